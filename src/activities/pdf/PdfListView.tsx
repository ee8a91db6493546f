import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode, RefObject, UIEventHandler } from 'react';

import { materialIcon } from '../../config/standardActions';
import { assertNever } from '../../lib/sameValue';
import { AppIcon } from '../../navigation/AppIcon';
import { useIsTopPage } from '../../navigation/router/NavigatorView';
import { ErrorView } from '../shared/ErrorView';
import { PullToRefresh } from '../shared/PullToRefresh';
import type { PdfDocument } from './PdfDocument';
import type { PdfState } from './pdfState';
import { stateDocuments } from './pdfState';

export const LOADING_PDF_DOCUMENTS_TEXT = 'Loading pdf documents';

/** The key the document list carries, as the list of the screen. */
export const PDF_LIST_VIEW_KEY = 'pdfListView';

const DOCUMENT_ICON = materialIcon(0xe1bf);

// The toolkit's default spinner: 36 across with a stroke of 4 (MUI measures the stroke in a
// 44-unit box).
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

// A page under another one keeps its spinner but stops it: a running spinner has the browser
// restyle and repaint it every frame, time the page on top needs while it is being built.
const STOPPED_SPINNER_SX = {
  animationPlayState: 'paused',
  '& .MuiCircularProgress-circle': { animationPlayState: 'paused' },
} as const;

function Spinner() {
  const isTopPage = useIsTopPage();
  return (
    <CircularProgress
      size={SPINNER_SIZE}
      thickness={SPINNER_THICKNESS}
      sx={isTopPage ? undefined : STOPPED_SPINNER_SX}
    />
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The body of a PDF activity's list page, drawn from one state: a spinner, "Loading pdf
 * documents", the error panel, or the document list with pull to refresh and, while the next page
 * loads, a spinner row at its end.
 */
export function PdfListView({
  state,
  scrollRef,
  onScroll,
  onRetry,
  onRefresh,
  onOpenDocument,
}: {
  readonly state: PdfState;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: UIEventHandler<HTMLDivElement>;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenDocument: (document: PdfDocument) => void;
}) {
  switch (state.kind) {
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfRefreshFailed':
    case 'PdfLoadingMore':
    case 'PdfPageLoaded':
    case 'PdfLoadMoreFailed':
    case 'PdfConnectionRestored':
      return (
        <PullToRefresh onRefresh={onRefresh} onScroll={onScroll} scrollRef={scrollRef}>
          <List id={PDF_LIST_VIEW_KEY} data-key={PDF_LIST_VIEW_KEY} sx={{ py: '12px', px: 0 }}>
            {stateDocuments(state).map((document, index) => (
              <ListItemButton key={index} onClick={() => onOpenDocument(document)}>
                <ListItemIcon>
                  <AppIcon icon={DOCUMENT_ICON} />
                </ListItemIcon>
                <ListItemText primary={document.name} />
              </ListItemButton>
            ))}
            {state.kind === 'PdfLoadingMore' && (
              <Box
                component="li"
                sx={{
                  height: 2 * SPINNER_SIZE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Spinner />
              </Box>
            )}
          </List>
        </PullToRefresh>
      );
    case 'PdfError':
      return <ErrorView title={state.title} message={state.message} onRetry={onRetry} />;
    case 'PdfInitial':
    case 'PdfSingleDocument':
      return (
        <Centred>
          <Spinner />
        </Centred>
      );
    case 'PdfLoading':
      return (
        <Centred>
          <Typography variant="body2">{LOADING_PDF_DOCUMENTS_TEXT}</Typography>
          <Box sx={{ height: 10 }} />
          <Spinner />
        </Centred>
      );
    default:
      return assertNever(state);
  }
}

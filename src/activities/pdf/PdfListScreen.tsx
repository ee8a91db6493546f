import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { PdfActivityConfig } from '../../config/ActivityConfig';
import { copyPdfActivityConfig } from '../../config/ActivityConfig';
import { useCubit, useCubitReaction, useCubitState } from '../../lib/cubit/useCubit';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useNavigator } from '../../navigation/router/NavigatorView';
import { useServices } from '../../services/Services';
import { CONNECTION_RESTORED_TEXT, REFRESH_ACTION_TEXT } from '../shared/connectivityWatcher';
import { PAGINATION_TRIGGERED, useListScrollHandler } from '../shared/onListScrolled';
import { PdfCubit } from './PdfCubit';
import { PdfDocumentRepository } from './PdfDocumentRepository';
import { PdfListView } from './PdfListView';
import { PdfViewerScreen } from './PdfViewerScreen';

const LOAD_MORE_FAILED_MS = 4_000;
const CONNECTION_RESTORED_MS = 20_000;

/** The snack bar on show: a failed next page or the network back. */
type Snack =
  | { readonly id: number; readonly kind: 'loadMoreFailed'; readonly message: string }
  | { readonly id: number; readonly kind: 'connectionRestored' };

/**
 * The list page of a PDF activity. Every build of the page by its route starts a load: the route
 * hands the screen a new props object each time it builds it, while the screen's own re-renders
 * (state, context) keep the one it has, so the load follows the props object. The state is read
 * only below, in the body, so the loads the screen starts do not rebuild the screen itself.
 */
export function PdfListScreen(props: { readonly activity: PdfActivityConfig }) {
  const { activity } = props;
  const { platform, reportException, debugPrint } = useServices();
  const cubit = useCubit(() => {
    const repository = new PdfDocumentRepository(activity.documents, platform.pdf);
    // Made while the page is first built: the first page's documents open meanwhile, and the
    // first load, once the page is up, finds them opened or on their way.
    repository.prefetchDocumentsPage(0);
    return new PdfCubit({
      repository,
      reportException,
      debugPrint,
      connectivity: platform.connectivity,
      reachability: platform.reachability,
    });
  });
  const navigator = useNavigator();
  // Listened to here, before the first load starts, and not in the body, which the scaffold adds
  // a render later: a document opened ahead can be there before the body is.
  useCubitReaction(cubit, (next) => {
    // The one document opens straight away; the list page stays below with its spinner.
    if (next.kind === 'PdfSingleDocument') {
      navigator.push(<PdfViewerScreen config={activity} document={next.document} />);
    }
  });
  const loadedFor = useRef<typeof props | null>(null);
  useEffect(() => {
    // StrictMode runs this effect twice for one build; only a new props object is a new build.
    if (cubit.isClosed || loadedFor.current === props) return;
    loadedFor.current = props;
    void cubit.loadPdfDocuments();
  }, [cubit, props]);

  // A different document list is a different list: its body starts afresh.
  const listKey = useMemo(() => JSON.stringify(activity.documents), [activity.documents]);
  return (
    <PageScaffold
      page={activity}
      body={<PdfListBody key={listKey} cubit={cubit} activity={activity} />}
    />
  );
}

function PdfListBody({
  cubit,
  activity,
}: {
  readonly cubit: PdfCubit;
  readonly activity: PdfActivityConfig;
}) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const { debugPrint } = useServices();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const nextSnackId = useRef(1);

  useCubitReaction(cubit, (next) => {
    switch (next.kind) {
      case 'PdfRefreshing':
        if (scrollRef.current !== null) scrollRef.current.scrollTop = 0;
        break;
      case 'PdfLoadMoreFailed':
        setSnack({ id: nextSnackId.current++, kind: 'loadMoreFailed', message: next.message });
        break;
      case 'PdfConnectionRestored':
        setSnack({ id: nextSnackId.current++, kind: 'connectionRestored' });
        break;
      default:
        break;
    }
  });

  const onScroll = useListScrollHandler(() => {
    debugPrint(PAGINATION_TRIGGERED);
    void cubit.loadNextPdfDocuments();
  });

  return (
    <>
      <PdfListView
        state={state}
        scrollRef={scrollRef}
        onScroll={onScroll}
        onRetry={() => void cubit.loadPdfDocuments()}
        onRefresh={() => cubit.refreshPdfDocuments()}
        onOpenDocument={(document) =>
          navigator.push(
            <PdfViewerScreen
              config={copyPdfActivityConfig(activity, { leadingKind: 'backButton' })}
              document={document}
            />,
          )
        }
      />
      <PdfSnackbar
        snack={snack}
        onClose={() => setSnack(undefined)}
        onRefresh={() => void cubit.refreshPdfDocuments()}
      />
    </>
  );
}

function PdfSnackbar({
  snack,
  onClose,
  onRefresh,
}: {
  readonly snack: Snack | undefined;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}) {
  const theme = useTheme();
  if (snack === undefined) return null;
  const close = (_event: unknown, reason?: string) => {
    // A snack bar stays for its time; a tap elsewhere does not dismiss it.
    if (reason !== 'clickaway') onClose();
  };
  if (snack.kind === 'loadMoreFailed') {
    return (
      <Snackbar
        key={snack.id}
        open
        autoHideDuration={LOAD_MORE_FAILED_MS}
        onClose={close}
        message={snack.message}
        slotProps={{
          content: {
            sx: {
              ...theme.typography.subtitle1,
              bgcolor: 'error.main',
              color: 'error.contrastText',
            },
          },
        }}
      />
    );
  }
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={CONNECTION_RESTORED_MS}
      onClose={close}
      message={CONNECTION_RESTORED_TEXT}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          {REFRESH_ACTION_TEXT}
        </Button>
      }
    />
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import type { Theme } from '@mui/material/styles';
import { alpha, ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageBox, PdfDocumentHandle } from '../../platform/pdf';
import { PagePickerDialog } from './PagePickerDialog';
import { PdfPageBar } from './PdfPageBar';
import { PdfPageCanvas } from './PdfPageCanvas';

export const JUMP_TEXT = 'Jump';

/** Pages this far from the current one stay drawn, so a swipe finds its neighbour ready. */
const DRAWN_NEIGHBOURS = 1;

/** The viewer's icons on the bar colour; disabled ones at 38 % of it. */
function onPrimaryIcons(outer: Theme): Theme {
  const onPrimary = outer.palette.primary.contrastText;
  return {
    ...outer,
    palette: {
      ...outer.palette,
      action: { ...outer.palette.action, active: onPrimary, disabled: alpha(onPrimary, 0.38) },
    },
  };
}

/** Moves the pager; the page buttons glide, a picked page is there at once. */
function scrollPager(pager: HTMLElement, left: number, smooth: boolean): void {
  pager.style.scrollBehavior = smooth ? 'smooth' : 'auto';
  pager.scrollLeft = left;
}

/** The size of an element, kept up to date while it is laid out. */
function useElementSize(element: HTMLElement | null): PageBox {
  const [size, setSize] = useState<PageBox>({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return;
    const measure = () => {
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * A document in the viewer: its pages side by side in a pager that snaps page by page under a
 * swipe, drawn only near the current page. On top: the page indicator (a tap opens the page
 * picker), and for two or more pages the "Jump" button and the bar of First, Previous, Next and
 * Last.
 */
export function PdfViewerView({
  handle,
  onRenderError,
}: {
  readonly handle: PdfDocumentHandle;
  readonly onRenderError: (error: unknown) => void;
}) {
  const count = handle.pageCount;
  const [pager, setPager] = useState<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const size = useElementSize(pager);
  const width = useRef(0);
  width.current = size.width;
  const currentRef = useRef(current);
  currentRef.current = current;

  useEffect(() => {
    // A new width (the phone turned) keeps the current page in view.
    if (pager !== null) scrollPager(pager, currentRef.current * size.width, false);
  }, [pager, size.width]);

  // The page under the pager's scroll position; the snap settles it on whole pages.
  const onScroll = useCallback(() => {
    if (pager === null || width.current <= 0) return;
    const index = Math.round(pager.scrollLeft / width.current);
    setCurrent(Math.min(count - 1, Math.max(0, index)));
  }, [pager, count]);

  const goTo = (index: number, smooth: boolean) => {
    const target = Math.min(count - 1, Math.max(0, index));
    setCurrent(target);
    if (pager !== null) scrollPager(pager, target * width.current, smooth);
  };

  const hasControls = count >= 2;

  return (
    <ThemeProvider theme={onPrimaryIcons}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box
            ref={setPager}
            onScroll={onScroll}
            data-key="pdfViewerPager"
            sx={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              overscrollBehaviorX: 'contain',
              scrollbarWidth: 'none',
            }}
          >
            {Array.from({ length: count }, (_, index) => (
              <Box
                key={index}
                role="group"
                aria-roledescription="page"
                aria-label={`${index + 1}/${count}`}
                aria-hidden={index !== current}
                sx={{
                  flex: '0 0 100%',
                  height: '100%',
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                {Math.abs(index - current) <= DRAWN_NEIGHBOURS && (
                  <PdfPageCanvas
                    handle={handle}
                    pageNumber={index + 1}
                    box={size}
                    onError={onRenderError}
                  />
                )}
              </Box>
            ))}
          </Box>
          <ButtonBase
            onClick={() => setPickerOpen(true)}
            sx={{
              position: 'absolute',
              top: 16,
              right: 16,
              px: 1,
              py: 0.5,
              borderRadius: '4px',
              bgcolor: 'rgba(0, 0, 0, 0.54)',
              color: 'white',
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {`${current + 1}/${count}`}
          </ButtonBase>
          {hasControls && (
            <Fab
              color="secondary"
              onClick={() => setPickerOpen(true)}
              sx={{ position: 'absolute', right: 16, bottom: 16, textTransform: 'none' }}
            >
              {JUMP_TEXT}
            </Fab>
          )}
        </Box>
        {hasControls && (
          <PdfPageBar
            isFirst={current === 0}
            isLast={current === count - 1}
            onFirst={() => goTo(0, true)}
            onPrevious={() => goTo(current - 1, true)}
            onNext={() => goTo(current + 1, true)}
            onLast={() => goTo(count - 1, true)}
          />
        )}
        <PagePickerDialog
          open={isPickerOpen}
          pageCount={count}
          initialPage={current + 1}
          onClose={() => setPickerOpen(false)}
          onPick={(pageNumber) => {
            setPickerOpen(false);
            goTo(pageNumber - 1, false);
          }}
        />
      </Box>
    </ThemeProvider>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import type { Theme } from '@mui/material/styles';
import { alpha, styled, ThemeProvider } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import { useCallback, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { PageBox, PdfDocumentHandle } from '../../platform/pdf';
import { PagePickerDialog } from './PagePickerDialog';
import { PAGE_BAR_SX, PdfPageBar } from './PdfPageBar';
import { PdfPageCanvas } from './PdfPageCanvas';

export const JUMP_TEXT = 'Jump';

/**
 * Pages this far from the current one are built and drawn, so a swipe finds its neighbour ready;
 * the pages further away are left out, an empty stretch of the pager standing in for them.
 */
const BUILT_NEIGHBOURS = 1;

const PageSlot = styled('div')({
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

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

/** The size of an element, measured before it is first painted and kept up to date. */
function useElementSize(ref: RefObject<HTMLElement | null>): PageBox {
  const [size, setSize] = useState<PageBox>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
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
  }, [ref]);
  return size;
}

/** The pages to build, in order: the current one, its neighbours and the one the pager heads to. */
function builtPages(current: number, heading: number | undefined, count: number): number[] {
  const pages = new Set<number>();
  const last = Math.min(count - 1, current + BUILT_NEIGHBOURS);
  for (let index = Math.max(0, current - BUILT_NEIGHBOURS); index <= last; index += 1) {
    pages.add(index);
  }
  if (heading !== undefined) pages.add(heading);
  return [...pages].sort((a, b) => a - b);
}

/** The room of `pages` pages that are not built. */
function Gap({ pages }: { readonly pages: number }) {
  return <div aria-hidden style={{ flex: `0 0 ${pages * 100}%` }} />;
}

/**
 * A document in the viewer: its pages side by side in a pager that snaps page by page under a
 * swipe, built and drawn only near the current page, which is drawn before its neighbours. On
 * top: the page indicator (a tap opens the page picker), and for two or more pages the "Jump"
 * button and the bar of First, Previous, Next and Last.
 */
export function PdfViewerView({
  handle,
  onRenderError,
}: {
  readonly handle: PdfDocumentHandle;
  readonly onRenderError: (error: unknown) => void;
}) {
  const count = handle.pageCount;
  const pagerRef = useRef<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  // The page a page button or the picker sent the pager to, built until the pager is there.
  const [heading, setHeading] = useState<number | undefined>(undefined);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The picker is built when first asked for, and kept so that it can fade out.
  const [hasPicker, setHasPicker] = useState(false);
  const openPicker = () => {
    setHasPicker(true);
    setPickerOpen(true);
  };
  const size = useElementSize(pagerRef);
  const width = useRef(0);
  width.current = size.width;
  const currentRef = useRef(current);
  currentRef.current = current;

  useLayoutEffect(() => {
    // A new width (the phone turned) keeps the current page in view.
    const pager = pagerRef.current;
    if (pager !== null) scrollPager(pager, currentRef.current * size.width, false);
  }, [size.width]);

  // The page under the pager's scroll position; the snap settles it on whole pages.
  const onScroll = useCallback(() => {
    const pager = pagerRef.current;
    if (pager === null || width.current <= 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(pager.scrollLeft / width.current)));
    setCurrent(index);
    setHeading((target) => (target === index ? undefined : target));
  }, [count]);

  // Once the pager stops, it heads nowhere: a swipe that cut a glide short leaves it where it is.
  const onScrollEnd = useCallback(() => setHeading(undefined), []);

  const onDrawn = useCallback((index: number) => {
    setDrawn((pages) => (pages.has(index) ? pages : new Set(pages).add(index)));
  }, []);

  // While the pager glides to a page, the page under it lags behind; a further Next or Previous
  // counts from where the pager is going, so two quick taps move two pages.
  const aimedAt = heading ?? current;
  const goTo = (index: number, smooth: boolean) => {
    const target = Math.min(count - 1, Math.max(0, index));
    // The pager snaps only to a page that is built, so the target is built before it moves.
    flushSync(() => {
      setCurrent(target);
      setHeading(target);
    });
    const pager = pagerRef.current;
    if (pager !== null) scrollPager(pager, target * width.current, smooth);
  };

  const pagerContent: ReactNode[] = [];
  let unbuiltFrom = 0;
  for (const index of builtPages(current, heading, count)) {
    if (index > unbuiltFrom) {
      pagerContent.push(<Gap key={`gap-${index}`} pages={index - unbuiltFrom} />);
    }
    unbuiltFrom = index + 1;
    pagerContent.push(
      <PageSlot
        key={index}
        role="group"
        aria-roledescription="page"
        aria-label={`${index + 1}/${count}`}
        aria-hidden={index !== current}
      >
        <PdfPageCanvas
          handle={handle}
          pageNumber={index + 1}
          box={size}
          // The current page is drawn first; the others wait until it is on screen.
          shouldDraw={index === current || drawn.has(index) || drawn.has(current)}
          onDrawn={onDrawn}
          onError={onRenderError}
        />
      </PageSlot>,
    );
  }
  if (unbuiltFrom < count) pagerContent.push(<Gap key="gap-end" pages={count - unbuiltFrom} />);

  const hasControls = count >= 2;
  // The pager comes first, so that the current page is drawn at once; the controls join in the
  // next render. The bar's room is kept from the start, so that the page's box does not change
  // under the first draw.
  const showsControls = useDeferredValue(true, false);

  return (
    <ThemeProvider theme={onPrimaryIcons}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box
            ref={pagerRef}
            onScroll={onScroll}
            onScrollEnd={onScrollEnd}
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
            {pagerContent}
          </Box>
          {showsControls && (
            <ButtonBase
              onClick={openPicker}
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
          )}
          {showsControls && hasControls && (
            <Fab
              color="secondary"
              onClick={openPicker}
              sx={{ position: 'absolute', right: 16, bottom: 16, textTransform: 'none' }}
            >
              {JUMP_TEXT}
            </Fab>
          )}
        </Box>
        {hasControls && !showsControls && <Box component="nav" sx={PAGE_BAR_SX} />}
        {hasControls && showsControls && (
          <PdfPageBar
            isFirst={current === 0}
            isLast={current === count - 1}
            onFirst={() => goTo(0, true)}
            onPrevious={() => goTo(aimedAt - 1, true)}
            onNext={() => goTo(aimedAt + 1, true)}
            onLast={() => goTo(count - 1, true)}
          />
        )}
        {hasPicker && (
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
        )}
      </Box>
    </ThemeProvider>
  );
}

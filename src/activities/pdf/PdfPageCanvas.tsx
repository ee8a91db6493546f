import { useEffect, useRef } from 'react';

import type { PageBox, PdfDocumentHandle } from '../../platform/pdf';

/**
 * One page of a document drawn into a canvas fitted to the box, once `shouldDraw` lets it start.
 * The page is drawn again when the box changes; leaving the screen, or `shouldDraw` turning
 * false, cancels a running draw, and leaving also empties the canvas, which frees its bitmap at
 * once instead of at the next garbage collection. `onDrawn` gets the page's index (from 0) once
 * it is drawn, or once its draw has failed, after `onError`.
 */
export function PdfPageCanvas({
  handle,
  pageNumber,
  box,
  shouldDraw,
  onDrawn,
  onError,
}: {
  readonly handle: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly box: PageBox;
  readonly shouldDraw: boolean;
  readonly onDrawn: (index: number) => void;
  readonly onError: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const latest = useRef({ onDrawn, onError });
  useEffect(() => {
    latest.current = { onDrawn, onError };
  });

  const { width, height } = box;
  useEffect(() => {
    const element = canvas.current;
    if (!shouldDraw || element === null || width <= 0 || height <= 0) return;
    let isCancelled = false;
    const render = handle.renderPage(pageNumber, element, { width, height });
    render.done.then(
      () => {
        if (!isCancelled) latest.current.onDrawn(pageNumber - 1);
      },
      (error: unknown) => {
        latest.current.onError(error);
        if (!isCancelled) latest.current.onDrawn(pageNumber - 1);
      },
    );
    return () => {
      isCancelled = true;
      render.cancel();
    };
  }, [handle, pageNumber, width, height, shouldDraw]);

  useEffect(() => {
    const element = canvas.current;
    return () => {
      if (element === null) return;
      element.width = 0;
      element.height = 0;
    };
  }, []);

  return <canvas ref={canvas} aria-hidden style={{ display: 'block', background: 'white' }} />;
}

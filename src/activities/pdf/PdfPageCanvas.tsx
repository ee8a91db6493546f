import { useEffect, useRef } from 'react';

import type { PageBox, PdfDocumentHandle } from '../../platform/pdf';

/**
 * One page of a document drawn into a canvas fitted to the box. The page is drawn again when the
 * box changes; leaving the screen cancels a running draw and empties the canvas, which frees its
 * bitmap at once instead of at the next garbage collection.
 */
export function PdfPageCanvas({
  handle,
  pageNumber,
  box,
  onError,
}: {
  readonly handle: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly box: PageBox;
  readonly onError: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  const { width, height } = box;
  useEffect(() => {
    const element = canvas.current;
    if (element === null || width <= 0 || height <= 0) return;
    const render = handle.renderPage(pageNumber, element, { width, height });
    render.done.catch((error: unknown) => latestOnError.current(error));
    return () => render.cancel();
  }, [handle, pageNumber, width, height]);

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

// The least pdf.js can do for a first page: a tap on "Open" reads the document and draws its first
// page into a canvas as wide as the screen, at the screen's pixel ratio.
import * as pdfjsLib from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { documentUrl } from 'virtual:bench-pdf';

pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;

async function open() {
  const pdf = await pdfjsLib.getDocument({ url: documentUrl }).promise;
  const page = await pdf.getPage(1);
  const cssScale = window.innerWidth / page.getViewport({ scale: 1 }).width;
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: cssScale * ratio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  document.getElementById('document')!.append(canvas);
  await page.render({ canvas, viewport }).promise;
}

const button = document.getElementById('open') as HTMLButtonElement;
button.addEventListener('click', () => void open(), { once: true });
button.disabled = false;

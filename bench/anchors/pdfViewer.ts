// pdf.js's own viewer components on the bench's document, set up as pdf.js's component example
// does: a tap on "Open" opens the document in a PDFViewer scaled to the page width.
import 'pdfjs-dist/web/pdf_viewer.css';

import * as pdfjsLib from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { documentUrl } from 'virtual:bench-pdf';

pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;
// The viewer components take the library from the global scope, so it is set before they load.
Object.assign(globalThis, { pdfjsLib });
const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');

const host = document.getElementById('document')!;
// PDFViewer wants an absolutely placed scrolling container with the viewer element inside it.
host.style.cssText = 'position:absolute;inset:40px 0 0 0;overflow:auto';
host.innerHTML = '<div class="pdfViewer"></div>';

async function open() {
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({ container: host as HTMLDivElement, eventBus, linkService });
  linkService.setViewer(viewer);
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  const pdf = await pdfjsLib.getDocument({ url: documentUrl }).promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf, null);
}

const button = document.getElementById('open') as HTMLButtonElement;
button.addEventListener('click', () => void open(), { once: true });
button.disabled = false;

// A plain many-page PDF for the viewer benchmark, written object by object: the standard Helvetica
// fonts (nothing embedded), one content stream per page, and a cross-reference table whose offsets
// are counted in bytes as the file is put together.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const BODY_LINES = 40;

const WORDS = (
  'harbour quay tide lantern ferry rope gull keeper beacon net sail chart buoy pier slipway ' +
  'anchor breakwater current jetty mooring'
).split(' ');

/** Text as a PDF string literal; the text here is ASCII, so only the three specials need escaping. */
function pdfString(text) {
  return `(${text.replace(/[\\()]/g, (special) => `\\${special}`)})`;
}

/** The drawing of one page: a dark band with the page's title, a frame and lines of body text. */
function pageContent(pageNumber, pageCount) {
  const lines = [
    // The band gives every page a large dark area, so a painted page is easy to tell from a blank.
    '0.12 0.22 0.36 rg',
    `0 ${PAGE_HEIGHT - 110} ${PAGE_WIDTH} 110 re f`,
    '0.12 0.22 0.36 RG 1.5 w',
    `48 48 ${PAGE_WIDTH - 96} ${PAGE_HEIGHT - 190} re S`,
    'BT /F2 34 Tf 1 1 1 rg',
    `64 ${PAGE_HEIGHT - 72} Td ${pdfString(`Page ${pageNumber} of ${pageCount}`)} Tj`,
    'ET',
    'BT /F1 11 Tf 0.1 0.1 0.1 rg 15 TL',
    `64 ${PAGE_HEIGHT - 170} Td`,
  ];
  for (let line = 0; line < BODY_LINES; line += 1) {
    const words = Array.from(
      { length: 11 },
      (_, index) => WORDS[(pageNumber * 7 + line * 3 + index * 5) % WORDS.length],
    );
    lines.push(`${pdfString(`${line + 1}. ${words.join(' ')}`)} Tj T*`);
  }
  lines.push('ET');
  return `${lines.join('\n')}\n`;
}

/** A PDF of `pageCount` pages, each titled "Page n of pageCount", as bytes. */
export function makeTextPdf(pageCount) {
  // Object numbers: 1 catalogue, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const pageObject = (index) => 5 + index * 2;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Count ${pageCount} /Kids [${Array.from(
      { length: pageCount },
      (_, index) => `${pageObject(index)} 0 R`,
    ).join(' ')}] >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  for (let index = 0; index < pageCount; index += 1) {
    const content = pageContent(index + 1, pageCount);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        '/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> ' +
        `/Contents ${pageObject(index) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    );
  }
  // The second line's bytes above 127 mark the file as binary for tools that guess.
  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets = [];
  objects.forEach((body, index) => {
    const bytes = Buffer.from(`${index + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    offsets.push(offset);
    offset += bytes.length;
    parts.push(bytes);
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    // Every entry is exactly 20 bytes, its line ending included.
    '0000000000 65535 f ',
    ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
  ];
  parts.push(Buffer.from(`${xref.join('\n')}\n`, 'latin1'));
  return Buffer.concat(parts);
}

// A hand-written PDF 1.4 writer: plain objects, uncompressed content streams, the two standard
// Helvetica faces (never embedded) and a cross-reference table with exact byte offsets.

/** A4 in PDF points. */
export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;

// Advance widths of Helvetica for character codes 32..126, in 1/1000 em.
// prettier-ignore
const HELVETICA_WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278,
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556,
  1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556,
  333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556,
  556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

// The few characters beyond ASCII that the texts use, as WinAnsi codes with their widths.
const WIN_ANSI = {
  '–': [0x96, 556],
  '—': [0x97, 1000],
  '‘': [0x91, 222],
  '’': [0x92, 222],
  '“': [0x93, 333],
  '”': [0x94, 333],
  '•': [0x95, 350],
  '·': [0xb7, 278],
  '°': [0xb0, 400],
  é: [0xe9, 556],
};

function charCode(ch) {
  const code = ch.charCodeAt(0);
  if (code >= 32 && code <= 126) return [code, HELVETICA_WIDTHS[code - 32]];
  const mapped = WIN_ANSI[ch];
  if (mapped === undefined) throw new Error(`No WinAnsi code for "${ch}"`);
  return mapped;
}

/** Width of a text in points (bold is a little wider; near enough for wrapping). */
export function textWidth(text, size, bold = false) {
  const units = [...text].reduce((sum, ch) => sum + charCode(ch)[1], 0);
  return (units * size * (bold ? 1.06 : 1)) / 1000;
}

function pdfString(text) {
  let out = '(';
  for (const ch of text) {
    const [code] = charCode(ch);
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code > 126) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += ch;
  }
  return `${out})`;
}

function num(value) {
  return String(Math.round(value * 100) / 100);
}

function colour([r, g, b]) {
  return `${num(r / 255)} ${num(g / 255)} ${num(b / 255)}`;
}

/** One page's drawing operations. Coordinates are measured from the top-left corner. */
export class PdfPage {
  constructor() {
    this.ops = [];
  }

  /** A line of text with its baseline at y. */
  text(x, y, text, { size = 11, bold = false, color = [30, 30, 30] } = {}) {
    const font = bold ? 'F2' : 'F1';
    this.ops.push(
      `BT /${font} ${num(size)} Tf ${colour(color)} rg ${num(x)} ${num(PAGE_HEIGHT - y)} Td ${pdfString(text)} Tj ET`,
    );
  }

  /** Text wrapped to a width; answers the baseline below the last line. */
  paragraph(x, y, width, text, { size = 11, leading = size * 1.4, bold = false, color } = {}) {
    let line = '';
    let baseline = y;
    for (const word of text.split(/\s+/)) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && textWidth(next, size, bold) > width) {
        this.text(x, baseline, line, { size, bold, color });
        baseline += leading;
        line = word;
      } else {
        line = next;
      }
    }
    if (line !== '') {
      this.text(x, baseline, line, { size, bold, color });
      baseline += leading;
    }
    return baseline;
  }

  /** A rectangle with its top-left corner at (x, y). */
  rect(x, y, w, h, style) {
    this.ops.push(`${num(x)} ${num(PAGE_HEIGHT - y - h)} ${num(w)} ${num(h)} re`);
    this._paint(style);
  }

  /** A straight line, optionally dashed. */
  line(x1, y1, x2, y2, { color = [30, 30, 30], width = 1, dash } = {}) {
    const dashOp = dash ? `[${dash.map(num).join(' ')}] 0 d ` : '';
    this.ops.push(
      `q ${dashOp}${num(width)} w ${colour(color)} RG ${num(x1)} ${num(PAGE_HEIGHT - y1)} m ${num(x2)} ${num(PAGE_HEIGHT - y2)} l S Q`,
    );
  }

  /** A closed polygon through the given points. */
  polygon(points, style) {
    const [first, ...rest] = points;
    const path = [`${num(first[0])} ${num(PAGE_HEIGHT - first[1])} m`];
    for (const [x, y] of rest) path.push(`${num(x)} ${num(PAGE_HEIGHT - y)} l`);
    this.ops.push(`${path.join(' ')} h`);
    this._paint(style);
  }

  /** A circle, drawn as four Bézier quarter arcs. */
  circle(cx, cy, r, style) {
    const k = r * 0.5523;
    const y = PAGE_HEIGHT - cy;
    this.ops.push(
      [
        `${num(cx + r)} ${num(y)} m`,
        `${num(cx + r)} ${num(y + k)} ${num(cx + k)} ${num(y + r)} ${num(cx)} ${num(y + r)} c`,
        `${num(cx - k)} ${num(y + r)} ${num(cx - r)} ${num(y + k)} ${num(cx - r)} ${num(y)} c`,
        `${num(cx - r)} ${num(y - k)} ${num(cx - k)} ${num(y - r)} ${num(cx)} ${num(y - r)} c`,
        `${num(cx + k)} ${num(y - r)} ${num(cx + r)} ${num(y - k)} ${num(cx + r)} ${num(y)} c h`,
      ].join(' '),
    );
    this._paint(style);
  }

  _paint({ fill, stroke, width = 1 } = {}) {
    const setup = [];
    if (fill) setup.push(`${colour(fill)} rg`);
    if (stroke) setup.push(`${colour(stroke)} RG ${num(width)} w`);
    const op = fill && stroke ? 'B' : fill ? 'f' : stroke ? 'S' : 'n';
    const path = this.ops.pop();
    this.ops.push(`q ${setup.join(' ')} ${path} ${op} Q`);
  }

  /** The page's content stream. */
  content() {
    return `${this.ops.join('\n')}\n`;
  }
}

/** The bytes of a PDF with the given pages and document information. */
export function buildPdf({ title, subject, pages }) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pageTree = add(null);
  const regular = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const bold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const info = add(
    `<< /Title ${pdfString(title)} /Subject ${pdfString(subject)} /Author (Old Harbour Stories) /Producer (make-sample-assets) >>`,
  );
  const kids = pages.map((page) => {
    const stream = page.content();
    const contents = add(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    );
    return add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${contents} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets = [];
  objects.forEach((body, i) => {
    const bytes = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    offsets.push(offset);
    parts.push(bytes);
    offset += bytes.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f \n' +
      offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join(''),
  ].join('\n');
  const trailer = `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref + trailer, 'latin1'));
  return Buffer.concat(parts);
}

/**
 * Checks a PDF from buildPdf: startxref points at the table, every table entry points at its own
 * object, and every stream's /Length matches its bytes. Answers the number of pages.
 */
export function verifyPdf(bytes) {
  const text = bytes.toString('latin1');
  const fail = (message) => {
    throw new Error(`PDF self-check failed: ${message}`);
  };
  if (!text.startsWith('%PDF-1.4\n') || !text.endsWith('%%EOF\n')) fail('header or end marker');
  const start = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  if (start === null) fail('no startxref');
  const xrefAt = Number(start[1]);
  if (!text.startsWith('xref\n', xrefAt)) fail(`startxref ${xrefAt} does not point at "xref"`);
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xrefAt)) ?? fail('xref header');
  const tableAt = xrefAt + `xref\n${first} ${count}\n`.length;
  for (let i = 0; i < Number(count); i++) {
    const entry = text.slice(tableAt + i * 20, tableAt + (i + 1) * 20);
    if (!/^\d{10} \d{5} [nf] \n$/.test(entry)) fail(`xref entry ${i} is not 20 bytes`);
    if (entry[17] !== 'n') continue;
    const at = Number(entry.slice(0, 10));
    if (!text.startsWith(`${i} 0 obj\n`, at)) fail(`object ${i} is not at ${at}`);
  }
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const bodyAt = match.index + match[0].length;
    if (!text.startsWith('endstream', bodyAt + Number(match[1]))) fail('a stream length is wrong');
  }
  return (text.match(/\/Type \/Page\b(?!s)/g) ?? []).length;
}

// A small 5x7 pixel font (with two rows below the line for descenders), holding only the letters
// the link cards need. Each glyph is nine rows of five columns; 'X' is ink.
import { Canvas, hsl, mix } from './paint.mjs';

const GLYPHS = {
  A: ['.XXX.', 'X...X', 'X...X', 'XXXXX', 'X...X', 'X...X', 'X...X'],
  M: ['X...X', 'XX.XX', 'X.X.X', 'X.X.X', 'X...X', 'X...X', 'X...X'],
  R: ['XXXX.', 'X...X', 'X...X', 'XXXX.', 'X.X..', 'X..X.', 'X...X'],
  U: ['X...X', 'X...X', 'X...X', 'X...X', 'X...X', 'X...X', '.XXX.'],
  a: ['.....', '.....', '.XXX.', '....X', '.XXXX', 'X...X', '.XXXX'],
  e: ['.....', '.....', '.XXX.', 'X...X', 'XXXXX', 'X....', '.XXX.'],
  o: ['.....', '.....', '.XXX.', 'X...X', 'X...X', 'X...X', '.XXX.'],
  p: ['.....', '.....', 'XXXX.', 'X...X', 'X...X', 'X...X', 'XXXX.', 'X....', 'X....'],
  r: ['.....', '.....', 'X.XX.', 'XX..X', 'X....', 'X....', 'X....'],
  s: ['.....', '.....', '.XXXX', 'X....', '.XXX.', '....X', 'XXXX.'],
  t: ['.X...', '.X...', 'XXXX.', '.X...', '.X...', '.X..X', '..XX.'],
  ' ': ['...'],
};

/** Width of a text in font pixels: five per glyph (three for a space), one between glyphs. */
export function pixelTextWidth(text) {
  return [...text].reduce((sum, ch, i) => sum + glyph(ch)[0].length + (i > 0 ? 1 : 0), 0);
}

function glyph(ch) {
  const rows = GLYPHS[ch];
  if (rows === undefined) throw new Error(`The pixel font has no glyph for "${ch}"`);
  return rows;
}

/** Draws text with its top-left corner at (x, y), each font pixel a scale-by-scale square. */
export function drawPixelText(canvas, text, x, y, scale, color) {
  let cursor = x;
  for (const ch of text) {
    const rows = glyph(ch);
    rows.forEach((row, r) => {
      [...row].forEach((cell, col) => {
        if (cell === 'X') {
          const px = cursor + col * scale;
          const py = y + r * scale;
          canvas.rect(px, py, px + scale, py + scale, color);
        }
      });
    });
    cursor += (rows[0].length + 1) * scale;
  }
}

function roundedRect(c, x0, y0, x1, y1, r, color) {
  // One coverage value per pixel from the distance to the rounded outline, so no seams show
  // where pieces of the shape would otherwise meet.
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
    for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
      const qx = Math.max(Math.abs(x + 0.5 - cx) - hx, 0);
      const qy = Math.max(Math.abs(y + 0.5 - cy) - hy, 0);
      const cover = 0.5 - (Math.hypot(qx, qy) - r);
      if (cover > 0) c.blend(x, y, color, Math.min(1, cover));
    }
  }
}

function star(c, cx, cy, r, color) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 ? r * 0.42 : r;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  c.polygon(points, color);
}

function cardBase(width, height, accent) {
  const c = new Canvas(width, height, [246, 248, 251]);
  c.rect(0, 0, width, 10, accent);
  c.rect(0, height - 6, width, height, mix(accent, [255, 255, 255], 0.5));
  return c;
}

function drawCentredText(c, text, y, scale, color) {
  const width = pixelTextWidth(text) * scale;
  const x = Math.round((c.w - width) / 2);
  drawPixelText(c, text, x + 3, Math.round(y) + 3, scale, mix(color, [246, 248, 251], 0.82));
  drawPixelText(c, text, x, Math.round(y), scale, color);
}

/** The "More Apps" card: a row of app icons above the words. */
export function paintMoreAppsCard(width, height) {
  const accent = hsl(205, 0.65, 0.42);
  const c = cardBase(width, height, accent);
  const icons = [hsl(205, 0.65, 0.5), hsl(28, 0.8, 0.55), hsl(150, 0.5, 0.42), hsl(280, 0.4, 0.55)];
  const size = height * 0.25;
  const gap = size * 0.35;
  const x0 = (width - (icons.length * size + (icons.length - 1) * gap)) / 2;
  icons.forEach((color, i) => {
    const x = x0 + i * (size + gap);
    const y = height * 0.14;
    roundedRect(c, x, y, x + size, y + size, size * 0.22, color);
    c.circle(x + size / 2, y + size / 2, size * 0.2, [255, 255, 255], 0.9);
  });
  drawCentredText(c, 'More Apps', height * 0.5, 7, hsl(210, 0.45, 0.2));
  return c;
}

/** The "Rate Us" card: five stars above the words. */
export function paintRateUsCard(width, height) {
  const accent = hsl(40, 0.85, 0.5);
  const c = cardBase(width, height, accent);
  const r = height * 0.11;
  for (let i = 0; i < 5; i++) {
    const x = width / 2 + (i - 2) * r * 2.3;
    star(c, x, height * 0.27, r, hsl(42, 0.95, 0.52));
  }
  drawCentredText(c, 'Rate Us', height * 0.52, 8, hsl(20, 0.55, 0.25));
  return c;
}

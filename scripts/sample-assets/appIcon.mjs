// The app's icon: a lighthouse on its rock, lamp lit, beams out over the sea, in the app theme's
// greens and blue. One picture serves every size and shape (web app, favicon, touch icon, Android
// launcher and splash): shapes are bold enough to read at 32 pixels.
import { PNG } from 'pngjs';

import { Canvas, hex } from './paint.mjs';

/** The app bar's colour: the status bar, the splash and the adaptive icon's background. */
export const BAR_COLOR = '#206150';

const SKY_TOP = hex('#0e362c');
const SKY_HORIZON = hex(BAR_COLOR);
const SEA_NEAR = hex('#1e4478');
const SEA_FAR = hex('#265795');
const FOAM = hex('#b5daea');
const ROCK = hex('#0b2a22');
const TOWER = hex('#f4f8f6');
const STRIPE = hex(BAR_COLOR);
const DARK = hex('#15473a');
const LAMP = hex('#ffe08a');
const BEAM = hex('#fff3c4');

const HORIZON = 0.7;
const LAMP_Y = 0.312;

/**
 * A square canvas `size` pixels wide, painted edge to edge. Sky and sea always fill it; the
 * lighthouse is drawn `motifScale` times its full size about the centre, so that it stays inside
 * the part that a launcher's mask never cuts (about 0.8 of the width for a maskable web icon,
 * 0.61 for an Android adaptive icon).
 */
export function paintAppIcon(size, motifScale = 1) {
  const c = new Canvas(size, size);
  const x = (u) => size * (0.5 + (u - 0.5) * motifScale);
  const y = (v) => size * (0.5 + (v - 0.5) * motifScale);
  const at = ([u, v]) => [x(u), y(v)];
  const shape = (points, color, alpha) => c.polygon(points.map(at), color, alpha);

  c.verticalGradient(
    [
      [0, SKY_TOP],
      [1, SKY_HORIZON],
    ],
    0,
    y(HORIZON),
  );
  c.glow(x(0.5), y(LAMP_Y), size * 0.3 * motifScale, BEAM, 0.35);
  for (const side of [-1, 1]) {
    shape(
      [
        [0.5, LAMP_Y - 0.02],
        [0.5 + side * 0.9, LAMP_Y - 0.16],
        [0.5 + side * 0.9, LAMP_Y + 0.12],
        [0.5, LAMP_Y + 0.02],
      ],
      BEAM,
      0.24,
    );
  }

  c.verticalGradient(
    [
      [0, SEA_FAR],
      [1, SEA_NEAR],
    ],
    y(HORIZON),
    size,
  );
  for (const [v, phase] of [
    [0.8, 0],
    [0.88, 1.7],
    [0.95, 3.1],
  ]) {
    const waveY = (px) => y(v) + size * 0.008 * Math.sin((px / size) * 14 + phase);
    c.band(0, size, waveY, (px) => waveY(px) + Math.max(1, size * 0.012), FOAM, 0.45);
  }

  shape(
    [
      [0.26, 0.78],
      [0.31, 0.725],
      [0.37, 0.69],
      [0.63, 0.69],
      [0.69, 0.725],
      [0.74, 0.78],
    ],
    ROCK,
  );

  // The tower narrows from 0.19 wide at its foot to 0.13 under the gallery.
  const foot = 0.69;
  const head = 0.375;
  const halfWidth = (v) => 0.095 - ((foot - v) / (foot - head)) * 0.03;
  const slice = (v0, v1) => [
    [0.5 - halfWidth(v0), v0],
    [0.5 + halfWidth(v0), v0],
    [0.5 + halfWidth(v1), v1],
    [0.5 - halfWidth(v1), v1],
  ];
  shape(slice(foot, head), TOWER);
  shape(slice(0.5, 0.445), STRIPE);
  shape(slice(0.615, 0.56), STRIPE);
  // The right-hand side in shade, so the tower reads as round.
  shape(
    [
      [0.5 + halfWidth(foot) * 0.25, foot],
      [0.5 + halfWidth(foot), foot],
      [0.5 + halfWidth(head), head],
      [0.5 + halfWidth(head) * 0.25, head],
    ],
    DARK,
    0.18,
  );
  c.rect(x(0.484), y(0.635), x(0.516), y(foot), DARK);

  c.rect(x(0.41), y(0.352), x(0.59), y(0.378), DARK);
  c.rect(x(0.445), y(0.272), x(0.555), y(0.352), LAMP);
  for (const u of [0.478, 0.522]) c.rect(x(u - 0.005), y(0.272), x(u + 0.005), y(0.352), DARK);
  shape(
    [
      [0.43, 0.274],
      [0.57, 0.274],
      [0.5, 0.205],
    ],
    DARK,
  );
  c.circle(x(0.5), y(0.2), size * 0.014 * motifScale, DARK);
  return c;
}

const MASK_SAMPLES = 4;

/**
 * How much of each pixel of a `size` square lies inside the icon's outline: a rounded square
 * (corner radius a fifth of the side) or a circle.
 */
export function iconMask(size, outline) {
  const radius = outline === 'circle' ? size / 2 : size * 0.2;
  const inside = (px, py) => {
    const dx = Math.max(radius - px, px - (size - radius), 0);
    const dy = Math.max(radius - py, py - (size - radius), 0);
    return dx * dx + dy * dy <= radius * radius;
  };
  const mask = new Float32Array(size * size);
  const n = MASK_SAMPLES;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          if (inside(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
        }
      }
      mask[py * size + px] = hits / (n * n);
    }
  }
  return mask;
}

/** PNG bytes (RGBA) of a canvas seen through a mask: outside the outline is transparent. */
export function encodeMaskedPng(canvas, mask) {
  const png = new PNG({ width: canvas.w, height: canvas.h });
  const rgb = canvas.toRgb();
  for (let i = 0; i < canvas.w * canvas.h; i++) {
    png.data[i * 4] = rgb[i * 3];
    png.data[i * 4 + 1] = rgb[i * 3 + 1];
    png.data[i * 4 + 2] = rgb[i * 3 + 2];
    png.data[i * 4 + 3] = Math.round(mask[i] * 255);
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/** The launch screen: the rounded icon, a third of the shorter side, on the bar colour. */
export function paintSplash(width, height) {
  const c = new Canvas(width, height, hex(BAR_COLOR));
  const size = Math.round(Math.min(width, height) / 3);
  const icon = paintAppIcon(size).toRgb();
  const mask = iconMask(size, 'rounded');
  const left = Math.round((width - size) / 2);
  const top = Math.round((height - size) / 2);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const i = py * size + px;
      c.blend(left + px, top + py, [icon[i * 3], icon[i * 3 + 1], icon[i * 3 + 2]], mask[i]);
    }
  }
  return c;
}

/** An ICO file holding PNG images (every current browser reads those), given with their sizes. */
export function encodeIco(images) {
  const header = Buffer.alloc(6 + images.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, k) => {
    const entry = 6 + k * 16;
    header[entry] = size >= 256 ? 0 : size;
    header[entry + 1] = size >= 256 ? 0 : size;
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}

// A tiny software painter for the sample pictures: an RGB float canvas with anti-aliased shapes,
// and the encoders that turn it into PNG (palette when the picture allows it) or JPEG bytes.
import { deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

/** A seeded pseudo-random source (mulberry32), so every run paints the same pixels. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An [r, g, b] colour (0..255) from hue in degrees and saturation and lightness in 0..1. */
export function hsl(hue, saturation, lightness) {
  const h = (((hue % 360) + 360) % 360) / 360;
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (offset) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

/** The colour a fraction t of the way from a to b. */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour given as '#rrggbb'. */
export function hex(text) {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const SUPERSAMPLE = 4;

/** An RGB picture in floating point, painted back to front. */
export class Canvas {
  constructor(width, height, color = [0, 0, 0]) {
    this.w = width;
    this.h = height;
    this.data = new Float32Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.data.set(color, i * 3);
  }

  /** Blends a colour into one pixel with the given coverage. */
  blend(x, y, color, alpha) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || alpha <= 0) return;
    const a = Math.min(1, alpha);
    const k = (y * this.w + x) * 3;
    const d = this.data;
    d[k] += (color[0] - d[k]) * a;
    d[k + 1] += (color[1] - d[k + 1]) * a;
    d[k + 2] += (color[2] - d[k + 2]) * a;
  }

  /** Fills rows y0..y1 with a vertical gradient through stops [[t, colour], ...]. */
  verticalGradient(stops, y0 = 0, y1 = this.h, alpha = 1) {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++) {
      const t = (y + 0.5 - y0) / (y1 - y0);
      const color = gradientAt(stops, t);
      for (let x = 0; x < this.w; x++) this.blend(x, y, color, alpha);
    }
  }

  /** A per-pixel colour function over the whole picture (for diagonal or radial washes). */
  wash(colorAt, alpha = 1) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) this.blend(x, y, colorAt(x + 0.5, y + 0.5), alpha);
    }
  }

  /** A soft radial glow that fades to nothing at radius r. */
  glow(cx, cy, r, color, strength) {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        if (d < 1) this.blend(x, y, color, strength * (1 - d) * (1 - d));
      }
    }
  }

  /** A filled disc with an anti-aliased rim. */
  circle(cx, cy, r, color, alpha = 1) {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const cover = r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5;
        if (cover > 0) this.blend(x, y, color, alpha * Math.min(1, cover));
      }
    }
  }

  /** A filled polygon (even-odd rule), anti-aliased by supersampling. */
  polygon(points, color, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const x0 = Math.max(0, Math.floor(Math.min(...xs)));
    const x1 = Math.min(this.w - 1, Math.ceil(Math.max(...xs)));
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.h - 1, Math.ceil(Math.max(...ys)));
    const n = SUPERSAMPLE;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (insidePolygon(points, x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
          }
        }
        if (hits > 0) this.blend(x, y, color, (alpha * hits) / (n * n));
      }
    }
  }

  /** An axis-aligned rectangle; fractional edges are blended. */
  rect(x0, y0, x1, y1, color, alpha = 1) {
    for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
      const cy = Math.min(y + 1, y1) - Math.max(y, y0);
      for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
        const cx = Math.min(x + 1, x1) - Math.max(x, x0);
        this.blend(x, y, color, alpha * cx * cy);
      }
    }
  }

  /** A band between two curves top(x) and bottom(x), anti-aliased vertically. */
  band(x0, x1, top, bottom, color, alpha = 1) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1)); x++) {
      const t = top(x + 0.5);
      const b = bottom(x + 0.5);
      for (let y = Math.max(0, Math.floor(t)); y < Math.min(this.h, Math.ceil(b)); y++) {
        const cover = Math.min(y + 1, b) - Math.max(y, t);
        if (cover > 0) this.blend(x, y, color, alpha * cover);
      }
    }
  }

  /** A straight stroke of the given width, drawn as a thin polygon. */
  line(xa, ya, xb, yb, width, color, alpha = 1) {
    const len = Math.hypot(xb - xa, yb - ya) || 1;
    const nx = (-(yb - ya) / len) * (width / 2);
    const ny = ((xb - xa) / len) * (width / 2);
    this.polygon(
      [
        [xa + nx, ya + ny],
        [xb + nx, yb + ny],
        [xb - nx, yb - ny],
        [xa - nx, ya - ny],
      ],
      color,
      alpha,
    );
  }

  /** Flips the picture left to right, for a second view of the same scene. */
  mirror() {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w / 2; x++) {
        const a = (y * this.w + x) * 3;
        const b = (y * this.w + this.w - 1 - x) * 3;
        for (let k = 0; k < 3; k++) {
          const t = this.data[a + k];
          this.data[a + k] = this.data[b + k];
          this.data[b + k] = t;
        }
      }
    }
    return this;
  }

  /** The picture as 8-bit RGB bytes. */
  toRgb() {
    const out = new Uint8Array(this.w * this.h * 3);
    for (let i = 0; i < out.length; i++)
      out[i] = Math.max(0, Math.min(255, Math.round(this.data[i])));
    return out;
  }
}

function gradientAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0));
  }
  return stops[stops.length - 1][1];
}

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** JPEG bytes of the canvas. */
export function encodeJpeg(canvas, quality = 70) {
  const rgb = canvas.toRgb();
  const rgba = Buffer.alloc(canvas.w * canvas.h * 4);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgba[j] = rgb[i];
    rgba[j + 1] = rgb[i + 1];
    rgba[j + 2] = rgb[i + 2];
    rgba[j + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width: canvas.w, height: canvas.h }, quality).data;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * PNG bytes of the canvas. A picture of at most 256 colours is stored with a palette (much
 * smaller for flat artwork); others as RGB with the cheapest filter chosen row by row.
 */
export function encodePng(canvas) {
  const { w, h } = canvas;
  const rgb = canvas.toRgb();
  const indexOf = new Map();
  for (let i = 0; i < rgb.length && indexOf.size <= 256; i += 3) {
    const key = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2];
    if (!indexOf.has(key)) indexOf.set(key, indexOf.size);
  }
  const usePalette = indexOf.size <= 256;
  const bpp = usePalette ? 1 : 3;
  const stride = w * bpp;
  const raw = Buffer.alloc((stride + 1) * h);
  let previous = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      if (usePalette) row[x] = indexOf.get((rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]);
      else row.set(rgb.subarray(i, i + 3), x * 3);
    }
    // Palette indices are not numbers on a scale, so filtering them only hurts.
    const [filter, filtered] = usePalette ? [0, row] : bestFilter(row, previous, bpp);
    raw[y * (stride + 1)] = filter;
    raw.set(filtered, y * (stride + 1) + 1);
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = usePalette ? 3 : 2;
  const chunks = [pngChunk('IHDR', header)];
  if (usePalette) {
    const palette = Buffer.alloc(indexOf.size * 3);
    for (const [key, index] of indexOf) {
      palette[index * 3] = (key >> 16) & 255;
      palette[index * 3 + 1] = (key >> 8) & 255;
      palette[index * 3 + 2] = key & 255;
    }
    chunks.push(pngChunk('PLTE', palette));
  }
  chunks.push(pngChunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })));
  chunks.push(pngChunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...chunks]);
}

function bestFilter(row, up, bpp) {
  let best = null;
  for (let filter = 0; filter < 5; filter++) {
    const out = new Uint8Array(row.length);
    let cost = 0;
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = up[i];
      const c = i >= bpp ? up[i - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      out[i] = (row[i] - predictor) & 255;
      cost += out[i] < 128 ? out[i] : 256 - out[i];
    }
    if (best === null || cost < best[2]) best = [filter, out, cost];
  }
  return [best[0], best[1]];
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

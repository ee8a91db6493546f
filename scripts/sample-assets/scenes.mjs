// Harbour scenes painted from simple shapes: each picture is a sky, a sea and one or two things
// that say what its story is about. Everything is scaled to the canvas, so one scene serves a
// tile, a card or a picture inside an archive page.
import { Canvas, hsl, mix, seededRandom } from './paint.mjs';

/**
 * Shared by reference across the scenes and handed straight to the canvas calls, so a change to
 * the array here would recolour every scene that names it.
 */
const WHITE = [255, 255, 255];
const NIGHT = [18, 24, 44];

/** A smooth random curve over 0..1: a sum of a few seeded sines. */
function ripple(rng, octaves = 3) {
  // The generator is used only while the curve is being built, two draws per octave. The returned
  // function draws nothing more, so it gives the same height for the same t however often it is
  // called.
  const waves = Array.from({ length: octaves }, (_, k) => ({
    freq: (k + 1) * (1.5 + rng() * 1.5),
    phase: rng() * Math.PI * 2,
    amp: 1 / (k + 1),
  }));
  // Dividing by the summed amplitudes keeps the curve within -1..1 for whatever octave count. With
  // three octaves the amplitudes are 1, 1/2 and 1/3, so the total is about 1.83. Callers rely on
  // this range to bound their heights.
  const total = waves.reduce((s, w) => s + w.amp, 0);
  return (t) =>
    waves.reduce((s, w) => s + w.amp * Math.sin(t * w.freq * Math.PI * 2 + w.phase), 0) / total;
}

function sky(c, top, bottom, horizon) {
  c.verticalGradient(
    [
      [0, top],
      [1, bottom],
    ],
    0,
    horizon,
  );
}

/**
 * Fills everything from the horizon to the bottom edge, so it has to come after the sky, sun and
 * hills and before anything that floats. It takes 14 draws from rng, two for each of the seven
 * wave lines; changing that count alters every random shape a scene paints afterwards.
 */
function sea(c, rng, horizon, far, near, lineColor, lineAlpha = 0.22) {
  c.verticalGradient(
    [
      [0, far],
      [1, near],
    ],
    horizon,
    c.h,
  );
  const depth = c.h - horizon;
  for (let i = 0; i < 7; i++) {
    // Squaring t crowds the lines near the horizon and spreads them towards the viewer, which
    // gives the water its perspective. With a depth of 64 the first line lies 1 + 1 = 2 pixels
    // below the horizon and the last 49 + 1 = 50.
    const t = (i + 1) / 8;
    const y = horizon + depth * t * t + 1;
    const amp = 0.6 + depth * 0.02 * (i + 1);
    // This divides x inside the sine, so a full wave is 2π times as long. The divisor falls from
    // 10..13 for the farthest line to 4..7 for the nearest, which makes the near waves longer.
    const period = c.w / (3 + rng() * 3 + (7 - i));
    const phase = rng() * 6;
    const thick = 0.8 + i * 0.35;
    c.band(
      0,
      c.w,
      (x) => y + amp * Math.sin(x / period + phase),
      (x) => y + amp * Math.sin(x / period + phase) + thick,
      lineColor,
      lineAlpha,
    );
  }
}

/**
 * The glow reaches five radii and goes down first, so the disc on top of it keeps a crisp edge.
 */
function sun(c, x, y, r, color, glowStrength = 0.45) {
  c.glow(x, y, r * 5, color, glowStrength);
  c.circle(x, y, r, color);
}

/**
 * Fourteen bars of light that widen and fade towards the viewer: the last has 1 - 13/16, about
 * 0.19, of the starting alpha. Call it after sea, which would otherwise paint over it, and with
 * the same x as the sun.
 */
function sunPath(c, rng, x, horizon, color, alpha = 0.35) {
  for (let i = 0; i < 14; i++) {
    const y = horizon + 2 + i * ((c.h - horizon) / 15);
    const half = c.w * (0.02 + i * 0.006) * (0.6 + rng() * 0.6);
    c.rect(x - half, y, x + half, y + 1.2 + i * 0.15, color, alpha * (1 - i / 16));
  }
}

/**
 * x1 may lie beyond the canvas. The hump is highest midway between x0 and x1, so a range of 0.5 to
 * 1.15 of the width puts the summit near 0.83 and lets the land run off the right edge.
 */
function headland(c, rng, x0, x1, baseY, height, color) {
  const curve = ripple(rng, 2);
  c.band(
    x0,
    x1,
    (x) => {
      const t = (x - x0) / (x1 - x0);
      // Clamping t keeps the sine from going negative, because a negative number raised to 0.6 is
      // NaN. The power below 1 makes the slopes steep at the ends and the top broad.
      const shoulder = Math.sin(Math.min(1, Math.max(0, t)) * Math.PI) ** 0.6;
      return baseY - height * shoulder * (0.8 + 0.2 * curve(t));
    },
    () => baseY + 1,
    color,
  );
}

/**
 * With the curve in -1..1, the factor 0.55 + 0.45 * curve stays between 0.1 and 1, so the ridge
 * never sinks below baseY and never rises higher than the given height.
 */
function hills(c, rng, baseY, height, color) {
  const curve = ripple(rng, 3);
  c.band(
    0,
    c.w,
    (x) => baseY - height * (0.55 + 0.45 * curve(x / c.w)),
    () => baseY + 1,
    color,
  );
}

/**
 * baseY is the foot of the tower and height its body alone; the lamp room and roof add another 15
 * percent and 2 pixels on top. The result is the point inside the lamp room from which callers
 * draw a beam or glow.
 */
function lighthouse(c, x, baseY, height, { body, stripe, lamp, dark }) {
  const w0 = height * 0.16;
  const w1 = height * 0.1;
  const top = baseY - height;
  // Full width of the tapering tower at a given y, so the stripes follow its sides. For a height
  // of 100 it gives 16 at the foot, 13 halfway up and 10 at the top.
  const edge = (y) => w0 + ((baseY - y) / height) * (w1 - w0);
  c.polygon(
    [
      [x - w0 / 2, baseY],
      [x + w0 / 2, baseY],
      [x + w1 / 2, top],
      [x - w1 / 2, top],
    ],
    body,
  );
  // The stripes cover 0.18 to 0.30, 0.46 to 0.58 and 0.74 to 0.86 of the height, so a fourth at
  // the same spacing would start above the top of the tower.
  for (let k = 0; k < 3; k++) {
    const ya = baseY - height * (0.18 + k * 0.28);
    const yb = ya - height * 0.12;
    c.polygon(
      [
        [x - edge(ya) / 2, ya],
        [x + edge(ya) / 2, ya],
        [x + edge(yb) / 2, yb],
        [x - edge(yb) / 2, yb],
      ],
      stripe,
    );
  }
  // Shade the right side so the tower reads as round.
  c.polygon(
    [
      [x + w0 * 0.1, baseY],
      [x + w0 / 2, baseY],
      [x + w1 / 2, top],
      [x + w1 * 0.1, top],
    ],
    dark,
    0.25,
  );
  const gallery = height * 0.15;
  c.rect(x - w1 * 0.75, top - 2, x + w1 * 0.75, top, dark);
  c.rect(x - w1 * 0.4, top - 2 - gallery * 0.55, x + w1 * 0.4, top - 2, lamp);
  c.polygon(
    [
      [x - w1 * 0.55, top - 2 - gallery * 0.55],
      [x + w1 * 0.55, top - 2 - gallery * 0.55],
      [x, top - 2 - gallery],
    ],
    dark,
  );
  // The lamp room spans 0.55 of the gallery height above the tower, so 0.3 falls a little above
  // its middle.
  return { lampX: x, lampY: top - 2 - gallery * 0.3 };
}

/**
 * The beam points only to the left, opening from 3 pixels at the lamp to 0.22 of its length at the
 * far end. The glow is painted last so that it softens the blunt start of the polygon.
 */
function beam(c, x, y, length, color, alpha) {
  c.polygon(
    [
      [x, y - 1.5],
      [x - length, y - length * 0.12],
      [x - length, y + length * 0.1],
      [x, y + 1.5],
    ],
    color,
    alpha,
  );
  c.glow(x, y, length * 0.18, color, 0.8);
}

/**
 * Size is roughly half the hull's length, and y sits just above the bottom of the hull, which ends
 * at y + 0.12 * size. The mast rises 1.6 sizes above y, so leave that much room. Without a mast
 * colour the hull's colour is used.
 */
function boat(c, x, y, size, hull, sail, { sails = 1, mast = hull } = {}) {
  c.polygon(
    [
      [x - size, y - size * 0.22],
      [x + size * 1.05, y - size * 0.28],
      [x + size * 0.75, y + size * 0.12],
      [x - size * 0.7, y + size * 0.12],
    ],
    hull,
  );
  c.rect(x - size * 0.02, y - size * 1.6, x + size * 0.04, y - size * 0.22, mast);
  c.polygon(
    [
      [x - size * 0.06, y - size * 1.5],
      [x - size * 0.06, y - size * 0.32],
      [x - size * 0.85, y - size * 0.32],
    ],
    sail,
  );
  // Only tested for more than one: any larger number still draws just this one extra sail.
  if (sails > 1) {
    c.polygon(
      [
        [x + size * 0.1, y - size * 1.35],
        [x + size * 0.1, y - size * 0.34],
        [x + size * 0.8, y - size * 0.34],
      ],
      sail,
      0.9,
    );
  }
}

/**
 * Five bars narrowing from the full width to 0.52 of it. Their spacing is in fixed pixels, so the
 * reflection is always about 14 pixels deep, whatever the canvas size.
 */
function reflectionOf(c, x, y, width, color, alpha) {
  for (let i = 0; i < 5; i++) {
    const yy = y + 2 + i * 2.6;
    c.rect(x - width * (0.5 - i * 0.06), yy, x + width * (0.5 - i * 0.06), yy + 1.2, color, alpha);
  }
}

/**
 * Each puff is an x offset, a y offset and a radius in multiples of size. The fainter rectangle
 * fills in the flat underside and stops just inside the outermost puffs, which reach 1.6 sizes to
 * the left and 1.65 to the right.
 */
function cloud(c, x, y, size, color, alpha) {
  const puffs = [
    [0, 0, 1],
    [-0.9, 0.25, 0.7],
    [0.9, 0.2, 0.75],
    [-0.35, -0.4, 0.75],
    [0.4, -0.3, 0.8],
  ];
  for (const [dx, dy, r] of puffs) c.circle(x + dx * size, y + dy * size, r * size, color, alpha);
  c.rect(x - size * 1.5, y + size * 0.2, x + size * 1.6, y + size * 0.9, color, alpha * 0.6);
}

/**
 * Takes four draws per star: x, y, radius and alpha. Scenes call it before their sea, so a
 * different count also changes the waves.
 */
function stars(c, rng, count, maxY, color) {
  for (let i = 0; i < count; i++) {
    const x = rng() * c.w;
    const y = rng() * maxY;
    c.circle(x, y, 0.5 + rng() * 0.8, color, 0.4 + rng() * 0.5);
  }
}

/**
 * Fills the stretch from left to right with houses 0.7 to 1.3 heights wide until x1 is passed, so
 * the last one can stick out beyond it. Each house takes seven draws, and the number of houses
 * depends on the range and height, so whatever uses rng afterwards can vary with the canvas size.
 */
function houses(c, rng, x0, x1, baseY, height, hue) {
  let x = x0;
  while (x < x1) {
    const w = height * (0.7 + rng() * 0.6);
    const h = height * (0.75 + rng() * 0.5);
    const wall = hsl(hue + rng() * 60 - 30, 0.35 + rng() * 0.25, 0.62 + rng() * 0.2);
    // The roof hue lies 180 to 220 degrees from the base hue, and its lightness stays at 0.38 or
    // less against at least 0.62 for the wall, so the two stand apart for any hue.
    const roof = hsl(hue + 180 + rng() * 40, 0.3, 0.28 + rng() * 0.1);
    c.rect(x, baseY - h, x + w, baseY, wall);
    c.polygon(
      [
        [x - 1, baseY - h],
        [x + w + 1, baseY - h],
        [x + w / 2, baseY - h - w * 0.45],
      ],
      roof,
    );
    // The floor of 2 pixels keeps windows visible on small tiles; the door's width is derived from
    // the same value.
    const win = Math.max(2, w * 0.16);
    for (const fx of [0.25, 0.62]) {
      c.rect(
        x + w * fx,
        baseY - h * 0.72,
        x + w * fx + win,
        baseY - h * 0.72 + win * 1.3,
        [40, 52, 66],
        0.75,
      );
    }
    c.rect(x + w * 0.4, baseY - h * 0.32, x + w * 0.4 + win * 1.1, baseY, [60, 44, 38], 0.8);
    x += w + 1;
  }
}

/**
 * A scene below has the same name. A method in an object literal creates no binding of its own, so
 * a bare quay(...) call reaches this helper, and the same holds for lighthouse.
 */
function quay(c, y, color) {
  c.rect(0, y, c.w, c.h, color);
  c.rect(0, y, c.w, y + 2, mix(color, WHITE, 0.25));
}

// --- The scenes ---------------------------------------------------------------------------------

const SCENES = {
  /** A lighthouse on its headland at dusk, beam sweeping out over the bay. */
  lighthouse(c, rng, hue) {
    // Scenes paint from back to front, each layer covering what lies behind it: sky, sun, sea,
    // land, then lights. Moving a call changes what hides what, and moving one that uses rng
    // changes its random values too.
    const horizon = c.h * 0.62;
    sky(c, hsl(hue, 0.45, 0.22), hsl(hue + 40, 0.7, 0.72), horizon);
    stars(c, rng, 25, horizon * 0.4, WHITE);
    // The centre is only 0.02 of the canvas height above the horizon while the radius is 0.06, so
    // the disc reaches below the horizon. The sea painted next cuts it off there, which makes the
    // sun look half set.
    sun(c, c.w * 0.28, horizon - c.h * 0.02, c.h * 0.06, hsl(hue + 50, 0.9, 0.8));
    sea(
      c,
      rng,
      horizon,
      hsl(hue + 10, 0.35, 0.38),
      hsl(hue - 10, 0.45, 0.16),
      hsl(hue + 40, 0.8, 0.8),
    );
    sunPath(c, rng, c.w * 0.28, horizon, hsl(hue + 50, 0.9, 0.8));
    headland(c, rng, c.w * 0.5, c.w * 1.15, horizon + 3, c.h * 0.2, hsl(hue - 20, 0.3, 0.14));
    // The foot stands 0.12 of the canvas height above the horizon because the headland rises
    // there. Lowering the headland, or moving the tower towards one of its ends, would leave the
    // tower hanging in the air.
    const lamp = lighthouse(c, c.w * 0.76, horizon - c.h * 0.12, c.h * 0.34, {
      body: [238, 236, 228],
      stripe: hsl(hue + 0, 0.55, 0.42),
      lamp: [255, 236, 170],
      dark: [30, 30, 40],
    });
    // Starting at 0.76 of the width and half the width long, the beam ends at 0.26, inside the
    // picture.
    beam(c, lamp.lampX, lamp.lampY, c.w * 0.5, [255, 240, 190], 0.22);
  },

  /** A morning harbour mouth full of sailing boats. */
  fleet(c, rng, hue) {
    const horizon = c.h * 0.55;
    sky(c, hsl(hue, 0.55, 0.55), hsl(hue + 10, 0.5, 0.88), horizon);
    cloud(c, c.w * 0.2, c.h * 0.22, c.h * 0.07, WHITE, 0.7);
    cloud(c, c.w * 0.7, c.h * 0.15, c.h * 0.05, WHITE, 0.55);
    sun(c, c.w * 0.86, c.h * 0.18, c.h * 0.06, [255, 246, 210], 0.3);
    hills(c, rng, horizon + 1, c.h * 0.07, hsl(hue + 30, 0.25, 0.45));
    sea(c, rng, horizon, hsl(hue, 0.45, 0.5), hsl(hue + 5, 0.55, 0.25), WHITE, 0.25);
    // One colour per boat, read by index in the loop below, so the list and the loop's limit of
    // five have to change together.
    const sails = [
      [235, 226, 205],
      [196, 92, 64],
      [222, 176, 96],
      [240, 240, 236],
      [150, 70, 58],
    ];
    for (let i = 0; i < 5; i++) {
      const x = c.w * (0.12 + i * 0.19 + rng() * 0.05);
      // The remainder runs through 0, 2, 4, 1, 3, so neighbouring boats lie at different distances
      // without any two sharing a row. The offsets below the horizon are 0.1, 0.21, 0.32, 0.155
      // and 0.265 of the canvas height.
      const y = horizon + c.h * (0.1 + ((i * 37) % 5) * 0.055);
      // A boat lower in the picture is nearer, so it is larger: 0.153 of the canvas height at the
      // farthest row and 0.351 at the nearest.
      const size = c.h * (0.07 + (y - horizon) / c.h) * 0.9;
      boat(c, x, y, size, [48, 40, 36], sails[i], { sails: 1 + (i % 2) });
      reflectionOf(c, x, y + size * 0.12, size * 1.3, [20, 30, 40], 0.25);
    }
  },

  /** The harbour square: houses, striped awnings and a row of stalls. */
  market(c, rng, hue) {
    const ground = c.h * 0.72;
    sky(c, hsl(hue + 10, 0.6, 0.62), hsl(hue + 30, 0.7, 0.86), ground);
    sun(c, c.w * 0.15, c.h * 0.2, c.h * 0.07, [255, 240, 200], 0.35);
    // Starting 5 pixels outside the left edge and running past the right one leaves no bare strip
    // of sky at the sides.
    houses(c, rng, -5, c.w + 5, ground, c.h * 0.3, hue);
    c.verticalGradient(
      [
        [0, hsl(hue + 15, 0.3, 0.6)],
        [1, hsl(hue + 10, 0.3, 0.4)],
      ],
      ground,
      c.h,
    );
    for (let i = 0; i < 4; i++) {
      const x = c.w * (0.06 + i * 0.24);
      const w = c.w * 0.18;
      const top = ground + c.h * 0.02;
      // Six stripes share the awning's width, alternating a colour with white. The lower corners
      // are shifted 2 pixels to the right to give the cloth a slight slant.
      for (let s = 0; s < 6; s++) {
        const color = s % 2 ? WHITE : hsl(hue + i * 40 + 180, 0.6, 0.5);
        c.polygon(
          [
            [x + (w * s) / 6, top],
            [x + (w * (s + 1)) / 6, top],
            [x + (w * (s + 1)) / 6 + 2, top + c.h * 0.06],
            [x + (w * s) / 6 + 2, top + c.h * 0.06],
          ],
          color,
        );
      }
      c.rect(x + 2, top + c.h * 0.06, x + w, top + c.h * 0.16, [120, 86, 60]);
      for (let k = 0; k < 5; k++)
        c.circle(x + 6 + k * (w / 5.5), top + c.h * 0.075, c.h * 0.014, WHITE, 0.9);
    }
  },

  /** A stormy bay with a wrecked mast above the breakers. */
  wreck(c, rng, hue) {
    const horizon = c.h * 0.5;
    sky(c, hsl(hue, 0.15, 0.25), hsl(hue + 10, 0.18, 0.55), horizon);
    // Nine overlapping translucent clouds build up an uneven overcast. Their centres range from
    // -0.05 to 1.05 of the width, so the cover does not thin out at the edges.
    for (let i = 0; i < 9; i++) {
      const size = c.h * (0.06 + rng() * 0.06);
      cloud(
        c,
        c.w * (rng() * 1.1 - 0.05),
        c.h * (0.06 + rng() * 0.16),
        size,
        hsl(hue, 0.1, 0.18 + rng() * 0.1),
        0.35,
      );
    }
    // Painted over the clouds so that it reads as a break in them, and before the sea, which
    // covers the part of the glow below the horizon.
    c.glow(c.w * 0.75, c.h * 0.32, c.h * 0.4, [230, 236, 220], 0.25);
    sea(c, rng, horizon, hsl(hue, 0.25, 0.35), hsl(hue - 10, 0.3, 0.14), [226, 236, 232], 0.45);
    const x = c.w * 0.42;
    const y = horizon + c.h * 0.22;
    c.polygon(
      [
        [x - c.w * 0.14, y],
        [x + c.w * 0.1, y - c.h * 0.08],
        [x + c.w * 0.16, y + c.h * 0.02],
        [x - c.w * 0.1, y + c.h * 0.06],
      ],
      [28, 22, 20],
    );
    c.line(
      x - c.w * 0.02,
      y - c.h * 0.02,
      x + c.w * 0.07,
      y - c.h * 0.42,
      c.h * 0.02,
      [24, 20, 18],
    );
    c.line(
      x + c.w * 0.01,
      y - c.h * 0.3,
      x + c.w * 0.12,
      y - c.h * 0.25,
      c.h * 0.012,
      [24, 20, 18],
    );
    // The foam comes after the hull so that it hides the lower edge and the wreck appears to sit
    // in the water.
    for (let i = 0; i < 9; i++) {
      c.circle(
        x - c.w * 0.18 + rng() * c.w * 0.4,
        y + c.h * 0.04 + rng() * c.h * 0.06,
        c.h * (0.02 + rng() * 0.03),
        WHITE,
        0.5,
      );
    }
    const lamp = lighthouse(c, c.w * 0.9, horizon + 1, c.h * 0.28, {
      body: [200, 204, 200],
      stripe: [150, 60, 52],
      lamp: [255, 232, 160],
      dark: [26, 28, 30],
    });
    c.glow(lamp.lampX, lamp.lampY, c.h * 0.12, [255, 232, 160], 0.6);
  },

  /** Festival night: strings of lanterns over the water and their reflections. */
  festival(c, rng, hue) {
    const horizon = c.h * 0.6;
    sky(c, hsl(hue, 0.5, 0.1), hsl(hue + 20, 0.45, 0.3), horizon);
    stars(c, rng, 40, horizon * 0.6, WHITE);
    houses(c, rng, -5, c.w + 5, horizon, c.h * 0.16, hue + 40);
    // Darkens the houses, which are painted in their daytime colours, to night. Walls reach at
    // most 0.16 * 1.25 = 0.2 of the canvas height, exactly what this veil covers; the roofs of the
    // tallest ones rise above it.
    c.rect(0, horizon - c.h * 0.2, c.w, horizon, NIGHT, 0.45);
    sea(c, rng, horizon, hsl(hue, 0.4, 0.18), hsl(hue, 0.5, 0.07), hsl(hue + 40, 0.7, 0.6), 0.2);
    for (let row = 0; row < 2; row++) {
      const y0 = c.h * (0.12 + row * 0.16);
      const sag = c.h * 0.08;
      // Because y grows downwards, adding the sine makes the wire hang lowest in the middle and
      // meet both edges at y0. The lanterns take their height from the same function, so they stay
      // attached if the sag changes.
      const wire = (x) => y0 + sag * Math.sin((x / c.w) * Math.PI);
      c.band(0, c.w, wire, (x) => wire(x) + 0.8, [60, 60, 70], 0.8);
      for (let i = 0; i < 9; i++) {
        // The second row is shifted by half a gap, so its lanterns hang between those of the first
        // instead of directly below them.
        const x = c.w * ((i + 0.5 + row * 0.5) / 9.5);
        // Stepping by 47 within a span of 120 gives the offsets 0, 47, 94, 21, 68, 115, 42, 89 and
        // 16, so neighbours differ clearly in colour and none repeats in a row.
        const color = hsl(hue + 160 + ((i * 47) % 120), 0.9, 0.62);
        const y = wire(x) + c.h * 0.03;
        c.glow(x, y, c.h * 0.07, color, 0.55);
        c.circle(x, y, c.h * 0.022, color);
        c.rect(
          x - c.h * 0.02,
          horizon + c.h * (0.08 + row * 0.1),
          x + c.h * 0.02,
          horizon + c.h * (0.09 + row * 0.1),
          color,
          0.5,
        );
      }
    }
  },

  /** The customs house with its clock tower, seen across the quay. */
  customs(c, rng, hue) {
    const ground = c.h * 0.78;
    sky(c, hsl(hue, 0.45, 0.5), hsl(hue + 20, 0.4, 0.85), ground);
    cloud(c, c.w * 0.8, c.h * 0.2, c.h * 0.06, WHITE, 0.6);
    const stone = [214, 196, 160];
    const shade = [170, 150, 118];
    const x0 = c.w * 0.2;
    const x1 = c.w * 0.8;
    const top = ground - c.h * 0.36;
    c.rect(x0, top, x1, ground, stone);
    c.polygon(
      [
        [x0 - 4, top],
        [x1 + 4, top],
        [(x0 + x1) / 2, top - c.h * 0.1],
      ],
      shade,
    );
    for (let row = 0; row < 2; row++) {
      for (let i = 0; i < 7; i++) {
        // The windows start every seventh of the wall and are a sixteenth of it wide. The offset
        // of 0.3 roughly evens out the margins: the first begins at 0.043 of the wall and the last
        // ends at 0.963.
        const wx = x0 + ((x1 - x0) * (i + 0.3)) / 7;
        const wy = top + c.h * (0.06 + row * 0.15);
        c.rect(wx, wy, wx + (x1 - x0) / 16, wy + c.h * 0.09, [56, 70, 84]);
      }
    }
    const tx = (x0 + x1) / 2;
    const tw = c.w * 0.07;
    // tw is half the tower's width. The tower's lower edge reaches down into the gable, whose peak
    // is 0.1 of the canvas height above the wall, and being painted later it covers that peak.
    c.rect(tx - tw, top - c.h * 0.3, tx + tw, top - c.h * 0.04, stone);
    c.polygon(
      [
        [tx - tw - 3, top - c.h * 0.3],
        [tx + tw + 3, top - c.h * 0.3],
        [tx, top - c.h * 0.4],
      ],
      hsl(hue + 180, 0.25, 0.3),
    );
    const cy = top - c.h * 0.18;
    // The radius and the hands are measured in tw rather than in canvas height, so the clock stays
    // inside the tower at any aspect ratio.
    c.circle(tx, cy, tw * 0.62, [248, 246, 238]);
    c.line(tx, cy, tx, cy - tw * 0.5, 1.5, [30, 30, 30]);
    c.line(tx, cy, tx + tw * 0.35, cy + tw * 0.1, 1.5, [30, 30, 30]);
    quay(c, ground, hsl(hue + 30, 0.12, 0.45));
    c.rect(0, ground + c.h * 0.08, c.w, c.h, hsl(hue, 0.45, 0.32));
    sea(c, rng, ground + c.h * 0.08, hsl(hue, 0.45, 0.35), hsl(hue, 0.5, 0.22), WHITE, 0.2);
  },

  /** A boat in frame on the slipway, ribs showing against a warm evening. */
  boatyard(c, rng, hue) {
    const ground = c.h * 0.7;
    sky(c, hsl(hue, 0.6, 0.55), hsl(hue + 25, 0.75, 0.82), ground);
    sun(c, c.w * 0.8, c.h * 0.3, c.h * 0.08, [255, 236, 190], 0.35);
    c.rect(c.w * 0.05, c.h * 0.2, c.w * 0.4, ground, hsl(hue - 10, 0.3, 0.3));
    c.polygon(
      [
        [c.w * 0.03, c.h * 0.2],
        [c.w * 0.42, c.h * 0.2],
        [c.w * 0.225, c.h * 0.06],
      ],
      hsl(hue - 20, 0.3, 0.22),
    );
    c.rect(c.w * 0.15, c.h * 0.36, c.w * 0.3, ground, hsl(hue - 10, 0.3, 0.14));
    c.verticalGradient(
      [
        [0, hsl(hue, 0.35, 0.45)],
        [1, hsl(hue - 5, 0.4, 0.28)],
      ],
      ground,
      c.h,
    );
    const keelY = ground + c.h * 0.1;
    const x0 = c.w * 0.42;
    const x1 = c.w * 0.94;
    c.line(x0, keelY, x1, keelY - c.h * 0.04, c.h * 0.025, [70, 44, 28]);
    // Ten ribs, with one at each end of the keel. The sine makes them short at the ends, 0.12 of
    // the canvas height, and tallest amidships at nearly 0.32.
    for (let i = 0; i <= 9; i++) {
      const x = x0 + ((x1 - x0) * i) / 9;
      const lift = Math.sin((i / 9) * Math.PI);
      // The keel climbs by 0.04 of the canvas height from left to right, and each rib's foot
      // follows the same slope so that it stays on the keel.
      const y = keelY - (i / 9) * c.h * 0.04;
      const rib = c.h * (0.12 + 0.2 * lift);
      c.line(x, y, x - c.w * 0.012, y - rib, c.h * 0.014, [150, 100, 60]);
    }
    c.line(x0, keelY - c.h * 0.14, x1, keelY - c.h * 0.3, c.h * 0.012, [120, 80, 48]);
    for (let i = 0; i < 6; i++)
      c.rect(
        c.w * (0.05 + i * 0.16),
        c.h * 0.93,
        c.w * (0.11 + i * 0.16),
        c.h * 0.95,
        [90, 64, 44],
        0.7,
      );
  },

  /** Weather lore: big clouds, a rainbow and gulls over a quiet sea. */
  weather(c, rng, hue) {
    const horizon = c.h * 0.66;
    sky(c, hsl(hue, 0.35, 0.6), hsl(hue - 20, 0.3, 0.9), horizon);
    const cx = c.w * 0.6;
    const cy = horizon + c.h * 0.05;
    const rainbow = ['#d9534f', '#f0ad4e', '#f7e463', '#5cb85c', '#5bc0de', '#6f5bd0'];
    // Each arc's inner radius is the next one's outer radius, so the six bands touch without gaps,
    // running from 0.52 of the canvas height down to 0.31.
    rainbow.forEach((color, i) => {
      const r0 = c.h * (0.52 - i * 0.035);
      const r1 = r0 - c.h * 0.035;
      // The upper limit is the outer circle; the lower is the inner circle where that exists and
      // the centre line beside it. The Math.max guards against an x just outside the radius, where
      // the root of a negative number would be NaN. The feet lie below the horizon, where the
      // hills and sea cover them.
      c.band(
        cx - r0,
        cx + r0,
        (x) => cy - Math.sqrt(Math.max(0, r0 * r0 - (x - cx) ** 2)),
        (x) => (Math.abs(x - cx) < r1 ? cy - Math.sqrt(r1 * r1 - (x - cx) ** 2) : cy),
        mix(
          hsl(hue, 0.3, 0.8),
          [
            parseInt(color.slice(1, 3), 16),
            parseInt(color.slice(3, 5), 16),
            parseInt(color.slice(5, 7), 16),
          ],
          0.6,
        ),
        0.55,
      );
    });
    cloud(c, c.w * 0.18, c.h * 0.3, c.h * 0.1, WHITE, 0.9);
    cloud(c, c.w * 0.9, c.h * 0.18, c.h * 0.08, WHITE, 0.8);
    cloud(c, c.w * 0.3, c.h * 0.12, c.h * 0.05, hsl(hue, 0.2, 0.5), 0.5);
    hills(c, rng, horizon + 1, c.h * 0.06, hsl(hue + 60, 0.25, 0.4));
    sea(c, rng, horizon, hsl(hue, 0.35, 0.55), hsl(hue, 0.4, 0.3), WHITE, 0.3);
    for (let i = 0; i < 5; i++) {
      const x = c.w * (0.3 + rng() * 0.5);
      const y = c.h * (0.2 + rng() * 0.25);
      const s = c.h * 0.025;
      c.line(x - s, y - s * 0.4, x, y, 1.4, [50, 50, 60]);
      c.line(x, y, x + s, y - s * 0.4, 1.4, [50, 50, 60]);
    }
  },

  /** Looking out of a cave mouth at a night sea, a lantern on the rocks. */
  cave(c, rng, hue) {
    const horizon = c.h * 0.58;
    sky(c, hsl(hue, 0.45, 0.12), hsl(hue + 20, 0.4, 0.32), horizon);
    stars(c, rng, 35, horizon, WHITE);
    c.circle(c.w * 0.62, c.h * 0.22, c.h * 0.06, [240, 236, 214]);
    c.glow(c.w * 0.62, c.h * 0.22, c.h * 0.3, [240, 236, 214], 0.25);
    sea(c, rng, horizon, hsl(hue, 0.35, 0.24), hsl(hue, 0.4, 0.1), [220, 220, 210], 0.2);
    boat(c, c.w * 0.4, horizon + c.h * 0.12, c.h * 0.06, [10, 12, 18], [30, 32, 40]);
    const rock = [14, 12, 14];
    // One curve shapes both the roof and the floor of the cave; the floor reads it at twice the
    // rate, so the two edges do not mirror each other.
    const edge = ripple(rng, 3);
    // The roof hangs lowest at the sides. The cubed term is 1 at the edges and 0 in the middle, so
    // the rock reaches about 0.62 of the canvas height at the sides but only about 0.12 at the
    // centre, leaving an arched opening.
    c.band(
      0,
      c.w,
      () => 0,
      (x) =>
        c.h * (0.12 + 0.05 * edge(x / c.w)) + c.h * 0.5 * (1 - Math.sin((x / c.w) * Math.PI)) ** 3,
      rock,
    );
    c.band(
      0,
      c.w * 0.24,
      (x) => c.h * (0.35 + (x / c.w) * 1.2),
      () => c.h,
      rock,
    );
    // The right wall climbs from 0.95 of the canvas height at its inner end to 0.35 at the edge of
    // the picture.
    c.band(
      c.w * 0.8,
      c.w,
      (x) => c.h * (0.95 - ((x - c.w * 0.8) / c.w) * 3),
      () => c.h,
      rock,
    );
    c.band(
      0,
      c.w,
      (x) => c.h * (0.88 + 0.04 * edge((x / c.w) * 2)),
      () => c.h,
      rock,
    );
    // At this x the left wall begins at 0.59 of the canvas height, so the lantern lies in front of
    // rock and has to be painted after it. The glow goes first, then the body and cap, to keep the
    // lantern sharp.
    const lx = c.w * 0.2;
    const ly = c.h * 0.78;
    c.glow(lx, ly, c.h * 0.3, [255, 190, 90], 0.7);
    c.rect(lx - c.h * 0.025, ly - c.h * 0.04, lx + c.h * 0.025, ly + c.h * 0.03, [255, 210, 120]);
    c.rect(lx - c.h * 0.03, ly - c.h * 0.055, lx + c.h * 0.03, ly - c.h * 0.04, [40, 30, 20]);
  },

  /** Today's harbour: a ferry, the marina's masts and bright café awnings. */
  marina(c, rng, hue) {
    const horizon = c.h * 0.5;
    sky(c, hsl(hue, 0.7, 0.55), hsl(hue + 10, 0.6, 0.88), horizon);
    sun(c, c.w * 0.12, c.h * 0.16, c.h * 0.06, [255, 250, 220], 0.3);
    cloud(c, c.w * 0.55, c.h * 0.14, c.h * 0.05, WHITE, 0.8);
    hills(c, rng, horizon + 1, c.h * 0.08, hsl(hue + 60, 0.3, 0.42));
    sea(c, rng, horizon, hsl(hue, 0.6, 0.5), hsl(hue + 5, 0.65, 0.28), WHITE, 0.3);
    // Every part of the ferry is placed relative to this point, so moving it moves the whole ship
    // together with its reflection.
    const fx = c.w * 0.3;
    const fy = horizon + c.h * 0.14;
    c.polygon(
      [
        [fx - c.w * 0.16, fy - c.h * 0.06],
        [fx + c.w * 0.18, fy - c.h * 0.06],
        [fx + c.w * 0.14, fy + c.h * 0.03],
        [fx - c.w * 0.14, fy + c.h * 0.03],
      ],
      WHITE,
    );
    c.rect(fx - c.w * 0.16, fy - c.h * 0.02, fx + c.w * 0.16, fy, hsl(hue + 180, 0.6, 0.45));
    c.rect(fx - c.w * 0.1, fy - c.h * 0.13, fx + c.w * 0.08, fy - c.h * 0.06, [240, 242, 246]);
    for (let i = 0; i < 6; i++)
      c.rect(
        fx - c.w * 0.09 + i * c.w * 0.028,
        fy - c.h * 0.11,
        fx - c.w * 0.075 + i * c.w * 0.028,
        fy - c.h * 0.08,
        [60, 90, 120],
      );
    c.rect(
      fx - c.w * 0.02,
      fy - c.h * 0.19,
      fx + c.w * 0.02,
      fy - c.h * 0.13,
      hsl(hue + 180, 0.6, 0.45),
    );
    reflectionOf(c, fx, fy + c.h * 0.03, c.w * 0.3, [20, 40, 60], 0.2);
    const pontoon = horizon + c.h * 0.33;
    // Each mast is drawn before its hull, which hides the mast's foot. The deck drawn after the
    // loop begins exactly where the hulls end, at 0.015 of the canvas height below the pontoon
    // line.
    for (let i = 0; i < 7; i++) {
      const x = c.w * (0.56 + i * 0.065);
      c.line(x, pontoon, x + 1, pontoon - c.h * (0.22 + rng() * 0.12), 1.3, [230, 234, 238]);
      c.polygon(
        [
          [x - c.w * 0.03, pontoon - c.h * 0.02],
          [x + c.w * 0.035, pontoon - c.h * 0.02],
          [x + c.w * 0.025, pontoon + c.h * 0.015],
          [x - c.w * 0.022, pontoon + c.h * 0.015],
        ],
        WHITE,
      );
    }
    c.rect(c.w * 0.5, pontoon + c.h * 0.015, c.w, pontoon + c.h * 0.04, [150, 120, 90]);
  },

  /** A promenade walk: railings, lamp posts and the sea beside the path. */
  promenade(c, rng, hue) {
    const horizon = c.h * 0.45;
    sky(c, hsl(hue + 60, 0.5, 0.6), hsl(hue + 40, 0.45, 0.88), horizon);
    sun(c, c.w * 0.75, c.h * 0.2, c.h * 0.06, [255, 248, 220], 0.3);
    sea(c, rng, horizon, hsl(hue + 45, 0.45, 0.55), hsl(hue + 50, 0.5, 0.35), WHITE, 0.3);
    // The upper edge of the path slopes from 0.62 of the canvas height at the left to 0.74 at the
    // right. Railings, lamps and bench all take their height from it, so a new slope carries them
    // along.
    const path = (x) => c.h * 0.62 + (x / c.w) * c.h * 0.12;
    c.band(0, c.w, path, () => c.h, hsl(hue + 10, 0.25, 0.7));
    c.band(
      0,
      c.w,
      (x) => path(x) + c.h * 0.14,
      () => c.h,
      hsl(hue, 0.45, 0.4),
    );
    for (let i = 0; i < 8; i++) {
      const x = c.w * (0.04 + i * 0.13);
      c.line(x, path(x), x, path(x) - c.h * 0.09, 1.6, [60, 70, 70]);
    }
    // The upper rail starts at the exact height where the posts end, 0.09 of the canvas height
    // above the path, so both numbers belong together.
    c.band(
      0,
      c.w,
      (x) => path(x) - c.h * 0.09,
      (x) => path(x) - c.h * 0.08,
      [60, 70, 70],
    );
    c.band(
      0,
      c.w,
      (x) => path(x) - c.h * 0.05,
      (x) => path(x) - c.h * 0.042,
      [60, 70, 70],
    );
    for (const fx of [0.22, 0.62]) {
      const x = c.w * fx;
      c.line(x, path(x) + c.h * 0.02, x, path(x) - c.h * 0.4, 2.4, [40, 50, 52]);
      c.circle(x, path(x) - c.h * 0.42, c.h * 0.03, [255, 244, 200]);
      c.glow(x, path(x) - c.h * 0.42, c.h * 0.12, [255, 244, 200], 0.4);
    }
    // All parts of the bench use the path's height at 0.4 of the width, which keeps the seat level
    // and the legs equal although the path itself slopes.
    c.rect(
      c.w * 0.4,
      path(c.w * 0.4) + c.h * 0.02,
      c.w * 0.5,
      path(c.w * 0.4) + c.h * 0.035,
      [110, 74, 50],
    );
    c.rect(
      c.w * 0.41,
      path(c.w * 0.4) + c.h * 0.035,
      c.w * 0.415,
      path(c.w * 0.4) + c.h * 0.07,
      [60, 50, 40],
    );
    c.rect(
      c.w * 0.485,
      path(c.w * 0.4) + c.h * 0.035,
      c.w * 0.49,
      path(c.w * 0.4) + c.h * 0.07,
      [60, 50, 40],
    );
  },

  /** The quay at sunset: bollards, coiled rope and people-shaped silhouettes. */
  quay(c, rng, hue) {
    const horizon = c.h * 0.58;
    sky(c, hsl(hue, 0.55, 0.35), hsl(hue + 40, 0.8, 0.75), horizon);
    // Centred on the horizon, so the sea painted next hides the lower half.
    sun(c, c.w * 0.5, horizon, c.h * 0.1, [255, 220, 170], 0.5);
    sea(c, rng, horizon, hsl(hue + 20, 0.5, 0.45), hsl(hue, 0.45, 0.2), [255, 220, 170], 0.3);
    sunPath(c, rng, c.w * 0.5, horizon, [255, 220, 170], 0.4);
    const ground = c.h * 0.8;
    const dark = hsl(hue, 0.35, 0.1);
    c.rect(0, ground, c.w, c.h, dark);
    for (const fx of [0.12, 0.82]) {
      const x = c.w * fx;
      c.rect(x - c.h * 0.035, ground - c.h * 0.07, x + c.h * 0.035, ground, dark);
      c.circle(x, ground - c.h * 0.075, c.h * 0.045, dark);
    }
    const people = [
      [0.32, 0.27],
      [0.37, 0.24],
      [0.68, 0.26],
    ];
    // The pairs are the position across the width and the height as a fraction of the canvas. The
    // head's circle ends at 0.06 below the top, just where the body begins, so the two join
    // without a gap.
    for (const [fx, height] of people) {
      const x = c.w * fx;
      const top = ground - c.h * height;
      c.circle(x, top + c.h * 0.03, c.h * 0.03, dark);
      c.polygon(
        [
          [x - c.h * 0.045, ground],
          [x + c.h * 0.045, ground],
          [x + c.h * 0.035, top + c.h * 0.06],
          [x - c.h * 0.035, top + c.h * 0.06],
        ],
        dark,
      );
    }
  },

  /** A hand-drawn map: coastline, harbour arms, a dotted walk and numbered pins. */
  map(c, rng, hue) {
    c.wash((x, y) => mix(hsl(hue, 0.45, 0.86), hsl(hue - 10, 0.4, 0.78), (x / c.w + y / c.h) / 2));
    const coast = ripple(rng, 3);
    // Here x depends on y: the coast wavers by up to 0.08 of the width either way and drifts 0.3
    // pixels left for each pixel down. On a 400 by 300 canvas its middle runs from x = 220 at the
    // top to 130 at the bottom.
    const shore = (y) => c.w * (0.55 + 0.08 * coast(y / c.h)) - y * 0.3;
    // The sea is filled row by row because band takes heights as a function of x, while this coast
    // is given as an x for each y.
    for (let y = 0; y < c.h; y++) {
      const x = shore(y);
      c.rect(x, y, c.w, y + 1, hsl(200, 0.45, 0.72));
      c.rect(x - 3, y, x, y + 1, hsl(200, 0.35, 0.55), 0.6);
    }
    for (let i = 1; i < 5; i++) {
      for (let y = 0; y < c.h; y++)
        c.rect(shore(y) + i * 10, y, shore(y) + i * 10 + 1, y + 1, WHITE, 0.25);
    }
    const hy = c.h * 0.5;
    // Each harbour arm looks up the shore at its own height and starts 2 pixels inland, so it
    // stays joined to the land whatever shape the seed gives the coast.
    c.rect(shore(hy) - 2, hy - 3, shore(hy) + c.w * 0.14, hy + 3, [120, 110, 96]);
    c.rect(shore(hy + 50) - 2, hy + 47, shore(hy + 50) + c.w * 0.12, hy + 53, [120, 110, 96]);
    const streets = [
      [0.05, 0.3, 0.45, 0.35],
      [0.1, 0.7, 0.42, 0.6],
      [0.25, 0.05, 0.3, 0.95],
      [0.12, 0.1, 0.18, 0.9],
    ];
    for (const [ax, ay, bx, by] of streets)
      c.line(c.w * ax, c.h * ay, c.w * bx, c.h * by, 4, [250, 246, 236]);
    for (let i = 0; i < 8; i++) {
      const x = c.w * (0.05 + rng() * 0.3);
      const y = c.h * (0.1 + rng() * 0.8);
      c.rect(x, y, x + 12, y + 9, hsl(hue + 10, 0.3, 0.62));
    }
    const route = [
      [0.2, 0.85],
      [0.28, 0.6],
      [0.4, 0.5],
      [0.5, 0.35],
      [0.62, 0.15],
    ];
    for (let i = 1; i < route.length; i++) {
      const [ax, ay] = route[i - 1];
      const [bx, by] = route[i];
      // The steps run from 0 to 0.96, nine dots per leg. The end point is left out because the
      // next leg begins there, and the pins are painted over the dots afterwards.
      for (let t = 0; t < 1; t += 0.12) {
        const x = c.w * (ax + (bx - ax) * t);
        const y = c.h * (ay + (by - ay) * t);
        c.circle(x, y, 2.2, [200, 60, 50]);
      }
    }
    for (const [fx, fy] of route) {
      const x = c.w * fx;
      const y = c.h * fy;
      c.circle(x, y - 9, 7, [200, 60, 50]);
      c.polygon(
        [
          [x - 5, y - 6],
          [x + 5, y - 6],
          [x, y + 2],
        ],
        [200, 60, 50],
      );
      c.circle(x, y - 9, 3, WHITE);
    }
  },

  /** A tide curve over a night-blue chart: the rise and fall of two days. */
  tides(c, rng, hue) {
    c.verticalGradient([
      [0, hsl(hue, 0.55, 0.3)],
      [1, hsl(hue + 10, 0.6, 0.14)],
    ]);
    for (let i = 1; i < 8; i++) c.rect(0, (c.h * i) / 8, c.w, (c.h * i) / 8 + 1, WHITE, 0.07);
    for (let i = 1; i < 12; i++) c.rect((c.w * i) / 12, 0, (c.w * i) / 12 + 1, c.h, WHITE, 0.07);
    // Two full waves across the width, around 0.45 of the canvas height. The cosine factor shrinks
    // the swing from 1 at the left to 0.6 at the right, so no two tides are equally high and the
    // curve stays between 0.2 and 0.7.
    const level = (x) =>
      c.h *
      (0.45 +
        0.25 *
          Math.sin((x / c.w) * Math.PI * 4 + 0.6) *
          (0.8 + 0.2 * Math.cos((x / c.w) * Math.PI)));
    c.band(0, c.w, level, () => c.h, hsl(hue - 10, 0.6, 0.5), 0.35);
    c.band(
      0,
      c.w,
      (x) => level(x) - 1.5,
      (x) => level(x) + 1.5,
      hsl(hue - 20, 0.8, 0.8),
    );
    for (let k = 0; k < 4; k++) {
      const x = c.w * ((k + 0.5 - 0.6 / Math.PI / 2) / 4);
      c.circle(x, level(x), 4, [255, 246, 200]);
    }
    c.circle(c.w * 0.88, c.h * 0.16, c.h * 0.07, [240, 236, 214]);
    // Makes a crescent by covering most of the moon with a slightly shifted disc close to the
    // background colour; it needs adjusting if the gradient's top colour changes.
    c.circle(c.w * 0.9, c.h * 0.14, c.h * 0.065, hsl(hue, 0.55, 0.28));
    sea(c, rng, c.h * 0.86, hsl(hue, 0.5, 0.3), hsl(hue, 0.55, 0.18), WHITE, 0.2);
  },

  /** A lighthouse at night under the moon, the lower part left calm for a caption. */
  logbook(c, rng, hue) {
    const horizon = c.h * 0.6;
    sky(c, hsl(hue, 0.55, 0.12), hsl(hue + 10, 0.45, 0.36), horizon);
    stars(c, rng, 50, horizon, WHITE);
    c.circle(c.w * 0.2, c.h * 0.2, c.h * 0.07, [244, 240, 220]);
    c.glow(c.w * 0.2, c.h * 0.2, c.h * 0.35, [244, 240, 220], 0.2);
    sea(c, rng, horizon, hsl(hue, 0.4, 0.22), hsl(hue, 0.45, 0.08), [200, 210, 230], 0.15);
    headland(c, rng, c.w * 0.45, c.w * 1.1, horizon + 2, c.h * 0.16, [10, 14, 24]);
    const lamp = lighthouse(c, c.w * 0.72, horizon - c.h * 0.11, c.h * 0.36, {
      body: [200, 206, 220],
      stripe: [160, 56, 60],
      lamp: [255, 236, 170],
      dark: [14, 16, 26],
    });
    beam(c, lamp.lampX, lamp.lampY, c.w * 0.6, [255, 240, 190], 0.2);
    // Painted last and at 0.55 alpha, so it mutes the waves and reflections in the lowest 28
    // percent without hiding them.
    c.verticalGradient(
      [
        [0, NIGHT],
        [1, [8, 10, 20]],
      ],
      c.h * 0.72,
      c.h,
      0.55,
    );
  },
};

/** The names of the scenes, for picking one per picture. */
export const SCENE_NAMES = Object.keys(SCENES);

/** Paints the named scene at the given size, hue and seed. */
export function paintScene(name, width, height, hue, seed) {
  const scene = SCENES[name];
  // An unknown name stops the run here, before a canvas is made, instead of yielding an empty
  // picture.
  if (scene === undefined) throw new Error(`No scene called ${name}`);
  const canvas = new Canvas(width, height);
  // Each call starts a new generator from the seed, so a picture does not depend on which ones
  // were painted before it.
  scene(canvas, seededRandom(seed), hue);
  return canvas;
}

/** A dark banner with soft wave lines, for behind a white app-bar title. */
export function paintHeader(width, height, hue, seed) {
  const rng = seededRandom(seed);
  const c = new Canvas(width, height);
  const left = hsl(hue, 0.5, 0.17);
  const right = hsl(hue + 25, 0.45, 0.3);
  // The blend towards near-black grows from 0 at the top to 0.35 at the bottom, on top of the
  // change of hue from left to right.
  c.wash((x, y) => mix(mix(left, right, x / width), [6, 10, 20], (y / height) * 0.35));
  for (let i = 0; i < 4; i++) {
    const base = height * (0.45 + i * 0.15);
    const amp = height * (0.05 + rng() * 0.05);
    const period = width / (2 + rng() * 3);
    const phase = rng() * 6;
    // Dividing by 2π makes period the true wavelength, unlike in sea, so two to five waves fit
    // across the banner.
    const wave = (x) => base + amp * Math.sin(x / (period / (Math.PI * 2)) + phase);
    // Each fill runs to the bottom edge, so the four faint layers pile up and the lower part gets
    // the strongest tint.
    c.band(0, width, wave, () => height, hsl(hue + 10, 0.5, 0.5), 0.08);
    c.band(0, width, wave, (x) => wave(x) + 1.2, hsl(hue + 20, 0.4, 0.75), 0.18);
  }
  c.glow(width * (0.78 + rng() * 0.12), height * 0.3, height * 0.9, hsl(hue + 40, 0.6, 0.7), 0.12);
  return c;
}

/** The dashboard's light background: a pale wash with a faint repeat of wave marks. */
export function paintDashboardBackground(width, height, hue) {
  const c = new Canvas(width, height);
  const top = hsl(hue, 0.45, 0.95);
  const bottom = hsl(hue + 20, 0.4, 0.88);
  const mark = hsl(hue, 0.35, 0.82);
  // Only a few flat colours, so the picture stays small as a palette PNG.
  const steps = 12;
  for (let i = 0; i < steps; i++) {
    // Both edges are rounded from the same formula, so a band ends exactly where the next begins.
    // At a height of 100 the first two cover 0 to 8 and 8 to 17; no row is missed or left with a
    // blended colour.
    const y0 = Math.round((height * i) / steps);
    const y1 = Math.round((height * (i + 1)) / steps);
    // Dividing by steps - 1 lets the last band reach the bottom colour itself, since 11 / 11 is 1.
    c.rect(0, y0, width, y1, mix(top, bottom, i / (steps - 1)));
  }
  const cell = 40;
  for (let row = 0; row * cell < height + cell; row++) {
    for (let col = -1; col * cell < width + cell; col++) {
      // Odd rows move by half a cell, 20 pixels, which staggers the marks like bricks.
      const x0 = col * cell + (row % 2 ? cell / 2 : 0);
      const y = row * cell + cell / 2;
      for (
        let x = Math.max(0, Math.round(x0));
        x < Math.min(width, Math.round(x0 + cell * 0.5));
        x++
      ) {
        // Each mark is an arch 20 pixels wide: it starts at y, rises 3 pixels in the middle and
        // returns. Rounding to whole pixels avoids soft edges, which would add more colours.
        const yy = Math.round(y - 3 * Math.sin(((x - x0) / (cell * 0.5)) * Math.PI));
        // Two rows are written for each column, so both have to lie inside the canvas; marks at
        // the bottom edge are dropped column by column.
        if (yy >= 0 && yy + 1 < height) {
          c.blend(x, yy, mark, 1);
          c.blend(x, yy + 1, mark, 1);
        }
      }
    }
  }
  return c;
}

// The two sample PDFs: a five-page walking guide with a sketch map, and a tide table for 2026.
// Tide times are made up from a simple model and say so on every page.
import { buildPdf, PAGE_WIDTH, PdfPage, textWidth } from './pdf.mjs';

/**
 * The side margin shared by both documents: full-width text and panels use PAGE_WIDTH - 2 *
 * MARGIN, and the tide table's column positions are offsets from it.
 */
const MARGIN = 56;
const INK = [34, 42, 52];
const MUTED = [96, 108, 120];
const SEA = [178, 214, 232];
const SEA_DARK = [64, 122, 160];
const LAND = [238, 230, 206];
const ACCENT = [176, 62, 48];
const STONE = [150, 138, 118];

/**
 * Draws the top bar, titles, rule and footer, then returns 136, the baseline where body content
 * starts, 30 below the rule. Larger y values lie further down the page: the heading is at 92 and
 * the footer at 812.
 */
function pageHeading(page, title, kicker, number, total) {
  page.rect(0, 0, PAGE_WIDTH, 12, { fill: SEA_DARK });
  page.text(MARGIN, 62, kicker.toUpperCase(), { size: 9, bold: true, color: ACCENT });
  page.text(MARGIN, 92, title, { size: 24, bold: true, color: INK });
  page.line(MARGIN, 106, PAGE_WIDTH - MARGIN, 106, { color: SEA_DARK, width: 1.5 });
  const footer = `Old Harbour Stories · page ${number} of ${total}`;
  // Right-aligns the footer by subtracting its measured width from the right margin, so the size
  // given to textWidth must match the size it is drawn in.
  page.text(PAGE_WIDTH - MARGIN - textWidth(footer, 8), 812, footer, { size: 8, color: MUTED });
  return 136;
}

/**
 * Chains the blocks: each paragraph call returns the baseline to go on from, and 8 is added as a
 * gap. The result is where the caller's next item goes; an empty list returns y unchanged.
 */
function paragraphs(page, y, texts, width = PAGE_WIDTH - 2 * MARGIN) {
  let baseline = y;
  for (const text of texts)
    baseline = page.paragraph(MARGIN, baseline, width, text, { size: 11.5, color: INK }) + 8;
  return baseline;
}

function stopMarker(page, x, y, label) {
  page.circle(x, y, 9, { fill: ACCENT, stroke: [255, 255, 255], width: 1.5 });
  // Centres the label by starting half its width left of the disc's centre. The 3.2 moves the
  // baseline below the centre, because text stands on its baseline.
  page.text(x - textWidth(label, 9, true) / 2, y + 3.2, label, {
    size: 9,
    bold: true,
    color: [255, 255, 255],
  });
}

/**
 * Lays out marker, name and wrapped text for each [label, name, text] entry and returns the
 * baseline for what follows. The text width is cut by the same 26 as its indent, which keeps the
 * right edge on the margin.
 */
function stopList(page, y, stops) {
  let baseline = y;
  for (const [label, name, text] of stops) {
    stopMarker(page, MARGIN + 9, baseline - 4, label);
    page.text(MARGIN + 26, baseline, name, { size: 12.5, bold: true, color: INK });
    baseline = page.paragraph(MARGIN + 26, baseline + 17, PAGE_WIDTH - 2 * MARGIN - 26, text, {
      size: 11,
      color: INK,
    });
    baseline += 12;
  }
  return baseline;
}

/**
 * The order matters. The guide's pages take their stops by position (0 to 2, 3 to 4, then 5
 * onwards), and sketchMap numbers its own six route points by index. Adding or moving a stop means
 * changing those slices, the route and the page kickers too.
 */
const STOPS = [
  [
    '1',
    'North Quay',
    'Start by the old fish steps, where the fleet landed its catch. Look for the iron rings in the quay wall.',
  ],
  [
    '2',
    'Salt Square',
    'The market square behind the quay. The salt house stood on its east side until 1903.',
  ],
  [
    '3',
    'Customs House',
    'The clock tower keeps harbour time. The ground floor is the town archive today.',
  ],
  [
    '4',
    "Boatbuilders' Lane",
    'A narrow lane of sheds and slipways. Two yards still repair wooden boats here.',
  ],
  [
    '5',
    'Ravens Cove',
    'A sheltered beach with caves at its back, reached by steps from the coast path.',
  ],
  [
    '6',
    'Gull Point Lighthouse',
    'The end of the walk: the tower of 1821 and the keepers’ cottages beside it.',
  ],
];

/**
 * Most positions are fractions of w and h measured from the corner (x, y), so the map scales with
 * its box, while strokes, markers and the north arrow keep fixed sizes. Later shapes cover earlier
 * ones, so the sea comes first, then land, streets, route and labels.
 */
function sketchMap(page, x, y, w, h) {
  page.rect(x, y, w, h, { fill: SEA });
  page.polygon(
    [
      [x, y],
      [x + w * 0.62, y],
      [x + w * 0.58, y + h * 0.2],
      [x + w * 0.5, y + h * 0.35],
      [x + w * 0.54, y + h * 0.55],
      [x + w * 0.72, y + h * 0.72],
      [x + w * 0.9, y + h * 0.8],
      [x + w, y + h * 0.78],
      [x + w, y + h],
      [x, y + h],
    ],
    { fill: LAND, stroke: STONE, width: 1 },
  );
  // The two harbour arms.
  page.rect(x + w * 0.5, y + h * 0.34, w * 0.2, 6, { fill: STONE });
  page.rect(x + w * 0.53, y + h * 0.52, w * 0.16, 6, { fill: STONE });
  // Six town blocks in three columns and two rows. For i = 4 the column is 1 and the row is 1,
  // which puts the block at 0.21 of the width and 0.44 of the height.
  for (let i = 0; i < 6; i++) {
    page.rect(
      x + w * (0.1 + (i % 3) * 0.11),
      y + h * (0.3 + Math.floor(i / 3) * 0.14),
      w * 0.07,
      h * 0.07,
      {
        fill: [214, 196, 170],
      },
    );
  }
  page.line(x + w * 0.05, y + h * 0.62, x + w * 0.45, y + h * 0.62, {
    color: [255, 255, 255],
    width: 4,
  });
  page.line(x + w * 0.3, y + h * 0.2, x + w * 0.3, y + h * 0.95, {
    color: [255, 255, 255],
    width: 4,
  });
  // One point for each stop, in walking order, as fractions of the map box. The index plus one
  // becomes the marker's number, so this list has to stay in step with STOPS.
  const route = [
    [0.48, 0.42],
    [0.36, 0.5],
    [0.42, 0.66],
    [0.55, 0.7],
    [0.74, 0.86],
    [0.93, 0.9],
  ];
  // Starts at 1 because each dash line joins a point to the one before it: six points give five
  // segments.
  for (let i = 1; i < route.length; i++) {
    page.line(
      x + w * route[i - 1][0],
      y + h * route[i - 1][1],
      x + w * route[i][0],
      y + h * route[i][1],
      {
        color: ACCENT,
        width: 2,
        dash: [4, 3],
      },
    );
  }
  // Markers are drawn after the route so that their discs cover the ends of the dashed lines.
  route.forEach(([fx, fy], i) => stopMarker(page, x + w * fx, y + h * fy, String(i + 1)));
  page.text(x + w * 0.7, y + h * 0.2, 'THE BAY', { size: 12, bold: true, color: SEA_DARK });
  page.text(x + w * 0.74, y + h * 0.32, 'Kettle Rocks', { size: 8, color: SEA_DARK });
  for (const [fx, fy] of [
    [0.8, 0.36],
    [0.84, 0.38],
    [0.78, 0.39],
  ]) {
    page.circle(x + w * fx, y + h * fy, 3, { fill: STONE });
  }
  // North arrow.
  const nx = x + w - 30;
  const ny = y + 40;
  page.polygon(
    [
      [nx, ny - 18],
      [nx + 7, ny + 6],
      [nx, ny],
      [nx - 7, ny + 6],
    ],
    { fill: INK },
  );
  page.text(nx - 4, ny + 20, 'N', { size: 10, bold: true, color: INK });
  // The frame has no fill and comes last, so it outlines the finished map and covers the land's
  // own stroke along the box edges.
  page.rect(x, y, w, h, { stroke: INK, width: 1 });
}

/**
 * Here x is the tower's centre line and baseY the ground. The height covers the tapering tower
 * alone: the lantern adds 18 above it and the roof another 16, so the drawing reaches height + 34
 * above the ground.
 */
function lighthouseSketch(page, x, baseY, height) {
  const w0 = height * 0.2;
  const w1 = height * 0.12;
  page.polygon(
    [
      [x - w0 / 2, baseY],
      [x + w0 / 2, baseY],
      [x + w1 / 2, baseY - height],
      [x - w1 / 2, baseY - height],
    ],
    { fill: [250, 250, 246], stroke: INK, width: 1 },
  );
  for (let k = 0; k < 3; k++) {
    // The red bands start at 0.2, 0.47 and 0.74 of the height and are 0.11 tall, so the top one
    // ends at 0.85, inside the tower.
    const ya = baseY - height * (0.2 + k * 0.27);
    const yb = ya - height * 0.11;
    // Interpolates the tower's width at the band's lower edge so that the band follows the taper.
    // With height 170 the tower narrows from 34 to 20.4; the first band is 31.28 wide at its foot
    // and about 29.8 at its top.
    const wa = w0 + ((baseY - ya) / height) * (w1 - w0);
    const wb = w0 + ((baseY - yb) / height) * (w1 - w0);
    page.polygon(
      [
        [x - wa / 2, ya],
        [x + wa / 2, ya],
        [x + wb / 2, yb],
        [x - wb / 2, yb],
      ],
      { fill: ACCENT },
    );
  }
  page.rect(x - w1 * 0.45, baseY - height - 18, w1 * 0.9, 18, {
    fill: [255, 226, 140],
    stroke: INK,
    width: 1,
  });
  page.polygon(
    [
      [x - w1 * 0.65, baseY - height - 18],
      [x + w1 * 0.65, baseY - height - 18],
      [x, baseY - height - 34],
    ],
    { fill: INK },
  );
}

/** The Harbour Map & Guide: five pages. */
export function harbourGuidePdf() {
  // Used in the footers only, so it must be kept equal to the number of pages pushed below.
  const total = 5;
  const pages = [];

  let page = new PdfPage();
  let y = pageHeading(page, 'Harbour Map & Guide', 'A walking guide to print or share', 1, total);
  y = paragraphs(page, y, [
    'This walk follows the harbour from the North Quay to the lighthouse on Gull Point: about two and a half miles, mostly level, with one climb of steps at Ravens Cove. Allow two hours with stops.',
  ]);
  sketchMap(page, MARGIN, y + 4, PAGE_WIDTH - 2 * MARGIN, 380);
  // The map starts 4 below y and is 380 tall, so advancing by 410 leaves 26 between its lower edge
  // and the next heading's baseline.
  y += 410;
  page.text(MARGIN, y, 'The six stops', { size: 13, bold: true, color: INK });
  y += 18;
  // Fills two columns row by row, so the stops read across. Index 3 gives column 1 and row 1: 240
  // to the right and 26 down. Since y isn't advanced, nothing may follow this list without adding
  // its three rows.
  STOPS.forEach(([label, name], i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    const x = MARGIN + col * 240;
    stopMarker(page, x + 9, y + row * 26 - 4, label);
    page.text(x + 26, y + row * 26, name, { size: 11, color: INK });
  });
  pages.push(page);

  page = new PdfPage();
  y = pageHeading(page, 'The Quay and the Square', 'Stops 1 to 3', 2, total);
  y = paragraphs(page, y, [
    'The harbour grew up around the North Quay. Everything the town bought or sold came over these stones: fish going out in barrels, salt, timber and coal coming in.',
  ]);
  y = stopList(page, y + 10, STOPS.slice(0, 3));
  page.rect(MARGIN, y + 6, PAGE_WIDTH - 2 * MARGIN, 150, { fill: [246, 242, 232], stroke: STONE });
  // Seven houses at a pitch of 62. Each roof is 52 wide over a 44-wide wall, overhanging 4 on both
  // sides, with its peak above the wall's middle.
  for (let i = 0; i < 7; i++) {
    page.rect(MARGIN + 30 + i * 62, y + 50, 44, 70, { fill: [214, 196, 170], stroke: STONE });
    page.polygon(
      [
        [MARGIN + 26 + i * 62, y + 50],
        [MARGIN + 78 + i * 62, y + 50],
        [MARGIN + 52 + i * 62, y + 30],
      ],
      { fill: [120, 92, 80] },
    );
  }
  page.text(MARGIN + 12, y + 144, 'The east side of Salt Square, from the quay steps.', {
    size: 9,
    color: MUTED,
  });
  pages.push(page);

  page = new PdfPage();
  y = pageHeading(page, 'Lanes and Coves', 'Stops 4 and 5', 3, total);
  y = paragraphs(page, y, [
    'From the Customs House, turn away from the water into the lanes. The smell of tar and sawdust tells you when you reach the boatyards.',
  ]);
  y = stopList(page, y + 10, STOPS.slice(3, 5));
  y = paragraphs(page, y + 4, [
    'The steps down to Ravens Cove are steep and can be slippery after rain. The caves flood at high water: check the tide tables before you go in, and never enter on a rising tide.',
  ]);
  // The cove panel runs from y + 10 to y + 120, and the shapes after it stay within those bounds.
  // The beach is painted last so that it overlaps the feet of both cliffs.
  page.rect(MARGIN, y + 10, PAGE_WIDTH - 2 * MARGIN, 110, { fill: SEA });
  page.polygon(
    [
      [MARGIN, y + 10],
      [MARGIN + 150, y + 10],
      [MARGIN + 110, y + 80],
      [MARGIN + 170, y + 120],
      [MARGIN, y + 120],
    ],
    { fill: [90, 80, 76] },
  );
  page.polygon(
    [
      [PAGE_WIDTH - MARGIN, y + 10],
      [PAGE_WIDTH - MARGIN - 130, y + 10],
      [PAGE_WIDTH - MARGIN - 90, y + 90],
      [PAGE_WIDTH - MARGIN - 160, y + 120],
      [PAGE_WIDTH - MARGIN, y + 120],
    ],
    { fill: [90, 80, 76] },
  );
  page.polygon(
    [
      [MARGIN + 140, y + 120],
      [MARGIN + 200, y + 100],
      [PAGE_WIDTH - MARGIN - 200, y + 100],
      [PAGE_WIDTH - MARGIN - 150, y + 120],
    ],
    { fill: [236, 220, 180] },
  );
  pages.push(page);

  page = new PdfPage();
  y = pageHeading(page, 'Gull Point', 'Stop 6', 4, total);
  y = stopList(page, y, STOPS.slice(5));
  // These paragraphs are 150 narrower than usual, which leaves a column on the right for the
  // lighthouse.
  y = paragraphs(
    page,
    y,
    [
      'The coast path climbs gently from the cove to the headland. On a clear day you can see the islands the ferry serves, and on a rough one the spray over Kettle Rocks.',
      'The lighthouse was lit in 1821, went over to electricity in 1956 and has run without keepers since 1989. The cottages are now a small museum, open at weekends from Easter to October.',
    ],
    PAGE_WIDTH - 2 * MARGIN - 150,
  );
  // Placed at a fixed height, not relative to y. The roof tip is at 420 - 170 - 34 = 216, and the
  // stop text above runs the full width, so it has to end before that.
  lighthouseSketch(page, PAGE_WIDTH - MARGIN - 60, 420, 170);
  page.line(PAGE_WIDTH - MARGIN - 140, 420, PAGE_WIDTH - MARGIN, 420, { color: STONE, width: 2 });
  pages.push(page);

  page = new PdfPage();
  y = pageHeading(page, 'Good to Know', 'Before you set off', 5, total);
  const notes = [
    [
      'Tides',
      'Parts of the shore path cover at high water. The Tide Tables 2026 guide in this app has the times.',
    ],
    ['Footwear', 'Wear shoes with grip: the quay stones are smooth and the cove steps are uneven.'],
    ['Dogs', 'Welcome on leads. Ravens Cove is dog-free from May to September.'],
    ['Refreshments', 'Cafés on the North Quay and at the marina; a kiosk at Gull Point in summer.'],
    ['Toilets', 'By the Customs House and at the lighthouse car park.'],
    [
      'Safety',
      'Keep back from the quay edge and the cliff path fence. In an emergency, call the emergency services and ask for the coastguard.',
    ],
  ];
  for (const [name, text] of notes) {
    page.rect(MARGIN, y - 12, 4, 16, { fill: ACCENT });
    page.text(MARGIN + 14, y, name, { size: 12, bold: true, color: INK });
    // Each row's height comes from its wrapped text alone. The name isn't wrapped and must fit in
    // the 96 units between its own indent and the text column.
    y =
      page.paragraph(MARGIN + 110, y, PAGE_WIDTH - 2 * MARGIN - 110, text, {
        size: 11,
        color: INK,
      }) + 12;
  }
  y = paragraphs(page, y + 10, [
    'Found something we should add? Write to archive@example.org. This guide is sample content of the Old Harbour Stories app; the town and its places are described for the app.',
  ]);
  pages.push(page);

  return buildPdf({
    title: 'Harbour Map & Guide',
    subject: 'A walking guide to print or share',
    pages,
  });
}

// --- Tide tables ---------------------------------------------------------------------------------

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']; // 1 January 2026 is a Thursday.
/**
 * Days passed before each month of a 365-day year, which 2026 is. Adding day - 1 gives a day
 * number that starts at 0 on 1 January.
 */
const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
const TIDE_PERIOD = 12.4206; // hours between high waters
const SPRING_NEAP = 14.765; // days

/** The made-up tides of one day: high and low waters with times in minutes and heights in metres. */
function tidesOn(dayOfYear) {
  const firstHigh = 3.2; // hours after midnight on 1 January
  const events = [];
  const dayStart = dayOfYear * 24;
  // Finds the last high water at or before midnight, then steps back one more cycle as a margin.
  // On day 0, -3.2 / 12.4206 floors to -1, so k0 is -2. The five cycles tried cover more than the
  // day, and the check inside the loop drops the excess.
  const k0 = Math.floor((dayStart - firstHigh) / TIDE_PERIOD) - 1;
  for (let k = k0; k <= k0 + 4; k++) {
    for (const [kind, shift] of [
      ['high', 0],
      ['low', TIDE_PERIOD / 2],
    ]) {
      const at = firstHigh + k * TIDE_PERIOD + shift;
      // The window includes its start but not its end, so a tide at exactly midnight belongs to
      // one day only. Highs are over 12 hours apart, as are lows, so a day holds one or two of
      // each.
      if (at < dayStart || at >= dayStart + 24) continue;
      const days = at / 24;
      // The range swings between 5.4 m at springs and 2.8 m at neaps, with the first peak 2.5 days
      // into the year. Around the 2.9 m mean, springs give about 5.6 and 0.2, neaps about 4.3 and
      // 1.5.
      const range = 4.1 + 1.3 * Math.cos(((days - 2.5) / SPRING_NEAP) * 2 * Math.PI);
      // A 24-hour wave, highest at 06:00 and lowest at 18:00, that makes the two highs of a day
      // differ by up to 0.3 m. Lows get half of it.
      const inequality = 0.15 * Math.cos(((at - 6) / 24) * 2 * Math.PI);
      const height =
        kind === 'high' ? 2.9 + range / 2 + inequality : 2.9 - range / 2 + inequality / 2;
      // Rounding can turn a tide in the day's last half minute into 1440, which clock handles. The
      // 0.2 floor catches spring lows that the daily wave would push to about 0.125.
      events.push({
        kind,
        minutes: Math.round((at - dayStart) * 60),
        height: Math.max(0.2, height),
      });
    }
  }
  // Callers rely on time order: tidePage takes the first high and first low as the earlier ones.
  return events.sort((a, b) => a.minutes - b.minutes);
}

/**
 * Caps the value at 1439, so a tide rounded up to midnight prints as 23:59 rather than 24:00.
 * Otherwise 937 becomes 15:37.
 */
function clock(minutes) {
  const m = Math.min(minutes, 24 * 60 - 1);
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/**
 * After the date, entries come in pairs, a time and then its height 46 further right. tidePage
 * finds them by index, so both the order and the pairing must be kept.
 */
const COLUMNS = [
  ['Date', MARGIN + 6],
  ['High water', MARGIN + 78],
  ['', MARGIN + 124],
  ['High water', MARGIN + 183],
  ['', MARGIN + 229],
  ['Low water', MARGIN + 288],
  ['', MARGIN + 334],
  ['Low water', MARGIN + 393],
  ['', MARGIN + 439],
];

/**
 * The months must be names from MONTHS: any other gives index -1, and the day number derived from
 * it would be NaN.
 */
function tidePage(months, number, total) {
  const page = new PdfPage();
  let y = pageHeading(
    page,
    'Tide Tables 2026',
    `${months[0]} to ${months[months.length - 1]}`,
    number,
    total,
  );
  page.text(
    MARGIN,
    y,
    'Times in GMT: add one hour from 29 March to 25 October. Heights in metres above chart datum.',
    { size: 9.5, color: MUTED },
  );
  y += 14;
  page.text(MARGIN, y, 'Made-up figures for a sample app: not for navigation.', {
    size: 9.5,
    bold: true,
    color: ACCENT,
  });
  y += 22;
  page.rect(MARGIN, y - 14, PAGE_WIDTH - 2 * MARGIN, 20, { fill: SEA_DARK });
  for (const [label, x] of COLUMNS)
    page.text(x, y, label, { size: 9.5, bold: true, color: [255, 255, 255] });
  y += 22;
  for (const month of months) {
    const m = MONTHS.indexOf(month);
    page.text(MARGIN + 6, y, month, { size: 11, bold: true, color: SEA_DARK });
    y += 17;
    // Samples one day a week, so a month's four rows share a weekday. A month takes 17 + 4 * 17 +
    // 8 = 93 units, and four of them take 372.
    [1, 8, 15, 22].forEach((day, row) => {
      // For 8 March this is 59 + 8 - 1 = 66, and 66 % 7 = 3 selects Sun.
      const dayOfYear = DAYS_BEFORE_MONTH[m] + day - 1;
      const tides = tidesOn(dayOfYear);
      if (row % 2 === 0)
        page.rect(MARGIN, y - 12, PAGE_WIDTH - 2 * MARGIN, 17, { fill: [236, 244, 249] });
      page.text(MARGIN + 6, y, `${WEEKDAYS[dayOfYear % 7]} ${day}`, { size: 10, color: INK });
      const highs = tides.filter((t) => t.kind === 'high');
      const lows = tides.filter((t) => t.kind === 'low');
      // Always four cells, highs before lows, to match COLUMNS. A day with a single high or low
      // leaves an undefined cell, which prints as dashes with no height.
      const cells = [highs[0], highs[1], lows[0], lows[1]];
      cells.forEach((tide, i) => {
        // Cell i uses columns 1 + 2i and 2 + 2i: the first low, i = 2, has its time in column 5
        // and its height in column 6.
        const [, xTime] = COLUMNS[1 + i * 2];
        const [, xHeight] = COLUMNS[2 + i * 2];
        page.text(xTime, y, tide ? clock(tide.minutes) : '--:--', { size: 10, color: INK });
        page.text(xHeight, y, tide ? `${tide.height.toFixed(1)} m` : '', {
          size: 10,
          color: MUTED,
        });
      });
      y += 17;
    });
    y += 8;
  }
  page.line(MARGIN, y, PAGE_WIDTH - MARGIN, y, { color: STONE, width: 0.8 });
  page.paragraph(
    MARGIN,
    y + 20,
    PAGE_WIDTH - 2 * MARGIN,
    'Spring tides, with the highest highs and lowest lows, come a day or two after new and full moon. Strong onshore winds can hold the water up to half a metre above these heights.',
    { size: 10, color: INK },
  );
  return page;
}

/** Tide Tables 2026: three pages of four months each. */
export function tideTablesPdf() {
  // The groups cover all twelve months in order, and the fixed total of 3 has to match the number
  // of groups.
  const pages = [MONTHS.slice(0, 4), MONTHS.slice(4, 8), MONTHS.slice(8)].map((months, i) =>
    tidePage(months, i + 1, 3),
  );
  return buildPdf({ title: 'Tide Tables 2026', subject: 'High and low water for the year', pages });
}

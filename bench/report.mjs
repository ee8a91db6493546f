// Turning samples into the printed figures: medians, number formats and aligned tables.

/** The median of the finite values; NaN when there are none. */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure as printed: thousands separated, at most one decimal, "n/a" when there is none. */
export function formatNumber(value) {
  if (!Number.isFinite(value)) return 'n/a';
  return Number.isInteger(value)
    ? value.toLocaleString('en-US')
    : value.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

/** Bytes in kilobytes of 1,000 bytes, with one decimal. */
export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/**
 * Writes rows of cells as a table: the first row is the header, the first column is left-aligned
 * and every other column right-aligned.
 */
export function printTable(rows, indent = '') {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    const cells = row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
    );
    process.stdout.write(`${indent}${cells.join('  ').trimEnd()}\n`);
  }
}

/** A goal as printed: "≤ 100 ms", "< 1 MB", "≤ 1.3x blank React". */
export function goalText(goal, unit) {
  if (goal.text !== undefined) return goal.text;
  if (goal.ratio !== undefined) return `≤ ${goal.ratio}x ${goal.of}`;
  const [sign, limit] = goal.under !== undefined ? ['<', goal.under] : ['≤', goal.atMost];
  return `${sign} ${formatNumber(limit)}${unit === undefined ? '' : ` ${unit}`}`;
}

/**
 * Whether `value` meets `goal` (`{ atMost }`, `{ under }` or `{ ratio, of }`, `of` naming the
 * anchor page whose value it is set against); undefined when a value is missing.
 */
export function meetsGoal(goal, value, pageValues) {
  const limit =
    goal.ratio !== undefined ? goal.ratio * pageValues[goal.of] : (goal.under ?? goal.atMost);
  if (!Number.isFinite(value) || !Number.isFinite(limit)) return undefined;
  return goal.under !== undefined ? value < limit : value <= limit;
}

const MISSING = '–';
const verdictText = (met) => (met === undefined ? 'n/a' : met ? 'met' : 'not met');

/**
 * The tables of one scenario. The first has a row per figure that has a goal or an anchor's value:
 * the median of each page, the ratio of each app page to each anchor, the goal and met / not met
 * (a stretch goal gets a row of its own under it). Figures of the app alone follow in a second
 * table. `pages` are `{ name, isAnchor }`; a second app page (A/B runs) gets its ratio to the
 * first and its own verdicts, its ratios to the anchors being the first's times that one.
 */
export function printScenarioTable(figures, pages, medians) {
  const apps = pages.filter((page) => !page.isAnchor).map((page) => page.name);
  const anchors = pages.filter((page) => page.isAnchor).map((page) => page.name);
  const value = (page, figure) => medians[page]?.[figure.key];
  const shown = (page, figure) => {
    const number = value(page, figure);
    return number === undefined ? MISSING : formatNumber(number);
  };
  const measuredAgainst = (figure) =>
    figure.goal !== undefined || anchors.some((anchor) => value(anchor, figure) !== undefined);
  const compared = figures.filter(measuredAgainst);
  const alone = figures.filter((figure) => !measuredAgainst(figure));

  if (compared.length > 0) {
    const ratioColumns = anchors.map((anchor) => [apps[0], anchor]);
    if (apps.length > 1) ratioColumns.push([apps[1], apps[0]]);
    const rows = [
      [
        'figure',
        ...apps,
        ...anchors,
        ...ratioColumns.map(([over, under]) => `${over}/${under}`),
        'goal',
        apps.length > 1 ? `met (${apps.join(' / ')})` : 'met',
      ],
    ];
    const emptyCells = Array(apps.length + anchors.length + ratioColumns.length).fill('');
    const goalCells = (goal, figure) => {
      const pageValues = Object.fromEntries(
        anchors.map((anchor) => [anchor, value(anchor, figure)]),
      );
      const verdicts = apps.map((app) =>
        verdictText(meetsGoal(goal, value(app, figure), pageValues)),
      );
      return [goalText(goal, figure.unit), verdicts.join(' / ')];
    };
    for (const figure of compared) {
      const row = [
        figure.name,
        ...apps.map((page) => shown(page, figure)),
        ...anchors.map((page) => shown(page, figure)),
      ];
      for (const [over, under] of ratioColumns) {
        const ratio = value(over, figure) / value(under, figure);
        row.push(Number.isFinite(ratio) ? ratio.toFixed(2) : MISSING);
      }
      rows.push([
        ...row,
        ...(figure.goal === undefined ? [MISSING, MISSING] : goalCells(figure.goal, figure)),
      ]);
      if (figure.stretch !== undefined) {
        rows.push(['  stretch', ...emptyCells, ...goalCells(figure.stretch, figure)]);
      }
    }
    printTable(rows);
  }
  if (alone.length > 0) {
    if (compared.length > 0) process.stdout.write('\n');
    printTable([
      ['figure', ...apps],
      ...alone.map((figure) => [figure.name, ...apps.map((page) => shown(page, figure))]),
    ]);
  }
}

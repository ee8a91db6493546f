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

/**
 * The table of one scenario: a row per figure with the median of each page and, when the scenario
 * has a blank counterpart, the ratio app/blank.
 */
export function printScenarioTable(scenario, medians) {
  const pageNames = scenario.pages.map((page) => page.name);
  const withRatio = pageNames.includes('blank');
  const rows = [['measurement', ...pageNames, ...(withRatio ? ['app/blank'] : [])]];
  for (const figure of scenario.figures) {
    const values = pageNames.map((name) => medians[name][figure.key]);
    const row = [figure.name, ...values.map((value) => formatNumber(value))];
    if (withRatio) {
      const app = medians.app[figure.key];
      const blank = medians.blank[figure.key];
      row.push(figure.ratio !== false && blank > 0 ? (app / blank).toFixed(2) : 'n/a');
    }
    rows.push(row);
  }
  printTable(rows);
}

// Steps through the app that more than one scenario takes, done the way a user does them: raw
// touch taps, the phone's back key.
import { touchTap } from './browser.mjs';

export const GRID = '[data-testid="dashboard-grid"]';
// Grid cells may be built as they come near the visible area, so a tile far down needs scrolling.
const SCROLL_STEP_PX = 300;
const MAX_SCROLL_STEPS = 40;

/** The dashboard's tile or card named `title`, scrolled into view once it is built. */
export async function findTile(page, title) {
  const grid = page.locator(GRID);
  await grid.waitFor();
  const tile = grid.getByRole('button', { name: title });
  for (let step = 0; step < MAX_SCROLL_STEPS && (await tile.count()) === 0; step += 1) {
    await grid.evaluate((element, by) => element.scrollBy(0, by), SCROLL_STEP_PX);
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** Scrolls the dashboard to the tile named `title` and taps it. */
export async function tapTile(page, cdp, title) {
  await touchTap(cdp, await findTile(page, title));
}

/** The app bar's back button of the page on top. */
export function backButton(page) {
  return page.getByRole('button', { name: 'Back', exact: true });
}

/** The rows of the video list on top. */
export function videoRows(page) {
  return page.getByRole('list').getByRole('button');
}

/** Goes back (the browser's back, as the phone's back key) until the dashboard is on top again. */
export async function backToDashboard(page, maxSteps = 3) {
  const grid = page.locator(GRID);
  for (let step = 0; step < maxSteps && !(await grid.isVisible()); step += 1) {
    await page.goBack();
    await grid.waitFor({ state: 'visible', timeout: 2_000 }).catch(() => {});
  }
  await grid.waitFor({ state: 'visible' });
}

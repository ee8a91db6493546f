// The player page, opened and left again and again: a video of "Harbour Walks" tapped, played, and
// the page left with the app bar's back, 20 times. What a visit leaves behind piles up, so the JS
// heap after a forced garbage collection is read after the 10th and the 20th visit: code and caches
// filled by the first visits are in both, a leak shows as growth between them.
import { backButton, tapTile, videoRows } from './appSteps.mjs';
import { settle, step, touchTap, usedHeapAfterGc, waitForHeading } from './browser.mjs';

const PLAYLIST = 'Harbour Walks';
const CYCLES = 20;
const FIRST_READING = 10;

async function cyclesVisit({ page, cdp, url }) {
  await page.goto(url);
  await settle(page);
  await tapTile(page, cdp, PLAYLIST);
  await waitForHeading(page, PLAYLIST);
  const heaps = {};
  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    await step(`visit ${cycle}`, async () => {
      await touchTap(cdp, videoRows(page).first());
      // Playing: the embed has answered and the page's controls are live.
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await touchTap(cdp, backButton(page));
      await page.locator('#player').waitFor({ state: 'detached' });
      await videoRows(page).first().waitFor();
    });
    if (cycle === FIRST_READING || cycle === CYCLES) heaps[cycle] = await usedHeapAfterGc(cdp);
  }
  return {
    heapAtFirstReading: heaps[FIRST_READING] / 1e6,
    heapAtLastReading: heaps[CYCLES] / 1e6,
    heapGrowth: (heaps[CYCLES] - heaps[FIRST_READING]) / 1e6,
  };
}

export function playerScenario() {
  return {
    id: 'player',
    title: `Player page (a video of "${PLAYLIST}" opened, played and left ${CYCLES} times)`,
    pages: [{ name: 'app', isApp: true, path: '/' }],
    needs: ['youtubeDataApi', 'youtubeOrigin'],
    figures: [
      {
        key: 'heapAtFirstReading',
        name: `JS heap after visit ${FIRST_READING} (MB, after GC)`,
        unit: 'MB',
      },
      {
        key: 'heapAtLastReading',
        name: `JS heap after visit ${CYCLES} (MB, after GC)`,
        unit: 'MB',
      },
      {
        key: 'heapGrowth',
        name: `heap growth, visit ${FIRST_READING} to ${CYCLES} (MB)`,
        unit: 'MB',
        goal: { under: 1 },
      },
    ],
    visits: [cyclesVisit],
  };
}

// Taps on a settled page: a tile, the app bar's back and a video, each from the raw touch to the
// next frame (the slowest event of the tap to the paint after it), and the tile's tap to the next
// page's heading, against the same taps on the naive MUI dashboard and the blank React page.
import { ANCHOR_PATHS } from './anchorsBuild.mjs';
import { backButton, GRID, tapTile, videoRows } from './appSteps.mjs';
import {
  measuredTap,
  settle,
  SHORTEST_EVENT_MS,
  step,
  waitForHeading,
  watchHeading,
} from './browser.mjs';

const TILE = 'The Lighthouse Keepers';
const DASHBOARD_HEADING = 'Old Harbour Stories';
const PLAYLIST = 'Harbour Walks';

const PAGES = [
  {
    name: 'app',
    isApp: true,
    path: '/',
    tile: { within: GRID, name: TILE, heading: TILE },
    back: DASHBOARD_HEADING,
    hasVideos: true,
  },
  {
    name: 'naive MUI',
    path: ANCHOR_PATHS.dashboard,
    tile: { within: '[data-testid="anchor-dashboard"]', name: TILE, heading: TILE },
    back: DASHBOARD_HEADING,
  },
  {
    name: 'blank React',
    path: ANCHOR_PATHS.blank,
    tile: { within: 'body', name: 'Open', heading: 'Opened' },
  },
];

/** A tap on the first tile, then (where the page has one) on the next page's back button. */
async function tileAndBackVisit({ page, cdp, url, target }) {
  await page.goto(url);
  await settle(page);
  const tile = page.locator(target.tile.within).getByRole('button', { name: target.tile.name });
  const tileHeading = await watchHeading(page, target.tile.heading);
  const tileTap = await step('tile tap', () => measuredTap(page, cdp, tile.first()));
  const headingAt = await step('next heading', tileHeading);
  const tileReaction = await tileTap.reaction();
  const figures = {
    tileNextFrame: tileReaction.nextFrame,
    tileInputDelay: tileReaction.inputDelay,
    tileToHeading: headingAt - tileTap.at,
  };
  if (target.back === undefined) return figures;
  await settle(page);
  const backHeading = await watchHeading(page, target.back);
  const backTap = await step('back tap', () => measuredTap(page, cdp, backButton(page)));
  const backAt = await step('back heading', backHeading);
  const backReaction = await backTap.reaction();
  return {
    ...figures,
    backNextFrame: backReaction.nextFrame,
    backToHeading: backAt - backTap.at,
  };
}

/** A tap on the first video of the playlist, on the app only. */
async function videoVisit({ page, cdp, url, target }) {
  if (!target.hasVideos) return {};
  await page.goto(url);
  await settle(page);
  await tapTile(page, cdp, PLAYLIST);
  await waitForHeading(page, PLAYLIST);
  await videoRows(page).first().waitFor();
  await settle(page);
  const videoTap = await step('video tap', () => measuredTap(page, cdp, videoRows(page).first()));
  await step('player', () => page.locator('#player').waitFor());
  return { videoNextFrame: (await videoTap.reaction()).nextFrame };
}

export function tapsScenario() {
  return {
    id: 'taps',
    title: `Taps on a settled page (a tap that paints within ${SHORTEST_EVENT_MS} ms reads ${SHORTEST_EVENT_MS})`,
    pages: PAGES,
    needs: ['youtubeDataApi', 'youtubeOrigin'],
    figures: [
      {
        key: 'tileNextFrame',
        name: 'tile tap to next frame (ms)',
        unit: 'ms',
        goal: { atMost: 100 },
      },
      { key: 'tileInputDelay', name: '  of it input delay (ms)', unit: 'ms' },
      {
        key: 'tileToHeading',
        name: "tile tap to the next page's heading (ms)",
        unit: 'ms',
        goal: { atMost: 300 },
      },
      {
        key: 'backNextFrame',
        name: 'back tap to next frame (ms)',
        unit: 'ms',
        goal: { atMost: 100 },
      },
      { key: 'backToHeading', name: "back tap to the dashboard's heading (ms)", unit: 'ms' },
      {
        key: 'videoNextFrame',
        name: 'video tap to next frame (ms)',
        unit: 'ms',
        goal: { atMost: 100 },
      },
    ],
    visits: [tileAndBackVisit, videoVisit],
  };
}

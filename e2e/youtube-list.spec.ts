import type { Page } from '@playwright/test';

import { tapDashboardTile } from './dashboardSteps';
import { fakeOrigin, PORTS } from './fakes/ports';
import { setReachabilityRefused } from './fakes/reachabilityProbe';
import {
  controlYoutubeDataApi,
  HARBOUR_WALKS_PLAYLIST_ID,
  routeFakeScope,
  TEST_PLAYLISTS,
  youtubeDataApiRequests,
} from './fakes/youtubeDataApi';
import { expect, test } from './fixtures';

const HARBOUR_WALKS = 'Harbour Walks';
const VOICES = 'Voices of the Quay';
// 915 px of window: ceil(915 / 72) + 2.
const PAGE_SIZE = 15;
/** How long the app waits for any reply. */
const REQUEST_DEADLINE_MS = 30_000;

const videoList = (page: Page) => page.getByRole('list');
const rows = (page: Page) => videoList(page).getByRole('button');
// Only the rows near the visible area are built: a row is looked for by its title.
const videoRow = (page: Page, n: number, title = 'Harbour walk') =>
  videoList(page).getByRole('button', { name: new RegExp(`^${title} ${n}\\b`) });

/** Opens a playlist from its dashboard tile. */
async function openPlaylist(page: Page, title: string) {
  await page.goto('/');
  await tapDashboardTile(page, title);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Scrolls the list to its end with one turn of the mouse wheel, as a user would; the turn is longer
 * than the list, so it ends at the end.
 */
async function scrollToEnd(page: Page) {
  const box = await videoList(page).boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, 400);
  await page.mouse.wheel(0, 100_000);
}

/** Pulls the list down from its top with the mouse and lets go. */
async function pullWithMouse(page: Page) {
  const box = await videoList(page).boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 15 });
  await page.mouse.up();
}

/** Pulls the list down from its top with one finger (raw touch events) and lets go. */
async function pullWithFinger(page: Page) {
  const box = await videoList(page).boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls back a little and then to the end again, so the list sees its end reached anew; returns
 * once the scroll has reached the end (which a spinner row may then move on).
 */
async function scrollToEndAgain(page: Page) {
  // The list's parent is the scrolling element.
  const scroller = () =>
    videoList(page).evaluate((list) => {
      const { scrollTop, scrollHeight, clientHeight } = list.parentElement!;
      return { scrollTop, end: scrollHeight - clientHeight };
    });
  const { end } = await scroller();
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await scroller()).scrollTop).toBeLessThan(end - 100);
  await scrollToEnd(page);
  await expect.poll(async () => (await scroller()).scrollTop).toBeGreaterThan(end - 1);
}

const pageTokens = async () =>
  (await youtubeDataApiRequests()).map(
    (request) => request.query.find(([key]) => key === 'pageToken')?.[1] ?? null,
  );

test.describe('the playlist page', () => {
  test.beforeEach(async ({ context }) => {
    await routeFakeScope(context);
    await controlYoutubeDataApi({ reset: true });
    await setReachabilityRefused(false);
  });

  test('lists the first page and pages in as the user scrolls', async ({ page }) => {
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(rows(page).first()).toContainText('Harbour walk 1');
    await expect(rows(page).first()).toContainText('Old Harbour Films');
    const thumbnail = rows(page).first().locator('img');
    await expect(thumbnail).toHaveAttribute('loading', 'lazy');
    await expect(thumbnail).toHaveAttribute(
      'src',
      `${fakeOrigin(PORTS.youtubeDataApi)}/vi/vid0001/mqdefault.png`,
    );
    await expect(thumbnail).toHaveCSS('opacity', '1');

    const [first] = await youtubeDataApiRequests();
    expect(first?.query).toEqual([
      ['part', 'snippet, contentDetails'],
      ['key', expect.any(String)],
      ['maxResults', String(PAGE_SIZE)],
      ['playlistId', HARBOUR_WALKS_PLAYLIST_ID],
    ]);

    // Only the rows near the visible area are built, so the list is read by what it shows at its end.
    await scrollToEnd(page);
    await expect(videoRow(page, PAGE_SIZE + 1)).toBeAttached();
    const requests = await youtubeDataApiRequests();
    expect(requests).toHaveLength(2);
    expect(requests[1]?.query[0]?.[0]).toBe('pageToken');

    await scrollToEnd(page);
    await expect(videoRow(page, 2 * PAGE_SIZE + 1)).toBeAttached();
    expect(await pageTokens()).toHaveLength(3);
  });

  test('a playlist shorter than a page asks for nothing more', async ({ page }) => {
    await openPlaylist(page, VOICES);
    await expect(rows(page)).toHaveCount(8);
    await page.mouse.wheel(0, 3000);
    await expect(rows(page).last()).toContainText('Voice of the quay 8');
    expect(await youtubeDataApiRequests()).toHaveLength(1);
  });

  test('a playlist of exactly two pages stops after the second', async ({ page }) => {
    await controlYoutubeDataApi({
      playlistOverride: { [HARBOUR_WALKS_PLAYLIST_ID]: TEST_PLAYLISTS.twoPages },
    });
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await scrollToEnd(page);
    await expect(videoRow(page, PAGE_SIZE + 1, 'Two pages')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(rows(page).last()).toContainText(`Two pages ${2 * PAGE_SIZE}`);
    expect(await pageTokens()).toEqual([null, expect.any(String)]);
  });

  for (const [how, pull] of [
    ['the mouse', pullWithMouse],
    ['a finger', pullWithFinger],
  ] as const) {
    test(`pull to refresh with ${how} empties the list and fills it again`, async ({ page }) => {
      await openPlaylist(page, HARBOUR_WALKS);
      await expect(rows(page)).toHaveCount(PAGE_SIZE);
      await controlYoutubeDataApi({ hold: true });

      const listTop = (await videoList(page).boundingBox())?.y ?? Number.NaN;
      await pull(page);
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toBeVisible();
      // The indicator's disc settles 40 px below the top of the list while the refresh runs.
      const disc = page.getByRole('progressbar').locator('..');
      await expect
        .poll(async () => Math.round(((await disc.boundingBox())?.y ?? 0) - listTop))
        .toBe(40);
      expect(await pageTokens()).toEqual([null, null]);

      await controlYoutubeDataApi({ release: true, hold: false });
      await expect(rows(page)).toHaveCount(PAGE_SIZE);
      await expect(rows(page).first()).toContainText('Harbour walk 1');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The pull ended over a row, which is not a tap: the list is still on top.
      await expect(videoList(page)).toBeVisible();
    });
  }

  test('offers a refresh once the network is back after a failed next page', async ({
    page,
    context,
  }) => {
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);

    await controlYoutubeDataApi({ offline: true, dropConnections: true });
    await context.setOffline(true);
    await scrollToEnd(page);
    await expect(
      page.getByText('Failed to download pictures. Is the device online?'),
    ).toBeVisible();
    await expect(
      page.getByText('Once downloaded, the pictures will be available offline.'),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(PAGE_SIZE);

    await controlYoutubeDataApi({ offline: false });
    await context.setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible();
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    await expect(refresh).toBeVisible();

    await refresh.click();
    await expect(page.getByText('Network connection restored')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    expect(await pageTokens()).toEqual([null, null]);
  });

  test('a next page on its way while the network comes back is listed once, with no gap', async ({
    page,
    context,
  }) => {
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    // A failed next page leaves the list waiting for the network.
    await controlYoutubeDataApi({ offline: true });
    await scrollToEnd(page);
    await expect(page.getByText(/Failed to download pictures/)).toBeVisible();

    // The next try is on its way when the network is cut and comes back.
    await controlYoutubeDataApi({ offline: false, hold: true });
    await scrollToEndAgain(page);
    // The fake logs no request it cut off: the held one is the second.
    await expect.poll(async () => (await youtubeDataApiRequests()).length).toBe(2);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible();
    await scrollToEndAgain(page);
    await controlYoutubeDataApi({ release: true, hold: false });

    // The rows around the end of the held page are there once each, and the page after it
    // follows on from it.
    await expect(videoRow(page, PAGE_SIZE + 1)).toBeAttached();
    await scrollToEndAgain(page);
    await expect(videoRow(page, 2 * PAGE_SIZE + 1)).toBeAttached();
    for (let n = PAGE_SIZE - 4; n <= 2 * PAGE_SIZE + 5; n += 1) {
      await expect(videoRow(page, n)).toHaveCount(1);
    }
    const tokens = [PAGE_SIZE, 2 * PAGE_SIZE].map((offset) =>
      expect.stringMatching(new RegExp(`\\D${offset}$`)),
    );
    expect(await pageTokens()).toEqual([null, ...tokens]);
  });

  test('waits on while the internet is still out of reach', async ({ page, context }) => {
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await context.setOffline(true);
    await scrollToEnd(page);
    await expect(page.getByText(/Failed to download pictures/)).toBeVisible();

    await setReachabilityRefused(true);
    const refused = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/generate_204'),
    );
    await context.setOffline(false);
    await refused;
    await expect(page.getByText('Network connection restored')).toHaveCount(0);

    await context.setOffline(true);
    await setReachabilityRefused(false);
    await context.setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible();
  });

  test('a bad API key shows the error panel, and "Try again" loads the list', async ({ page }) => {
    await controlYoutubeDataApi({ badKey: true });
    await openPlaylist(page, HARBOUR_WALKS);
    const panel = page.getByRole('alert');
    await expect(panel).toContainText('Error');
    await expect(panel).toContainText('There was an error while trying to display pictures.');

    await controlYoutubeDataApi({ badKey: false });
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a refresh that fails leaves an empty list and says nothing', async ({ page }) => {
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await controlYoutubeDataApi({ badKey: true });
    await pullWithMouse(page);
    await expect.poll(async () => (await youtubeDataApiRequests()).length).toBe(2);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(
      page.getByText('There was an error while trying to display pictures.'),
    ).toHaveCount(0);
  });

  for (const playlist of [
    TEST_PLAYLISTS.quota,
    TEST_PLAYLISTS.malformed,
    TEST_PLAYLISTS.removedVideo,
  ]) {
    test(`a reply it cannot list (${playlist}) shows the generic error`, async ({ page }) => {
      await controlYoutubeDataApi({ playlistOverride: { [HARBOUR_WALKS_PLAYLIST_ID]: playlist } });
      await openPlaylist(page, HARBOUR_WALKS);
      await expect(page.getByRole('alert')).toContainText(
        'There was an error while trying to display pictures.',
      );
    });
  }

  test('an empty playlist shows an empty list, not an error', async ({ page }) => {
    await controlYoutubeDataApi({
      playlistOverride: { [HARBOUR_WALKS_PLAYLIST_ID]: TEST_PLAYLISTS.empty },
    });
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(videoList(page)).toBeAttached();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a reply that never comes ends in the network error at the deadline', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await controlYoutubeDataApi({ hold: true });
    await openPlaylist(page, HARBOUR_WALKS);
    await expect(page.getByRole('progressbar')).toBeVisible();

    await page.clock.runFor(REQUEST_DEADLINE_MS - 1000);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(1000);

    const panel = page.getByRole('alert');
    await expect(panel).toContainText('Network error');
    await expect(panel).toContainText('Failed to download pictures. Is the device online?');
    await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // A network failure, so the list watches the connection and offers a refresh when it is back.
    await controlYoutubeDataApi({ hold: false });
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible();
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
  });
});

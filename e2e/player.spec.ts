/*
 * Plays videos on the player page against the fake YouTube servers and checks both sides: what the
 * app shows, and which commands reached the player. `openPlayerAt` goes from the dashboard to a
 * row of the playlist, `expectPlaying` waits until the fake's screen and the app's Pause button
 * agree, and `commandsNamed` reads the log the fake keeps. The fakes live as long as the whole
 * run, so the Data API is reset before each test.
 */
import type { Locator, Page } from '@playwright/test';

import { tapDashboardTile } from './dashboardSteps';
import { fakeOrigin, PORTS } from './fakes/ports';
import { controlYoutubeDataApi, routeFakeScope } from './fakes/youtubeDataApi';
import type { ReceivedCommand } from './fakes/youtubeOrigin';
import {
  EMPTY_DESCRIPTION_VIDEO_ID,
  FAILING_WATCH_PAGE_VIDEO_ID,
  receivedPlayerCommands,
} from './fakes/youtubeOrigin';
import { expect, test } from './fixtures';

const HARBOUR_WALKS = 'Harbour Walks';
// The first page of the list at this window height.
const LOADED_IDS = Array.from({ length: 15 }, (_, i) => `vid${String(i + 1).padStart(4, '0')}`);

const playerFrame = (page: Page) => page.frameLocator('#player');
const playlistPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Playlist' });
const descriptionPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Description' });
/**
 * `.Mui-selected` is the class Material UI puts on a selected item, so this finds the highlighted
 * row whatever its title.
 */
const playingRow = (page: Page): Locator => playlistPanel(page).locator('.Mui-selected');

/** Opens the playlist from its dashboard tile and taps the row at `index`. */
async function openPlayerAt(page: Page, index: number) {
  await page.goto('/');
  await tapDashboardTile(page, HARBOUR_WALKS);
  const rows = page.getByRole('list').getByRole('button');
  await expect(rows).toHaveCount(LOADED_IDS.length);
  // `index` counts from 0 while the ids count from 1, so index 2 plays vid0003. Waiting for all 15
  // rows first means that the player is opened with the full first page as its playlist.
  await rows.nth(index).click();
  await expect(page.locator('#player')).toBeVisible();
}

/** Waits until the fake player plays the video, as the app shows it. */
async function expectPlaying(page: Page, videoId: string) {
  // The app's button alone could change before the player does, so the fake's own screen is
  // checked as well: the video id, then state 1, which is "playing" in YouTube's player API.
  await expect(playerFrame(page).locator('#screen')).toContainText(`${videoId} |`);
  await expect(playerFrame(page).locator('#screen')).toContainText('state 1');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
}

/**
 * Keeps the commands in the order the fake logged them, arguments included, so callers can compare
 * whole sequences.
 */
const commandsNamed = async (...funcs: string[]): Promise<ReceivedCommand[]> =>
  (await receivedPlayerCommands()).filter((command) => funcs.includes(command.func));

test.describe('the player page', () => {
  test.beforeEach(async ({ context }) => {
    // Routes are set on the context and before any navigation, so the page's first requests are
    // already covered.
    await routeFakeScope(context, [PORTS.youtubeDataApi, PORTS.reachability, PORTS.youtubeOrigin]);
    await controlYoutubeDataApi({ reset: true });
  });

  test('plays the tapped video with every loaded video in its playlist', async ({ page }) => {
    await openPlayerAt(page, 2);

    // Without a `src` the empty string makes `new URL` throw, which fails the test here.
    const src = new URL((await page.locator('#player').getAttribute('src')) ?? '');
    expect(src.pathname).toBe('/embed/vid0003');
    // The tapped video stays in the list too, so a row's index is also its index in the player's
    // playlist.
    expect(src.searchParams.get('playlist')).toBe(LOADED_IDS.join(','));
    expect([...src.searchParams.keys()].slice(-2)).toEqual(['playlist', 'origin']);
    await expectPlaying(page, 'vid0003');

    const description = descriptionPanel(page);
    await expect(description.getByRole('heading', { name: 'Harbour walk 3' })).toBeVisible();
    await expect(description).toContainText('Old Harbour Films');
    await expect(description).toContainText('Description:');
    await expect(description).toContainText('Walk 3 along the waterfront.');
    await expect(page.getByRole('tab', { name: 'Description' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('back with the speed menu open closes the menu and stays on the player page', async ({
    page,
  }) => {
    await openPlayerAt(page, 2);
    // Names match as substrings in any letter case, so this finds the same button that the speed
    // test below calls "Change playback speed".
    await page.getByRole('button', { name: 'Playback speed' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveCount(8);

    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(page.locator('#player')).toBeVisible();
    await expectPlaying(page, 'vid0003');

    await page.goBack();
    await expect(page.locator('#player')).toBeHidden();
    await expect(page.getByRole('heading', { name: HARBOUR_WALKS })).toBeVisible();
  });

  test('a swipe across the tab views changes the tab', async ({ page }) => {
    await openPlayerAt(page, 2);
    await expectPlaying(page, 'vid0003');
    const box = await descriptionPanel(page).boundingBox();
    if (box === null) throw new Error('the tab views are not on screen');
    const y = Math.round(box.y + box.height / 2);
    const cdp = await page.context().newCDPSession(page);
    // The DevTools protocol wants an empty list of touch points at the end of a touch, so `x` goes
    // unused for `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', 360);
    // The finger goes from 360 to 60 in steps of 20, 15 moves in all at one height, so the gesture
    // is purely horizontal. Moving left brings in the tab on the right.
    for (let x = 340; x >= 60; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await cdp.detach();

    await expect(page.getByRole('tab', { name: 'Playlist' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(playingRow(page)).toBeInViewport();
    await expect(playingRow(page)).toContainText('Harbour walk 3');
  });

  test('next and previous move the playlist highlight and load the new description', async ({
    page,
  }) => {
    await openPlayerAt(page, 2);
    await expectPlaying(page, 'vid0003');
    await page.getByRole('tab', { name: 'Playlist' }).click();
    await expect(playingRow(page)).toContainText('Harbour walk 3');

    await page.getByRole('button', { name: 'Next video' }).click();
    await expectPlaying(page, 'vid0004');
    await expect(playingRow(page)).toHaveCount(1);
    await expect(playingRow(page)).toContainText('Harbour walk 4');
    // The Playlist tab is the selected one here, so this also needs the description panel to stay
    // in the accessibility tree and to update while it isn't selected.
    await expect(descriptionPanel(page)).toContainText('Walk 4 along the waterfront.');
    // The list scrolls the new playing row to its top.
    await expect(async () => {
      // The scroll may still be moving, hence the retries. With both boxes missing, the fallbacks
      // 0 and -100 are 100 apart, so absent elements can't pass as aligned.
      const list = await playlistPanel(page).getByRole('list').boundingBox();
      const row = await playingRow(page).boundingBox();
      expect(Math.abs((row?.y ?? 0) - (list?.y ?? -100))).toBeLessThan(2);
    }).toPass();

    // Two steps back from video 4 lead past 3 to 2; the log below then has to hold one `nextVideo`
    // and two `previousVideo`, in that order.
    await page.getByRole('button', { name: 'Previous video' }).click();
    await page.getByRole('button', { name: 'Previous video' }).click();
    await expectPlaying(page, 'vid0002');
    await expect(playingRow(page)).toContainText('Harbour walk 2');
    await expect(descriptionPanel(page)).toContainText('Walk 2 along the waterfront.');

    await expect
      .poll(async () => (await commandsNamed('nextVideo', 'previousVideo')).map((c) => c.func))
      .toEqual(['nextVideo', 'previousVideo', 'previousVideo']);
  });

  test('a tapped playlist row plays; an empty description and an unreadable page', async ({
    page,
  }) => {
    await openPlayerAt(page, 0);
    await expectPlaying(page, 'vid0001');
    await page.getByRole('tab', { name: 'Playlist' }).click();

    // The `\b` ends the number, so a title such as "Harbour walk 50" wouldn't match.
    await playlistPanel(page)
      .getByRole('button', { name: /Harbour walk 5\b/ })
      .click();
    await expectPlaying(page, EMPTY_DESCRIPTION_VIDEO_ID);
    await expect(descriptionPanel(page).getByRole('progressbar')).toHaveCount(0);
    // The `$` straight after "Description:" proves that nothing follows the label; the missing
    // progress bar shows that loading has ended.
    await expect(descriptionPanel(page)).toHaveText(
      /Harbour walk 5\s*Old Harbour Films\s*Description:$/,
    );

    await playlistPanel(page)
      .getByRole('button', { name: /Harbour walk 6\b/ })
      .click();
    await expectPlaying(page, FAILING_WATCH_PAGE_VIDEO_ID);
    // Material Icons draws an icon from its name written as text, so the name is what the element
    // contains.
    await expect(descriptionPanel(page).locator('.material-icons')).toHaveText('error_outline');

    const played = await commandsNamed('playVideoAt');
    // `playVideoAt` takes an index from 0: rows 5 and 6 give 4 and 5. The first video adds no
    // entry, since it starts from the frame's address.
    expect(played.map((command) => command.args)).toEqual([[4], [5]]);
  });

  test('the speed menu sets the chosen rate', async ({ page }) => {
    await openPlayerAt(page, 0);
    await expectPlaying(page, 'vid0001');

    // The rate leaves normal first and then returns to it, so the second choice is a real change
    // as well.
    for (const [label, rate] of [
      ['1.5x', 1.5],
      ['Normal', 1],
    ] as const) {
      await page.getByRole('button', { name: 'Change playback speed' }).click();
      const items = page.getByRole('menu').getByRole('menuitem');
      await expect(items).toHaveText([
        '0.25x',
        '0.5x',
        '0.75x',
        'Normal',
        '1.25x',
        '1.5x',
        '1.75x',
        '2x',
      ]);
      await page.getByRole('menuitem', { name: label, exact: true }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(playerFrame(page).locator('#screen')).toContainText(`rate ${rate}`);
    }
    // The exact list shows that opening the menu sends no rate and that each choice sends one.
    expect((await commandsNamed('setPlaybackRate')).map((command) => command.args)).toEqual([
      [1.5],
      [1],
    ]);
  });

  test('leaving the page pauses the player once', async ({ page }) => {
    await openPlayerAt(page, 1);
    await expectPlaying(page, 'vid0002');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('#player')).toHaveCount(0);

    // The poll waits for the command to arrive; the full comparison after it then rules out a
    // `playVideo` before or after the pause.
    await expect.poll(async () => (await commandsNamed('pauseVideo')).length).toBe(1);
    expect(await commandsNamed('pauseVideo', 'playVideo')).toEqual([
      { page: 1, func: 'pauseVideo', args: [] },
    ]);
  });

  test('the About page over a playing video leaves it playing', async ({ page }) => {
    await openPlayerAt(page, 1);
    await expectPlaying(page, 'vid0002');

    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    const screen = playerFrame(page).locator('#screen');
    // Reads the seconds from the fake's screen: "12.5 s" gives 12.5. Without a match the result is
    // NaN, which is greater than nothing, so the poll below goes on.
    const timeShown = async () =>
      Number(/([\d.]+) s/.exec((await screen.textContent()) ?? '')?.[1]);
    const before = await timeShown();
    // A clock that moves on by more than half a second, say from 12.5 to beyond 13, shows real
    // playback, which the state text alone would not.
    await expect.poll(timeShown).toBeGreaterThan(before + 0.5);
    await expect(screen).toContainText('state 1');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(await commandsNamed('pauseVideo')).toEqual([]);
  });

  test('an embed page that tries to take over the app stays in its frame', async ({ page }) => {
    // A route on the page takes precedence over one on the context, so this page is served in
    // place of the fake's embed page. It has to be set before the player opens.
    await page.route(`${fakeOrigin(PORTS.youtubeOrigin)}/embed/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body style="margin:0">
          <button id="script" onclick="top.location.href = '/taken'">Take over by script</button>
          <a id="link" href="/taken" target="_top">Take over by link</a>`,
      }),
    );
    await openPlayerAt(page, 1);
    const appUrl = page.url();

    // Taps give the frame a user activation, which is what a top navigation by a frame needs.
    for (const id of ['#script', '#link']) {
      // Both ways out are tried, a script that sets `top.location` and a link that targets `_top`.
      // The app's tab is looked for after each tap, and the address is compared at the end.
      await playerFrame(page).locator(id).click();
      await expect(page.getByRole('tab', { name: 'Description' })).toBeVisible();
    }
    expect(page.url()).toBe(appUrl);
  });
});

/*
 * Drives the app in a browser with test ads and a fake analytics server, checking when full-screen
 * ads and banners appear and which pings and events are sent. Before each test the fake's scope is
 * routed and the page's clock is replaced, so minutes can be skipped without waiting. Groups
 * choose how ads behave through the `testAds` option; tests outside them run with the fixture's
 * default. Assertions combine what the page shows with the requests the fake has recorded.
 */
import type { Page } from '@playwright/test';

import { tapDashboardTile } from './dashboardSteps';
import type { AnalyticsRequest } from './fakes/analytics';
import { analyticsRequests, setPingReply } from './fakes/analytics';
import { PORTS } from './fakes/ports';
import { routeFakeScope } from './fakes/youtubeDataApi';
import { expect, test } from './fixtures';

const APP_UUID = '3b8f2c1e-7d4a-4e9b-a0c6-5f1d2e8b9a70';

/** The page on top of the stack; covered pages stay in the document, hidden and inert. */
const topPage = (page: Page) => page.locator('[data-route]:not([inert])');
/**
 * The dialog role keeps this apart from the banner, an image whose name also begins with "Test
 * ad".
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * Role queries skip hidden elements, so headings of covered pages are not found.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/**
 * Fetches the record anew on each call, which lets `expect.poll` see requests that arrive later.
 * The path must match exactly, trailing slash included.
 */
const requestsTo = async (path: string) =>
  (await analyticsRequests()).filter((request) => request.path === path);
/**
 * Keys stay in the order sent, so `toEqual` on them checks order and duplicates too. A missing
 * request gives undefined, which fails the assertion.
 */
const keysOf = (request: AnalyticsRequest | undefined) => request?.query.map(([key]) => key);
const valueOf = (request: AnalyticsRequest | undefined, key: string) =>
  request?.query.find(([k]) => k === key)?.[1];

// The clock has to be installed before `goto`, so that the app's first timestamps and timers
// already come from it.
test.beforeEach(async ({ context, page }) => {
  await routeFakeScope(context, [PORTS.analytics]);
  await page.clock.install();
});

test.describe('interstitials', () => {
  test.use({ testAds: { interstitial: 'fill', banner: 'fill' } });

  test('show before an activity at most every two minutes, never before About, and the activity opens once closed', async ({
    page,
  }) => {
    await page.goto('/');
    await tapDashboardTile(page, 'The Salt Market');
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test interstitial');
    await expect(heading(page, 'The Salt Market')).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(heading(page, 'The Salt Market')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    // Within two minutes of that decision: straight to the activity.
    await page.goBack();
    // The first ad was decided at about 0 s, so this tap comes at about 110 s, still inside the
    // 120 s interval.
    await page.clock.fastForward(110_000);
    await tapDashboardTile(page, 'Fishing Fleet Days');
    await expect(heading(page, 'Fishing Fleet Days')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    // The About action bypasses the gate, whenever it is tapped.
    await page.clock.fastForward(10_000);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 3.0.0')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    // About was opened on top of Fishing Fleet Days, so the first back uncovers that page and the
    // second the dashboard.
    await page.goBack();
    await page.goBack();
    // At least 110 + 10 = 120 s have passed since the first ad. An ad here also shows that neither
    // the tap at 110 s nor the About tap restarted the interval.
    await tapDashboardTile(page, 'The Lighthouse Keepers');
    await expect(interstitial(page)).toBeVisible();

    // Each impression is reported, signed with the app key.
    await expect.poll(async () => (await requestsTo('/v3/event/')).length).toBe(2);
    const [event] = await requestsTo('/v3/event/');
    expect(keysOf(event)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event?.signatureValid).toBe(true);
  });

  test('back closes a shown interstitial and the held navigation runs', async ({ page }) => {
    await page.goto('/');
    await tapDashboardTile(page, 'The Salt Market');
    await expect(interstitial(page)).toBeVisible();
    // Back is taken by the ad, and the activity opens afterwards; the second back below then leads
    // to the dashboard.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, 'The Salt Market')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Old Harbour Stories' })).toBeVisible();
  });

  test('a ping reply {"isEnabled": false} stops interstitials', async ({ page }) => {
    await setPingReply({ isEnabled: false });
    // Listening starts before `goto` and is awaited after it, so the message cannot slip past.
    // Tapping before it appears could let the ad be decided without the reply.
    const replyApplied = page.waitForEvent(
      'console',
      (message) => message.text() === '{"isEnabled":false}',
    );
    await page.goto('/');
    await replyApplied;
    await tapDashboardTile(page, 'The Salt Market');
    await expect(heading(page, 'The Salt Market')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('an interstitial that fails to show', () => {
  test.use({ testAds: { interstitial: 'failShow', banner: 'fill' } });

  test('still opens the activity', async ({ page }) => {
    await page.goto('/');
    await tapDashboardTile(page, 'The Salt Market');
    await expect(heading(page, 'The Salt Market')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // An ad that never appeared must not be reported as an impression.
    expect(await requestsTo('/v3/event/')).toEqual([]);
  });
});

test('banners sit under the dashboard, archive and PDF pages, and not under YouTube or About', async ({
  page,
}) => {
  // The slot is looked up in the top page only, since covered pages remain in the document and may
  // hold slots of their own.
  const expectBanner = async (shown: boolean) => {
    const slot = topPage(page).getByTestId('banner-slot');
    if (!shown) {
      await expect(slot).toHaveCount(0);
      return;
    }
    await expect(slot.getByRole('img', { name: 'Test ad banner' })).toContainText(
      'non-personalised',
    );
    // The line (drawn at least one pixel thick), the space above the banner and the banner itself;
    // the test window has no insets.
    const box = await slot.boundingBox();
    // A 50 px banner and 16 px of space make 66, and the line adds up to 1 px more. At a scale
    // factor of 3, a line one device pixel thick gives about 66.33.
    expect(box?.height).toBeGreaterThan(66);
    expect(box?.height).toBeLessThanOrEqual(67);
  };
  await page.goto('/');
  await expectBanner(true);
  await tapDashboardTile(page, 'The Salt Market');
  await expect(heading(page, 'The Salt Market')).toBeVisible();
  await expectBanner(true);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.0.7 / 3.0.0')).toBeVisible();
  await expectBanner(false);
  await page.goBack();
  await page.goBack();
  await tapDashboardTile(page, 'Harbour Walks');
  await expect(heading(page, 'Harbour Walks')).toBeVisible();
  await expectBanner(false);
  await page.goBack();
  await tapDashboardTile(page, 'Harbour Map & Guide');
  await expect(heading(page, 'Harbour Map & Guide')).toBeVisible();
  await expectBanner(true);
});

test('pings on launch and on each return to the foreground, with the app UUID masked in the log', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before `goto` so that the launch ping's log line is caught as well.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  await expect.poll(async () => (await requestsTo('/v3/ping/')).length).toBe(1);
  const [first] = await requestsTo('/v3/ping/');
  expect(keysOf(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect([valueOf(first, 'a'), valueOf(first, 'l'), valueOf(first, 'f')]).toEqual([
    APP_UUID,
    '1',
    '0',
  ]);

  await page.evaluate(() => {
    // The tab goes to the background and comes back.
    for (const state of ['hidden', 'visible']) {
      // An own property on `document` hides the browser's getter. It must be configurable, or the
      // second pass, which sets another value, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect.poll(async () => (await requestsTo('/v3/ping/')).length).toBe(2);
  const [, resumed] = await requestsTo('/v3/ping/');
  expect([valueOf(resumed, 'l'), valueOf(resumed, 'f')]).toEqual(['0', '1']);

  const pingLines = logged.filter((line) => line.startsWith('Ping url -> '));
  // Finding both lines proves that pings were logged at all; without that, the UUID's absence
  // below would show nothing.
  expect(pingLines).toHaveLength(2);
  expect(logged.join('\n')).not.toContain(APP_UUID);
});

test.describe('on a phone with a home indicator', () => {
  const NOTCHED = { width: 390, height: 844 };
  const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
  test.use({ viewport: NOTCHED, deviceScaleFactor: 3 });

  test('the banner slot reaches the bottom edge and keeps the banner above the indicator', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before `goto`, so the page is laid out with the insets from the start.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
    await page.goto('/');
    await tapDashboardTile(page, 'The Salt Market');
    const slot = topPage(page).getByTestId('banner-slot');
    const banner = slot.getByRole('img', { name: 'Test ad banner' });
    await expect(banner).toBeVisible();
    const slotBox = await slot.boundingBox();
    const bannerBox = await banner.boundingBox();
    // A precision of 0 accepts a difference below 0.5 px. The slot must end at 844 and the banner
    // at 844 - 34 = 810.
    expect(slotBox && slotBox.y + slotBox.height).toBeCloseTo(NOTCHED.height, 0);
    expect(bannerBox && bannerBox.y + bannerBox.height).toBeCloseTo(
      NOTCHED.height - INSETS.bottom,
      0,
    );
    expect(bannerBox?.height).toBe(50);
  });
});

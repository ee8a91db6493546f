/*
 * Checks that the app can be installed and that its layout respects the insets of a notched phone.
 * The first group follows the links in the page's head to the manifest and icons and compares the
 * served bytes with the sizes claimed; `expectLoaded` checks a reply before `pngSize` or
 * `icoSizes` parses its body. That group also asks Chromium for its own verdict over the DevTools
 * protocol. The second group sets safe-area insets before it navigates, then measures where the
 * controls land.
 */
import type { APIResponse, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const APP_NAME = 'Old Harbour Stories';
const BAR_COLOR = '#206150';
const TOOLBAR_HEIGHT = 56;
const LIGHTHOUSE = 'The Lighthouse Keepers';

/** What went wrong while a page loaded: failed requests, error replies, console errors. */
function watchProblems(page: Page): string[] {
  // The array is handed back empty and filled by the listeners later, so call this before `goto`
  // and read the array once the page has settled.
  const problems: string[] = [];
  page.on('requestfailed', (request) =>
    problems.push(`failed: ${request.url()} (${request.failure()?.errorText ?? ''})`),
  );
  // An error status is still a completed request and raises no `requestfailed`, so replies from
  // 400 up are caught here.
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/** Width and height from a PNG's header, or undefined when the bytes are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  // A PNG starts with these 8 bytes, then a 4-byte chunk length, the chunk type at 12, the width
  // at 16 and the height at 20. The height ends at byte 24, hence the minimum length.
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return undefined;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The sizes an ICO file claims for its images, each checked against the PNG it holds. */
function icoSizes(bytes: Buffer): string[] {
  // An ICO file opens with three 16-bit little-endian numbers: 0, the type (1 for icons) and the
  // image count, which bounds the loop below.
  expect(bytes.readUInt16LE(0)).toBe(0);
  expect(bytes.readUInt16LE(2)).toBe(1);
  const sizes: string[] = [];
  for (let k = 0; k < bytes.readUInt16LE(4); k++) {
    // The directory follows the 6-byte header in entries of 16 bytes, so the first starts at 6 and
    // the second at 22. In an entry, the image's byte length is at +8 and its file offset at +12.
    const entry = 6 + k * 16;
    // One byte holds at most 255, so the format writes a width of 256 as 0.
    const claimed = bytes[entry] || 256;
    const offset = bytes.readUInt32LE(entry + 12);
    const image = bytes.subarray(offset, offset + bytes.readUInt32LE(entry + 8));
    // The claimed width is expected for both sides, so the images have to be square PNGs; an image
    // stored as a bitmap gives undefined and fails here.
    expect(pngSize(image)).toEqual({ width: claimed, height: claimed });
    sizes.push(`${claimed}x${claimed}`);
  }
  return sizes;
}

/**
 * The URL goes along as the message, so a failure names the resource. `toContain` lets the content
 * type carry a suffix such as a charset.
 */
async function expectLoaded(response: APIResponse, type: string) {
  expect(response.status(), response.url()).toBe(200);
  expect(response.headers()['content-type'], response.url()).toContain(type);
  return response.body();
}

async function linkHref(page: Page, rel: string): Promise<string> {
  const href = await page.locator(`head link[rel="${rel}"]`).getAttribute('href');
  expect(href, `<link rel="${rel}">`).toBeTruthy();
  // An href may be relative, so it is resolved against the page's address. A missing or empty one
  // has already failed above; the `?? ''` is there for the type checker.
  return new URL(href ?? '', page.url()).href;
}

test.describe('the installable web app', () => {
  test('loads without a failed request or a console error', async ({ page }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: LIGHTHOUSE })).toBeVisible();
    // The tile can be visible while requests are still running; waiting for a quiet network lets
    // late failures reach the list too.
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  test('has a manifest that names the app and whose icons load at the sizes they claim', async ({
    page,
  }) => {
    await page.goto('/');
    const manifestUrl = await linkHref(page, 'manifest');
    const text = await expectLoaded(
      await page.request.get(manifestUrl),
      'application/manifest+json',
    );
    const manifest = JSON.parse(text.toString('utf8')) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      orientation: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: APP_NAME,
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: BAR_COLOR,
    });
    expect(manifest.short_name.length).toBeGreaterThan(0);
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', BAR_COLOR);

    for (const icon of manifest.icons) {
      // Icon paths in a manifest are relative to the manifest's own address, not to the page's.
      const bytes = await expectLoaded(
        await page.request.get(new URL(icon.src, manifestUrl).href),
        icon.type,
      );
      const size = pngSize(bytes);
      expect(size && `${size.width}x${size.height}`, icon.src).toBe(icon.sizes);
    }
    const offered = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    // Further icons are allowed, but these three have to be there. An icon without a `purpose`
    // would read "192x192 undefined" and not count as "any".
    expect(offered).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );

    const touchIcon = await expectLoaded(
      await page.request.get(await linkHref(page, 'apple-touch-icon')),
      'image/png',
    );
    expect(pngSize(touchIcon)).toEqual({ width: 180, height: 180 });
    const favicon = await expectLoaded(
      await page.request.get(await linkHref(page, 'icon')),
      'image/x-icon',
    );
    const claimed = await page.locator('head link[rel="icon"]').getAttribute('sizes');
    // The `sizes` attribute has to list the images in file order, separated by spaces: an ICO with
    // 16 and 32 px images needs "16x16 32x32".
    expect(icoSizes(favicon).join(' ')).toBe(claimed);
  });

  test('meets everything Chromium asks of an app it offers to install', async ({ page }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    // Chromium lists every criterion the page misses. A test's browser context is off the record,
    // which no page can change, so that one is always there.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
  });
});

/** A notched phone in portrait: the status bar and camera above, the home indicator below. */
const NOTCHED = { width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

test.describe('on a phone with a notch', () => {
  test.use({ viewport: NOTCHED, deviceScaleFactor: 3 });

  test.beforeEach(async ({ page }) => {
    // Headless Chromium has no screen with insets of its own: give the page some.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  });

  test('keeps the dashboard clear of the status bar and the home indicator', async ({ page }) => {
    await page.goto('/');
    const grid = page.getByTestId('dashboard-grid');
    const first = grid.getByRole('button').first();
    await expect(first).toBeVisible();
    expect((await first.boundingBox())?.y).toBeGreaterThanOrEqual(INSETS.top);

    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const last = grid.getByRole('button').last();
    // Each try scrolls again, since the grid's scroll height may still grow after the first
    // scroll. The last tile has to end at 844 - 34 = 810 or higher up; while it has no box, the
    // matcher throws and `toPass` tries again.
    await expect(async () => {
      await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      const box = await last.boundingBox();
      expect(box && box.y + box.height).toBeLessThanOrEqual(NOTCHED.height - INSETS.bottom);
    }).toPass();
  });

  test('paints the app bar under the status bar and keeps its controls below it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: LIGHTHOUSE }).click();
    // Without it a real phone keeps the page out of the insets' way and reports none.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /viewport-fit=cover/,
    );
    const bar = page.locator('header').filter({ visible: true });
    const back = bar.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();

    // The bar starts at the very top and is as tall as the inset and the toolbar together, 47 + 56
    // = 103. The button inside it then has to lie between 47 and 103.
    expect(await bar.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: NOTCHED.width,
      height: INSETS.top + TOOLBAR_HEIGHT,
    });
    const controls = await back.boundingBox();
    expect(controls?.y).toBeGreaterThanOrEqual(INSETS.top);
    expect(controls && controls.y + controls.height).toBeLessThanOrEqual(
      INSETS.top + TOOLBAR_HEIGHT,
    );
  });
});

/*
 * Checks the dashboard, the first screen served inside the page's HTML, and the About page with
 * its policy frame. The grid builds its cells as they come near, so tests reach far cards by
 * scrolling down until the card exists. Store links are read from a stubbed window.open, which
 * only the first group installs. The first-screen tests look at the page before or while the app's
 * code arrives, so their listeners and routes must be in place before the page is loaded.
 */
import type { Page } from '@playwright/test';

import { crashEvents } from './fakes/crashIngest';
import { expect, test } from './fixtures';

/** Scrolls the dashboard down until the card is built (cells are built as they come near), then to it. */
async function scrollToCard(page: Page, name: string) {
  const grid = page.getByTestId('dashboard-grid');
  const card = grid.getByRole('button', { name });
  // Goes down at most 40 times 300, or 12000 pixels, and stops as soon as the card exists. It
  // never scrolls up, so cards must be asked for from top to bottom. If the card never appears,
  // the scroll into view below waits for it and fails.
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    await grid.evaluate((element) => element.scrollBy(0, 300));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * In the order on screen, the three link cards last. No title is the beginning of another, which
 * the order check relies on.
 */
const TILES = [
  'The Lighthouse Keepers',
  'Fishing Fleet Days',
  'The Salt Market',
  'Shipwrecks of the Bay',
  'Harbour Festivals',
  'Lighthouse Logbook',
  'The Old Customs House',
  "Boatbuilders' Lane",
  'Tides and Weather Lore',
  "Smugglers' Tales",
  'The Harbour Today',
  'Harbour Walks',
  'Voices of the Quay',
  'Harbour Map & Guide',
  'Tide Tables 2026',
  'More Apps',
  'Rate Us',
];

test.describe('the dashboard', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before goto, as init scripts run only in pages loaded after they were added.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
  });

  test('opens on the title block, fourteen tiles and three link cards in order', async ({
    page,
  }) => {
    await expect(page.getByRole('heading', { name: 'Old Harbour Stories' })).toBeVisible();
    const grid = page.getByTestId('dashboard-grid');
    for (const title of TILES) {
      await expect(await scrollToCard(page, title)).toBeVisible();
    }
    // Reads the whole grid at once, so the cells scrolled past must still be there.
    const order = await grid
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ''));
    // A button's text may go on after its title, so each is reduced to the title it starts with. A
    // button that fits none becomes undefined and fails the comparison, as does one too many.
    expect(order.map((text) => TILES.find((title) => text.startsWith(title)))).toEqual(TILES);
    // Every tile is as wide as the grid and half as high.
    const box = await grid.getByRole('button', { name: 'Harbour Walks' }).boundingBox();
    // Needed before the sum below: with no box both sizes count as 0, and 0 + 32 - 2 * (0 + 16) is
    // 0, which would pass.
    expect(box).not.toBeNull();
    // The margins cancel out, leaving the width against twice the height. A tile of 361 by 180
    // gives 393 - 392 = 1 and passes; anything off by 2 pixels or more fails.
    expect(Math.abs((box?.width ?? 0) + 32 - 2 * ((box?.height ?? 0) + 16))).toBeLessThan(2);
  });

  test('a tile opens its activity and back returns with the scroll position kept', async ({
    page,
  }) => {
    const grid = page.getByTestId('dashboard-grid');
    const tile = await scrollToCard(page, 'The Harbour Today');
    const scrolled = await grid.evaluate((element) => element.scrollTop);
    // Keeps the test meaningful: from the very top, a lost scroll position would also read 0.
    expect(scrolled).toBeGreaterThan(0);
    await tile.click();
    await expect(page.getByRole('heading', { name: 'The Harbour Today' })).toBeVisible();
    await page.goBack();
    await expect(tile).toBeVisible();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  test('the About action opens the About page from a tile page, and back returns', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'The Salt Market' }).click();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 3.0.0')).toBeVisible();
    await expect(page.getByRole('heading', { name: '"Old Harbour Stories"' })).toBeVisible();
    await expect(page.getByText('Morrowdale')).toBeVisible();
    // The About page's own bar has no actions.
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
    // Back leads to the tile page on which About was tapped, not to the dashboard.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'The Salt Market' })).toBeVisible();
  });

  test('a link card asks the URL launcher to open its store page', async ({ page }) => {
    const card = await scrollToCard(page, 'Rate Us');
    await card.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual(['https://play.google.com/store/apps/details?id=com.velmora.a48213.app20931']);
  });
});

test.describe('the first screen, built into the page', () => {
  test('comes with the page, and the app takes it over without a mismatch or an error', async ({
    page,
    request,
  }) => {
    // Fetched without a browser page, so no script has touched this text.
    const served = await (await request.get('/')).text();
    // The first screen's tiles are there before any script runs; the cells further down are not.
    expect(served).toContain('The Lighthouse Keepers');
    expect(served).not.toContain('Harbour Walks');
    const errors: string[] = [];
    // Logged errors and uncaught exceptions arrive as two different events, and either one must
    // fail the test.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    // The banner joins only once the page has been hydrated.
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    await expect(await scrollToCard(page, 'Harbour Walks')).toBeVisible();

    // Checked last: the banner has shown that hydration is over, and the scrolling has made the
    // app build more cells.
    expect(errors).toEqual([]);
    expect(await crashEvents()).toEqual([]);
  });

  test("a tile tapped before the app's code has run opens its activity once it has", async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the app's main script until release is called; the HTML itself still arrives and shows
    // its tiles.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the app's code, which is held back.
    await page.goto('/', { waitUntil: 'commit' });
    // The tap has to wait for this global, which is there although the app's code is still held
    // back.
    await page.waitForFunction(() => '__heldTaps' in window);

    await page.getByRole('button', { name: 'The Salt Market' }).click();
    // There is no second tap after this, so the heading below can come only from the one made
    // before the code ran.
    release();

    await expect(page.getByRole('heading', { name: 'The Salt Market' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Old Harbour Stories' })).toBeVisible();
  });
});

test.describe('the About page', () => {
  test('"Terms & Conditions" shows the error page when the policy cannot load', async ({
    page,
    offsiteRequests,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'The Salt Market' }).click();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
    // The text is looked for inside the frame, while the Back button below belongs to the app
    // around it.
    await expect(frame.getByText('This page could not be loaded')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
    // The policy lives on the developer's site, which the tests never reach.
    expect(offsiteRequests.splice(0).every((url) => url.startsWith('https://morrowdale.'))).toBe(
      true,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('VERSION 2.0.7 / 3.0.0')).toBeVisible();
  });

  test('"Terms & Conditions" runs the policy page\'s own scripts, apart from the app', async ({
    page,
    context,
  }) => {
    // A policy page that draws itself with a script, then tries to reach the app, take the whole
    // window and open a pop-up.
    await page.route('https://morrowdale.example.com/privacy-policy.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><main id="policy"></main><script>
          let reached = 'no';
          try { reached = parent.document.title ? 'yes' : 'no'; } catch {}
          document.getElementById('policy').innerHTML =
            '<h1>Privacy policy</h1><p>App reached: ' + reached + '</p>';
          try { top.location.href = 'https://morrowdale.example.com/taken'; } catch {}
          window.open('https://morrowdale.example.com/pop-up');
        </script>`,
      }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'The Salt Market' }).click();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const appUrl = page.url();

    const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
    // The page's HTML has only an empty main element, so a heading proves that its script ran.
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    // The frame has another origin than the app, so reading parent.document throws and the
    // script's "no" stands.
    await expect(frame.getByText('App reached: no')).toBeVisible();
    // Had the script's change of top.location gone through, the address would now be the policy
    // site's.
    expect(page.url()).toBe(appUrl);
    // window.open is not stubbed in this group, so a pop-up let through would count as a second
    // page.
    expect(context.pages()).toHaveLength(1);
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { barHeading, dashboardTile, DRAWER_ARCHIVE, openDrawerArchive } from './frameApp';

const OTHER_ARCHIVE = 'Fishing Fleet Days';
// The generated drawer: the fourteen content activities in list order, then About.
const MENU_TITLES = [
  DRAWER_ARCHIVE,
  OTHER_ARCHIVE,
  'The Salt Market',
  'Shipwrecks of the Bay',
  'Harbour Festivals',
  'The Old Customs House',
  "Boatbuilders' Lane",
  'Tides and Weather Lore',
  "Smugglers' Tales",
  'The Harbour Today',
  'Harbour Walks',
  'Voices of the Quay',
  'Harbour Map & Guide',
  'Tide Tables 2026',
];
// Each Font Awesome face the drawer's icons need: archives solid, playlists brands, PDFs regular.
const FONT_AWESOME_FACES = [
  '900 20px "Font Awesome 5 Free"',
  '400 20px "Font Awesome 5 Brands"',
  '400 20px "Font Awesome 5 Free"',
];

// A covered page keeps its drawer mounted (hidden) too.
const drawer = (page: Page) => page.locator('.MuiDrawer-paper').filter({ visible: true });
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page).getByText('Header Title')).toBeInViewport();
}

/** A finger drawn from the screen's start edge towards its middle. */
async function swipeFromStartEdge(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }],
    });
  await touch('touchStart', 4);
  for (let x = 24; x <= 284; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 284);
  await cdp.detach();
}

test.describe('the drawer', () => {
  test('shows its header, the fourteen items with their glyphs and About, all in view', async ({
    page,
  }) => {
    await openDrawerArchive(page);
    await openDrawer(page);

    const rows = drawer(page).getByRole('button');
    // The Font Awesome glyphs are characters of their own; the About icon is a ligature's text.
    await expect(rows).toHaveText([
      ...MENU_TITLES.map((title) => new RegExp(`^.${title}$`)),
      /About$/,
    ]);
    for (const row of await rows.all()) await expect(row).toBeInViewport({ ratio: 1 });
    // The About row takes its own height, not the free height of the drawer.
    const about = await rows.last().boundingBox();
    expect(about?.height).toBeLessThan(60);

    // Icons in the page's body icon theme: 20 big, black.
    const icon = rows.first().locator('span[aria-hidden]').last();
    await expect(icon).toHaveCSS('font-size', '20px');
    await expect(icon).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(icon).toHaveCSS('font-family', '"Font Awesome 5 Free"');

    const fonts = await page.evaluate(async (faces) => {
      await document.fonts.ready;
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.weight} ${face.family.replaceAll('"', '')}`);
      return { checks: faces.map((face) => document.fonts.check(face)), loaded };
    }, FONT_AWESOME_FACES);
    expect(fonts.checks).toEqual([true, true, true]);
    // `check` also answers true for a family the page never declared: the faces must be there.
    expect(fonts.loaded).toEqual(
      expect.arrayContaining([
        '900 Font Awesome 5 Free',
        '400 Font Awesome 5 Free',
        '400 Font Awesome 5 Brands',
      ]),
    );
  });

  test('back with the drawer open closes only the drawer', async ({ page }) => {
    await openDrawerArchive(page);
    await openDrawer(page);

    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(barHeading(page, DRAWER_ARCHIVE)).toBeVisible();

    await page.goBack();
    await expect(dashboardTile(page, DRAWER_ARCHIVE)).toBeVisible();
  });

  test('an item opens its activity; back returns to the page under the drawer, once', async ({
    page,
  }) => {
    await openDrawerArchive(page);
    await openDrawer(page);

    await drawer(page).getByRole('button', { name: OTHER_ARCHIVE }).click();
    await expect(barHeading(page, OTHER_ARCHIVE)).toBeVisible();
    await expect(drawer(page)).toBeHidden();

    await page.goBack();
    await expect(barHeading(page, DRAWER_ARCHIVE)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await page.goBack();
    await expect(dashboardTile(page, DRAWER_ARCHIVE)).toBeVisible();
  });

  test('opens on the dashboard, which has no bar, by a swipe from the start edge', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(dashboardTile(page, DRAWER_ARCHIVE)).toBeVisible();
    // The drawer's code comes after the first screen; its strip along the edge takes the finger.
    await expect(page.locator('.PrivateSwipeArea-root')).toBeAttached();
    await swipeFromStartEdge(page);
    await expect(drawer(page).getByText('Header Title')).toBeInViewport();

    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('Morrowdale').first()).toBeVisible();
    await page.goBack();
    await expect(dashboardTile(page, DRAWER_ARCHIVE)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
  });
});

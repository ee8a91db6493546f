/*
 * Checks the search in the app bar of the drawer archive: its results, how back unwinds it, and
 * the empty result. Each test opens the archive, then the search through `openSearch`, and only
 * then types, so the field has focus first. The archive's content sits in an iframe, and whether
 * that iframe is visible tells which of the two layers, archive or results, is on show.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { barHeading, dashboardTile, DRAWER_ARCHIVE, openDrawerArchive } from './frameApp';

const PDF_TITLES = ['Harbour Map & Guide', 'Tide Tables 2026'] as const;

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
const archiveBody = (page: Page) => page.locator('iframe').first();

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search' }).click();
  // Focused, so that the keyboard comes up.
  await expect(field(page)).toBeFocused();
}

test.describe('the app-bar search', () => {
  test('cross-fades to both PDF activities in list order; one opens, and back comes back', async ({
    page,
  }) => {
    await openDrawerArchive(page);
    await openSearch(page);

    // Held at their start, both layers show that they cross-fade, over 200 ms.
    const cdp = await page.context().newCDPSession(page);
    // The rate drops to 0 before the query is typed, because typing starts the fades; at normal
    // speed they could end before `evaluate` reads them, and a finished transition is no longer
    // listed.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await field(page).fill('pdf');
    // The children of the region's parent are the results layer and its siblings, so one list
    // covers the layer coming in and the one going out. `getAnimations()` without `subtree` leaves
    // out animations deeper inside a layer.
    const fades = await page.locator('[aria-label="Search results"]').evaluate((region) =>
      [...(region.parentElement?.children ?? [])]
        .flatMap((layer) => layer.getAnimations())
        .filter((animation) => (animation as CSSTransition).transitionProperty === 'opacity')
        .map((animation) => animation.effect?.getComputedTiming().duration),
    );
    expect(fades).toEqual([200, 200]);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();

    // Given an array, `toHaveText` checks the number of buttons and their order as well as the
    // texts.
    await expect(results(page).getByRole('button')).toHaveText(PDF_TITLES);
    await expect(archiveBody(page)).toBeHidden();

    await results(page).getByRole('button', { name: PDF_TITLES[1] }).click();
    await expect(barHeading(page, PDF_TITLES[1])).toBeVisible();
    await page.goBack();
    await expect(results(page).getByRole('button')).toHaveText(PDF_TITLES);
  });

  test('back with the search open closes the search and stays on the page', async ({ page }) => {
    await openDrawerArchive(page);
    await openSearch(page);
    await field(page).fill('pdf');
    await expect(results(page)).toBeVisible();

    await page.goBack();
    await expect(field(page)).toBeHidden();
    await expect(results(page)).toBeHidden();
    await expect(archiveBody(page)).toBeVisible();

    // Opened again, the field starts empty; a second back leaves the page.
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
    await page.goBack();
    await page.goBack();
    await expect(dashboardTile(page, DRAWER_ARCHIVE)).toBeVisible();
  });

  test('a query that matches nothing shows "No matches found" in the middle of the page', async ({
    page,
  }) => {
    await openDrawerArchive(page);
    await openSearch(page);
    await field(page).fill('zzqxj');

    const message = results(page).getByText('No matches found');
    await expect(message).toBeVisible();
    const layer = await results(page).boundingBox();
    const text = await message.boundingBox();
    if (layer === null || text === null) throw new Error('the results are not on screen');
    // The centres may differ by less than 2 px. In a layer at x 0 that is 400 wide, the centre is
    // 200, so a text 100 wide has to start between 148 and 152.
    expect(Math.abs(text.x + text.width / 2 - (layer.x + layer.width / 2))).toBeLessThan(2);
    expect(Math.abs(text.y + text.height / 2 - (layer.y + layer.height / 2))).toBeLessThan(2);
  });
});

import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The archive of the frame build that asks for the drawer; like every page, it lists the search. */
export const DRAWER_ARCHIVE = 'The Lighthouse Keepers';

/** The title in the bar of the page shown. */
export const barHeading = (page: Page, title: string) =>
  page.getByRole('banner').getByRole('heading', { name: title });

/** The dashboard tile of an activity (the first tiles are built at once). */
export const dashboardTile = (page: Page, title: string) =>
  page.getByRole('button', { name: title });

/** Opens the drawer archive from its dashboard tile. */
export async function openDrawerArchive(page: Page) {
  await page.goto('/');
  await dashboardTile(page, DRAWER_ARCHIVE).click();
  await expect(barHeading(page, DRAWER_ARCHIVE)).toBeVisible();
}

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Taps the dashboard tile (or link card) named `title`. The grid builds its cells as they scroll
 * near the screen, so it scrolls on until the tile exists, then brings it into view.
 */
export async function tapDashboardTile(page: Page, title: string): Promise<void> {
  const tile = page.getByRole('button', { name: title });
  await expect(async () => {
    if ((await tile.count()) === 0) {
      await page.getByTestId('dashboard-grid').evaluate((grid) => grid.scrollBy(0, 300));
    }
    await expect(tile).toBeAttached({ timeout: 1000 });
  }).toPass();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

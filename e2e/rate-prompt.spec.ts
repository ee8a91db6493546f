import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const FIRST_START = new Date('2026-03-02T09:00:00Z').getTime();
const ARCHIVE = 'The Salt Market';
const LAUNCHES = 'CapacitorStorage.rateApp_launches';

function rateDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Rate app' });
}

/**
 * Lets a few frames pass, with a task between them, so that the check after the page's last
 * frame has run. The dashboard checks after its frames too: a clock moved while such a check
 * still waits for its frame would open the dialog over the dashboard, so every step that ends on
 * the dashboard ends with this.
 */
async function afterFrames(page: Page) {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await frame();
    await frame();
  });
}

/**
 * Starts the app (or restarts it) and waits until the prompt has counted this launch and the
 * dashboard has been taken over from the page's built markup: that happens in slices, after the
 * launch may have been counted, and the dashboard checks once it is its own.
 */
async function startApp(page: Page, launch: number, reload = false) {
  if (reload) await page.reload();
  else await page.goto('/');
  const tile = page.getByRole('button', { name: ARCHIVE });
  await expect(tile).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), LAUNCHES))
    .toBe(String(launch));
  // React marks each element it has taken over with keys of its own.
  await expect
    .poll(() => tile.evaluate((node) => Object.keys(node).some((key) => key.startsWith('__react'))))
    .toBe(true);
  await afterFrames(page);
}

/** Opens the archive from its tile, the time set to `at`; its page frames run the check. */
async function openArchiveAt(page: Page, at: number) {
  await page.clock.setSystemTime(at);
  await page.getByRole('button', { name: ARCHIVE }).click();
  // A modal dialog hides the page from the accessibility tree, not from the eye.
  await expect(page.getByRole('heading', { name: ARCHIVE, includeHidden: true })).toBeVisible();
  await afterFrames(page);
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect(page.getByRole('heading', { name: ARCHIVE })).toBeHidden();
  await expect(page.getByRole('button', { name: ARCHIVE })).toBeVisible();
  await afterFrames(page);
}

test.describe('the rate prompt', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: FIRST_START });
    await startApp(page, 1);
  });

  test('appears over a page a day after the first start, not before; back closes only it', async ({
    page,
  }) => {
    await openArchiveAt(page, FIRST_START + MINUTE);
    await expect(rateDialog(page)).toHaveCount(0);
    await backToDashboard(page);
    await openArchiveAt(page, FIRST_START + DAY - MINUTE);
    await expect(rateDialog(page)).toHaveCount(0);
    await backToDashboard(page);

    await openArchiveAt(page, FIRST_START + DAY + MINUTE);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page).getByRole('button')).toHaveText([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    await page.goBack();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: ARCHIVE })).toBeVisible();
  });

  test('"MAYBE LATER" hides it until the next day', async ({ page }) => {
    const answeredAt = FIRST_START + DAY + MINUTE;
    await openArchiveAt(page, answeredAt);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: ARCHIVE })).toBeVisible();
    await backToDashboard(page);

    await startApp(page, 2, true);
    await openArchiveAt(page, answeredAt + DAY - MINUTE);
    await expect(rateDialog(page)).toHaveCount(0);
    await backToDashboard(page);
    await openArchiveAt(page, answeredAt + DAY + MINUTE);
    await expect(rateDialog(page)).toBeVisible();
  });

  test('"NO THANKS" ends it for good, also after a restart', async ({ page }) => {
    await openArchiveAt(page, FIRST_START + DAY + MINUTE);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toHaveCount(0);

    await page.clock.setSystemTime(FIRST_START + 30 * DAY);
    await startApp(page, 2, true);
    await openArchiveAt(page, FIRST_START + 30 * DAY + MINUTE);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});

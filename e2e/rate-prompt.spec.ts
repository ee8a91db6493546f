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

/** Starts the app (or restarts it) and waits until the prompt has counted this launch. */
async function startApp(page: Page, launch: number, reload = false) {
  if (reload) await page.reload();
  else await page.goto('/');
  await expect(page.getByRole('button', { name: ARCHIVE })).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), LAUNCHES))
    .toBe(String(launch));
}

/** Lets two frames pass, so that the check after the page's last frame has run. */
async function afterFrames(page: Page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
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

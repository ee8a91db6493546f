import { expect, test } from './fixtures';

test.describe('the built app', () => {
  test('starts at phone size and asks nothing of the internet', async ({
    page,
    offsiteRequests,
  }) => {
    await page.goto('/');

    await expect(page).toHaveTitle('"Old Harbour Stories"');
    await expect(page.locator('#root > *').first()).toBeAttached();
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
    // Let start-up finish its first requests before checking where they went.
    await page.waitForLoadState('networkidle');
    expect(offsiteRequests).toEqual([]);
  });

  test('serves an app route that is not a file as the app itself', async ({ page }) => {
    await page.goto('/some/app/route');

    await expect(page).toHaveTitle('"Old Harbour Stories"');
    await expect(page.locator('#root > *').first()).toBeAttached();
  });

  test('has a guard that stops and records a request leaving localhost', async ({
    page,
    offsiteRequests,
  }) => {
    await page.goto('/');

    const outcome = await page.evaluate(() =>
      fetch('https://offsite.invalid/probe').then(
        () => 'answered',
        () => 'blocked',
      ),
    );

    expect(outcome).toBe('blocked');
    expect(offsiteRequests.splice(0)).toEqual(['https://offsite.invalid/probe']);
  });
});

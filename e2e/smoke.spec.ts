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
    // A blank page: the app's own content security policy would stop the request before the guard.
    await page.goto('about:blank');

    const outcome = await page.evaluate(() =>
      fetch('https://offsite.invalid/probe').then(
        () => 'answered',
        () => 'blocked',
      ),
    );

    expect(outcome).toBe('blocked');
    expect(offsiteRequests.splice(0)).toEqual(['https://offsite.invalid/probe']);
  });

  test('cannot be framed by a page of another site', async ({ page, context, baseURL }) => {
    // A page answered by a route counts as public; let it reach the loopback app at all.
    await context.grantPermissions(['local-network-access']);
    const app = new URL(baseURL ?? '');
    // The same server under another host name is another origin.
    const elsewhere = `${app.protocol}//localhost:${app.port}/framer.html`;
    await page.route(elsewhere, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${app.href}" title="The app"></iframe>`,
      }),
    );
    await page.goto(elsewhere);

    // The browser refuses to show the app there and puts its own error page in the frame.
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toEqual([elsewhere, 'chrome-error://chromewebdata/']);
  });

  test('publishes no source maps: the code names none, and a map is not served', async ({
    page,
    request,
  }) => {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');

    expect(scripts.length).toBeGreaterThan(0);
    for (const url of scripts) {
      expect(await (await request.get(url)).text()).not.toContain('sourceMappingURL');
      expect((await request.get(`${url}.map`)).status()).toBe(404);
    }
  });
});

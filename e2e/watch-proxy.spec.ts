import { readFile } from 'node:fs/promises';

import { E2E_APP_URL } from './fakes/e2eEnv.mjs';
import { PORTS } from './fakes/ports';
import { routeFakeScope } from './fakes/youtubeDataApi';
import { stolenStorage, STORAGE_THIEF_VIDEO_ID } from './fakes/youtubeOrigin';
import { expect, test } from './fixtures';

const THIEF_PAGE = `/youtube-watch?v=${STORAGE_THIEF_VIDEO_ID}`;
const SECRET_KEY = 'e2e-secret';
const SECRET_VALUE = 'kept on this origin';

test.describe('the watch-page proxy opened directly', () => {
  test.beforeEach(async ({ context, page }) => {
    // A page that Playwright answers has no address, so Chromium counts it as public and asks
    // before it reaches loopback; granted, both tests' pages may reach the collector alike.
    await context.grantPermissions(['local-network-access']);
    await routeFakeScope(context, [PORTS.youtubeOrigin]);
    await page.goto('/');
    await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
      key: SECRET_KEY,
      value: SECRET_VALUE,
    });
  });

  test('hands the page over as a text download and runs none of it', async ({ page }) => {
    const download = page.waitForEvent('download');

    await expect(page.goto(THIEF_PAGE)).rejects.toThrow(/Download is starting/);

    const text = await readFile(await (await download).path(), 'utf8');
    expect(text).toContain('<script>const COLLECTOR');
    await expect(page).toHaveURL(`${E2E_APP_URL}/`);
    expect(await stolenStorage()).toEqual([]);
  });

  // Shows that the check above can fail: the same bytes answered as the proxy once answered them.
  test('the same page served as HTML would send the storage away', async ({ page }) => {
    await page.route(`**${THIEF_PAGE}`, async (route) => {
      const upstream = await route.fetch();
      await route.fulfill({ status: 200, contentType: 'text/html', body: await upstream.text() });
    });

    await page.goto(THIEF_PAGE);

    await expect.poll(stolenStorage).toHaveLength(1);
    expect(JSON.parse((await stolenStorage())[0] ?? '')).toEqual({
      origin: E2E_APP_URL,
      storage: expect.objectContaining({ [SECRET_KEY]: SECRET_VALUE }),
    });
  });
});

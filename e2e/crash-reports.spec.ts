import { tapDashboardTile } from './dashboardSteps';
import { crashEvents } from './fakes/crashIngest';
import { E2E_ENV } from './fakes/e2eEnv.mjs';
import { expect, test } from './fixtures';

const EXPECTED_SCOPE = {
  release: 'com.velmora.a48213.app20931+3.0.0+1005@2.0.7',
  user: { id: '48213' },
  tags: {
    builderVersion: '2.0.7',
    appId: 'com.velmora.a48213.app20931',
    appVersion: '3.0.0',
    versionCode: '1005',
  },
};

test.describe('crash reports', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Old Harbour Stories' })).toBeVisible();
  });

  test('an uncaught error reaches the crash ingest once, with release, user and tags', async ({
    page,
  }) => {
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom from a timer');
      }, 0);
    });
    await expect.poll(crashEvents).toHaveLength(1);
    // Give a second report the chance to arrive if one were sent.
    await page.waitForTimeout(500);
    const events = await crashEvents();
    expect(events).toHaveLength(1);
    expect(events[0]?.exception?.values?.[0]?.value).toBe('boom from a timer');
    expect(events[0]).toMatchObject(EXPECTED_SCOPE);
    expect(events[0]?.tags).not.toHaveProperty('activity');
  });

  test('an unhandled rejection reaches the crash ingest once, with release, user and tags', async ({
    page,
  }) => {
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected and forgotten'));
    });
    await expect.poll(crashEvents).toHaveLength(1);
    await page.waitForTimeout(500);
    const events = await crashEvents();
    expect(events).toHaveLength(1);
    expect(events[0]?.exception?.values?.[0]?.value).toBe('rejected and forgotten');
    expect(events[0]).toMatchObject(EXPECTED_SCOPE);
  });

  test('a report after a playlist load names its requests but holds no API key', async ({
    page,
  }) => {
    await tapDashboardTile(page, 'Harbour Walks');
    await expect(page.getByRole('button', { name: /^Harbour walk 1\b/ })).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom after the list');
      }, 0);
    });

    await expect.poll(crashEvents).toHaveLength(1);
    const [event] = await crashEvents();
    const breadcrumbs = (event?.breadcrumbs ?? []) as Array<{ data?: { url?: string } }>;
    const listRequest = breadcrumbs.find((crumb) => crumb.data?.url?.includes('/playlistItems'));
    expect(listRequest?.data?.url).toContain('playlistId=');
    const sent = JSON.stringify(event);
    expect(sent).not.toContain('key=');
    expect(sent).not.toContain(E2E_ENV.VITE_YOUTUBE_API_KEY);
  });
});

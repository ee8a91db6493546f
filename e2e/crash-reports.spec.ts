/*
 * Provokes errors in the running app and reads from the fake crash ingest what was reported. A
 * test throws inside the page, polls until a report has arrived, then checks its message and the
 * release, user and tags that come with it. Two tests also make sure that the API key does not
 * leave with a report, and the last one holds back the reporting client to cover errors thrown
 * before it runs.
 */
import type { Page } from '@playwright/test';

import { tapDashboardTile } from './dashboardSteps';
import { crashEvents } from './fakes/crashIngest';
import { E2E_ENV } from './fakes/e2eEnv.mjs';
import { expect, test } from './fixtures';

/**
 * Compared with toMatchObject, so a report may hold more than this. The release repeats three
 * versions and the app id from the tags: a change to one of them must be made in both places.
 */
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

/** The crash-report client starts once the first screen is painted; resolves when it has. */
async function crashClientStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => '__SENTRY__' in window);
}

test.describe('crash reports', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Old Harbour Stories' })).toBeVisible();
  });

  test('an uncaught error reaches the crash ingest once, with release, user and tags', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // The timer lets the error go uncaught in the page; thrown directly, it would reject
      // evaluate and land in the test.
      setTimeout(() => {
        throw new Error('boom from a timer');
      }, 0);
    });
    // Polling stops at the first report, so it cannot show by itself that there is only one; the
    // later count does.
    await expect.poll(crashEvents).toHaveLength(1);
    // Give a second report the chance to arrive if one were sent.
    await page.waitForTimeout(500);
    const events = await crashEvents();
    expect(events).toHaveLength(1);
    expect(events[0]?.exception?.values?.[0]?.value).toBe('boom from a timer');
    expect(events[0]).toMatchObject(EXPECTED_SCOPE);
    // The dashboard is still showing and no activity has been opened.
    expect(events[0]?.tags).not.toHaveProperty('activity');
  });

  test('an unhandled rejection reaches the crash ingest once, with release, user and tags', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // The braces matter: returned from the callback, the promise would be awaited by evaluate
      // and its rejection handled there.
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
    // Requests become breadcrumbs only once the client is there.
    await crashClientStarted(page);
    await tapDashboardTile(page, 'Harbour Walks');
    // The word boundary keeps "Harbour walk 10" and the like from matching. A listed entry means
    // that the request has been answered before the error is thrown.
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
    // Shows that the address kept its query, so the missing key below is not just the result of a
    // query cut off whole.
    expect(listRequest?.data?.url).toContain('playlistId=');
    const sent = JSON.stringify(event);
    expect(sent).not.toContain('key=');
    expect(sent).not.toContain(E2E_ENV.VITE_YOUTUBE_API_KEY);
  });
});

test('an error from before the crash client started is sent once it has, scrubbed, with its scope', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/sentryClient-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Old Harbour Stories' })).toBeVisible();
  const key = E2E_ENV.VITE_YOUTUBE_API_KEY;
  // Resolves once the error has been thrown.
  await page.evaluate(
    (secret) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          // Queued before the throw, as nothing after it would run. It fires as a task of its own,
          // so evaluate returns only when the error is out.
          setTimeout(resolve, 0);
          throw new Error(`early boom with ${secret}`);
        }, 0);
      }),
    key,
  );

  // Only now may the client load, so the error must have been kept somewhere until it could be
  // sent.
  release();

  await expect.poll(crashEvents).toHaveLength(1);
  const [event] = await crashEvents();
  expect(event?.exception?.values?.[0]?.value).toBe('early boom with [Filtered]');
  expect(event).toMatchObject(EXPECTED_SCOPE);
  expect(JSON.stringify(event)).not.toContain(key);
});

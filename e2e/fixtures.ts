import { expect, test as base } from '@playwright/test';

import type { TestAdsControl } from '../src/platform/ads/browser';
import { CRASH_SCOPE_HEADER, crashScope } from './fakes/crashIngest';
import { PORTS } from './fakes/ports';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** What every browser test gets from this file on top of Playwright's own fixtures. */
export interface AppFixtures {
  /**
   * The requests of this test that tried to leave localhost. Each was aborted, and the test fails
   * unless this list is empty at its end: a test that means to cause one (an outside link, say)
   * checks it and then empties it with `offsiteRequests.splice(0)`.
   */
  offsiteRequests: string[];
  /**
   * What the simulated ad network of the e2e build does in this test (`test.use` changes it).
   * Interstitials fail to fill unless a test asks for them, so walks that are not about ads open
   * their activities at once.
   */
  testAds: TestAdsControl;
  /** Hands `testAds` to every page of the context before its scripts run. */
  testAdsScript: void;
  /**
   * The content security policy violations of this test's pages, as "directive: blocked URI
   * (page)". The test fails unless this list is empty at its end, so a new host reaches the app
   * only once the policy names it on purpose.
   */
  policyViolations: string[];
}

/** The binding through which pages report policy violations to the fixture. */
const VIOLATION_BINDING = '__reportPolicyViolation';

/**
 * The `test` every spec imports. Its automatic guard routes every request of the browser context:
 * anything not bound for localhost is aborted and recorded, and envelopes for the crash ingest are
 * tagged with this test's scope so that `crashEvents()` reads only its own.
 */
export const test = base.extend<AppFixtures>({
  offsiteRequests: [
    async ({ context }, use, testInfo) => {
      const offsite: string[] = [];
      const scope = crashScope(testInfo);
      await context.route('**/*', async (route) => {
        const request = route.request();
        const url = new URL(request.url());
        if (!LOCAL_HOSTS.has(url.hostname)) {
          offsite.push(url.href);
          await route.abort('blockedbyclient');
        } else if (url.port === String(PORTS.crashIngest)) {
          await route.fallback({ headers: { ...request.headers(), [CRASH_SCOPE_HEADER]: scope } });
        } else {
          await route.fallback();
        }
      });
      await use(offsite);
      expect(offsite, 'requests that tried to leave localhost').toEqual([]);
    },
    { auto: true },
  ],
  testAds: [{ interstitial: 'noFill', banner: 'fill' }, { option: true }],
  testAdsScript: [
    async ({ context, testAds }, use) => {
      await context.addInitScript((control) => {
        (window as { __testAds?: unknown }).__testAds = control;
      }, testAds);
      await use();
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding(VIOLATION_BINDING, ({ frame }, violation: string) => {
        violations.push(`${violation} (${frame.url()})`);
      });
      // Every document of the context, frames included, reports what its policy blocked.
      await context.addInitScript((binding) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as Record<string, (text: string) => void>)[binding];
            report?.(`${event.effectiveDirective}: ${event.blockedURI || 'inline'}`);
          },
          true,
        );
      }, VIOLATION_BINDING);
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

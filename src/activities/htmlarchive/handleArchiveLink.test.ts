/*
 * Checks the decision an archive link gets together with its side effects: what reaches the gate's
 * listener, the navigator and the URL launcher. Each case builds fresh fakes through `setup`,
 * follows one link from a page inside the first archive, and lets pending promises run before it
 * looks at the fakes. The cases follow the order of the handler's branches: app scheme, outside
 * prefixes, then everything that is left to the web view or cancelled.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppConfig } from '../../config/AppConfig';
import { fillAppConfig } from '../../config/fillAppConfig';
import { ROUTES } from '../../config/generated/ids';
import { NavigationGate } from '../../navigation/NavigationGate';
import { makeNavigationRequest } from '../../platform/webView/navigationRequest';
import { fakePlatform } from '../../test/fakePlatform';
import { handleArchiveLink } from './handleArchiveLink';

const APP = 'http://localhost:3000/';
const PAGE = `${APP}downloaded_assets${ROUTES.archive1}/index.html`;
const config = fillAppConfig();

/**
 * `handleArchiveLink` does not wait for the opening it starts, so its decision can arrive before
 * the push or launch. Ten microtask turns let that promise chain finish; timers are not waited
 * for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The gate is real and only its listener is a mock. `interceptNavigation` answers false, so the
 * gate goes on to push the route.
 */
function setup(appConfig: AppConfig = config) {
  const { platform, fakes } = fakePlatform();
  const gate = new NavigationGate(platform.permissions);
  const listener = { interceptNavigation: vi.fn(() => false), onNavigated: vi.fn() };
  gate.addListener(listener);
  const navigator = { pushNamed: vi.fn() };
  const debugPrint = vi.fn();
  const deps = { config: appConfig, gate, navigator, launcher: platform.urlLauncher, debugPrint };
  // Relative links resolve against `PAGE`, so `../../index.html` climbs out of the archive's
  // folder to the app's root.
  const follow = (href: string | null) =>
    handleArchiveLink(makeNavigationRequest(href, PAGE, APP), deps);
  return { follow, listener, navigator, debugPrint, launched: fakes.urlLauncher.launched };
}

describe('handleArchiveLink', () => {
  describe('app-internal links', () => {
    it.each([
      ['the scheme as configured', `velmoraV3:/${ROUTES.pdf1}`, ROUTES.pdf1],
      ['the lower-case scheme', `velmorav3:/${ROUTES.youtube1}`, ROUTES.youtube1],
      ['a second separator ending the route', `velmoraV3:/${ROUTES.archive4}://x`, ROUTES.archive4],
    ])('open the activity of %s through the gate and stay', async (_case, href, route) => {
      const { follow, listener, navigator, launched } = setup();

      expect(await follow(href)).toBe('cancel');
      await settle();

      const activity = config.activities.find((entry) => entry.activity.route === route)?.activity;
      expect(listener.interceptNavigation).toHaveBeenCalledExactlyOnceWith(
        activity,
        expect.any(Function),
      );
      expect(listener.onNavigated).toHaveBeenCalledExactlyOnceWith(activity);
      expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
      expect(launched).toEqual([]);
    });

    // The bare scheme splits into the scheme and an empty text, which becomes route `/`. No entry
    // matches, yet the link is still cancelled.
    it.each([
      ['the bare scheme (route "/")', 'velmoraV3://'],
      ['an unknown route', 'velmoraV3://pdfreader_nope'],
    ])('open nothing for %s', async (_case, href) => {
      const { follow, listener, navigator, launched } = setup();

      expect(await follow(href)).toBe('cancel');
      await settle();

      expect(listener.interceptNavigation).not.toHaveBeenCalled();
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(launched).toEqual([]);
    });

    it('prints the error and allows the link when the lookup fails', async () => {
      // A copy, so that the throwing getter does not reach the `config` shared by the other cases.
      const broken = { ...config };
      Object.defineProperty(broken, 'activities', {
        get: () => {
          throw new TypeError('no activities');
        },
      });
      const { follow, debugPrint, navigator } = setup(broken);

      expect(await follow(`velmoraV3:/${ROUTES.pdf1}`)).toBe('allow');
      expect(debugPrint).toHaveBeenCalledExactlyOnceWith('TypeError: no activities');
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    });
  });

  describe('outside links', () => {
    // Prefixes are compared in lower case, but the launcher must get the link's original letters,
    // as the capitals case shows.
    it.each([
      'https://example.org/old-harbour/lighthouse-keepers',
      'http://example.org/plain',
      'HTTPS://EXAMPLE.ORG/OLD-HARBOUR/READING-ROOM',
      'mailto:archive@example.org?subject=The%20Lighthouse%20Keepers',
      'tel:+441234567890',
      'sms:+441234567891?body=LANTERN',
      'market://details?id=com.example.tides',
    ])('hand %s to the URL opener as written and stay', async (href) => {
      const { follow, launched, navigator } = setup();

      expect(await follow(href)).toBe('cancel');
      await settle();

      expect(launched).toEqual([href]);
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    });
  });

  describe('other links', () => {
    // `//example.org/page.html` has no `http` prefix as written, so it passes the outside-link
    // test and is cancelled by the protocol of its resolved address.
    it.each([
      ['a page of the same archive', 'page_2.html', 'allow'],
      ['a page of another archive', `..${ROUTES.archive2}/index.html`, 'allow'],
      ['the error page', '../../assets/error_page.html', 'allow'],
      ['the app itself', '../../index.html', 'cancel'],
      ['a source file by absolute path', '/src/main.tsx', 'cancel'],
      ['an encoded climb out of the assets', '..%2f..%2fsrc%2fmain.tsx', 'cancel'],
      ['a protocol-relative link to another host', '//example.org/page.html', 'cancel'],
      ['a script link', 'javascript:alert(document.cookie)', 'cancel'],
      ['a data link', 'data:text/html,<script>alert(1)</script>', 'cancel'],
      ['a link without a target', null, 'allow'],
      // Neither accepted letter case: the web view gets it (and, unable to load it, shows its error page).
      ['the app scheme in capitals only', `VELMORAV3:/${ROUTES.archive4}`, 'allow'],
    ])('answer for %s', async (_case, href, decision) => {
      const { follow, launched, listener } = setup();

      expect(await follow(href)).toBe(decision);
      await settle();

      expect(launched).toEqual([]);
      expect(listener.interceptNavigation).not.toHaveBeenCalled();
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fillAppConfig } from '../src/config/fillAppConfig';
import { contentSecurityPolicy, framedPagesOf, policyMetaTag } from './contentSecurityPolicy.mjs';

/**
 * Each value exercises a different reduction to an origin: a bare host with a port, two hosts
 * split by a double space, a URL with a path, and a DSN with a key before its host.
 */
const SETTINGS = {
  VITE_YOUTUBE_API_HOST: 'api.test:8443',
  VITE_YOUTUBE_ORIGIN: 'https://video.test',
  VITE_YOUTUBE_THUMBNAIL_ORIGINS: 'https://thumbs.test  https://thumbs2.test:444',
  VITE_ANALYTICS_BASE_URL: 'https://stats.test:9000/base/path',
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test/1234567',
  VITE_ASSET_STORAGE_ORIGIN: 'https://storage.test',
  VITE_REACHABILITY_URL: 'https://probe.test/generate_204',
};
const PRIVACY = ['https://developer.test/privacy.html'];

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Undoes the policy's own joining: '; ' between directives, one space between a name and its
  // sources. "object-src 'none'" becomes the key object-src with the list ["'none'"].
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets the app reach the hosts of its settings and nothing more', () => {
    expect(
      directives(contentSecurityPolicy({ env: SETTINGS, framedPages: PRIVACY, dev: false })),
    ).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'worker-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [
        "'self'",
        'https://storage.test',
        'https://thumbs.test',
        'https://thumbs2.test:444',
      ],
      'font-src': ["'self'", 'data:'],
      'connect-src': [
        "'self'",
        'https://api.test:8443',
        'https://stats.test:9000',
        'https://ingest.test',
        'https://probe.test',
        'https://developer.test',
      ],
      'frame-src': ["'self'", 'https://video.test', 'https://developer.test'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('names no host for a setting left empty', () => {
    const policy = directives(contentSecurityPolicy({ env: {}, framedPages: [], dev: false }));
    expect(policy['img-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'self'"]);
  });

  it("allows the dev server's inline start-up script and its web socket, in dev only", () => {
    const dev = directives(contentSecurityPolicy({ env: {}, framedPages: [], dev: true }));
    expect(dev['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(dev['connect-src']).toEqual(["'self'", 'ws:', 'wss:']);
  });

  // Three ways to fail: text that does not parse as a URL, a URL that parses but is not http(s),
  // and a list whose second entry is a CSP keyword. The last shows that a setting cannot slip a
  // keyword into the policy.
  it.each([
    ['VITE_CRASH_REPORT_DSN', 'not a dsn'],
    ['VITE_YOUTUBE_ORIGIN', 'javascript:alert(1)'],
    ['VITE_YOUTUBE_THUMBNAIL_ORIGINS', "https://ok.test 'unsafe-eval'"],
  ])('fails the build on a malformed %s', (setting, value) => {
    // The message must contain the setting's name, so a failed build tells which one to correct.
    expect(() =>
      contentSecurityPolicy({ env: { [setting]: value }, framedPages: [], dev: false }),
    ).toThrow(setting);
  });

  it("lists this build's privacy page among the framed pages", () => {
    // Reads the app's real configuration, so changing its privacy page means changing this
    // address.
    expect(framedPagesOf(fillAppConfig())).toEqual([
      'https://morrowdale.example.com/privacy-policy.html',
    ]);
  });

  it('writes a meta element whose content survives quotes and ampersands', () => {
    // Ampersands have to be escaped before quotes, or &quot; would turn into &amp;quot;. Single
    // quotes stay as they are, since the attribute is delimited by double quotes.
    expect(policyMetaTag(`a 'self' "b" &c`)).toBe(
      `<meta http-equiv="Content-Security-Policy" content="a 'self' &quot;b&quot; &amp;c" />`,
    );
  });
});

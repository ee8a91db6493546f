/*
 * Runs a set of links through `makeNavigationRequest` and of URLs through `isLoadableUrl`, with no
 * browser frame involved. The link cases start from a page two folders below the app's base, so
 * each expected path shows the link resolved against the page first and then cut down to the part
 * below the base.
 */
import { describe, expect, it } from 'vitest';

import { isLoadableUrl, makeNavigationRequest } from './navigationRequest';

const APP = 'http://localhost:3000/';
const PAGE = `${APP}downloaded_assets/htmlarchive_a/index.html`;

describe('makeNavigationRequest', () => {
  it.each([
    ['a relative page', 'page_2.html', 'downloaded_assets/htmlarchive_a/page_2.html'],
    [
      'a page of another archive',
      '../htmlarchive_b/index.html',
      'downloaded_assets/htmlarchive_b/index.html',
    ],
    ['a climb out of the assets', '../../index.html', 'index.html'],
    ['an absolute path', '/src/main.tsx', 'src/main.tsx'],
    ['dots the URL parser folds', '%2e%2e/%2E%2E/index.html', 'index.html'],
    [
      'an encoded slash, decoded so its ".." shows',
      '..%2f..%2fsecret.txt',
      'downloaded_assets/htmlarchive_a/../../secret.txt',
    ],
    ['an encoded backslash', '..%5c..%5csecret.txt', null],
    ['broken percent-encoding', 'page%E0%A4%A.html', null],
    ['another origin', 'https://example.org/page.html', null],
    ['a protocol-relative link', '//example.org/page.html', null],
    ['a script link', 'javascript:alert(1)', null],
    ['a data link', 'data:text/html,<p>hi</p>', null],
  ])('finds the app path of %s', (_case, href, appPath) => {
    // Null is reached in different ways: `%A.` makes `decodeURIComponent` throw, `%5c` decodes to
    // a refused backslash, and the last four targets fail the scheme or origin check. `..%2f`
    // stays one segment while the URL is parsed, so its dots survive into the decoded path.
    expect(makeNavigationRequest(href, PAGE, APP).appPath).toBe(appPath);
  });

  it('keeps the href text as written beside its resolved form', () => {
    expect(makeNavigationRequest('VELMORAV3://x', PAGE, APP)).toEqual({
      url: 'VELMORAV3://x',
      resolvedUrl: 'velmorav3://x',
      appPath: null,
    });
    expect(makeNavigationRequest(null, PAGE, APP)).toEqual({
      url: null,
      resolvedUrl: null,
      appPath: null,
    });
  });

  it('finds no app path outside the base the app is served from', () => {
    // With the base path `/app/`, `/other/page.html` has the right origin but the wrong prefix,
    // while `/app/a/b.html` loses the prefix and leaves `a/b.html`.
    const base = 'http://localhost:3000/app/';
    expect(makeNavigationRequest('/other/page.html', `${base}a/index.html`, base).appPath).toBe(
      null,
    );
    expect(makeNavigationRequest('b.html', `${base}a/index.html`, base).appPath).toBe('a/b.html');
  });
});

describe('isLoadableUrl', () => {
  it.each([
    ['https://example.org/', true],
    ['http://localhost:3000/a.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['blob:http://localhost:3000/0000', false],
    ['page.html', false],
  ])('%s → %s', (url, loadable) => {
    // `page.html` fails because it is parsed without a base; the `blob:` URL fails on its own
    // scheme, although it embeds an http address.
    expect(isLoadableUrl(url)).toBe(loadable);
  });
});

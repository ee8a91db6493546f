// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * Worked out from the place of this module rather than from the working directory, so the tests
 * find the same folder wherever the runner is started.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/**
 * Each entry names a folder too: without its leading slash it is the folder under
 * public/downloaded_assets. The list feeds three parameterised tests, so a route added here needs
 * a folder with an index page, a second page, a local picture and a link to another known route.
 */
const ARCHIVE_ROUTES = [
  '/htmlarchive_1714031201_3f9a1c2b7d',
  '/htmlarchive_1714031388_a41e0c9f52',
  '/htmlarchive_1714031476_07bd3e6a19',
  '/htmlarchive_1714031590_c2f85d1e4b',
  '/htmlarchive_1714031655_5e6a9b0d37',
  '/htmlarchive_1714031742_9d13f4ac60',
  '/htmlarchive_1714031820_b8e27c5f01',
  '/htmlarchive_1714031903_61c0a8d4e9',
  '/htmlarchive_1714031987_e4f9b27a3c',
  '/htmlarchive_1714032064_2a7d5e1f8b',
];

/**
 * The targets an in-app link may have. A link to a route that is not in this set fails the link
 * test, so a new activity that the archives link to has to be entered here as well.
 */
const ROUTES = new Set([
  ...ARCHIVE_ROUTES,
  '/youtube_1714032150_f05c3b9e62',
  '/youtube_1714032233_8b4a1d7c0e',
  '/pdfreader_1714032310_d7e6f2a195',
  '/pdfreader_1714032398_3c91b5e0a7',
  '/dashboard_1714032477_a6f0d83c2e',
  '/about',
]);

/** The one local link that is meant to fail, so the error page can be seen. */
const DELIBERATELY_MISSING = 'missing_page.html';

/**
 * Gives a path relative to the public folder: "/htmlarchive_1714031201_3f9a1c2b7d" becomes
 * "downloaded_assets/htmlarchive_1714031201_3f9a1c2b7d". It keeps forward slashes on every system,
 * so that URLs from the pages can be joined to it; callers put PUBLIC in front before they touch
 * the disk.
 */
function archiveFolder(route: string): string {
  return posix.join('downloaded_assets', route.slice(1));
}

/**
 * Reads the pages anew from disk at each call, and only those directly in the archive's folder,
 * not in subfolders. A missing folder makes readdirSync throw, which fails the calling test with
 * the path in the message.
 */
function pagesOf(route: string): ReadonlyArray<{ readonly name: string; readonly html: string }> {
  const folder = join(PUBLIC, archiveFolder(route));
  return readdirSync(folder)
    .filter((name) => name.endsWith('.html'))
    .map((name) => ({ name, html: readFileSync(join(folder, name), 'utf8') }));
}

/**
 * A plain text search, not an HTML parser: it finds only lower-case attribute names with
 * double-quoted values, and returns the values as written, with entities such as &amp; left
 * undecoded. The white space required before the name keeps "data-src" from being taken for "src".
 */
function attributes(html: string, name: 'href' | 'src'): ReadonlyArray<string> {
  // matchAll throws on a pattern without the "g" flag. The doubled backslash is needed because the
  // pattern is built from a template string, where a single one before "s" would be lost.
  return [...html.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((m) => m[1] ?? '');
}

/** The route an app-internal link opens, read the way the archive screen reads it. */
function internalRoute(href: string): string | undefined {
  if (!href.startsWith('velmoraV3://') && !href.startsWith('velmorav3://')) return undefined;
  return `/${href.slice(href.indexOf('://') + 3).split('://')[0]}`;
}

const isLocal = (url: string): boolean => !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('#');

// These tests read the real files under public, so the archives have to be in place before they
// run. They tie three things together: the folders on disk, the links inside the pages and the
// route lists above.
describe('sample HTML archives', () => {
  it.each(ARCHIVE_ROUTES)('%s has an index page and at least one more page', (route) => {
    expect(existsSync(join(PUBLIC, archiveFolder(route), 'index.html'))).toBe(true);
    // The index page is itself one of the pages counted, so two means the index and one other.
    expect(pagesOf(route).length).toBeGreaterThanOrEqual(2);
  });

  // Names every broken link of an archive in one failure, as "page → url", because the links are
  // gathered in a list first and asserted once at the end.
  it.each(ARCHIVE_ROUTES)('every local link and picture of %s resolves', (route) => {
    const broken: string[] = [];
    // Guards against an empty success: if the pages held no pictures, or the search stopped
    // matching them, the list of broken links would be empty as well and the test would pass
    // without having checked a picture.
    let pictures = 0;
    for (const { name, html } of pagesOf(route)) {
      const urls = [...attributes(html, 'href'), ...attributes(html, 'src')].filter(isLocal);
      // Counts each local src, whichever element carries it, and whether or not its file exists;
      // the loop below checks the files.
      pictures += attributes(html, 'src').filter(isLocal).length;
      for (const url of urls) {
        // The query and fragment are cut off and percent escapes decoded, since neither belongs to
        // the name on disk: "my%20page.html?x=1#top" is looked up as "my page.html". The join also
        // resolves "..", so a link may lead out of the archive's own folder. A malformed escape
        // makes decodeURI throw and fails the test.
        const path = posix.join(archiveFolder(route), decodeURI(url.split(/[?#]/)[0] ?? ''));
        // Skipped by file name alone, in whichever archive it turns up. The last test of this
        // group is what limits the exception to a single archive.
        if (posix.basename(path) === DELIBERATELY_MISSING) continue;
        if (!existsSync(join(PUBLIC, path))) broken.push(`${name} → ${url}`);
      }
    }
    expect(broken).toEqual([]);
    expect(pictures).toBeGreaterThan(0);
  });

  // The links of all the archive's pages are pooled, so one link to another activity on any page
  // is enough. Hrefs that are not in-app links come back from internalRoute as undefined and are
  // dropped before the two checks.
  it.each(ARCHIVE_ROUTES)('%s links to another activity of the app', (route) => {
    const targets = pagesOf(route)
      .flatMap(({ html }) => attributes(html, 'href'))
      .map(internalRoute)
      .filter((target) => target !== undefined);
    // At least one known target other than the archive itself has to remain; a link from an
    // archive to its own route does not count.
    expect(targets.filter((target) => ROUTES.has(target) && target !== route)).not.toEqual([]);
    // The opposite check: no target may be unknown. Comparing with an empty list, rather than
    // testing a flag, makes the failure print the wrong routes.
    expect(targets.filter((target) => !ROUTES.has(target))).toEqual([]);
  });

  it('keeps the deliberately missing page missing, so the error page shows', () => {
    // Looks for an href that is exactly the file name, since includes here searches a list of
    // whole attribute values and not a text.
    const linking = ARCHIVE_ROUTES.filter((route) =>
      pagesOf(route).some(({ html }) => attributes(html, 'href').includes(DELIBERATELY_MISSING)),
    );
    // Fixes both which archive has the dead link and that it is the only one. If the link moves to
    // another archive, this route has to move with it.
    expect(linking).toEqual(['/htmlarchive_1714032064_2a7d5e1f8b']);
    // The line above has already settled that there is one entry, so the fallback only satisfies
    // the type checker. Creating this file would make the link work and leave no sample that leads
    // to the error page.
    expect(existsSync(join(PUBLIC, archiveFolder(linking[0] ?? ''), DELIBERATELY_MISSING))).toBe(
      false,
    );
    // Checks only that the error page is there; that it is shown for a failed link is not tested
    // here.
    expect(existsSync(join(PUBLIC, 'assets', 'error_page.html'))).toBe(true);
  });
});

describe('sample PDFs', () => {
  // Each row holds a path under public, then the fewest and the most pages allowed. The first
  // document must have exactly 5 pages, while the second may have 2 or 3.
  it.each([
    ['downloaded_assets/pdfreader_1714032310_d7e6f2a195/file_1714032310750.pdf', 5, 5],
    ['downloaded_assets/pdfreader_1714032398_3c91b5e0a7/file_1714032398290.pdf', 2, 3],
  ])('%s is a whole PDF of the expected length', (path, fewest, most) => {
    // Latin-1 turns each byte into one character, so the binary parts of the file cannot upset the
    // decoding and the markers can be searched for as plain text.
    const text = readFileSync(join(PUBLIC, path)).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // The end marker shows that the file was not cut short. White space after it, such as a final
    // line break, is trimmed first because it is allowed there.
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Counts page objects by their type entry. The lookahead rejects a following letter, so "/Type
    // /Pages", the node that groups pages, is not counted, while "/Type /Page" and
    // "/Type/Page/Parent" are. Pages stored inside compressed object streams would not be seen by
    // this text search.
    const pages = (text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
    expect(pages).toBeGreaterThanOrEqual(fewest);
    expect(pages).toBeLessThanOrEqual(most);
  });
});

/*
 * Drives the HTML archive viewer through the app: a test opens an archive from its dashboard tile,
 * follows links inside the archive's iframe and walks back again. Results are read from the
 * level-one heading in the frame, the length of the browser's history and the addresses a stubbed
 * window.open has recorded. The helpers find a frame by its title, so they take the archive's
 * title and keep working while another archive covers it. Order matters: the stub must be
 * installed before the first page load, and a route that replaces an archive page must be set
 * before the frame asks for that page.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { tapDashboardTile } from './dashboardSteps';
import { expect, test } from './fixtures';

/**
 * An archive's title serves twice: as the name of its dashboard tile and as the title of its
 * iframe.
 */
const LIGHTHOUSE = 'The Lighthouse Keepers';
const SMUGGLERS = "Smugglers' Tales";
const SMUGGLERS_ROUTE = '/htmlarchive_1714031987_e4f9b27a3c';
const HARBOUR_TODAY = 'The Harbour Today';
const CUSTOMS_HOUSE = 'The Old Customs House';
/**
 * In reading order: the first page, then the ones its "Next" links lead to. The tests index into
 * this list, so the order counts.
 */
const PAGE_HEADINGS = ['The Light on Gull Point', 'The Logbooks', 'Long Nights'];
/**
 * Has no slashes of its own: the route pattern and the URL check below add them.
 */
const LIGHTHOUSE_FOLDER = 'htmlarchive_1714031201_3f9a1c2b7d';

/** A test page of e2e/pages: never part of a build. */
const testPage = (name: string) => fileURLToPath(new URL(`./pages/${name}`, import.meta.url));

/** The web view of an archive, by the archive's title (covered pages keep theirs, hidden). */
function webView(page: Page, archive: string) {
  // The title goes into a double-quoted selector, so it may hold an apostrophe but no double
  // quote. The result is lazy: the frame is looked up again at each use and stays usable after the
  // page inside it changes.
  return page.locator(`iframe[title="${archive}"]`).contentFrame();
}

/** The frame of an archive's web view, as Playwright follows it across its pages. */
async function archiveFrame(page: Page, archive: string) {
  // Unlike webView, this gives the Frame object itself. It stays the same object while the iframe
  // element lives, which lets the tests compare it by identity with the frame of a navigation
  // event.
  const frame = await (
    await page.locator(`iframe[title="${archive}"]`).elementHandle()
  )?.contentFrame();
  if (frame == null) throw new Error(`no web view of ${archive}`);
  return frame;
}

/**
 * Waits until the heading shows. The name matches as a part of the heading, ignoring case, so
 * "Hostile" would fit "Hostile links" as well.
 */
async function expectArchivePage(page: Page, archive: string, heading: string) {
  await expect(
    webView(page, archive).getByRole('heading', { level: 1, name: heading }),
  ).toBeVisible();
}

/** Opens an archive from its dashboard tile and waits for its page. */
async function openArchive(page: Page, archive: string, heading: string) {
  await page.goto('/');
  await tapDashboardTile(page, archive);
  await expectArchivePage(page, archive, heading);
}

/**
 * The match must be exact: as a partial name, "Long Nights" would also fit "Next: Long Nights →",
 * and a click fails when its locator finds two links.
 */
async function followLink(page: Page, archive: string, name: string) {
  await webView(page, archive).getByRole('link', { name, exact: true }).click();
}

test.describe('an HTML archive', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      // Keeps the address as text, exactly as passed, and opens no window. Null is what
      // window.open gives when it opened nothing.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });

  test('walks back through the pages it followed before it leaves the archive', async ({
    page,
  }) => {
    await openArchive(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    // Read once the archive is open, so that whatever opening it adds to the history is already in
    // the count.
    const historyLength = await page.evaluate(() => history.length);

    await followLink(page, LIGHTHOUSE, 'Next: The Logbooks →');
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[1]!);
    await followLink(page, LIGHTHOUSE, 'Next: Long Nights →');
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);
    // The frame's pages never enter the browser's history: back always reaches the app first.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // The browser's back and the app's Back button take turns, as both must take the same steps:
    // from the third page to the second, then to the first, and only the third step leaves for the
    // dashboard.
    await page.goBack();
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[1]!);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    await page.goBack();

    await expect(page.getByRole('button', { name: LIGHTHOUSE })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('opens another activity from an app link and comes back to the page it left', async ({
    page,
  }) => {
    await openArchive(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    await followLink(page, LIGHTHOUSE, 'Long Nights');
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);

    // The scheme in capitals only is no app link: the web view cannot load it and shows its error
    // page, and back returns to the page with the link.
    await followLink(page, LIGHTHOUSE, 'Old-style link');
    await expectArchivePage(page, LIGHTHOUSE, 'This page could not be loaded');
    // A link taken for an app link would have put one more route on screen, as the Smugglers link
    // does below.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await page.goBack();
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);
    // The link's text has a curly apostrophe where the archive's title has a straight one, so the
    // constant cannot be used in this exact match.
    await followLink(page, LIGHTHOUSE, 'Lights of another kind: Smugglers’ Tales');

    await expect(page.locator(`[data-route="${SMUGGLERS_ROUTE}"]`)).toBeVisible();
    await expectArchivePage(page, SMUGGLERS, 'Free Trade');
    await page.goBack();
    // The covered archive comes back on its third page, not its first, so it kept its place while
    // the other one was open.
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);
    await expect(page.locator(`[data-route="${SMUGGLERS_ROUTE}"]`)).toHaveCount(0);
  });

  test('shows the error page for a missing page; back returns to the page before', async ({
    page,
  }) => {
    await openArchive(page, HARBOUR_TODAY, 'A Working Harbour');
    await followLink(page, HARBOUR_TODAY, 'Plan a Visit');
    await expectArchivePage(page, HARBOUR_TODAY, 'Plan a Visit');

    await followLink(page, HARBOUR_TODAY, 'Next chapter (coming soon)');

    await expectArchivePage(page, HARBOUR_TODAY, 'This page could not be loaded');
    await page.getByRole('button', { name: 'Back' }).click();
    // The error page counts as one step: a single back leads to the page with the broken link, not
    // to the archive's first page.
    await expectArchivePage(page, HARBOUR_TODAY, 'Plan a Visit');
  });

  test('hands outside links to the URL launcher as written and stays on the page', async ({
    page,
  }) => {
    await openArchive(page, CUSTOMS_HOUSE, 'The House on the Quay');
    await followLink(page, CUSTOMS_HOUSE, 'Call the archive: 01234 567890');
    await followLink(page, CUSTOMS_HOUSE, 'This story on the archive’s website');
    await followLink(page, CUSTOMS_HOUSE, 'Next: The Ledgers →');
    await expectArchivePage(page, CUSTOMS_HOUSE, 'The Ledgers');

    await followLink(page, CUSTOMS_HOUSE, 'Reading room opening times');

    // The list follows the order of the taps. The capitals in the last address show that it was
    // not parsed and written out again, which would have put scheme and host in lower case.
    // Polling allows for an address that arrives after the click has returned.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual([
        'tel:+441234567890',
        'https://example.org/old-harbour/customs-house',
        'HTTPS://EXAMPLE.ORG/OLD-HARBOUR/READING-ROOM',
      ]);
    await expectArchivePage(page, CUSTOMS_HOUSE, 'The Ledgers');
    // One step back reaches the first page, so the outside links left no steps of their own.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectArchivePage(page, CUSTOMS_HOUSE, 'The House on the Quay');
  });

  test('runs no script of a page and follows none of its links out of the shipped files', async ({
    page,
    context,
  }) => {
    // A page that tries every way out: a script, a refresh, a pop-up, a form and hostile links.
    await page.route('**/htmlarchive_1714031201_3f9a1c2b7d/page_2.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta http-equiv="refresh" content="0;url=page_3.html">
          <h1>Hostile</h1>
          <script>parent.document.body.dataset.reached = 'yes'; localStorage.setItem('reached', 'yes');</script>
          <a href="javascript:parent.document.body.dataset.reached='yes'">Script link</a>
          <a href="data:text/html,<h1>Data</h1>">Data link</a>
          <a href="../../index.html">The app itself</a>
          <a href="page_3.html" target="_blank">Pop-up</a>
          <form action="page_3.html"><button>Send</button></form>`,
      }),
    );
    await openArchive(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    const historyLength = await page.evaluate(() => history.length);
    await followLink(page, LIGHTHOUSE, 'Next: The Logbooks →');
    await expectArchivePage(page, LIGHTHOUSE, 'Hostile');

    // Each tap also checks the one before: had a link taken the frame elsewhere, the next link
    // could not be found.
    for (const name of ['Script link', 'Data link', 'The app itself']) {
      await followLink(page, LIGHTHOUSE, name);
    }
    await webView(page, LIGHTHOUSE).getByRole('button', { name: 'Send' }).click();

    // The refresh and the form both aim at page_3.html, so a heading still reading "Hostile" shows
    // that neither got through.
    await expectArchivePage(page, LIGHTHOUSE, 'Hostile');
    // The page's script and its script link would write "yes" to these two places; undefined and
    // null mean that they were never written.
    expect(
      await page.evaluate(() => [document.body.dataset.reached, localStorage.getItem('reached')]),
    ).toEqual([undefined, null]);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // A pop-up link is an ordinary local link to the app: it opens inside the web view.
    await followLink(page, LIGHTHOUSE, 'Pop-up');
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);
    // Counts the tabs of the browser context: a real pop-up would make it two.
    expect(context.pages()).toHaveLength(1);
    expect(
      await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls),
    ).toEqual([]);
  });

  test('stops every link a page hides from it, and walks back through its own pages', async ({
    page,
  }) => {
    // The Logbooks page is replaced by one that hides its links in every way a page can without a
    // script, and shadows the document's methods with named images.
    for (const [name, file] of [
      ['page_2.html', 'hostile-links.html'],
      ['hostile-nested.html', 'hostile-nested.html'],
    ] as const) {
      // The pattern leaves the origin open and fixes folder and file name, so the archive's other
      // pages still come from the app.
      await page.route(`**/${LIGHTHOUSE_FOLDER}/${name}`, (route) =>
        route.fulfill({ path: testPage(file) }),
      );
    }
    await openArchive(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    const historyLength = await page.evaluate(() => history.length);
    await followLink(page, LIGHTHOUSE, 'Next: The Logbooks →');
    await expectArchivePage(page, LIGHTHOUSE, 'Hostile links');
    // Both locators look their frame up again at each use, so they still work after the walks to
    // another page and back further down.
    const archive = webView(page, LIGHTHOUSE);
    const nested = archive.frameLocator('iframe[title="Nested frame"]');

    // Taken only once the hostile page shows, so that the loads leading up to it are not among the
    // moves.
    const frame = await archiveFrame(page, LIGHTHOUSE);
    const moves: string[] = [];
    page.on('framenavigated', (navigated) => {
      // The event also fires for nested frames; the comparison keeps only the archive's own frame.
      if (navigated === frame) moves.push(navigated.url());
    });
    await archive.getByText('Plain web link').click();
    await archive.getByText('Web link in a shadow tree').click();
    await archive.getByText('SVG web link').click();
    await nested.getByText('Web link in a nested frame').click();
    await nested.getByText('App link for the parent frame').click();
    // Nothing can locate what a closed shadow tree holds: tap where its two links are drawn.
    const closed = await archive.locator('#closed-host').boundingBox();
    // The box is null when the element is not visible, and then there is nothing to aim at.
    if (closed === null) throw new Error('the closed shadow tree is not on screen');
    // The box is measured from the main window's corner even for an element inside a frame, so it
    // suits page.mouse directly. With the host at (10, 100), the taps land at (30, 116) and (30,
    // 148).
    await page.mouse.click(closed.x + 20, closed.y + 16);
    await page.mouse.click(closed.x + 20, closed.y + 48);

    // Seven taps give five addresses: the app link for the parent frame and one of the two closed
    // links add none.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual([
        'https://example.org/plain',
        'https://example.org/shadow',
        'https://example.org/svg',
        'https://example.org/nested',
        'https://example.org/closed',
      ]);
    await expectArchivePage(page, LIGHTHOUSE, 'Hostile links');
    await expect(nested.getByText('Web link in a nested frame')).toBeVisible();
    // The heading alone would not prove this, since the app puts its page back when the frame
    // strays. An empty list shows that the frame did not leave even for a moment.
    expect(moves).toEqual([]);

    // Local links, wherever they hide, open inside the web view; back walks the archive's pages.
    await nested.getByText('Local link in a nested frame').click();
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);
    await page.goBack();
    await expectArchivePage(page, LIGHTHOUSE, 'Hostile links');
    await archive.getByText('Local link in a shadow tree').click();
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[2]!);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await page.goBack();
    await expectArchivePage(page, LIGHTHOUSE, 'Hostile links');
    // Both visits to the third page have been undone by now, so this step reaches the first page
    // and the next one leaves the archive.
    await page.goBack();
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('puts its page back when the frame shows another one', async ({ page }) => {
    await openArchive(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    const frame = await archiveFrame(page, LIGHTHOUSE);
    // The wait starts before the frame is sent away and is awaited afterwards; started later, it
    // could miss the event. The archive's own index.html lies in a folder, so its path never
    // equals "/index.html".
    const left = page.waitForEvent(
      'framenavigated',
      (navigated) => navigated === frame && new URL(navigated.url()).pathname === '/index.html',
    );

    // However a page got the frame to leave, the app did not send it there.
    await page.evaluate((title) => {
      const frame = document.querySelector<HTMLIFrameElement>(`iframe[title="${title}"]`);
      frame?.contentWindow?.location.replace('/index.html');
    }, LIGHTHOUSE);

    // Without this wait the heading check could pass at once on the page that has not left yet.
    await left;
    await expectArchivePage(page, LIGHTHOUSE, PAGE_HEADINGS[0]!);
    // The folder is what tells the two apart, as the app's page is called index.html too.
    expect(frame.url()).toMatch(new RegExp(`/${LIGHTHOUSE_FOLDER}/index\\.html$`));
  });
});

/*
 * Walks through the PDF viewer: opening a document from its tile, turning pages, leaving with
 * back, and sharing the file. Each test starts at the dashboard through `openTile`. The page
 * indicator, such as "1/5", links the helpers to the viewer: it names both the button in the
 * controls and the group that holds the page's canvas, so a test can ask for the number shown and
 * the page drawn separately.
 */
import type { Page } from '@playwright/test';

import { tapDashboardTile } from './dashboardSteps';
import { expect, test } from './fixtures';

const HARBOUR_MAP = 'Harbour Map & Guide';
const HARBOUR_MAP_FILE = 'file_20931_1714032310750.pdf';
const TIDE_TABLES = 'Tide Tables 2026';

/**
 * What the replaced `navigator.share` notes about a file. It holds plain strings because a `File`
 * itself can't be carried from the page to the test by `evaluate`.
 */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly head: string;
  readonly title: string | undefined;
  readonly text: string | undefined;
}

/** Opens a PDF activity from its dashboard tile. */
async function openTile(page: Page, title: string) {
  await page.goto('/');
  await tapDashboardTile(page, title);
}

/** The canvas of the page the viewer shows, once drawn. */
function drawnPage(page: Page, indicator: string) {
  return page.getByRole('group', { name: indicator }).locator('canvas');
}

test.describe('a PDF activity', () => {
  test('opens its one document straight in the viewer; back shows the list spinner, then leaves', async ({
    page,
  }) => {
    await openTile(page, HARBOUR_MAP);

    await expect(page.getByRole('button', { name: '1/5' })).toBeVisible();
    const canvas = drawnPage(page, '1/5');
    // Drawn at the device pixel ratio: the bitmap is larger than its CSS box by that factor.
    await expect
      .poll(() =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          // A canvas not laid out yet has width 0; returning 0 avoids a division by zero and lets
          // the poll go on. A bitmap 1050 wide in a box of 400 gives 2.625, rounded to 2.63. With
          // one digit of precision, `toBeCloseTo` accepts a difference below 0.05.
          const box = element.getBoundingClientRect();
          return box.width > 0 ? Math.round((element.width / box.width) * 100) / 100 : 0;
        }),
      )
      .toBeCloseTo(2.63, 1);

    await page.getByRole('button', { name: 'Back' }).click();
    // Back from the viewer lands on the document list, which shows its spinner here; it takes a
    // second back to reach the dashboard.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('button', { name: '1/5' })).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('button', { name: TIDE_TABLES })).toBeAttached();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('picks the last page, swipes back a page, and disables the controls at each end', async ({
    page,
  }) => {
    await openTile(page, HARBOUR_MAP);
    // Without `exact`, a name matches as a substring in any letter case.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(button('First')).toBeDisabled();
    await expect(button('Previous')).toBeDisabled();

    await button('Jump').click();
    const dialog = page.getByRole('dialog', { name: 'Pick a page' });
    await dialog.getByRole('option', { name: '5' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();

    await expect(button('5/5')).toBeVisible();
    await expect(button('Next')).toBeDisabled();
    await expect(button('Last')).toBeDisabled();
    await expect(button('First')).toBeEnabled();
    await expect(drawnPage(page, '5/5')).toBeVisible();

    // A swipe to the right brings the page before.
    const pager = page.locator('[data-key="pdfViewerPager"]');
    // Scrolling left by the pager's own width moves it one page back, from 5/5 to 4/5, without
    // sending touch events.
    await pager.evaluate((element) => element.scrollBy({ left: -element.clientWidth }));
    await expect(button('4/5')).toBeVisible();
    await expect(button('Next')).toBeEnabled();

    await button('First').click();
    await expect(button('1/5')).toBeVisible();
    await expect(button('Previous')).toBeDisabled();
  });

  test('back with the page picker open closes the picker; the viewer stays at its page', async ({
    page,
  }) => {
    await openTile(page, HARBOUR_MAP);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // Two steps on from 1/5 give 3/5, a page that is neither the first nor the last, so a viewer
    // that reset itself would show.
    await button('Next').click();
    await button('Next').click();
    await expect(button('3/5')).toBeVisible();

    await button('Jump').click();
    const dialog = page.getByRole('dialog', { name: 'Pick a page' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(button('3/5')).toBeVisible();
    await expect(drawnPage(page, '3/5')).toBeVisible();

    // The picker's history entry is gone with it: the next back leaves the viewer.
    await page.goBack();
    await expect(button('3/5')).toHaveCount(0);
  });

  test('shares its document as a PDF file named after it', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openTile` navigates. The function is sent to the browser as text: it can use the
    // `SharedFile` type, which is erased, but no value from this module.
    await page.addInitScript(() => {
      const shared: SharedFile[] = [];
      (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles = shared;
      // A property defined on `navigator` itself hides the one on its prototype. `canShare`
      // answers true only when the data holds at least one file.
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            // The first 5 bytes are enough to tell a PDF, which begins with "%PDF-", from a file
            // that merely carries the name and type.
            shared.push({
              name: file.name,
              type: file.type,
              head: await file.slice(0, 5).text(),
              title: data.title,
              text: data.text,
            });
          }
        },
      });
    });
    await openTile(page, HARBOUR_MAP);

    await page.getByRole('button', { name: 'Share' }).click();

    // The click returns before the share is done, as `share` reads the file asynchronously, so the
    // list is polled. `toEqual` compares the whole list: a second share would fail it.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles),
      )
      .toEqual([
        {
          name: HARBOUR_MAP_FILE,
          type: 'application/pdf',
          head: '%PDF-',
          // The web sheet has no title of its own; the shared title is the subject.
          title: 'Shared PDF file',
          text: undefined,
        },
      ]);
  });
});

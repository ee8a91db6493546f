/*
 * Runs the back guard against a fake web view whose last listed page is the current one.
 */
import { describe, expect, it } from 'vitest';

import { FakeWebViewController } from '../../platform/webView/fake';
import { onArchiveBack } from './onArchiveBack';

describe('onArchiveBack', () => {
  it('lets the page go before the web view exists', async () => {
    expect(await onArchiveBack(null)).toBe(true);
  });

  it('walks back through the pages first, then lets the page go', async () => {
    const controller = new FakeWebViewController(['index.html', 'page_2.html', 'page_3.html']);

    expect(await onArchiveBack(controller)).toBe(false);
    expect(await onArchiveBack(controller)).toBe(false);
    expect(controller.pages).toEqual(['index.html']);
    expect(await onArchiveBack(controller)).toBe(true);
    // Still 2 after three calls: on the first page the guard answers true without asking the web
    // view to go back.
    expect(controller.backs).toBe(2);
  });
});

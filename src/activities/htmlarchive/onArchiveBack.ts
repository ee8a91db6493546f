import type { WebViewController } from '../../platform/webView';

/**
 * The archive page's back guard: back first walks through the web view's own pages, and only on
 * the first page (or before the web view exists) lets the page be left.
 */
export async function onArchiveBack(controller: WebViewController | null): Promise<boolean> {
  if (controller === null) return true;
  if (await controller.canGoBack()) {
    await controller.goBack();
    return false;
  }
  return true;
}

import { ERROR_PAGE_ASSET } from '../../config/assetPaths';
import type { WebViewController } from '../../platform/webView';

/**
 * Shows the app's own error page in the web view as its newest page, so back returns to the page
 * before the one that failed.
 */
export function showErrorPage(controller: WebViewController): Promise<void> {
  return controller.loadFile(ERROR_PAGE_ASSET);
}

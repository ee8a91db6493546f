import { useRef } from 'react';

import type { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import { useAppConfig } from '../../config/AppConfigContext';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useBackGuard, useNavigator } from '../../navigation/router/NavigatorView';
import type { NavigationRequest, WebViewController, WebViewOptions } from '../../platform/webView';
import { WebView } from '../../platform/webView/WebView';
import { useServices } from '../../services/Services';
import { showErrorPage } from '../shared/showErrorPage';
import { handleArchiveLink } from './handleArchiveLink';
import { onArchiveBack } from './onArchiveBack';

/**
 * The archive's web-view options. Links are always decided by the app (the frame's click
 * interception); media may start without a tap; zoom keeps the browser's own pinch gesture. A
 * frame lays pages out at its own width and scale, which is what a web view without a wide
 * viewport or overview mode does, and it has no composition mode to choose.
 */
const ARCHIVE_WEB_VIEW_OPTIONS: WebViewOptions = {
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
};

/**
 * An HTML archive: its local pages in the web view, starting at the entry page. Links go through
 * `handleArchiveLink`; back walks through the web view's pages before it leaves the activity.
 */
export function HtmlArchiveScreen({ activity }: { readonly activity: HtmlArchiveActivityConfig }) {
  const config = useAppConfig();
  const { gate, platform, debugPrint } = useServices();
  const navigator = useNavigator();
  // Set once when the web view exists; the screen never draws from it, so no re-render.
  const controller = useRef<WebViewController | null>(null);
  useBackGuard(() => onArchiveBack(controller.current));
  const onNavigation = (request: NavigationRequest) =>
    handleArchiveLink(request, {
      config,
      gate,
      navigator,
      launcher: platform.urlLauncher,
      debugPrint,
    });
  return (
    <PageScaffold
      page={activity}
      body={
        <WebView
          content="shipped"
          initialFile={activity.entryPage}
          title={activity.title}
          probe={platform.pageProbe}
          options={ARCHIVE_WEB_VIEW_OPTIONS}
          onCreated={(created) => {
            controller.current = created;
          }}
          onLoadError={(failed) => void showErrorPage(failed)}
          onNavigation={onNavigation}
        />
      }
    />
  );
}

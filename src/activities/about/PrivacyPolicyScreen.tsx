import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { copyAboutActivityConfig } from '../../config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';
import type { WebViewOptions } from '../../platform/webView';
import { WebView } from '../../platform/webView/WebView';
import { useServices } from '../../services/Services';
import { showErrorPage } from '../shared/showErrorPage';

/** Media may start without a tap; everything else keeps the web view's defaults. */
const PRIVACY_WEB_VIEW_OPTIONS: WebViewOptions = { mediaPlaybackRequiresUserGesture: false };

/**
 * The privacy policy in the in-app web view, with the app's error page when it cannot load. It is
 * a page of the developer's site: its own scripts run (it may need them to show anything), apart
 * from the app, and it follows its own links. Its bar has a back button and the About page's own
 * actions (none in this build).
 */
export function PrivacyPolicyScreen({ activity }: { readonly activity: AboutActivityConfig }) {
  const { platform } = useServices();
  const page = copyAboutActivityConfig(activity, {
    actions: [...(activity.ownActions ?? [])],
    leadingKind: 'backButton',
  });
  return (
    <PageScaffold
      page={page}
      body={
        <WebView
          content="remote"
          initialUrl={activity.privacyPolicyUrl}
          title="Terms & Conditions"
          probe={platform.pageProbe}
          options={PRIVACY_WEB_VIEW_OPTIONS}
          onLoadError={(controller) => void showErrorPage(controller)}
        />
      }
    />
  );
}

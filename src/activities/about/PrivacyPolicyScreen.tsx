import type { AboutActivityConfig } from '../../app/config/ActivityConfig';
import { copyAboutActivityConfig } from '../../app/config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';

/** The privacy policy in the in-app web view; its bar has a back button and the About page's own actions. */
export function PrivacyPolicyScreen({ activity }: { readonly activity: AboutActivityConfig }) {
  const page = copyAboutActivityConfig(activity, {
    actions: [...(activity.ownActions ?? [])],
    leadingKind: 'backButton',
  });
  return <PageScaffold page={page} body={null} />;
}

import type { AboutActivityConfig } from '../../app/config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';

/** The About page. */
export function AboutScreen({ activity }: { readonly activity: AboutActivityConfig }) {
  return <PageScaffold page={{ ...activity, actions: activity.ownActions ?? [] }} body={null} />;
}

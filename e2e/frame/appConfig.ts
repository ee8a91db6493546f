// The configuration of the second end-to-end build (E2E_FRAME_CONFIG in e2e/fakes/e2eEnv.mjs), in
// place of src/config/fillAppConfig.ts: the generated one, but the dashboard and the first archive
// ask for the drawer, and every page lists the search action before its own actions.
import type { ActivityConfig } from '../../src/config/ActivityConfig';
import type { AppConfig } from '../../src/config/AppConfig';
import { fillAppConfig as fillGeneratedAppConfig } from '../../src/config/fillAppConfig';
import { ROUTES } from '../../src/config/generated/ids';
import { SEARCH_ACTION } from '../../src/config/standardActions';

const DRAWER_ROUTES = new Set<string>([ROUTES.dashboard, ROUTES.archive1]);

function withFrameControls<A extends ActivityConfig>(activity: A): A {
  return {
    ...activity,
    leadingKind: DRAWER_ROUTES.has(activity.route) ? 'drawer' : activity.leadingKind,
    actions: [SEARCH_ACTION, ...activity.actions],
  };
}

/** The stand-in for the generated configuration, made the same way. */
export function fillAppConfig(ensureAdsInitialized: () => void = () => {}): AppConfig {
  const config = fillGeneratedAppConfig(ensureAdsInitialized);
  const activities = config.activities.map((entry) => ({
    ...entry,
    activity: withFrameControls(entry.activity),
  }));
  const byRoute = new Map(activities.map((entry) => [entry.activity.route, entry.activity]));
  return {
    ...config,
    activities,
    menu: {
      ...config.menu,
      items: config.menu.items.map((item) => ({
        ...item,
        activity: byRoute.get(item.activity.route) ?? item.activity,
      })),
    },
  };
}

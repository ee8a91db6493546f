import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import type {
  AboutActivityConfig,
  ActivityConfig,
  HtmlArchiveActivityConfig,
  PdfActivityConfig,
  YoutubeActivityConfig,
} from '../config/ActivityConfig';
import type { ActivityEntry, AppConfig } from '../config/AppConfig';
import { findEntryByRoute } from '../config/AppConfig';
import { assertNever } from '../lib/sameValue';
import type { RouteBuilder } from '../navigation/router/StackNavigator';

type ScreenModule = () => Promise<Record<string, unknown>>;

/**
 * Screens other than the dashboard load when they first open, so the first screen carries only
 * what it needs. `preloadScreens` fetches them early, once the dashboard is up.
 */
const SCREEN_MODULES = {
  about: () => import('../activities/about/AboutScreen'),
  pdf: () => import('../activities/pdf/PdfListScreen'),
  htmlarchive: () => import('../activities/htmlarchive/HtmlArchiveScreen'),
  youtube: () => import('../activities/youtube/VideoListScreen'),
} satisfies Record<string, ScreenModule>;

function lazyScreen<P>(load: ScreenModule, name: string): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const AboutScreen = lazyScreen<{ activity: AboutActivityConfig }>(
  SCREEN_MODULES.about,
  'AboutScreen',
);
const PdfListScreen = lazyScreen<{ activity: PdfActivityConfig }>(
  SCREEN_MODULES.pdf,
  'PdfListScreen',
);
const HtmlArchiveScreen = lazyScreen<{ activity: HtmlArchiveActivityConfig }>(
  SCREEN_MODULES.htmlarchive,
  'HtmlArchiveScreen',
);
const VideoListScreen = lazyScreen<{ activity: YoutubeActivityConfig }>(
  SCREEN_MODULES.youtube,
  'VideoListScreen',
);

/** Fetches the code of every lazily loaded screen, without showing anything. */
export function preloadScreens(): void {
  for (const load of Object.values(SCREEN_MODULES)) void load();
}

/** The screen of an activity record, by its kind. */
function screenOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'about':
      return <AboutScreen activity={activity} />;
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'pdf':
      return <PdfListScreen activity={activity} />;
    case 'htmlarchive':
      return <HtmlArchiveScreen activity={activity} />;
    case 'youtube':
      return <VideoListScreen activity={activity} />;
    default:
      return assertNever(activity);
  }
}

/**
 * An entry's route builder: it shows the record of the first entry with the same route (at worst
 * its own), which must be of the entry's own kind.
 */
export function buildScreen(entry: ActivityEntry, config: AppConfig): ReactNode {
  const match = findEntryByRoute(config, entry.activity.route) ?? entry;
  if (match.activity.kind !== entry.activity.kind) {
    throw new TypeError(
      `Route ${entry.activity.route} holds a ${match.activity.kind} record, not ${entry.activity.kind}`,
    );
  }
  // A lazily loaded screen shows the plain page colour for the moment its code takes to arrive.
  return <Suspense fallback={null}>{screenOf(match.activity)}</Suspense>;
}

/** The named-route table, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildScreen(entry, config));
  return table;
}

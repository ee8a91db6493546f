import type { ReactNode } from 'react';
import { Suspense } from 'react';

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
import { preloadable } from '../lib/preloadable';
import { assertNever } from '../lib/sameValue';
import type { RouteBuilder } from '../navigation/router/StackNavigator';

/**
 * Screens other than the dashboard load when they first open, so the first screen carries only
 * what it needs. `preloadScreens` fetches them early, once the dashboard is up; a screen whose code
 * is there renders at once when its page opens.
 */
const AboutScreen = preloadable<{ activity: AboutActivityConfig }>(
  async () => (await import('../activities/about/AboutScreen')).AboutScreen,
  'AboutScreen',
);
const PdfListScreen = preloadable<{ activity: PdfActivityConfig }>(
  async () => (await import('../activities/pdf/PdfListScreen')).PdfListScreen,
  'PdfListScreen',
);
const HtmlArchiveScreen = preloadable<{ activity: HtmlArchiveActivityConfig }>(
  async () => (await import('../activities/htmlarchive/HtmlArchiveScreen')).HtmlArchiveScreen,
  'HtmlArchiveScreen',
);
const VideoListScreen = preloadable<{ activity: YoutubeActivityConfig }>(
  async () => (await import('../activities/youtube/VideoListScreen')).VideoListScreen,
  'VideoListScreen',
);

/** One fetch of a lazily loaded screen's code (the player's among them), without showing anything. */
export const SCREEN_PRELOADS: ReadonlyArray<() => Promise<void>> = [
  ...[AboutScreen, PdfListScreen, HtmlArchiveScreen, VideoListScreen].map(
    (screen) => () => screen.preload(),
  ),
  // The player opens from the video list; its code comes along so that a video opens at once.
  async () => (await import('../activities/youtube/openVideoPlayer')).preloadVideoPlayer(),
];

/** Fetches the code of every lazily loaded screen, without showing anything. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(SCREEN_PRELOADS.map((preload) => preload()));
}

/** The screen of an activity record, by its kind. */
function screenOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'about':
      return <AboutScreen.Component activity={activity} />;
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'pdf':
      return <PdfListScreen.Component activity={activity} />;
    case 'htmlarchive':
      return <HtmlArchiveScreen.Component activity={activity} />;
    case 'youtube':
      return <VideoListScreen.Component activity={activity} />;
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

import type { ReactNode } from 'react';

import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { HtmlArchiveScreen } from '../activities/htmlarchive/HtmlArchiveScreen';
import { PdfListScreen } from '../activities/pdf/PdfListScreen';
import { VideoListScreen } from '../activities/youtube/VideoListScreen';
import { assertNever } from '../lib/sameValue';
import type { RouteBuilder } from '../platform/navigator/StackNavigator';
import type { ActivityConfig } from './config/ActivityConfig';
import type { ActivityEntry, AppConfig } from './config/AppConfig';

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
  const match =
    config.activities.find((candidate) => candidate.activity.route === entry.activity.route) ??
    entry;
  if (match.activity.kind !== entry.activity.kind) {
    throw new TypeError(
      `Route ${entry.activity.route} holds a ${match.activity.kind} record, not ${entry.activity.kind}`,
    );
  }
  return screenOf(match.activity);
}

/** The named-route table, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildScreen(entry, config));
  return table;
}

import type { ActivityConfig } from '../../config/ActivityConfig';
import { sameActivity } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { fuzzyMatchKeys } from '../../lib/fuzzyMatch';

/**
 * The activities whose search keywords match the query, best first. Titles are never searched;
 * activities whose keywords join to the same text share one key and are listed side by side, and
 * records equal by value are listed once.
 */
export function searchActivities(query: string, config: AppConfig): ReadonlyArray<ActivityConfig> {
  if (query === '') return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const { activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    byKey.set(key, [...(byKey.get(key) ?? []), activity]);
  }
  const found: ActivityConfig[] = [];
  for (const hit of fuzzyMatchKeys(query, [...byKey.keys()])) {
    for (const activity of byKey.get(hit.key) ?? []) {
      if (!found.some((seen) => sameActivity(seen, activity))) found.push(activity);
    }
  }
  return found;
}

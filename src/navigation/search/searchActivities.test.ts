/*
 * Runs the keyword search over the filled app config and over copies of it with changed
 * activities, then drives a cubit through the same search function. The copies are built by
 * spreading, so the shared config stays unchanged for the next test.
 */
import { describe, expect, it } from 'vitest';

import type { ActivityEntry, AppConfig } from '../../config/AppConfig';
import { fillAppConfig } from '../../config/fillAppConfig';
import { searchActivities } from './searchActivities';
import { SearchCubit } from './SearchCubit';

const config = fillAppConfig();
const titles = (query: string, appConfig: AppConfig = config) =>
  searchActivities(query, appConfig).map((activity) => activity.title);

describe('searchActivities', () => {
  it('finds only activities by their keywords, never by their titles', () => {
    expect(titles('pdf')).toEqual(['Harbour Map & Guide', 'Tide Tables 2026']);
    // Looks at the first hit alone, as a fuzzy match may bring weaker ones after it.
    expect(titles('tide')[0]).toBe('Tide Tables 2026');
    expect(titles('Lighthouse')).toEqual([]);
  });

  it('lists activities with the same keywords side by side, in list order', () => {
    const archive = config.activities[0]!;
    const twin = (title: string): ActivityEntry => ({
      activity: {
        ...archive.activity,
        route: `/htmlarchive_0_${title}`,
        title,
        searchKeywords: ['harbour'],
      },
      items: new Map(),
    });
    // The twins stand at opposite ends of the list but share the key "harbour", so one map entry
    // holds both.
    const withTwins: AppConfig = {
      ...config,
      activities: [twin('First'), ...config.activities, twin('Second')],
    };
    // "Harbour Map & Guide" is in this config too, but a title is not searched, so it stays out.
    expect(titles('harbour', withTwins)).toEqual(['First', 'Second']);
  });

  it('finds nothing when no activity has keywords', () => {
    const bare: AppConfig = {
      ...config,
      activities: config.activities.map((entry) => ({
        ...entry,
        activity: { ...entry.activity, searchKeywords: [] },
      })),
    };
    expect(titles('pdf', bare)).toEqual([]);
  });
});

describe('SearchCubit', () => {
  it('is idle for an empty query and holds results, possibly none, for any other', () => {
    const cubit = new SearchCubit((query) => searchActivities(query, config));
    cubit.updateSearchResults('zzzz');
    expect(cubit.state).toEqual({ kind: 'SearchResults', activities: [] });
    // Clearing after a search shows that idle replaces earlier results.
    cubit.updateSearchResults('');
    expect(cubit.state).toEqual({ kind: 'SearchIdle', activities: [] });
  });
});

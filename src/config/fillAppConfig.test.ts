// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it, vi } from 'vitest';

import type { ActivityConfig } from './ActivityConfig';
import { fillAppConfig } from './fillAppConfig';

const config = fillAppConfig();
/**
 * Keeps the configuration's order, which the tests below rely on by index: 0-9 archives, 10-11
 * YouTube, 12-13 PDF, 14 the dashboard and 15 About.
 */
const activities = config.activities.map((entry) => entry.activity);
/**
 * Ten digits, then ten lower-case hex digits. "/about" does not fit, so the route check stops
 * before the last activity.
 */
const ROUTE = /^\/(htmlarchive|youtube|pdfreader|dashboard)_\d{10}_[0-9a-f]{10}$/;
const ITEM_KEY = /^(titlelistgroup|linkcard)_\d{10}_[0-9a-f]{10}$/;
/**
 * Resolved from this file's own URL, so the working directory does not matter. It ends in a slash,
 * so asset paths can be appended directly.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

function dashboardOf(): Extract<ActivityConfig, { kind: 'dashboard' }> {
  const dashboard = activities.find((activity) => activity.kind === 'dashboard');
  if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
  return dashboard;
}

describe('the generated configuration', () => {
  it('holds the sixteen activities in their order, with routes of the pattern', () => {
    expect(activities.map((activity) => activity.kind)).toEqual([
      ...Array<string>(10).fill('htmlarchive'),
      'youtube',
      'youtube',
      'pdf',
      'pdf',
      'dashboard',
      'about',
    ]);
    for (const activity of activities.slice(0, 15)) expect(activity.route).toMatch(ROUTE);
    expect(activities[15]?.route).toBe('/about');
    // The route table is a Map keyed by route, so two activities with the same route would end up
    // sharing one entry.
    expect(new Set(activities.map((activity) => activity.route)).size).toBe(16);
    expect(config.homeRoute).toBe(activities[14]?.route);
  });

  it('gives only the two PDF activities search keywords: "pdf" and the name without ".pdf"', () => {
    const withKeywords = activities.filter((activity) => activity.searchKeywords.length > 0);
    expect(withKeywords.map((activity) => activity.kind)).toEqual(['pdf', 'pdf']);
    for (const activity of withKeywords) {
      if (activity.kind !== 'pdf') continue;
      const name = activity.documents.documents[0]?.displayName ?? '';
      // Only a final ".pdf" is removed: a document shown as "guide.pdf" would need the keywords
      // "pdf" and "guide", in that order.
      expect(activity.searchKeywords).toEqual(['pdf', name.replace(/\.pdf$/, '')]);
    }
    expect(
      withKeywords[0]?.kind === 'pdf' && withKeywords[0].documents.documents[0]?.displayName,
    ).toMatch(/^file_\d+_\d{13}\.pdf$/);
  });

  it('shows the About action on every page but About, whose own list is empty', () => {
    for (const activity of activities.slice(0, 15))
      expect(activity.actions.map((a) => a.key)).toEqual(['about']);
    const about = activities[15];
    // About reads its own list instead of the common one, and an undefined list means no actions.
    // If the last activity were of another kind, the expression would be false, which also fails
    // the check.
    expect(about?.kind === 'about' && about.ownActions).toBeUndefined();
  });

  it('has a drawer of fourteen items, neither the dashboard nor About', () => {
    expect(config.menu.items.map((item) => item.activity)).toEqual(activities.slice(0, 14));
  });

  it('orders the dashboard items: title, tiles 1-5, card 1, tiles 6-14, cards 2 and 3', () => {
    const dashboard = dashboardOf();
    // Each link is followed as the dashboard data describes it: the route picks the entry, the key
    // picks the item in it. A tile is replaced by the route it opens, so both its place and its
    // target are checked; a link that leads nowhere leaves undefined in the list and fails.
    const kinds = dashboard.itemLinks.map((link) => {
      const entry = config.activities.find((candidate) => candidate.activity.route === link.route);
      const item = entry?.items.get(link.itemKey);
      return item?.kind === 'tile' ? item.activity.route : item?.kind;
    });
    const routes = activities.map((activity) => activity.route);
    expect(kinds).toEqual([
      'titleBlock',
      ...routes.slice(0, 5),
      'linkCard',
      ...routes.slice(5, 14),
      'linkCard',
      'linkCard',
    ]);
    // Only items held by the dashboard's own entry are checked against the key pattern; links into
    // other entries are filtered out.
    const ownKeys = dashboard.itemLinks
      .filter((link) => link.route === dashboard.route)
      .map((l) => l.itemKey);
    for (const key of ownKeys) expect(key).toMatch(ITEM_KEY);
  });

  it('names only asset files that exist under public/', () => {
    const paths: string[] = [];
    for (const entry of config.activities) {
      const activity = entry.activity;
      if (activity.kind === 'htmlarchive') paths.push(activity.entryPage);
      if (activity.kind === 'pdf')
        paths.push(...activity.documents.documents.map((d) => d.assetPath));
      if (activity.backgroundImage) paths.push(activity.backgroundImage.assetPath);
      // Title blocks are skipped because they have no image field; tiles and link cards may have
      // one.
      for (const item of entry.items.values())
        if (item.kind !== 'titleBlock' && item.image) paths.push(item.image.assetPath);
      // The base address only serves to parse a relative URL. Taking the pathname drops any
      // origin, and slice(1) removes the leading slash, so "/storage/a.png" becomes
      // "storage/a.png", relative to the public folder.
      if (activity.headerImage)
        paths.push(new URL(activity.headerImage.url, 'https://app.invalid').pathname.slice(1));
    }
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(paths.length).toBeGreaterThan(30);
    for (const path of paths) {
      expect(path).toMatch(/^(downloaded_assets|storage)\//);
      expect(existsSync(PUBLIC + path), path).toBe(true);
    }
  });

  it('asks for the ads SDK while each unit list is first built, never on later reads', async () => {
    // The module imported at the top was already filled when this file loaded. Resetting the
    // registry makes the import below yield a fresh copy, whose first fill can be observed.
    vi.resetModules();
    const { fillAppConfig: freshFill } = await import('./fillAppConfig');
    const ensure = vi.fn();
    freshFill(ensure);
    expect(ensure).toHaveBeenCalledTimes(2);
    freshFill(ensure);
    // Still two in total: the second fill reuses the unit lists and adds no call.
    expect(ensure).toHaveBeenCalledTimes(2);
  });
});

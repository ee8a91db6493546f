/*
 * Exercises the record helpers of ActivityConfig on records taken from the filled configuration:
 * the file-name fallback for PDFs, the two copy functions, and value equality with its hash. The
 * configuration is filled once and shared by the tests, so each variant is made by spreading a
 * record into a new object, never by writing to the record itself.
 */
import { describe, expect, it } from 'vitest';

import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  PdfActivityConfig,
} from './ActivityConfig';
import {
  copyAboutActivityConfig,
  copyPdfActivityConfig,
  hashActivity,
  makePdfDocumentConfig,
  sameActivity,
} from './ActivityConfig';
import { fillAppConfig } from './fillAppConfig';
import { ROUTES } from './generated/ids';
import { ABOUT_ACTION } from './standardActions';

const config = fillAppConfig();
/**
 * Looks the record up by route and checks its kind before the cast, so the narrowed type is true
 * at run time. A route that is not found gives an undefined kind and throws as well.
 */
function record<K extends ActivityConfig['kind']>(route: string, kind: K) {
  const activity = config.activities.find((entry) => entry.activity.route === route)?.activity;
  if (activity?.kind !== kind) throw new Error(`no ${kind} at ${route}`);
  return activity as Extract<ActivityConfig, { kind: K }>;
}

describe('makePdfDocumentConfig', () => {
  // A path without "/" makes lastIndexOf return -1, so the slice starts at 0 and keeps the whole
  // path. In 'downloaded_assets/folder/' the last slash is at index 24 of 25 characters, so the
  // slice from 25 is empty.
  it.each([
    ['', 'downloaded_assets/pdfreader_1/file_1.pdf', 'file_1.pdf'],
    ['', 'file_2.pdf', 'file_2.pdf'],
    ['', 'downloaded_assets/folder/', ''],
    ['Guide', 'downloaded_assets/folder/file_3.pdf', 'Guide'],
  ])('name %j and path %j show %j', (name, path, shown) => {
    expect(makePdfDocumentConfig(name, path)).toEqual({ assetPath: path, displayName: shown });
  });
});

describe('copies', () => {
  const pdf: PdfActivityConfig = record(ROUTES.pdf1, 'pdf');
  const about: AboutActivityConfig = record(ROUTES.about, 'about');

  it('a PDF copy without arguments equals its source but is a new record', () => {
    const copy = copyPdfActivityConfig(pdf);
    expect(copy).not.toBe(pdf);
    expect(sameActivity(copy, pdf)).toBe(true);
  });

  it('a PDF copy takes the given actions and leading kind and leaves the source alone', () => {
    const share = { ...ABOUT_ACTION, key: 'share' };
    const copy = copyPdfActivityConfig(pdf, {
      actions: [share, ...pdf.actions],
      leadingKind: 'none',
    });
    expect(copy.actions.map((action) => action.key)).toEqual(['share', 'about']);
    expect(copy.leadingKind).toBe('none');
    // The copy is shallow: the document list is the same object in both records, which toBe checks
    // by identity.
    expect(copy.documents).toBe(pdf.documents);
    expect(pdf.actions.map((action) => action.key)).toEqual(['about']);
    expect(pdf.leadingKind).toBe('backButton');
  });

  it('an About copy without actions has none, whatever the common part holds', () => {
    const withOwn: AboutActivityConfig = { ...about, ownActions: [ABOUT_ACTION] };
    // Unlike the PDF copy, leaving out the actions does not fall back to the source's: its own
    // actions are dropped, while the common list is carried over.
    const copy = copyAboutActivityConfig(withOwn, { leadingKind: 'backButton' });
    expect(copy.ownActions).toBeUndefined();
    expect(copy.actions).toEqual([ABOUT_ACTION]);
    expect(copy.leadingKind).toBe('backButton');
    // An empty list counts as given, so it is stored as the record's own list instead of being
    // left out.
    expect(
      copyAboutActivityConfig(about, { actions: [], leadingKind: 'backButton' }).ownActions,
    ).toEqual([]);
  });
});

describe('sameActivity and hashActivity', () => {
  const archive = record(ROUTES.archive1, 'htmlarchive');
  const about = record(ROUTES.about, 'about');
  const dashboard: DashboardActivityConfig = record(ROUTES.dashboard, 'dashboard');

  // The boolean is the expected equality. Flags are cut to their first three before comparing, so
  // a change in the fourth goes unseen. In the last row the common fields match, yet the differing
  // kinds settle the result before any field is compared.
  it.each<[string, ActivityConfig, ActivityConfig, boolean]>([
    [
      'archives differing only in the fourth flag',
      archive,
      { ...archive, flags: [true, true, true, true] },
      true,
    ],
    [
      'archives differing in the first flag',
      archive,
      { ...archive, flags: [false, true, true, false] },
      false,
    ],
    [
      'About records differing only in the developer page',
      about,
      { ...about, developerPageUrl: 'x' },
      true,
    ],
    ['About records differing in the common actions only', about, { ...about, actions: [] }, true],
    [
      'About records differing in their own actions',
      about,
      { ...about, ownActions: [ABOUT_ACTION] },
      false,
    ],
    [
      'a dashboard before and after its cache is filled',
      dashboard,
      { ...dashboard, resolvedItems: [1] },
      true,
    ],
    ['records differing in the title', archive, { ...archive, title: 'Other' }, false],
    [
      'two kinds with equal common parts',
      archive,
      { ...about, ...archive, kind: 'about' } as ActivityConfig,
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(sameActivity(a, b)).toBe(equal);
    // Only equal pairs must hash alike; different records may share a 32-bit hash, so nothing is
    // asserted for them.
    if (equal) expect(hashActivity(a)).toBe(hashActivity(b));
  });

  it('two entries holding equal records are still two entries', () => {
    const first = { activity: archive, items: new Map() };
    const second = { activity: { ...archive }, items: new Map() };
    expect(sameActivity(first.activity, second.activity)).toBe(true);
    // A Set tells objects apart by identity, so equal records inside do not merge the two entries.
    expect(new Set([first, second]).size).toBe(2);
  });
});

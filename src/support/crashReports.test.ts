/*
 * Covers how crash reports are labelled, scrubbed and sent. The first group checks what is derived
 * from the configuration: release string, scope and secrets. The second calls the before-send hook
 * directly, and the last runs the whole path through a fake client, where the hook installed at
 * initialisation turns a hint into a tag.
 */
import { describe, expect, it } from 'vitest';

import { fillAppConfig } from '../config/fillAppConfig';
import type { CrashEvent } from '../platform/crashReporter';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { testArchive, testConfig, testYoutube } from '../test/testConfig';
import {
  addActivityTag,
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportSecrets,
  createCrashReports,
  releaseString,
} from './crashReports';

const config = fillAppConfig();

describe('release string and scope', () => {
  it('joins package id, version name, version code and builder version', () => {
    expect(releaseString(config)).toBe('com.velmora.a48213.app20931+3.0.0+1005@2.0.7');
  });

  // Tags are compared as an array of pairs, so a changed order fails as well as a changed value.
  // The version code is expected as text because the tags carry strings only.
  it('sets the publisher id as user and the four tags in order', () => {
    const reporter = new FakeCrashReporter();
    configureCrashReportScope(config, reporter.scope);
    expect(reporter.user).toEqual({ id: '48213' });
    expect(reporter.tags).toEqual([
      ['builderVersion', '2.0.7'],
      ['appId', 'com.velmora.a48213.app20931'],
      ['appVersion', '3.0.0'],
      ['versionCode', '1005'],
    ]);
  });

  it('configures DSN, release, the before-send hook and the secrets to scrub', () => {
    // Starts with values that differ from the expected ones, so a field the callback forgets to
    // set makes the comparison fail.
    const options = {
      dsn: 'x',
      release: undefined as string | undefined,
      beforeSend: (e: CrashEvent) => e,
      secrets: [] as ReadonlyArray<string>,
    };
    configureCrashReportOptions(config)(options);
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: releaseString(config),
      beforeSend: addActivityTag,
      secrets: crashReportSecrets(config),
    });
  });

  // The archive activity has no Data API key and must add nothing to the list. The expected order
  // is API keys first, then the app key, then the app id.
  it('names every configured Data API key and the analytics key and app id as secrets', () => {
    const youtube = testYoutube({ apiKey: 'data-api-key-0123456789' });
    const withKeys = testConfig({
      activities: [
        { activity: youtube, items: new Map() },
        { activity: testArchive(), items: new Map() },
      ],
      analyticsEndpoint: {
        baseUrl: 'https://stats.test',
        appUuid: '3f0c2a9e-5b7d-4e1a-9c8f-2d6b4a0e1f37',
        appKey: '5c2e9a71',
        enabled: true,
      },
    });

    expect(crashReportSecrets(withKeys)).toEqual([
      'data-api-key-0123456789',
      '5c2e9a71',
      '3f0c2a9e-5b7d-4e1a-9c8f-2d6b4a0e1f37',
    ]);
  });
});

describe('addActivityTag', () => {
  // Only a text hint may change the event: 42 leaves it untouched, while 'pdf_activity' replaces
  // the earlier tag 'old' and keeps appId.
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not a text', { message: 'm' }, 42, { message: 'm' }],
    [
      'a text hint on an event without tags',
      { message: 'm' },
      'pdf_activity',
      { message: 'm', tags: { activity: 'pdf_activity' } },
    ],
    [
      'a text hint on an event with tags',
      { tags: { appId: 'x', activity: 'old' } },
      'pdf_activity',
      { tags: { appId: 'x', activity: 'pdf_activity' } },
    ],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityTag(event, hint)).toEqual(expected);
  });

  // Identity matters here, not just equal content: an event with tags, even an empty set, is
  // changed in place, while one without tags is left alone and a copy carries the new tag.
  it('keeps the same event when it already has tags, and copies it when it has none', () => {
    const tagged: CrashEvent = { tags: {} };
    expect(addActivityTag(tagged, 'h')).toBe(tagged);
    const bare: CrashEvent = {};
    expect(addActivityTag(bare, 'h')).not.toBe(bare);
    expect(bare.tags).toBeUndefined();
  });
});

describe('reportException', () => {
  // The order of calls is the point: the report made before init is lost rather than queued, so
  // only the two later ones are in the list.
  it('sends nothing before the client is initialised, and hints only when asked', async () => {
    const reporter = new FakeCrashReporter();
    const { reportException, onZoneError } = createCrashReports(reporter);
    await reportException(new Error('too early'));
    expect(reporter.sent).toEqual([]);
    await reporter.init(configureCrashReportOptions(config), () => {});
    await onZoneError(new Error('uncaught'));
    await reportException(new Error('pdf'), 'pdf_activity');
    // The uncaught error passes no hint and so has no tags; the second report's hint has gone
    // through the before-send hook.
    expect(reporter.sent.map(({ event }) => event?.tags)).toEqual([
      undefined,
      { activity: 'pdf_activity' },
    ]);
  });
});

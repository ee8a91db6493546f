/*
 * Pins down the pure rules behind the rating prompt with a fixed clock value and plain counter
 * objects, so neither storage nor a dialog is involved. The cases follow the counters through
 * their life: built from stored values, changed by events, then asked whether the prompt may open.
 * One settings object serves these three groups, while the store id is checked straight from the
 * configuration.
 */
import { describe, expect, it } from 'vitest';

import type { RateAppConfig } from '../../config/AppConfig';
import type { RatePromptCounters, RatePromptEvent } from './ratePromptRules';
import {
  applyRatePromptEvent,
  countersFromStored,
  ratePromptSettings,
  shouldOpenRatePrompt,
  storeIdentifier,
} from './ratePromptRules';

const DAY = 24 * 60 * 60 * 1000;
const NOW = 1_700_000_000_000;
const rateApp: RateAppConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.app',
  promptText: 'Rate us?',
};
// Unlike days for the first prompt and for a reminder, so that a mix-up shows.
const settings = ratePromptSettings({ ...rateApp, minDays: 2, remindDays: 3 }, 'android');
/**
 * The date lies 5 ms before NOW, so these counters would let the prompt open; each case below
 * changes one field and so tests that field alone.
 */
const counters: RatePromptCounters = { minimumDate: NOW - 5, launches: 3, doNotOpenAgain: false };

describe('countersFromStored', () => {
  it('gives a first start the minimum date the first days on, no launches and the prompt on', () => {
    const stored = { minimumDate: undefined, launches: undefined, doNotOpenAgain: undefined };
    expect(countersFromStored(stored, NOW, settings)).toEqual({
      minimumDate: NOW + 2 * DAY,
      launches: 0,
      doNotOpenAgain: false,
    });
  });

  it('keeps what is stored', () => {
    const stored = { minimumDate: 5, launches: 7, doNotOpenAgain: true };
    expect(countersFromStored(stored, NOW, settings)).toEqual(stored);
  });
});

describe('applyRatePromptEvent', () => {
  // Undefined means there is nothing to save, which differs from returning equal counters. "later"
  // keeps launches at 3 because the settings take 0 launches off.
  it.each<[RatePromptEvent, RatePromptCounters | undefined]>([
    ['initialised', { ...counters, launches: 4 }],
    ['later', { ...counters, minimumDate: NOW + 3 * DAY }],
    ['nativeReview', { ...counters, minimumDate: NOW + 3 * DAY }],
    ['rate', { ...counters, doNotOpenAgain: true }],
    ['no', { ...counters, doNotOpenAgain: true }],
    ['dialogOpened', undefined],
    ['saved', undefined],
  ])('%s gives %j', (event, expected) => {
    expect(applyRatePromptEvent(event, counters, NOW, settings)).toEqual(expected);
  });
});

describe('shouldOpenRatePrompt', () => {
  // The date comparison is strict, so the prompt stays closed at NOW itself. Zero launches are
  // enough because the settings ask for a minimum of 0.
  it.each([
    ['exactly at the minimum date', { ...counters, minimumDate: NOW }, false],
    ['a millisecond after it', { ...counters, minimumDate: NOW - 1 }, true],
    ['before any launch was counted', { ...counters, launches: 0 }, true],
    ['after do-not-open-again', { ...counters, doNotOpenAgain: true }, false],
  ])('%s: %s', (_case, state, expected) => {
    expect(shouldOpenRatePrompt(state, NOW, settings)).toBe(expected);
  });
});

describe('storeIdentifier', () => {
  it.each([
    ['android', 'com.example.app'],
    ['web', 'com.example.app'],
    ['ios', ''],
  ] as const)('on %s is %j', (os, expected) => {
    expect(storeIdentifier(rateApp, os)).toBe(expected);
  });
});

/*
 * Plays the rate prompt through whole installations: a fake clock, store, link launcher and review
 * sheet outlive the managers started on them, so a second manager is a process restart. Tests
 * start a manager, move the clock, run a frame's check and then compare the dialog state with what
 * was stored. Times are exact to the millisecond because the fake clock moves only when a test
 * advances it.
 */
import { describe, expect, it } from 'vitest';

import { storePageUrl } from '../../config/storePage';
import { FakeClock } from '../../platform/clock/fake';
import type { DeviceOs } from '../../platform/device';
import { PreferenceTypeError } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeRatingPrompt } from '../../platform/ratingPrompt/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { openUrl } from '../../support/openUrl';
import { testConfig } from '../../test/testConfig';
import { RatePromptManager } from './RatePromptManager';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './ratePromptRules';

const DAY = 24 * 60 * 60 * 1000;
const T0 = 1_700_000_000_000;
/**
 * The expected dates below need a config whose first wait and reminder wait are both one day.
 */
const config = testConfig();
/**
 * A real zero-delay timer runs after the promise callbacks already queued, so work the manager
 * started without awaiting can settle. It does not move the fake clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One installation: its store, clock and links survive the processes started on it. */
function phone(os: DeviceOs = 'android') {
  const preferences = new FakePreferences();
  const clock = new FakeClock(T0);
  const launcher = new FakeUrlLauncher();
  const ratingPrompt = new FakeRatingPrompt();
  // A new manager has empty counters in memory and must read them from the shared store, as after
  // a restart.
  const newProcess = () =>
    new RatePromptManager({
      openPreferences: async () => preferences,
      clock,
      os,
      ratingPrompt,
      openUrl: (url) => openUrl(launcher, url),
    });
  /** A process start: the root app's set-up, awaited. */
  const start = async () => {
    const manager = newProcess();
    await manager.initRatePrompt(config);
    return manager;
  };
  /** A page frame's check, and whether the dialog is up after it. */
  const frame = async (manager: RatePromptManager) => {
    // The check returns nothing and may still be waiting for the platform's answer about its
    // review sheet, so the dialog state is read only after the flush.
    manager.checkRatePrompt();
    await flush();
    return manager.isDialogOpen;
  };
  // The raw store holds JSON text; parsing it lets tests compare plain values.
  const stored = () =>
    Object.fromEntries([...preferences.raw].map(([key, raw]) => [key, JSON.parse(raw) as unknown]));
  return { preferences, clock, launcher, ratingPrompt, newProcess, start, frame, stored };
}

/** The stored values in the shape of the raw store. */
const values = (minimumDate: unknown, launches: unknown, doNotOpenAgain: unknown) => ({
  [MINIMUM_DATE_KEY]: minimumDate,
  [LAUNCHES_KEY]: launches,
  [DO_NOT_OPEN_AGAIN_KEY]: doNotOpenAgain,
});

describe('RatePromptManager', () => {
  describe('initRatePrompt, by what is stored', () => {
    // Each row gives the seeded values, the values expected after set-up and whether the dialog
    // opens two days later. A fresh install gets T0 + DAY and launch 1; an earlier state keeps its
    // date and goes from 4 launches to 5. Launches are counted even when do-not-open-again is set.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | 'fails', boolean]>([
      ['nothing (a fresh install)', {}, values(T0 + DAY, 1, false), true],
      ['an earlier state', values(T0 - 1, 4, false), values(T0 - 1, 5, false), true],
      ['do-not-open-again', values(T0 - 1, 4, true), values(T0 - 1, 5, true), false],
      ['a minimum date as text', { [MINIMUM_DATE_KEY]: 'soon' }, 'fails', false],
      ['a minimum date with a fraction', { [MINIMUM_DATE_KEY]: T0 + 0.5 }, 'fails', false],
      ['launches as a truth value', { [LAUNCHES_KEY]: true }, 'fails', false],
      ['do-not-open-again as an integer', { [DO_NOT_OPEN_AGAIN_KEY]: 0 }, 'fails', false],
    ])('%s: stores %j; dialog two days on: %s', async (_case, seeded, after, opens) => {
      const device = phone();
      for (const [key, value] of Object.entries(seeded)) {
        device.preferences.raw.set(key, JSON.stringify(value));
      }
      const manager = device.newProcess();
      const init = manager.initRatePrompt(config);
      if (after === 'fails') {
        await expect(init).rejects.toBeInstanceOf(PreferenceTypeError);
        expect(manager.ready).toBe(false);
        // All three values are read before anything is written, so a failed read leaves the store
        // as it was seeded.
        expect(device.stored()).toEqual(seeded);
      } else {
        await init;
        expect(manager.ready).toBe(true);
        expect(device.stored()).toEqual(after);
      }
      // Two days takes the fresh install past its T0 + DAY date. In the failing rows the manager
      // never becomes ready, so the check returns early.
      device.clock.advance(2 * DAY);
      expect(await device.frame(manager)).toBe(opens);
    });
  });

  describe('checkRatePrompt', () => {
    it('shows nothing on the first day, nothing exactly at the minimum date, the dialog after', async () => {
      const device = phone();
      const manager = await device.start();
      // The three steps land on T0 + DAY - 1, T0 + DAY and T0 + DAY + 1. Only the last opens the
      // dialog, because the date itself must have passed.
      device.clock.advance(DAY - 1);
      expect(await device.frame(manager)).toBe(false);
      device.clock.advance(1);
      expect(await device.frame(manager)).toBe(false);
      device.clock.advance(1);
      expect(await device.frame(manager)).toBe(true);
    });

    it('shows nothing before the stored state has been read', async () => {
      const device = phone();
      // A date already in the past makes the prompt due at once, so only the wait for readiness
      // can hold the dialog back.
      device.preferences.seed(MINIMUM_DATE_KEY, T0 - DAY);
      const manager = device.newProcess();
      void manager.initRatePrompt(config);
      // A page frame at any step of the reading and writing back shows nothing.
      while (!manager.ready) {
        manager.checkRatePrompt();
        expect(manager.isDialogOpen).toBe(false);
        // Yields for one round of promise callbacks, so the check runs again between the steps of
        // the set-up.
        await Promise.resolve();
      }
      expect(await device.frame(manager)).toBe(true);
    });

    it('counts one launch per process start, shown or not', async () => {
      const device = phone();
      for (let day = 0; day < 3; day += 1) {
        // The first pass is too early for the dialog and the second is past the minimum date, yet
        // both add one launch.
        await device.frame(await device.start());
        device.clock.advance(DAY + 1);
      }
      expect(device.stored()[LAUNCHES_KEY]).toBe(3);
    });

    it.each<[string, DeviceOs, boolean, { dialog: boolean; reviews: number }]>([
      [
        'iOS opens the review sheet in place of the dialog',
        'ios',
        true,
        { dialog: false, reviews: 1 },
      ],
      ['a browser without one shows the dialog', 'web', false, { dialog: true, reviews: 0 }],
      ['Android always shows the dialog', 'android', true, { dialog: true, reviews: 0 }],
    ])('%s', async (_case, os, hasSheet, expected) => {
      const device = phone(os);
      // Android opens the dialog without asking about a sheet, so this setting makes no difference
      // in its row.
      device.ratingPrompt.available = hasSheet;
      const manager = await device.start();
      device.clock.advance(DAY + 1);
      const dialog = await device.frame(manager);
      expect({ dialog, reviews: device.ratingPrompt.requests }).toEqual(expected);
      if (expected.reviews > 0) {
        // The sheet tells nothing of the answer, so it counts as "later": not again today.
        expect(device.stored()[MINIMUM_DATE_KEY]).toBe(T0 + 2 * DAY + 1);
        // The clock has not moved since the sheet was requested, so the new minimum date is still
        // a day ahead.
        expect(await device.frame(manager)).toBe(false);
      }
    });
  });

  describe('answers', () => {
    /** A process a day after the first start, with the dialog up. */
    async function withDialog() {
      // The first start stores T0 + DAY as the minimum date. The second process reads it back at
      // T0 + DAY + 1, one millisecond past it, so its first frame opens the dialog.
      const device = phone();
      await device.start();
      device.clock.advance(DAY + 1);
      const manager = await device.start();
      expect(await device.frame(manager)).toBe(true);
      return { device, manager };
    }

    it.each([
      ['"MAYBE LATER"', (manager: RatePromptManager) => manager.onLaterPressed()],
      ['a close without a button', (manager: RatePromptManager) => manager.onRateDialogDismissed()],
    ])('%s at T stores T + 24 h and shows nothing before it', async (_case, answer) => {
      const { device, manager } = await withDialog();
      const answeredAt = device.clock.now();
      await answer(manager);
      expect(manager.isDialogOpen).toBe(false);
      expect(device.stored()[MINIMUM_DATE_KEY]).toBe(answeredAt + DAY);
      // Lands exactly on the new minimum date, which is still too early, both for the running
      // manager and for one that reads the date from the store.
      device.clock.advance(DAY);
      expect(await device.frame(manager)).toBe(false);
      expect(await device.frame(await device.start())).toBe(false);
      device.clock.advance(1);
      expect(await device.frame(manager)).toBe(true);
    });

    it.each([
      ['"RATE"', (manager: RatePromptManager) => manager.onRatePressed(), true],
      ['"NO THANKS"', (manager: RatePromptManager) => manager.onNoThanksPressed(), false],
    ])('%s ends the prompt for good (store page opened: %s)', async (_case, answer, opensStore) => {
      const { device, manager } = await withDialog();
      // A second tap while the answer is being saved does nothing more.
      await Promise.all([answer(manager), answer(manager)]);
      // The store page is opened without being awaited, so the launcher's list is complete only
      // after this.
      await flush();
      expect(manager.isDialogOpen).toBe(false);
      expect(device.stored()[DO_NOT_OPEN_AGAIN_KEY]).toBe(true);
      // A list of exactly one link also proves that the second tap opened nothing: the first tap
      // leaves the 'open' phase before it waits for the save, and the second finds that phase
      // gone.
      expect(device.launcher.launched).toEqual(
        opensStore ? [storePageUrl(config.rateApp.storeId)] : [],
      );
      // Thirty days is far past any reminder date, so only the do-not-open-again flag keeps the
      // dialog closed, first from memory and then from the store after a restart.
      device.clock.advance(30 * DAY);
      expect(await device.frame(manager)).toBe(false);
      expect(await device.frame(await device.start())).toBe(false);
    });
  });
});

/*
 * Drives showLaunchNoticeOnce with an in-memory preference store and hand-run frames, so that a
 * test can look at the moment between storing the flag and showing the notice. Process starts made
 * by one installation share its store and its list of shown notices, which is how a restart is
 * played. Each start returns a function that runs the frame callbacks it collected.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LaunchNoticeConfig } from '../../config/AppConfig';
import { FakePreferences } from '../../platform/preferences/fake';
import { LAUNCH_NOTICE_SHOWN_KEY, showLaunchNoticeOnce } from './showLaunchNoticeOnce';

const NOTICE: LaunchNoticeConfig = {
  title: 'Welcome aboard',
  message: 'Tap a tile to start reading.',
  closeLabel: 'OK',
};

/** One installation; each `start` is a process start with the notice configured. */
function installation() {
  const preferences = new FakePreferences();
  const shown: LaunchNoticeConfig[] = [];
  const debugLines: string[] = [];
  /** A process start; it returns what runs after that process's next frame. */
  const start = async () => {
    const frames: Array<() => void> = [];
    await showLaunchNoticeOnce({
      notice: NOTICE,
      // Handing out the same store on each start lets the flag written by one process be read by
      // the next.
      openPreferences: async () => preferences,
      debugPrint: (message) => debugLines.push(message),
      // Callbacks are only collected here. A test that never calls the returned function plays a
      // process that ended before its next frame.
      afterNextFrame: (callback) => frames.push(callback),
      show: (notice) => shown.push(notice),
    });
    return () => frames.forEach((callback) => callback());
  };
  return { preferences, shown, debugLines, start };
}

describe('showLaunchNoticeOnce', () => {
  it('without a configured notice reads, stores and shows nothing', async () => {
    const openPreferences = vi.fn(async () => new FakePreferences());
    const show = vi.fn();
    const afterNextFrame = vi.fn();
    await showLaunchNoticeOnce({
      notice: null,
      openPreferences,
      debugPrint: () => {},
      afterNextFrame,
      show,
    });
    expect([openPreferences, afterNextFrame, show].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('stores the flag before the notice shows after the next frame', async () => {
    const phone = installation();
    const nextFrame = await phone.start();
    expect(phone.preferences.raw.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
    expect(phone.shown).toEqual([]);
    nextFrame();
    expect(phone.shown).toEqual([NOTICE]);
  });

  it.each([
    ['with the notice shown (and still open)', true],
    ['before the notice appeared', false],
  ])('is not shown after a restart: the first process ended %s', async (_case, frameRan) => {
    const phone = installation();
    const firstFrame = await phone.start();
    if (frameRan) firstFrame();
    // One notice when the first frame ran, none otherwise; in both cases the second start must add
    // nothing.
    const before = phone.shown.length;
    (await phone.start())();
    expect(phone.shown).toHaveLength(before);
  });

  it('shows the notice when the flag is of another type, and prints why', async () => {
    const phone = installation();
    // A text value makes the boolean read throw; the error is printed and the flag counts as
    // missing.
    phone.preferences.seed(LAUNCH_NOTICE_SHOWN_KEY, 'yes');
    (await phone.start())();
    expect(phone.shown).toEqual([NOTICE]);
    expect(phone.debugLines).toEqual([expect.stringContaining('PreferenceTypeError')]);
  });
});

/*
 * Checks the navigation listener whose on/off switch is read from stored preferences after the
 * listener has already been handed out. Each case seeds a fake store, creates the listener, and
 * compares its state before and after the read settles.
 */
import { describe, expect, it, vi } from 'vitest';

import type { NavigationListener } from '../../navigation/NavigationGate';
import { FakePreferences } from '../../platform/preferences/fake';
import { testArchive } from '../../test/testConfig';
import {
  createScreenAnalyticsListener,
  FIREBASE_ANALYTICS_ENABLED_KEY,
} from './ScreenAnalyticsListener';

/**
 * A zero timeout runs after the pending promise callbacks, so the unawaited read has settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenAnalyticsListener', () => {
  // The integer 0 and the text 'false' are not booleans: the read fails, the switch stays on and
  // one debug line appears.
  it.each<[string, string | number | boolean | undefined, boolean, number]>([
    ['missing', undefined, true, 0],
    ['stored as false', false, false, 0],
    ['stored as true', true, true, 0],
    ['stored as an integer', 0, true, 1],
    ['stored as text', 'false', true, 1],
  ])('with the switch %s is enabled: %s', async (_case, stored, enabled, debugLines) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.seed(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const lines: string[] = [];
    const listener = createScreenAnalyticsListener(
      async () => preferences,
      (line) => lines.push(line),
    );
    // Checked before any await, so this sees the default that holds until the read finishes.
    expect(listener.enabled).toBe(true);
    await flush();
    expect(listener.enabled).toBe(enabled);
    expect(lines).toHaveLength(debugLines);
  });

  it('never takes a navigation over, so the gate goes on by itself', () => {
    const listener: NavigationListener = createScreenAnalyticsListener(
      async () => new FakePreferences(),
      () => {},
    );
    const proceed = vi.fn();
    expect(listener.interceptNavigation(testArchive(), proceed)).toBe(false);
    listener.onNavigated(testArchive());
    expect(proceed).not.toHaveBeenCalled();
  });
});

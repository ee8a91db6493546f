/*
 * Backs the typed preferences with the Capacitor plug-in, which stores only texts.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import type { Preferences, RawStore } from './index';
import { typedPreferences } from './index';

const nativeStore = {
  // The plug-in gives a null `value` for a missing key, which typed reads turn into `undefined`.
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
} satisfies RawStore;

/** Preferences in the device's native store. */
export const capacitorPreferences: Preferences = typedPreferences(nativeStore);

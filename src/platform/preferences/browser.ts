import type { Preferences, RawStore } from './index';
import { typedPreferences } from './index';

/** The same prefix the Capacitor plug-in uses on the web, so both read one store. */
const PREFIX = 'CapacitorStorage.';

const localStore = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
} satisfies RawStore;

/** Preferences kept in the browser's local storage. */
export const browserPreferences: Preferences = typedPreferences(localStore);

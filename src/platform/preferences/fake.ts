import type { Preferences } from './index';
import { typedPreferences } from './index';

/** In-memory preferences; `raw` shows and seeds what is stored (as JSON texts). */
export class FakePreferences {
  readonly raw = new Map<string, string>();
  readonly api: Preferences = typedPreferences({
    get: async (key) => this.raw.get(key) ?? null,
    set: async (key, value) => {
      this.raw.set(key, value);
    },
  });

  /** Stores a value as the real store would. */
  seed(key: string, value: string | number | boolean): this {
    this.raw.set(key, JSON.stringify(value));
    return this;
  }
}

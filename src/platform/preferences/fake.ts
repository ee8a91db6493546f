import type { Preferences } from './index';
import { typedPreferences } from './index';

/**
 * In-memory preferences with the real store's typing rules; `raw` shows and seeds what is stored
 * (as JSON texts, as the real store keeps them).
 */
export class FakePreferences implements Preferences {
  readonly raw = new Map<string, string>();
  private readonly _typed = typedPreferences({
    get: async (key) => this.raw.get(key) ?? null,
    set: async (key, value) => {
      this.raw.set(key, value);
    },
  });

  readonly getString = this._typed.getString;
  readonly getInt = this._typed.getInt;
  readonly getBool = this._typed.getBool;
  readonly setString = this._typed.setString;
  readonly setInt = this._typed.setInt;
  readonly setBool = this._typed.setBool;

  /** Stores a value as the real store would. */
  seed(key: string, value: string | number | boolean): this {
    this.raw.set(key, JSON.stringify(value));
    return this;
  }
}

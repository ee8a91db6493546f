/** Thrown by a typed read when the stored value is of another type. */
export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';
}

/**
 * A key-value store of strings, integers and booleans that survives restarts. Reads give
 * `undefined` for a missing key and reject with `PreferenceTypeError` for a value of another type.
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** A raw store of texts by key, the one thing each platform has to supply. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

function typed<T>(
  raw: string | null,
  check: (value: unknown) => value is T,
  type: string,
): T | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = raw;
  }
  if (!check(value)) throw new PreferenceTypeError(`Stored value is not a ${type}: ${raw}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** Typed preferences over a raw store; values are kept as JSON so their type survives. */
export function typedPreferences(store: RawStore): Preferences {
  return {
    getString: async (key) => typed(await store.get(key), isString, 'text'),
    getInt: async (key) => typed(await store.get(key), isInt, 'integer'),
    getBool: async (key) => typed(await store.get(key), isBool, 'truth value'),
    setString: (key, value) => store.set(key, JSON.stringify(value)),
    setInt: (key, value) => store.set(key, JSON.stringify(Math.trunc(value))),
    setBool: (key, value) => store.set(key, JSON.stringify(value)),
  };
}

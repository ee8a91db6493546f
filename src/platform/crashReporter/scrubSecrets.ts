/** Query parameters whose values are secrets wherever they appear: the Data API's key. */
export const SECRET_QUERY_KEYS: ReadonlyArray<string> = ['key'];

/** What a secret value is replaced with. */
export const FILTERED = '[Filtered]';

// Texts shorter than this are not treated as secret values: they would match too much.
const MIN_SECRET_LENGTH = 6;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Makes a scrubber for crash-report data: every secret query parameter is dropped from the URLs
 * in its texts (the fetch breadcrumbs keep whole request URLs), and every known secret value is
 * replaced wherever it appears, as written or percent-encoded. Plain objects and arrays are
 * copied, not changed.
 */
export function makeSecretScrubber(secrets: ReadonlyArray<string>): <T>(value: T) => T {
  const parameter = new RegExp(
    `(^|[?&])(?:${SECRET_QUERY_KEYS.map(escapeRegExp).join('|')})=[^&#\\s"'<>]*(&?)`,
    'gi',
  );
  const values = [
    ...new Set(
      secrets
        .filter((secret) => secret.length >= MIN_SECRET_LENGTH)
        .flatMap((secret) => [secret, encodeURIComponent(secret)]),
    ),
  ]
    // The longer form first, so an encoded secret is not half replaced by a shorter one.
    .sort((a, b) => b.length - a.length);
  const valuePattern =
    values.length === 0 ? null : new RegExp(values.map(escapeRegExp).join('|'), 'g');

  const scrubText = (text: string): string => {
    // A dropped parameter that had others after it leaves its separator to them.
    const withoutParameters = text.replace(parameter, (_match, separator: string, next: string) =>
      next === '' ? '' : separator,
    );
    return valuePattern === null
      ? withoutParameters
      : withoutParameters.replace(valuePattern, FILTERED);
  };

  const scrub = (value: unknown, seen: WeakSet<object>): unknown => {
    if (typeof value === 'string') return scrubText(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return value;
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
    // The client's own objects (scopes kept for its processing) are not data to send.
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = scrub(item, seen);
    return copy;
  };

  return <T>(value: T) => scrub(value, new WeakSet()) as T;
}

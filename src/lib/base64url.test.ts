/*
 * Checks empty input, padding, and 0xfb 0xff, whose six-bit groups 62 and 63 need both replaced
 * characters.
 */
import { describe, expect, it } from 'vitest';

import { base64UrlEncode } from './base64url';

describe('base64UrlEncode', () => {
  it.each([
    [[], ''],
    [[0xfb, 0xff], '-_8='],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg=='],
  ])('%j → %s', (bytes, text) => {
    expect(base64UrlEncode(new Uint8Array(bytes))).toBe(text);
  });
});

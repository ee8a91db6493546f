/*
 * Checks that a name gains the ending of its MIME type only when it lacks it in any letter case,
 * and otherwise stays unchanged.
 */
import { describe, expect, it } from 'vitest';

import { sharedFileName } from './capacitor';

describe('sharedFileName', () => {
  it.each([
    ['Harbour guide', 'application/pdf', 'Harbour guide.pdf'],
    ['Harbour guide.pdf', 'application/pdf', 'Harbour guide.pdf'],
    ['TIDES.PDF', 'application/pdf', 'TIDES.PDF'],
    ['notes', 'text/plain', 'notes'],
  ])('writes %s of type %s as %s', (name, type, written) => {
    expect(sharedFileName(name, type)).toBe(written);
  });
});

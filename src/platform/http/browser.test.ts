import { describe, expect, it } from 'vitest';

import { decodeBody } from './browser';

const bytes = (values: number[]) => new Uint8Array(values).buffer;

describe('decodeBody', () => {
  it.each([
    ['UTF-8 when no charset is named', 'application/json', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    ['the named charset', 'text/plain; charset=ISO-8859-1', [0x63, 0x61, 0x66, 0xe9], 'café'],
    ['a quoted charset', 'text/html; charset="iso-8859-1"', [0xe9], 'é'],
    ['UTF-8 for an unknown charset', 'text/plain; charset=x-unknown', [0x61], 'a'],
    ['UTF-8 without a content type', null, [0x7b, 0x7d], '{}'],
  ])('decodes by %s', (_name, contentType, body, text) => {
    expect(decodeBody(bytes(body), contentType)).toBe(text);
  });
});

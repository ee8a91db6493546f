/*
 * Checks the embed page's address as built from the player settings: the video id in the path,
 * then a query with a fixed key order. The first and last cases read the query back decoded to
 * compare keys and values. The middle one looks at the raw text, since decoding would hide how
 * characters were escaped.
 */
import { describe, expect, it } from 'vitest';

import { testPlayerSettings } from '../../test/fixtures/playerSettings';
import { buildPlayerEmbedUrl } from './buildPlayerEmbedUrl';
import type { PlayerSettings } from './index';

const SETTINGS: PlayerSettings = testPlayerSettings();

/**
 * Keeps the order of the pairs and undoes the percent encoding, so a playlist reads "a,b" here but
 * "a%2Cb" in the address.
 */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('buildPlayerEmbedUrl', () => {
  it('puts the video in the path and the keys in their fixed order', () => {
    const url = buildPlayerEmbedUrl('a', SETTINGS);

    expect(url.split('?')[0]).toBe('https://player.test/embed/a');
    expect(queryOf(url)).toEqual([
      ['autoplay', '1'],
      ['mute', '0'],
      ['controls', '1'],
      ['playsinline', '1'],
      ['enablejsapi', '1'],
      ['fs', '1'],
      ['rel', '1'],
      ['showinfo', '0'],
      ['iv_load_policy', '1'],
      ['modestbranding', '1'],
      ['cc_load_policy', '0'],
      ['cc_lang_pref', 'en'],
      ['start', '0'],
      ['disablekb', '1'],
      ['color', 'white'],
      ['hl', 'en'],
      ['loop', '1'],
      ['playlist', 'a,b'],
    ]);
  });

  it('encodes every key and value as a URI component and the app origin goes last', () => {
    const url = buildPlayerEmbedUrl(
      'a&b/c',
      { ...SETTINGS, playlist: ['a&b/c', 'x y'] },
      'http://app.test:8',
    );

    // The ids are joined before encoding, so their comma becomes %2C; the space becomes %20, not a
    // plus sign.
    expect(url).toContain('/embed/a%26b%2Fc?');
    expect(url).toContain('&playlist=a%26b%2Fc%2Cx%20y&origin=http%3A%2F%2Fapp.test%3A8');
    expect(url.endsWith('&origin=http%3A%2F%2Fapp.test%3A8')).toBe(true);
  });

  it('leaves the playlist out when it is empty and puts an end position after the start', () => {
    const keys = queryOf(buildPlayerEmbedUrl('a', { ...SETTINGS, playlist: [], endAt: 30 })).map(
      ([key]) => key,
    );

    expect(keys).not.toContain('playlist');
    expect(keys.slice(keys.indexOf('start'), keys.indexOf('start') + 3)).toEqual([
      'start',
      'end',
      'disablekb',
    ]);
  });
});

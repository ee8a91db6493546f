/*
 * Checks the embed address built for a playlist and a tapped row. The controller comes from a fake
 * player, and its address is parsed into a path and an ordered list of query pairs, so both the
 * values and the order of the keys can be compared.
 */
import { describe, expect, it } from 'vitest';

import { FakeYoutubePlayer } from '../../platform/youtubePlayer/fake';
import { initPlayerController } from './initPlayerController';
import type { PlaylistVideo } from './PlaylistVideo';

const video = (videoId: string): PlaylistVideo => ({
  videoId,
  title: `Title ${videoId}`,
  thumbnailUrl: undefined,
  channelTitle: 'Channel',
});
const VIDEOS = ['a1', 'b2', 'c3', 'd4'].map(video);

function embedOf(videos: ReadonlyArray<PlaylistVideo>, index: number) {
  const player = new FakeYoutubePlayer();
  // Parsing decodes the query, so the ids compare as plain comma-separated text however the
  // address escapes them.
  const url = new URL(initPlayerController(player, videos, index, 'https://yt.test').embedUrl);
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

describe('initPlayerController', () => {
  it.each([
    ['first', 0, '/embed/a1'],
    ['a middle', 2, '/embed/c3'],
    ['the last', 3, '/embed/d4'],
  ])(
    'opens %s row with its video in the path and every id in the playlist',
    (_name, index, path) => {
      const embed = embedOf(VIDEOS, index);

      expect(embed.path).toBe(path);
      // The tapped row changes only the path: the playlist starts at the first id for each index.
      expect(embed.query.at(-1)).toEqual(['playlist', 'a1,b2,c3,d4']);
    },
  );

  it('gives a one-video list a playlist of that id', () => {
    // The embedded player loops a single video only when a playlist names it, so the list can't be
    // left out here.
    expect(embedOf([video('solo')], 0).query.at(-1)).toEqual(['playlist', 'solo']);
  });

  it('keeps the fixed keys in order, with annotations shown and the start at 0', () => {
    expect(embedOf(VIDEOS, 0).query.map(([key]) => key)).toEqual([
      'autoplay',
      'mute',
      'controls',
      'playsinline',
      'enablejsapi',
      'fs',
      'rel',
      'showinfo',
      'iv_load_policy',
      'modestbranding',
      'cc_load_policy',
      'cc_lang_pref',
      'start',
      'disablekb',
      'color',
      'hl',
      'loop',
      'playlist',
    ]);
    expect(Object.fromEntries(embedOf(VIDEOS, 0).query)).toMatchObject({
      iv_load_policy: '1',
      start: '0',
      autoplay: '1',
      rel: '1',
      disablekb: '1',
      loop: '1',
    });
  });
});

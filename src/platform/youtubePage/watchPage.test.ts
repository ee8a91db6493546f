/*
 * Checks how a video's description is dug out of the raw HTML of a watch page. Sample pages go
 * through readWatchPage, which has to find the player data assignment, cut out its object, parse
 * it and read the description, or throw VideoPageError. The brace matcher that does the cutting is
 * also tested alone.
 */
import { describe, expect, it } from 'vitest';

import { VideoPageError } from './index';
import { matchingBraceEnd, readWatchPage } from './watchPage';

const page = (script: string) =>
  `<html><head><script>var other = {"a":1};</script></head><body><script>${script}</script></body></html>`;

describe('readWatchPage', () => {
  it('takes the description from the player data, braces and quotes in strings included', () => {
    const data = {
      videoDetails: {
        videoId: 'v1',
        shortDescription: 'Line one } with {braces}\n"quoted" and \\ a backslash',
      },
      other: [{ x: '}' }],
    };
    // The second assignment shows that the cut stops at the matching brace, not at the last one.
    const html = page(`var ytInitialPlayerResponse = ${JSON.stringify(data)};var meta = {"b":2};`);

    expect(readWatchPage(html)).toEqual({ description: data.videoDetails.shortDescription });
  });

  it('finds the data assigned without "var" too', () => {
    const html = page(
      'window["x"] = 1; ytInitialPlayerResponse={"videoDetails":{"shortDescription":""}};',
    );

    // An empty description is a valid answer; only a missing or non-string one fails.
    expect(readWatchPage(html)).toEqual({ description: '' });
  });

  it.each([
    ['no player data', page('var ytInitialData = {"videoDetails":{"shortDescription":"x"}};')],
    [
      'player data that never closes',
      page('var ytInitialPlayerResponse = {"videoDetails":{"shortDescription":"x"}'),
    ],
    ['player data that is no JSON', page('var ytInitialPlayerResponse = {videoDetails: 1};')],
    ['no description in it', page('var ytInitialPlayerResponse = {"videoDetails":{"title":"x"}};')],
    ['an empty page', ''],
  ])('fails on a page with %s', (_name, html) => {
    expect(() => readWatchPage(html)).toThrow(VideoPageError);
  });
});

describe('matchingBraceEnd', () => {
  // The end is exclusive: the first literal fills indexes 0 to 12, so 13 comes back.
  it.each([
    ['{"a":{"b":1}} tail', 13],
    ['{"a":"}\\"}"} tail', 12],
    ["{'a':'}'} tail", 9],
    ['{"a":1', -1],
  ])('ends %s at %i', (source, end) => {
    expect(matchingBraceEnd(source, 0)).toBe(end);
  });
});

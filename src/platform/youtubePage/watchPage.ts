import type { VideoPageDetails } from './index';
import { VideoPageError } from './index';

const PLAYER_RESPONSE_MARKER = 'var ytInitialPlayerResponse = ';
const PLAYER_RESPONSE_PATTERN = /ytInitialPlayerResponse\s*=\s*\{/;

/**
 * The end (exclusive) of the JavaScript object literal that opens at `start`, or -1 when it does
 * not close. Braces inside string literals, and escaped quotes in them, do not count.
 */
export function matchingBraceEnd(source: string, start: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let index = start; index < source.length; index += 1) {
    const char = source[index];
    if (quote !== undefined) {
      if (char === '\\') index += 1;
      else if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'" || char === '`') {
      quote = char;
    } else if (char === '{') {
      depth += 1;
    } else if (char === '}') {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
  }
  return -1;
}

function playerResponseStart(html: string): number {
  const marked = html.indexOf(PLAYER_RESPONSE_MARKER);
  if (marked >= 0 && html[marked + PLAYER_RESPONSE_MARKER.length] === '{') {
    return marked + PLAYER_RESPONSE_MARKER.length;
  }
  // Some pages assign it without `var` or with other spacing.
  const match = PLAYER_RESPONSE_PATTERN.exec(html);
  return match === null ? -1 : match.index + match[0].length - 1;
}

/** The player data a watch page assigns to `ytInitialPlayerResponse`; fails when there is none. */
export function readPlayerResponse(html: string): unknown {
  const start = playerResponseStart(html);
  const end = start < 0 ? -1 : matchingBraceEnd(html, start);
  if (end < 0) throw new VideoPageError('The page holds no player data');
  try {
    return JSON.parse(html.slice(start, end));
  } catch {
    throw new VideoPageError('The player data of the page is no JSON');
  }
}

/** The details of a watch page: `videoDetails.shortDescription` of its player data. */
export function readWatchPage(html: string): VideoPageDetails {
  const response = readPlayerResponse(html);
  const details =
    typeof response === 'object' && response !== null
      ? (response as Record<string, unknown>).videoDetails
      : undefined;
  const description =
    typeof details === 'object' && details !== null
      ? (details as Record<string, unknown>).shortDescription
      : undefined;
  if (typeof description !== 'string') throw new VideoPageError('The page names no description');
  return { description };
}

import type { HttpClient } from '../../platform/http';
import type { PlaylistVideo } from './PlaylistVideo';

/** One page of a playlist: its videos in reply order and the token of the page after it. */
export interface PlaylistPage {
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly nextPageToken: string | undefined;
}

/** Where the client sends its requests and how many videos it asks for per page. */
export interface YouTubeApiClientOptions {
  /** The Data API host, without scheme; requests are always HTTPS. */
  readonly apiHost: string;
  readonly apiKey: string;
  readonly pageSize: number;
}

/** Why a reply could not be read as a playlist page. */
export class PlaylistReplyError extends Error {
  override readonly name = 'PlaylistReplyError';
}

const PLAYLIST_ITEMS_PATH = '/youtube/v3/playlistItems';

// The blank after the comma is part of the value this app has always sent.
const PLAYLIST_PARTS = 'snippet, contentDetails';

/**
 * Reads playlist pages from the YouTube Data API. A list makes a new client for each request; the
 * client receives everything it uses through its constructor.
 */
export class YouTubeApiClient {
  constructor(
    private readonly _http: HttpClient,
    private readonly _options: YouTubeApiClientOptions,
  ) {}

  /**
   * One page of the playlist; the first page without a token. The HTTP status is not looked at, so
   * an error reply fails as a reply without "items". A socket-level failure rejects with the HTTP
   * client's `NetworkError` unchanged.
   */
  async fetchPlaylistPage(playlistId: string, pageToken?: string): Promise<PlaylistPage> {
    const { apiHost, apiKey, pageSize } = this._options;
    const reply = await this._http.getText(
      `https://${apiHost}${PLAYLIST_ITEMS_PATH}`,
      playlistItemsQuery(playlistId, pageToken, apiKey, pageSize),
    );
    return parsePlaylistPage(reply.body);
  }
}

/** The query of a playlist page request, in the order the API is asked. */
export function playlistItemsQuery(
  playlistId: string,
  pageToken: string | undefined,
  apiKey: string,
  pageSize: number,
): ReadonlyArray<readonly [string, string]> {
  return [
    ...(pageToken === undefined ? [] : [['pageToken', pageToken] as const]),
    ['part', PLAYLIST_PARTS],
    ['key', apiKey],
    ['maxResults', String(pageSize)],
    ['playlistId', playlistId],
  ];
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object under `key`; absent, null or of another kind fails the page. */
function requiredObject(parent: JsonObject, key: string, where: string): JsonObject {
  const value = parent[key];
  if (!isObject(value)) throw new PlaylistReplyError(`${where} has no "${key}" object`);
  return value;
}

/** The text under `key`, or undefined when absent or null; any other kind fails the page. */
function optionalText(parent: JsonObject, key: string, where: string): string | undefined {
  const value = parent[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PlaylistReplyError(`${where} "${key}" is not a text`);
  return value;
}

function parseItem(item: unknown, index: number): PlaylistVideo {
  const where = `item ${index}`;
  if (!isObject(item)) throw new PlaylistReplyError(`${where} is not an object`);
  const snippet = requiredObject(item, 'snippet', where);
  const thumbnails = requiredObject(snippet, 'thumbnails', `${where} snippet`);
  const medium = requiredObject(thumbnails, 'medium', `${where} thumbnails`);
  optionalText(snippet, 'description', `${where} snippet`);
  const hasContentDetails = item['contentDetails'] !== undefined && item['contentDetails'] !== null;
  const ids = requiredObject(item, hasContentDetails ? 'contentDetails' : 'id', where);
  return {
    videoId: optionalText(ids, 'videoId', where),
    title: optionalText(snippet, 'title', `${where} snippet`),
    thumbnailUrl: optionalText(medium, 'url', `${where} medium thumbnail`),
    channelTitle: optionalText(snippet, 'channelTitle', `${where} snippet`),
  };
}

/**
 * Reads a playlistItems reply. It fails as a whole (a `SyntaxError` for a body that is no JSON, a
 * `PlaylistReplyError` otherwise) when "items" is missing, when an item lacks its snippet, its
 * thumbnails, the medium thumbnail or both of its id objects, or when a text has another type.
 * Missing texts give undefined.
 */
export function parsePlaylistPage(body: string): PlaylistPage {
  const reply: unknown = JSON.parse(body);
  if (!isObject(reply)) throw new PlaylistReplyError('the reply is not an object');
  const nextPageToken = optionalText(reply, 'nextPageToken', 'the reply');
  const items = reply['items'];
  if (!Array.isArray(items)) throw new PlaylistReplyError('the reply has no "items" list');
  return { videos: items.map(parseItem), nextPageToken };
}

import type { ServerResponse } from 'node:http';
import { request } from 'node:https';
import type { Socket } from 'node:net';

import type { BrowserContext } from '@playwright/test';
import { test } from '@playwright/test';
import { PNG } from 'pngjs';

import { crashScope } from './crashIngest';
import { E2E_ENV } from './e2eEnv.mjs';
import { fakeOrigin, PORTS } from './ports';
import type { FakeServer } from './server';
import { FAKE_SCOPE_HEADER, FakeScopes, readBody, sendJson, startFakeServer } from './server';

/** One video of a fake playlist. */
export interface FakeVideo {
  readonly videoId: string;
  readonly title: string;
  readonly channelTitle: string;
  readonly description: string;
}

/** The playlist of the "Harbour Walks" activity of this build. */
export const HARBOUR_WALKS_PLAYLIST_ID = 'PLhArb0urWa1ks0ldT0wnQuay7Ln2xR9';
/** The playlist of the "Voices of the Quay" activity of this build. */
export const VOICES_PLAYLIST_ID = 'PLv0icesQuayOralH1st0ry4kT8mW3cZ';

/** Test playlists, asked for directly or swapped in for a configured one (`playlistOverride`). */
export const TEST_PLAYLISTS = {
  /** No items at all. */
  empty: 'PLtestEmpty',
  /** Exactly two full pages of whatever `maxResults` the first request asks for. */
  twoPages: 'PLtestTwoPages',
  /** Three videos; the second was removed and its snippet has no medium thumbnail. */
  removedVideo: 'PLtestRemovedVideo',
  /** A reply body that is no JSON. */
  malformed: 'PLtestMalformed',
  /** The quota-exceeded error reply (403). */
  quota: 'PLtestQuota',
} as const;

const pad = (n: number) => String(n).padStart(4, '0');

function makeVideos(
  count: number,
  id: (n: number) => string,
  title: (n: number) => string,
  channelTitle: string,
  description: (n: number) => string,
): FakeVideo[] {
  return Array.from({ length: count }, (_, i) => ({
    videoId: id(i + 1),
    title: title(i + 1),
    channelTitle,
    description: description(i + 1),
  }));
}

/** Every fake playlist with fixed content, by id: "vid0001"… and "Harbour walk 1"… */
export const FAKE_PLAYLISTS: Readonly<Record<string, ReadonlyArray<FakeVideo>>> = {
  [HARBOUR_WALKS_PLAYLIST_ID]: makeVideos(
    500,
    (n) => `vid${pad(n)}`,
    (n) => `Harbour walk ${n}`,
    'Old Harbour Films',
    (n) => `Walk ${n} along the waterfront.\nFilmed on the old quay.`,
  ),
  [VOICES_PLAYLIST_ID]: makeVideos(
    8,
    (n) => `vox${pad(n)}`,
    (n) => `Voice of the quay ${n}`,
    'Quay Oral History',
    (n) => `Resident ${n} remembers the harbour.`,
  ),
  [TEST_PLAYLISTS.empty]: [],
  [TEST_PLAYLISTS.removedVideo]: makeVideos(
    3,
    (n) => `rem${pad(n)}`,
    (n) => (n === 2 ? 'Deleted video' : `Kept video ${n}`),
    'Old Harbour Films',
    (n) => (n === 2 ? 'This video is unavailable.' : `Kept ${n}.`),
  ),
};

const REMOVED_VIDEO_ID = 'rem0002';

/** The Data API's reply to a request with a key it does not know. */
export const BAD_KEY_REPLY = {
  error: {
    code: 400,
    message: 'API key not valid. Please pass a valid API key.',
    errors: [
      {
        message: 'API key not valid. Please pass a valid API key.',
        domain: 'global',
        reason: 'badRequest',
      },
    ],
    status: 'INVALID_ARGUMENT',
    details: [
      {
        '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
        reason: 'API_KEY_INVALID',
        domain: 'googleapis.com',
        metadata: { service: 'youtube.googleapis.com' },
      },
    ],
  },
};

/** The Data API's reply once the key's daily quota is used up. */
export const QUOTA_REPLY = {
  error: {
    code: 403,
    message:
      'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
    errors: [
      {
        message:
          'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
        domain: 'youtube.quota',
        reason: 'quotaExceeded',
      },
    ],
  },
};

function apiError(code: number, reason: string, message: string) {
  return { error: { code, message, errors: [{ message, domain: 'youtube.parameter', reason }] } };
}

/** One playlistItems request as the fake received it: its query pairs in order. */
export interface LoggedRequest {
  readonly query: ReadonlyArray<readonly [string, string]>;
}

/** What a test can change for its own requests through `POST /__control`. */
export interface FakeControl {
  /** Forget this scope's state and log first. */
  readonly reset?: boolean;
  /** Destroy every open connection of this scope (of every scope when sent without one). */
  readonly dropConnections?: boolean;
  /** While true, every request of this scope has its connection destroyed, reply unsent. */
  readonly offline?: boolean;
  /** While true, replies of this scope wait until `release`. */
  readonly hold?: boolean;
  /** Sends the replies that `hold` kept back. */
  readonly release?: boolean;
  /** While true, every playlist request answers the bad-key error reply. */
  readonly badKey?: boolean;
  /** Configured playlist id → the playlist id whose reply it gets instead. */
  readonly playlistOverride?: Readonly<Record<string, string>>;
}

interface ScopeState {
  offline: boolean;
  hold: boolean;
  badKey: boolean;
  overrides: Record<string, string>;
  held: Array<() => void>;
  log: LoggedRequest[];
  sockets: Set<Socket>;
}

function newScope(): ScopeState {
  return {
    offline: false,
    hold: false,
    badKey: false,
    overrides: {},
    held: [],
    log: [],
    sockets: new Set(),
  };
}

const PAGE_TOKEN_PREFIX = 'CAUQAA-';

function thumbnailUrl(origin: string, videoId: string): string {
  return `${origin}/vi/${videoId}/mqdefault.png`;
}

function item(
  origin: string,
  playlistId: string,
  video: FakeVideo,
  position: number,
  parts: Set<string>,
) {
  const removed = video.videoId === REMOVED_VIDEO_ID;
  const thumbnails = removed
    ? {}
    : {
        default: { url: `${origin}/vi/${video.videoId}/default.png`, width: 120, height: 90 },
        medium: { url: thumbnailUrl(origin, video.videoId), width: 320, height: 180 },
      };
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${video.videoId}`,
    id: `UEx${playlistId.slice(2, 10)}${video.videoId}`,
    ...(parts.has('snippet') && {
      snippet: {
        publishedAt: '2024-04-25T08:00:00Z',
        channelId: 'UColdHarbourFilms0000000',
        title: video.title,
        description: video.description,
        thumbnails,
        channelTitle: video.channelTitle,
        playlistId,
        position,
        resourceId: { kind: 'youtube#video', videoId: video.videoId },
        videoOwnerChannelTitle: video.channelTitle,
      },
    }),
    ...(parts.has('contentDetails') && {
      contentDetails: { videoId: video.videoId, videoPublishedAt: '2024-04-20T08:00:00Z' },
    }),
  };
}

type Reply = { status: number; json: unknown } | { status: number; text: string };

/** The reply to one playlistItems request, as the real API would give it. */
function playlistReply(origin: string, url: URL, scope: ScopeState): Reply {
  const params = url.searchParams;
  if (scope.badKey || params.get('key') !== E2E_ENV.VITE_YOUTUBE_API_KEY) {
    return { status: 400, json: BAD_KEY_REPLY };
  }
  const parts = new Set((params.get('part') ?? '').split(',').map((part) => part.trim()));
  if (
    parts.size === 0 ||
    [...parts].some((part) => part !== 'snippet' && part !== 'contentDetails' && part !== 'id')
  ) {
    return { status: 400, json: apiError(400, 'invalidPart', "The 'part' parameter is invalid.") };
  }
  const requested = params.get('playlistId');
  if (requested === null) {
    return { status: 400, json: apiError(400, 'missingRequiredParameter', 'No filter selected.') };
  }
  const maxResults = Number(params.get('maxResults') ?? '5');
  if (!Number.isInteger(maxResults) || maxResults < 0 || maxResults > 50) {
    return { status: 400, json: apiError(400, 'invalidValue', 'Invalid value for maxResults.') };
  }
  const playlistId = scope.overrides[requested] ?? requested;
  if (playlistId === TEST_PLAYLISTS.quota) return { status: 403, json: QUOTA_REPLY };
  if (playlistId === TEST_PLAYLISTS.malformed) {
    return { status: 200, text: '{"kind": "youtube#playlistItemListResponse", "items": [' };
  }
  const videos =
    playlistId === TEST_PLAYLISTS.twoPages
      ? makeVideos(
          2 * maxResults,
          (n) => `two${pad(n)}`,
          (n) => `Two pages ${n}`,
          'Old Harbour Films',
          (n) => `${n}`,
        )
      : FAKE_PLAYLISTS[playlistId];
  if (videos === undefined) {
    return {
      status: 404,
      json: apiError(404, 'playlistNotFound', 'The playlist cannot be found.'),
    };
  }
  const token = params.get('pageToken');
  const offset = token === null ? 0 : Number(token.slice(PAGE_TOKEN_PREFIX.length));
  if (token !== null && (!token.startsWith(PAGE_TOKEN_PREFIX) || !Number.isInteger(offset))) {
    return { status: 400, json: apiError(400, 'invalidPageToken', 'The page token is invalid.') };
  }
  const page = videos.slice(offset, offset + maxResults);
  const next =
    offset + maxResults < videos.length ? `${PAGE_TOKEN_PREFIX}${offset + maxResults}` : undefined;
  return {
    status: 200,
    json: {
      kind: 'youtube#playlistItemListResponse',
      etag: `etag-${playlistId}-${offset}`,
      ...(next !== undefined && { nextPageToken: next }),
      ...(offset > 0 && {
        prevPageToken: `${PAGE_TOKEN_PREFIX}${Math.max(0, offset - maxResults)}`,
      }),
      items: page.map((video, i) => item(origin, requested, video, offset + i, parts)),
      pageInfo: { totalResults: videos.length, resultsPerPage: maxResults },
    },
  };
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const pngCache = new Map<string, Buffer>();

/**
 * A small generated 16:9 PNG per video (a bitmap, as the real thumbnails are): a colour of its own
 * with a lighter band, so neighbouring rows look apart.
 */
function thumbnailPng(videoId: string): Buffer {
  const cached = pngCache.get(videoId);
  if (cached !== undefined) return cached;
  let hash = 0;
  for (const char of videoId) hash = (hash * 131 + char.charCodeAt(0) * 53) % 360;
  const width = 320;
  const height = 180;
  const png = new PNG({ width, height });
  const base = hslToRgb(hash, 0.45, 0.42);
  const band = hslToRgb(hash, 0.45, 0.62);
  for (let y = 0; y < height; y += 1) {
    const [r, g, b] = y > 120 && y < 150 ? band : base;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  pngCache.set(videoId, bytes);
  return bytes;
}

function send(res: ServerResponse, reply: Reply): void {
  if ('json' in reply) {
    sendJson(res, reply.status, reply.json);
  } else {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=UTF-8' });
    res.end(reply.text);
  }
}

/**
 * Starts the fake YouTube Data API: `GET /youtube/v3/playlistItems` over the fixed playlists, the
 * test playlists and the API's error replies; thumbnails at `/vi/<id>/<name>.png`; and the control
 * paths `POST /__control` (a `FakeControl`, with an optional `scope`) and `GET /__requests`.
 * Requests without the scope header share one default scope.
 */
export function startYoutubeDataApi(port: number = PORTS.youtubeDataApi): Promise<FakeServer> {
  const origin = fakeOrigin(port);
  const scopes = new FakeScopes<ScopeState>(newScope);

  return startFakeServer('YouTube Data API', port, async (req, res, url) => {
    if (req.method === 'POST' && url.pathname === '/__control') {
      const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as FakeControl & {
        scope?: string;
      };
      applyControl(body, body.scope === undefined ? scopes.all() : [scopes.named(body.scope)]);
      if (body.reset === true) scopes.reset(body.scope);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__requests') {
      sendJson(res, 200, scopes.named(url.searchParams.get('scope') ?? '').log);
      return;
    }
    const scope = scopes.of(req);
    const socket = req.socket;
    if (!scope.sockets.has(socket)) {
      scope.sockets.add(socket);
      socket.once('close', () => scope.sockets.delete(socket));
    }
    if (scope.offline) {
      socket.destroy();
      return;
    }
    const thumbnail = /^\/vi\/([\w-]+)\/\w+\.png$/.exec(url.pathname);
    if (req.method === 'GET' && thumbnail !== null) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(thumbnailPng(thumbnail[1] ?? ''));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/youtube/v3/playlistItems') {
      scope.log.push({ query: [...url.searchParams.entries()] });
      const reply = playlistReply(origin, url, scope);
      if (scope.hold) await new Promise<void>((resolve) => scope.held.push(resolve));
      if (scope.offline) {
        socket.destroy();
        return;
      }
      send(res, reply);
      return;
    }
    sendJson(res, 404, apiError(404, 'notFound', `No such path: ${url.pathname}`));
  });
}

function applyControl(control: FakeControl, targets: ScopeState[]): void {
  for (const scope of targets) {
    if (control.offline !== undefined) scope.offline = control.offline;
    if (control.badKey !== undefined) scope.badKey = control.badKey;
    if (control.playlistOverride !== undefined) scope.overrides = { ...control.playlistOverride };
    if (control.hold !== undefined) scope.hold = control.hold;
    if (control.release === true || control.hold === false || control.reset === true) {
      for (const resume of scope.held.splice(0)) resume();
    }
    if (control.dropConnections === true || control.reset === true) {
      for (const socket of scope.sockets) socket.destroy();
      scope.sockets.clear();
    }
  }
}

/** The scope of the running test, as `routeFakeScope` sends it. */
export function currentFakeScope(): string {
  return crashScope(test.info());
}

/**
 * Tags every request the context sends to the given fakes with the running test's scope, so the
 * fakes' controls and logs apply to this test alone. Call it before the page loads.
 */
export async function routeFakeScope(
  context: BrowserContext,
  ports: ReadonlyArray<number> = [PORTS.youtubeDataApi, PORTS.reachability],
): Promise<void> {
  const scope = currentFakeScope();
  for (const port of ports) {
    await context.route(`${fakeOrigin(port)}/**`, (route) =>
      route.fallback({ headers: { ...route.request().headers(), [FAKE_SCOPE_HEADER]: scope } }),
    );
  }
}

/** Sends a control request to a fake on loopback and reads its JSON answer. */
export function callFake(
  port: number,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        // The run's own self-signed certificate, on loopback only.
        rejectUnauthorized: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`fake on ${port} ${path}: ${text}`));
          else resolve(JSON.parse(text) as unknown);
        });
      },
    );
    req.on('error', (error) =>
      reject(
        new Error(`the fake on ${port} is not running (global setup starts it): ${error.message}`),
      ),
    );
    req.end(payload);
  });
}

/** Changes the fake Data API for the running test's own requests. */
export async function controlYoutubeDataApi(control: FakeControl): Promise<void> {
  await callFake(PORTS.youtubeDataApi, 'POST', '/__control', {
    ...control,
    scope: currentFakeScope(),
  });
}

/** The playlistItems requests of the running test so far, oldest first. */
export async function youtubeDataApiRequests(): Promise<LoggedRequest[]> {
  const scope = encodeURIComponent(currentFakeScope());
  return (await callFake(
    PORTS.youtubeDataApi,
    'GET',
    `/__requests?scope=${scope}`,
  )) as LoggedRequest[];
}

// The same-origin copy of YouTube's watch pages that the web build reads descriptions from.
// Plain Node: scripts/serve.mjs and Vite's own servers (vite.config.ts) both mount it.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

/** The path of the watch-page proxy: browsers cannot read cross-origin watch pages themselves. */
export const WATCH_PATH = '/youtube-watch';

/** What the proxy takes on at most; startServer's `watchPageLimits` overrides single fields. */
export const WATCH_PAGE_LIMITS = Object.freeze({
  /** Bytes of one upstream page: a real watch page is 1-2 MB of HTML. */
  maxBytes: 4 * 1024 * 1024,
  /** Requests of the path at a time, from arrival until their answer is written; more get 503. */
  maxInFlight: 16,
  /** Milliseconds from a request's arrival until its answer must be written, whatever trickles. */
  deadlineMs: 15_000,
  /** How long a fetched page answers again for its video without asking upstream. */
  cacheTtlMs: 60_000,
  cacheMaxEntries: 32,
  cacheMaxBytes: 16 * 1024 * 1024,
});

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
const CHARSET = /^[A-Za-z0-9._:-]{1,40}$/;

// The upstream page is someone else's HTML and script served on the app's origin: the app only
// reads it as text, so no browser may render it, sniff it into HTML or run anything in it, even
// when the path is opened directly or framed. Errors carry the same headers.
const WATCH_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'Content-Disposition': 'attachment; filename="watch-page.txt"',
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
};

function sendWatchText(res, status, text, headers = {}) {
  res.writeHead(status, {
    ...WATCH_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

/** The charset the upstream type names (the app decodes the bytes by it), else UTF-8. */
function charsetOf(contentType) {
  const named = /charset=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  return named !== undefined && CHARSET.test(named) ? named : 'utf-8';
}

/**
 * The upstream answer: `{ status }` for anything but 200, else `{ status, charset, body }` with
 * the whole body. Rejects on a body past `maxBytes`, one cut short, or `signal` aborting.
 */
function fetchUpstream(target, { insecure, userAgent, maxBytes, signal }) {
  return new Promise((resolvePage, reject) => {
    const request = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = request(
      target,
      {
        method: 'GET',
        headers: { Accept: 'text/html', 'Accept-Language': 'en', 'User-Agent': userAgent },
        signal,
        // Only the browser tests set this, for their fake's self-signed certificate.
        ...(target.protocol === 'https:' ? { rejectUnauthorized: !insecure } : {}),
      },
      (res) => {
        const status = res.statusCode ?? 0;
        const fail = (error) => {
          reject(error);
          req.destroy();
        };
        if (status !== 200) {
          resolvePage({ status });
          req.destroy();
          return;
        }
        const tooLarge = new Error(`watch page larger than ${maxBytes} bytes`);
        if (Number(res.headers['content-length']) > maxBytes) {
          fail(tooLarge);
          return;
        }
        const chunks = [];
        let size = 0;
        res.on('data', (chunk) => {
          size += chunk.length;
          if (size > maxBytes) fail(tooLarge);
          else chunks.push(chunk);
        });
        res.on('end', () =>
          resolvePage({
            status,
            charset: charsetOf(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
        // Settles nothing after 'end': only a page cut short gets here unresolved.
        res.on('close', () => reject(new Error('watch page cut short')));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Fetched pages by video id for a short while, oldest first, bounded in entries and bytes. */
function pageCache({ cacheTtlMs, cacheMaxEntries, cacheMaxBytes }) {
  const entries = new Map();
  let bytes = 0;
  const drop = (id) => {
    const entry = entries.get(id);
    if (entry === undefined) return;
    bytes -= entry.page.body.length;
    entries.delete(id);
  };
  return {
    get(id) {
      const entry = entries.get(id);
      if (entry !== undefined && entry.expires <= Date.now()) drop(id);
      return entries.get(id)?.page;
    },
    set(id, page) {
      drop(id);
      if (cacheTtlMs <= 0 || cacheMaxEntries <= 0 || page.body.length > cacheMaxBytes) return;
      entries.set(id, { page, expires: Date.now() + cacheTtlMs });
      bytes += page.body.length;
      for (const oldest of entries.keys()) {
        if (entries.size <= cacheMaxEntries && bytes <= cacheMaxBytes) break;
        drop(oldest);
      }
    },
  };
}

/**
 * The handler of `WATCH_PATH`: `(req, res, url) => Promise<void>` answers `GET ?v=<video id>`
 * with that video's watch page from `youtubeOrigin`, as text that no browser renders.
 * `insecureUpstream` accepts a self-signed certificate from that origin; `limits` overrides
 * fields of `WATCH_PAGE_LIMITS`.
 */
export function createWatchPageProxy({ youtubeOrigin, insecureUpstream = false, limits = {} }) {
  const settings = { ...WATCH_PAGE_LIMITS, ...limits };
  const cache = pageCache(settings);
  let inFlight = 0;

  const sendPage = (res, page) => {
    res.writeHead(200, {
      ...WATCH_HEADERS,
      'Content-Type': `text/plain; charset=${page.charset}`,
      'Content-Length': page.body.length,
    });
    res.end(page.body);
  };

  const fetchPage = async (req, id, signal) => {
    const cached = cache.get(id);
    if (cached !== undefined) return { status: 200, ...cached };
    const target = new URL(`${youtubeOrigin.replace(/\/+$/, '')}/watch?v=${id}&hl=en`);
    const page = await fetchUpstream(target, {
      insecure: insecureUpstream,
      userAgent: req.headers['user-agent'] ?? 'Mozilla/5.0',
      maxBytes: settings.maxBytes,
      signal,
    });
    if (page.status === 200) cache.set(id, { charset: page.charset, body: page.body });
    return page;
  };

  return async (req, res, url) => {
    if (req.method !== 'GET') {
      sendWatchText(res, 405, 'Method not allowed', { Allow: 'GET' });
      return;
    }
    const id = url.searchParams.get('v');
    if (id === null || !VIDEO_ID.test(id)) {
      sendWatchText(res, 400, 'Bad video id');
      return;
    }
    if (!youtubeOrigin) {
      sendWatchText(res, 502, 'No YouTube origin is configured');
      return;
    }
    if (inFlight >= settings.maxInFlight) {
      sendWatchText(res, 503, 'Too many watch pages at once', { 'Retry-After': '1' });
      return;
    }
    // Each request holds its slot, and at most one page, until its answer is written or its
    // deadline ends it: so the path never holds more than maxInFlight pages besides the cache.
    inFlight += 1;
    const deadline = new AbortController();
    const timer = setTimeout(() => {
      deadline.abort();
      if (res.headersSent) res.destroy();
    }, settings.deadlineMs);
    res.once('close', () => {
      inFlight -= 1;
      clearTimeout(timer);
      deadline.abort();
    });
    let page;
    try {
      page = await fetchPage(req, id, deadline.signal);
    } catch (error) {
      if (res.destroyed) return;
      if (deadline.signal.aborted) sendWatchText(res, 504, 'Watch page timed out');
      else sendWatchText(res, 502, `Watch page unreachable: ${error.message}`);
      return;
    }
    // A redirect (a consent page, say) carries no player data either, so it is a failure too.
    if (page.status !== 200) sendWatchText(res, 502, `Watch page answered ${page.status}`);
    else sendPage(res, page);
  };
}

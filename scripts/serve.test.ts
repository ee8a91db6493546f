// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { request } from 'node:http';
import type { Server } from 'node:https';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { localTls } from '../e2e/fakes/tls';
import type { RunningServer } from './serve.mjs';
import { builtPolicy, startServer } from './serve.mjs';
import type { WatchPageLimits } from './watchPageProxy.mjs';

/**
 * One answer as a test sees it. `bytes` is the raw body and `body` the same bytes read as UTF-8,
 * so a page in another charset can only be compared through `bytes`.
 */
interface Reply {
  readonly status: number;
  readonly type: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly bytes: Buffer;
  readonly body: string;
}

/** A raw GET, so that the path reaches the server exactly as written (no URL normalising). */
function get(server: RunningServer, path: string, method = 'GET'): Promise<Reply> {
  // Resolves for every status, 4xx and 5xx included, so tests can assert on failures; it rejects
  // only when the request itself errors.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a multi-byte character may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          headers: res.headers,
          bytes,
          body: bytes.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Used twice: `beforeAll` writes one file per row, and the first test requests each one. The
 * `.bin` row has no entry in the server's type table, so it covers the octet-stream fallback.
 */
const MIME_CASES: [string, string][] = [
  ['index.html', 'text/html; charset=utf-8'],
  ['app.js', 'text/javascript; charset=utf-8'],
  ['worker.mjs', 'text/javascript; charset=utf-8'],
  ['app.css', 'text/css; charset=utf-8'],
  ['data.json', 'application/json; charset=utf-8'],
  ['tile.png', 'image/png'],
  ['header.jpg', 'image/jpeg'],
  ['icon.svg', 'image/svg+xml'],
  ['font.woff', 'font/woff'],
  ['font.woff2', 'font/woff2'],
  ['set.pdf', 'application/pdf'],
  ['module.wasm', 'application/wasm'],
  ['viewer.ftl', 'text/plain; charset=utf-8'],
  ['blob.bin', 'application/octet-stream'],
];

describe('startServer', () => {
  let base: string;
  let app: RunningServer;

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'serve-test-'));
    const root = join(base, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    // Each file contains its own name, so a matching body proves that the right file was served
    // and not the index.html fallback.
    for (const [name] of MIME_CASES) writeFileSync(join(root, 'assets', name), name);
    // The map really exists on disk, so its 404 comes from the extension rule and not from a
    // failed lookup.
    writeFileSync(join(root, 'assets', 'app.js.map'), '{}');
    writeFileSync(join(root, 'index.html'), '<title>app</title>');
    // Sits one level above `root`, exactly where a path such as `/..%2fsecret.txt` would resolve
    // to.
    writeFileSync(join(base, 'secret.txt'), 'outside the root');
    writeFileSync(join(base, 'blank.html'), 'blank page');
    // The empty `youtubeOrigin` is deliberate: a default applies only to undefined, so '' keeps
    // the environment and env files out of these tests. Port 0 avoids clashes between parallel
    // runs.
    app = await startServer({
      root,
      port: 0,
      youtubeOrigin: '',
      extraFiles: { '/bench/blank.html': join(base, 'blank.html') },
    });
  });

  afterAll(async () => {
    await app.close();
    rmSync(base, { recursive: true, force: true });
  });

  it.each(MIME_CASES)('serves %s as %s', async (name, type) => {
    expect(await get(app, `/assets/${name}`)).toMatchObject({ status: 200, type, body: name });
  });

  it.each(['/', '/dashboard', '/activity/about-us/page'])(
    'answers the app route %s with index.html',
    async (path) => {
      // `/` resolves to the folder and gets its index.html. The other two match no file and have
      // no extension, so they take the app-route fallback.
      expect(await get(app, path)).toMatchObject({ status: 200, body: '<title>app</title>' });
    },
  );

  // Source maps stay in the build output for crash reports; the server does not publish them.
  it.each([
    '/assets/missing.js',
    '/activity/missing.png',
    '/assets/app.js.map',
    '/assets/app.js.MAP',
  ])('has no %s', async (path) => {
    // The first two paths have an extension, which rules out the app-route fallback. The `.MAP`
    // row holds because the server lowercases the extension before comparing.
    expect(await get(app, path)).toMatchObject({ status: 404 });
  });

  // URL parsing already folds plain and %2e dot segments; an encoded slash must be refused.
  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2fsecret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret', 403],
  ])('never serves a file outside the root for %s', async (path, status) => {
    // `/../secret.txt` is folded to `/secret.txt`, which is inside the root but absent, hence 404.
    // `/..%2fsecret.txt` stays one segment, decodes to `/../secret.txt` and resolves beside the
    // root, hence 403. The last row has no extension, so if the root check did not come first it
    // would get the app page with 200.
    const reply = await get(app, path);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('outside the root');
  });

  it('serves an extra file at its own path', async () => {
    // The file lies outside `root`; it is reachable because `extraFiles` is looked up before the
    // root check.
    expect(await get(app, '/bench/blank.html')).toMatchObject({ status: 200, body: 'blank page' });
  });

  it('refuses to start on a folder without a built app', async () => {
    // The check for index.html comes before the server is created, so the rejected start leaves
    // nothing to close.
    await expect(startServer({ root: join(base, 'nothing'), port: 0 })).rejects.toThrow(
      /no built app/,
    );
  });
});

describe('the content security policy', () => {
  // Contains single quotes on purpose: the page below stores them as `&#39;`, so the header only
  // matches if the server decodes entities.
  const POLICY = "default-src 'self'; img-src 'self' https://img.test";
  let base: string;
  let app: RunningServer;

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'serve-policy-'));
    mkdirSync(join(base, 'pages'));
    writeFileSync(
      join(base, 'index.html'),
      `<meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY.replace(/'/g, '&#39;')}" />`,
    );
    // An HTML page that is not the root index.html, to show that the policy goes by path and not
    // by file type.
    writeFileSync(join(base, 'pages', 'page.html'), '<p>page</p>');
    app = await startServer({ root: base, port: 0, youtubeOrigin: '' });
  });

  afterAll(async () => {
    await app.close();
    rmSync(base, { recursive: true, force: true });
  });

  it('reads the policy of the built page, entities decoded, and none from a page without', () => {
    expect(
      builtPolicy('<meta http-equiv="Content-Security-Policy" content="a &#39;b&#39; &amp;c" />'),
    ).toBe("a 'b' &c");
    expect(builtPolicy('<title>app</title>')).toBeNull();
  });

  it.each(['/', '/index.html', '/dashboard'])(
    'sends the app page at %s with its policy and the framing rule',
    async (path) => {
      // `/dashboard` reaches index.html through the fallback and must still carry the full policy.
      // The value passed to `writeHead` replaces the bare framing rule set earlier on the
      // response.
      expect((await get(app, path)).headers['content-security-policy']).toBe(
        `${POLICY}; frame-ancestors 'self'`,
      );
    },
  );

  it.each(['/pages/page.html', '/missing.png'])(
    'lets only the app frame anything else, such as %s',
    async (path) => {
      // The missing image shows that error answers carry the rule too, since it is set before the
      // request is routed.
      expect((await get(app, path)).headers['content-security-policy']).toBe(
        "frame-ancestors 'self'",
      );
    },
  );
});

/**
 * Expected on refusals and errors as well as on pages. The names are lower case because Node
 * lowercases incoming header names.
 */
const WATCH_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'",
  'content-disposition': 'attachment; filename="watch-page.txt"',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
};

const PAGE = '<script>var page = 1;</script>';
/**
 * In Latin-1 the é is the single byte E9, which is not valid UTF-8 here, so decoding and
 * re-encoding the page on the way would change its bytes.
 */
const LATIN_PAGE = Buffer.from('<p>caf\u00e9</p>', 'latin1');

describe('the watch-page proxy', () => {
  let base: string;
  let upstream: Server;
  let upstreamOrigin: string;
  // Every URL the upstream was asked for, in order. It is never reset between tests, so a test
  // compares with an earlier length or uses ids of its own.
  let seen: string[];
  /** Answers of `hold` pages, kept until the test releases them. */
  let held: ServerResponse[];
  /** Upstream answers still open, by video id. */
  let open: Map<string, number>;
  const servers: RunningServer[] = [];

  // Starts a separate server for each call, so limits do not carry over between tests, and
  // registers it for `afterAll`. The default origin is read at call time, after `beforeAll` has
  // set it.
  const proxy = async ({
    insecure = true,
    origin = upstreamOrigin,
    limits = {},
  }: {
    insecure?: boolean;
    origin?: string;
    limits?: Partial<WatchPageLimits>;
  } = {}) => {
    const server = await startServer({
      root: base,
      port: 0,
      youtubeOrigin: origin,
      insecureUpstream: insecure,
      watchPageLimits: limits,
    });
    servers.push(server);
    return server;
  };

  // Matches the whole upstream URL, so a request without `hl=en` would not be counted.
  const fetches = (id: string) => seen.filter((url) => url === `/watch?v=${id}&hl=en`).length;

  /** The upstream's answer for each video id; anything else gets PAGE. */
  const answer = (id: string, res: ServerResponse) => {
    switch (id) {
      case 'gone':
        return res.writeHead(500).end('down');
      case 'moved':
        return res.writeHead(302, { Location: '/' }).end();
      case 'latin':
        return res
          .writeHead(200, { 'Content-Type': 'text/html; charset=ISO-8859-1' })
          .end(LATIN_PAGE);
      case 'odd':
        return res.writeHead(200, { 'Content-Type': 'text/html; charset=<x>' }).end(PAGE);
      case 'exact':
        return res.writeHead(200, { 'Content-Type': 'text/html' }).end('x'.repeat(1000));
      case 'big':
        // Chunked, so that only counting the bytes finds the size.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        // 1800 bytes in all; with the cap of 1000 used below, the second chunk already crosses it
        // at 1200.
        for (let i = 0; i < 3; i += 1) res.write('x'.repeat(600));
        return res.end();
      case 'declared':
        // Says how large it is and then sends nothing: only the header can end it early.
        return res.writeHead(200, { 'Content-Length': '5000' }).flushHeaders();
      case 'trickle': {
        // The response never ends by itself, and a byte every 20 ms would keep resetting a mere
        // idle timeout. The timer has to be cleared on close or it would go on writing to a dead
        // response.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        const timer = setInterval(() => res.write('x'), 20);
        return res.on('close', () => clearInterval(timer));
      }
      case 'hold':
        return held.push(res);
      default:
        return res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PAGE);
    }
  };

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'serve-proxy-'));
    writeFileSync(join(base, 'index.html'), 'app');
    seen = [];
    held = [];
    open = new Map();
    upstream = createServer(localTls(), (req: IncomingMessage, res: ServerResponse) => {
      seen.push(req.url ?? '');
      const id = new URL(req.url ?? '/', 'https://upstream').searchParams.get('v') ?? '';
      open.set(id, (open.get(id) ?? 0) + 1);
      // `close` fires both after a finished answer and when the connection is dropped, so the
      // count returns to 0 either way.
      res.on('close', () => open.set(id, (open.get(id) ?? 0) - 1));
      answer(id, res);
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const address = upstream.address();
    // `address()` may also be null or a string by its type, and `typeof null` is 'object', hence
    // both the check and the `?.`.
    upstreamOrigin = `https://127.0.0.1:${typeof address === 'object' ? address?.port : ''}`;
  });

  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
    // `close` waits for open connections, so held or kept-alive ones are dropped first; otherwise
    // the teardown could hang.
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    ['Ab_c-12', 'text/plain; charset=utf-8', Buffer.from(PAGE)],
    ['latin', 'text/plain; charset=ISO-8859-1', LATIN_PAGE],
    ['odd', 'text/plain; charset=utf-8', Buffer.from(PAGE)],
  ])(
    'returns the page of %s, asked for in English, as text in its charset that no browser renders',
    async (id, type, bytes) => {
      const server = await proxy();

      const reply = await get(server, `/youtube-watch?v=${id}`);

      expect(reply).toMatchObject({ status: 200, type, headers: WATCH_HEADERS });
      // Compared as bytes because `body` would turn the Latin-1 é into a replacement character.
      expect(reply.bytes.equals(bytes)).toBe(true);
      expect(seen).toContain(`/watch?v=${id}&hl=en`);
    },
  );

  it.each(['', '?v=', '?v=a%20b', '?v=a/b', `?v=${'a'.repeat(65)}`, '?id=abc'])(
    'refuses the query "%s" without asking upstream',
    async (query) => {
      const server = await proxy();
      const before = seen.length;

      expect(await get(server, `/youtube-watch${query}`)).toMatchObject({
        status: 400,
        headers: WATCH_HEADERS,
      });
      expect(seen).toHaveLength(before);
    },
  );

  it('refuses any method but GET', async () => {
    const server = await proxy();
    // The watch path is routed before the server's general method check, so the proxy answers this
    // itself, with `GET` alone in Allow where static files allow HEAD too.
    expect(await get(server, '/youtube-watch?v=abc', 'POST')).toMatchObject({
      status: 405,
      headers: { ...WATCH_HEADERS, allow: 'GET' },
    });
  });

  it.each([
    ['an upstream error', 'gone', {}],
    ['a redirect', 'moved', {}],
    ['a self-signed certificate without the test switch', 'abc', { insecure: false }],
    ['a streamed body past the cap', 'big', { limits: { maxBytes: 1000 } }],
    ['a declared length past the cap', 'declared', { limits: { maxBytes: 1000 } }],
    ['no YouTube origin', 'abc', { origin: '' }],
    ['an upstream that is down', 'abc', { origin: 'https://127.0.0.1:1' }],
  ])('answers 502 on %s', async (_name, id, options) => {
    // Each row changes one thing from a request that would succeed. `declared` never sends a body,
    // so its 502 has to come from the length header alone.
    const server = await proxy(options);
    expect(await get(server, `/youtube-watch?v=${id}`)).toMatchObject({
      status: 502,
      headers: WATCH_HEADERS,
    });
  });

  it('returns a page of exactly the cap', async () => {
    const server = await proxy({ limits: { maxBytes: 1000 } });
    expect(await get(server, '/youtube-watch?v=exact')).toMatchObject({
      status: 200,
      body: 'x'.repeat(1000),
    });
  });

  it('answers 504 at the deadline counted from the start, however steadily the page trickles', async () => {
    const server = await proxy({ limits: { deadlineMs: 300 } });

    expect(await get(server, '/youtube-watch?v=trickle')).toMatchObject({
      status: 504,
      headers: WATCH_HEADERS,
    });
    // The trickle never stops on its own, so a count of 0 shows that the proxy dropped the
    // upstream request. Polled because the close arrives some time after the 504.
    await expect.poll(() => open.get('trickle')).toBe(0);
  });

  it('answers 503 past the requests in flight, and takes requests again once they end', async () => {
    const server = await proxy({ limits: { maxInFlight: 2 } });
    const first = [get(server, '/youtube-watch?v=hold'), get(server, '/youtube-watch?v=hold')];
    // Both slots must be taken before the third request is sent. Two held answers for the same id
    // also show that simultaneous requests for one page are not merged.
    await expect.poll(() => held.length).toBe(2);

    expect(await get(server, '/youtube-watch?v=third')).toMatchObject({
      status: 503,
      headers: WATCH_HEADERS,
    });
    expect(fetches('third')).toBe(0);

    // `splice(0)` empties the shared list as it releases the answers; the next test waits for a
    // length of exactly 1.
    for (const res of held.splice(0)) res.writeHead(200).end(PAGE);
    expect((await Promise.all(first)).map((reply) => reply.status)).toEqual([200, 200]);
    // Polled because a slot may be freed slightly after the client has its answer, so a first try
    // may still get 503.
    await expect.poll(async () => (await get(server, '/youtube-watch?v=third')).status).toBe(200);
  });

  it('frees the slot of a client that went away, and stops asking upstream for it', async () => {
    const server = await proxy({ limits: { maxInFlight: 1 } });
    const gone = request({
      host: '127.0.0.1',
      port: server.port,
      path: '/youtube-watch?v=hold',
    });
    // Destroying a request that has no response yet emits an error, which would be thrown if
    // nobody listened.
    gone.on('error', () => {});
    gone.end();
    // Waits until the request is upstream; destroyed sooner, there would be nothing to cancel.
    await expect.poll(() => held.length).toBe(1);

    gone.destroy();

    // The held answer is never ended here, so it can only close because the proxy gave up on it.
    await expect.poll(() => open.get('hold')).toBe(0);
    held.splice(0);
    await expect.poll(async () => (await get(server, '/youtube-watch?v=after')).status).toBe(200);
  });

  it.each([
    ['within the time to live', {}, ['a', 'a'], { a: 1 }],
    ['with no time to live', { cacheTtlMs: 0 }, ['a', 'a'], { a: 2 }],
    ['past the entries it keeps', { cacheMaxEntries: 1 }, ['a', 'b', 'a'], { a: 2, b: 1 }],
    ['for a page past the bytes it keeps', { cacheMaxBytes: 10 }, ['a', 'a'], { a: 2 }],
  ])('asks upstream again only when due: %s', async (_name, limits, ids, expected) => {
    const server = await proxy({ limits });
    // `seen` grows with each row, so the tag gives every row fresh ids and `fetches` counts only
    // its own requests.
    const tag = `cache${String(seen.length)}`;

    for (const id of ids) {
      expect(await get(server, `/youtube-watch?v=${tag}${id}`)).toMatchObject({
        status: 200,
        body: PAGE,
        headers: WATCH_HEADERS,
      });
    }

    // With one entry kept, a is fetched, b pushes it out, and a is fetched again: a 2, b 1. PAGE
    // is 30 bytes, so under a limit of 10 it is not kept and both requests go upstream.
    const counts = Object.fromEntries(Object.keys(expected).map((id) => [id, fetches(tag + id)]));
    expect(counts).toEqual(expected);
  });
});

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { request } from 'node:http';
import type { Server } from 'node:https';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { localTls } from '../e2e/fakes/tls';
import type { RunningServer } from './serve.mjs';
import { startServer } from './serve.mjs';

interface Reply {
  readonly status: number;
  readonly type: string | undefined;
  readonly body: string;
}

/** A raw GET, so that the path reaches the server exactly as written (no URL normalising). */
function get(server: RunningServer, path: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const MIME_CASES: [string, string][] = [
  ['index.html', 'text/html; charset=utf-8'],
  ['app.js', 'text/javascript; charset=utf-8'],
  ['worker.mjs', 'text/javascript; charset=utf-8'],
  ['app.css', 'text/css; charset=utf-8'],
  ['data.json', 'application/json; charset=utf-8'],
  ['app.js.map', 'application/json; charset=utf-8'],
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
    for (const [name] of MIME_CASES) writeFileSync(join(root, 'assets', name), name);
    writeFileSync(join(root, 'index.html'), '<title>app</title>');
    writeFileSync(join(base, 'secret.txt'), 'outside the root');
    writeFileSync(join(base, 'blank.html'), 'blank page');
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
    expect(await get(app, `/assets/${name}`)).toEqual({ status: 200, type, body: name });
  });

  it.each(['/', '/dashboard', '/activity/about-us/page'])(
    'answers the app route %s with index.html',
    async (path) => {
      expect(await get(app, path)).toMatchObject({ status: 200, body: '<title>app</title>' });
    },
  );

  it.each(['/assets/missing.js', '/activity/missing.png'])('has no %s', async (path) => {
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
    const reply = await get(app, path);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('outside the root');
  });

  it('serves an extra file at its own path', async () => {
    expect(await get(app, '/bench/blank.html')).toMatchObject({ status: 200, body: 'blank page' });
  });

  it('refuses to start on a folder without a built app', async () => {
    await expect(startServer({ root: join(base, 'nothing'), port: 0 })).rejects.toThrow(
      /no built app/,
    );
  });
});

describe('the watch-page proxy', () => {
  let base: string;
  let upstream: Server;
  let upstreamOrigin: string;
  let seen: string[];
  const servers: RunningServer[] = [];

  const proxy = async (insecureUpstream: boolean, origin = upstreamOrigin) => {
    const server = await startServer({
      root: base,
      port: 0,
      youtubeOrigin: origin,
      insecureUpstream,
    });
    servers.push(server);
    return server;
  };

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'serve-proxy-'));
    writeFileSync(join(base, 'index.html'), 'app');
    seen = [];
    upstream = createServer(localTls(), (req: IncomingMessage, res: ServerResponse) => {
      seen.push(req.url ?? '');
      if (req.url?.startsWith('/watch?v=gone')) res.writeHead(500).end('down');
      else if (req.url?.startsWith('/watch?v=moved')) res.writeHead(302, { Location: '/' }).end();
      else
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<script>var page = 1;</script>');
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const address = upstream.address();
    upstreamOrigin = `https://127.0.0.1:${typeof address === 'object' ? address?.port : ''}`;
  });

  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
    await new Promise((resolve) => upstream.close(resolve));
    rmSync(base, { recursive: true, force: true });
  });

  it('returns the watch page of a valid id as HTML, asked for in English', async () => {
    const server = await proxy(true);

    expect(await get(server, '/youtube-watch?v=Ab_c-12')).toEqual({
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<script>var page = 1;</script>',
    });
    expect(seen).toContain('/watch?v=Ab_c-12&hl=en');
  });

  it.each(['', '?v=', '?v=a%20b', '?v=a/b', `?v=${'a'.repeat(65)}`, '?id=abc'])(
    'refuses the query "%s" without asking upstream',
    async (query) => {
      const server = await proxy(true);
      const before = seen.length;

      expect(await get(server, `/youtube-watch${query}`)).toMatchObject({ status: 400 });
      expect(seen).toHaveLength(before);
    },
  );

  it.each([
    ['an upstream error', '/youtube-watch?v=gone', true],
    ['a redirect', '/youtube-watch?v=moved', true],
    ['a self-signed certificate without the test switch', '/youtube-watch?v=abc', false],
  ])('answers 502 on %s', async (_name, path, insecure) => {
    const server = await proxy(insecure);
    expect(await get(server, path)).toMatchObject({ status: 502 });
  });

  it('answers 502 when the upstream is down', async () => {
    const server = await proxy(true, 'https://127.0.0.1:1');
    expect(await get(server, '/youtube-watch?v=abc')).toMatchObject({ status: 502 });
  });
});

// A small static server for a built app folder, with the one proxy path the web build needs.
// Plain Node on purpose: `npm start`, the browser tests and the bench all use it.
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createWatchPageProxy, WATCH_PATH } from './watchPageProxy.mjs';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  // pdf.js's localisation files
  '.ftl': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A build setting as the app was built with it: the environment, then the env files in Vite's
 * order, then the sample value in .env.example (so no host is written here).
 */
function buildSetting(name) {
  if (process.env[name] !== undefined) return process.env[name];
  const files = ['.env.production.local', '.env.production', '.env.local', '.env', '.env.example'];
  for (const file of files) {
    const path = join(REPO_ROOT, file);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split('\n')) {
      const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
      if (match?.[1] === name) return match[2] ?? '';
    }
  }
  return '';
}

/** What may frame anything the server answers: only the app itself (its web view's pages). */
const FRAME_ANCESTORS = "frame-ancestors 'self'";

const HTML_ENTITIES = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' };

/**
 * The content security policy the build wrote into the app's index.html, or null when it has
 * none. The server sends it again as a header, where it can add what a meta element cannot carry.
 */
export function builtPolicy(indexHtml) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  return meta === null
    ? null
    : meta[1].replace(/&(?:amp|quot|#39|lt|gt);/g, (entity) => HTML_ENTITIES[entity]);
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

async function fileStat(path) {
  try {
    return await stat(path);
  } catch {
    return undefined;
  }
}

function sendFile(req, res, path, stats, extraHeaders = {}) {
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const headers = {
    ...extraHeaders,
    'Content-Type': MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function serveStatic(req, res, url, options) {
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    sendText(res, 400, 'Bad path');
    return;
  }
  if (pathname.includes('\0')) {
    sendText(res, 400, 'Bad path');
    return;
  }
  // Source maps stay in the build output for symbolicating crash reports, not for the public.
  if (extname(pathname).toLowerCase() === '.map') {
    sendText(res, 404, 'Not found');
    return;
  }
  const extra = options.extraFiles[url.pathname];
  if (extra !== undefined) {
    const stats = await fileStat(extra);
    if (stats?.isFile()) sendFile(req, res, extra, stats);
    else sendText(res, 404, 'Not found');
    return;
  }
  // An encoded slash ("..%2f") survives URL normalisation, so check the decoded path itself.
  let path = resolve(options.root, `.${pathname}`);
  if (path !== options.root && !path.startsWith(options.root + sep)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  let stats = await fileStat(path);
  if (stats?.isDirectory()) {
    path = join(path, 'index.html');
    stats = await fileStat(path);
  }
  if (!stats?.isFile()) {
    // A path without an extension is one of the app's own routes: the app decides what it shows.
    if (extname(pathname) !== '') {
      sendText(res, 404, 'Not found');
      return;
    }
    path = join(options.root, 'index.html');
    stats = await fileStat(path);
    if (!stats?.isFile()) {
      sendText(res, 404, 'Not found');
      return;
    }
  }
  const isApp = path === join(options.root, 'index.html') && options.appPolicy !== null;
  sendFile(
    req,
    res,
    path,
    stats,
    isApp ? { 'Content-Security-Policy': `${options.appPolicy}; ${FRAME_ANCESTORS}` } : {},
  );
}

/**
 * Serves the built app in `root` on 127.0.0.1:`port` (0 picks a free port) and resolves once it
 * listens. `extraFiles` maps more URL paths to files outside the folder (the bench's blank page).
 * `youtubeOrigin` defaults to the build setting VITE_YOUTUBE_ORIGIN; `insecureUpstream` (default:
 * env E2E_INSECURE_UPSTREAM=1) accepts a self-signed certificate from that origin;
 * `watchPageLimits` overrides fields of the watch-page proxy's `WATCH_PAGE_LIMITS`. The app page
 * goes out with the content security policy of its meta element as a header too, with
 * `frame-ancestors 'self'` added; every other answer but the watch-page proxy's carries that
 * framing rule alone.
 */
export async function startServer({
  root,
  port = 8080,
  host = '127.0.0.1',
  youtubeOrigin = buildSetting('VITE_YOUTUBE_ORIGIN'),
  insecureUpstream = process.env.E2E_INSECURE_UPSTREAM === '1',
  extraFiles = {},
  watchPageLimits = {},
}) {
  const options = { root: resolve(root), extraFiles, appPolicy: null };
  if (!existsSync(join(options.root, 'index.html'))) {
    throw new Error(`${options.root} holds no built app (no index.html): build it first`);
  }
  options.appPolicy = builtPolicy(readFileSync(join(options.root, 'index.html'), 'utf8'));
  const proxyWatchPage = createWatchPageProxy({
    youtubeOrigin,
    insecureUpstream,
    limits: watchPageLimits,
  });
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The watch-page proxy sends a policy of its own; everything else may be framed by the app only.
    if (url.pathname !== WATCH_PATH) res.setHeader('Content-Security-Policy', FRAME_ANCESTORS);
    const handled =
      url.pathname === WATCH_PATH
        ? proxyWatchPage(req, res, url)
        : req.method === 'GET' || req.method === 'HEAD'
          ? serveStatic(req, res, url, options)
          : Promise.resolve(sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' }));
    handled.catch((error) => {
      if (!res.headersSent) sendText(res, 500, String(error));
      else res.destroy();
    });
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} is in use (set PORT to another)`)
          : error,
      ),
    );
    server.listen(port, host, resolveListen);
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

function argValue(args, name) {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const root = argValue(args, '--root') ?? 'dist';
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8080);
  try {
    const running = await startServer({ root, port });
    process.stdout.write(`Serving ${root} at http://localhost:${running.port}/\n`);
    for (const signal of ['SIGINT', 'SIGTERM']) {
      process.on(signal, () => void running.close().then(() => process.exit(0)));
    }
  } catch (error) {
    process.stderr.write(`serve: ${error.message}\n`);
    process.exit(1);
  }
}

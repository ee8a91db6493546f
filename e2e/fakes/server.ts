import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { localTls } from './tls';

/**
 * The request header that ties a browser request to one test, so parallel tests each get their own
 * controls and request log. `routeFakeScope` adds it to the requests of a test's browser context.
 */
export const FAKE_SCOPE_HEADER = 'x-e2e-test-id';

/** The test a request comes from; requests without the scope header share the default scope ''. */
export function scopeOfRequest(req: IncomingMessage): string {
  const header = req.headers[FAKE_SCOPE_HEADER];
  return typeof header === 'string' ? header : '';
}

/** A fake's state per test, each made on its scope's first use. */
export class FakeScopes<State> {
  readonly #scopes = new Map<string, State>();

  constructor(private readonly create: () => State) {}

  /** The state of the scope `name`. */
  named(name: string): State {
    let state = this.#scopes.get(name);
    if (state === undefined) this.#scopes.set(name, (state = this.create()));
    return state;
  }

  /** The state of the test `req` comes from. */
  of(req: IncomingMessage): State {
    return this.named(scopeOfRequest(req));
  }

  /** Every scope's state made so far. */
  all(): State[] {
    return [...this.#scopes.values()];
  }

  /** Starts the scope `name` afresh, or every scope when no name is given. */
  reset(name?: string): void {
    if (name === undefined) this.#scopes.clear();
    else this.#scopes.set(name, this.create());
  }
}

/** The routing callback of a fake: answers one request; a throw becomes a 500. */
export type FakeHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => void | Promise<void>;

/** A running fake server. `close` resolves once the port is free again. */
export interface FakeServer {
  readonly name: string;
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Starts an HTTPS fake on 127.0.0.1:`port` with the run's self-signed certificate. Every answer
 * allows any origin, and preflights are answered here, so handlers only see real requests.
 */
export async function startFakeServer(
  name: string,
  port: number,
  handle: FakeHandler,
): Promise<FakeServer> {
  const server: Server = createServer(localTls(), (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? '*',
    );
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', `https://127.0.0.1:${port}`);
    Promise.resolve()
      .then(() => handle(req, res, url))
      .catch((error: unknown) => {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(`${name} fake failed: ${String(error)}`);
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const inUse = error.code === 'EADDRINUSE';
      reject(new Error(`${name} fake cannot listen on ${port}${inUse ? ': port in use' : ''}`));
    });
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    name,
    origin: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The whole request body, decoded from gzip, deflate or brotli when Content-Encoding says so. */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  switch ((req.headers['content-encoding'] ?? '').trim().toLowerCase()) {
    case 'gzip':
      return gunzipSync(raw);
    case 'deflate':
      return inflateSync(raw);
    case 'br':
      return brotliDecompressSync(raw);
    default:
      return raw;
  }
}

/** Answers with `value` as JSON. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

import { request } from 'node:https';

import type { TestInfo } from '@playwright/test';
import { test } from '@playwright/test';

import { PORTS } from './ports';
import type { FakeServer } from './server';
import { readBody, sendJson, startFakeServer } from './server';

/** One item of an envelope: its header line and its payload (parsed JSON, or else the text). */
export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: unknown;
}

/** A parsed envelope: the header line, then the items in the order they were sent. */
export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

/** An envelope as the ingest received it, with the project and key it was sent to. */
export interface ReceivedEnvelope extends Envelope {
  readonly projectId: string;
  readonly sentryKey: string | null;
  /** The test whose page sent it (see `crashScope`), or null for a request from outside a test. */
  readonly scope: string | null;
}

/** An error event as the crash-report client sent it; only the fields tests usually read are typed. */
export interface CrashEvent {
  readonly event_id?: string;
  readonly level?: string;
  readonly message?: unknown;
  readonly exception?: {
    readonly values?: readonly {
      readonly type?: string;
      readonly value?: string;
      readonly mechanism?: { readonly type?: string; readonly handled?: boolean };
    }[];
  };
  readonly tags?: Readonly<Record<string, unknown>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly [key: string]: unknown;
}

/**
 * The request header that tells the ingest which test a page belongs to. The shared fixture adds it
 * to every envelope a page posts, so parallel tests each read only their own events.
 */
export const CRASH_SCOPE_HEADER = 'x-e2e-test-id';

/** The scope of one attempt of one test; a retry or a repeat gets a fresh one. */
export function crashScope(info: TestInfo): string {
  return `${info.testId}/${info.repeatEachIndex}/${info.retry}`;
}

const NEWLINE = 0x0a;

function readLine(body: Buffer, start: number): [Buffer, number] {
  const end = body.indexOf(NEWLINE, start);
  return end < 0 ? [body.subarray(start), body.length] : [body.subarray(start, end), end + 1];
}

function parseHeader(line: Buffer): Record<string, unknown> {
  const value: unknown = JSON.parse(line.toString('utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`envelope header is not a JSON object: ${line.toString('utf8')}`);
  }
  return value as Record<string, unknown>;
}

function parsePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Parses an envelope body: a header line, then pairs of an item header line and a payload. A payload
 * whose item header gives a `length` is exactly that many bytes (and may hold newlines); otherwise it
 * runs to the next newline. Throws on a malformed envelope.
 */
export function parseEnvelope(body: Buffer): Envelope {
  const [headerLine, afterHeader] = readLine(body, 0);
  const header = parseHeader(headerLine);
  const items: EnvelopeItem[] = [];
  let pos = afterHeader;
  while (pos < body.length) {
    const [itemLine, afterItemHeader] = readLine(body, pos);
    pos = afterItemHeader;
    if (itemLine.length === 0) continue;
    const itemHeader = parseHeader(itemLine);
    const length = itemHeader['length'];
    let payload: Buffer;
    if (typeof length === 'number') {
      payload = body.subarray(pos, pos + length);
      if (payload.length < length)
        throw new Error(`item payload shorter than its length ${length}`);
      pos += length;
      if (body[pos] === NEWLINE) pos += 1;
    } else {
      [payload, pos] = readLine(body, pos);
    }
    items.push({ header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items };
}

function sentryKeyOf(url: URL, authHeader: string | undefined): string | null {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery !== null) return fromQuery;
  return /sentry_key=([^,\s]+)/.exec(authHeader ?? '')?.[1] ?? null;
}

function eventsOf(envelopes: readonly ReceivedEnvelope[]): CrashEvent[] {
  return envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header['type'] === 'event' && typeof item.payload === 'object')
      .map((item) => item.payload as CrashEvent),
  );
}

/**
 * Starts the fake crash-report ingest. It takes envelopes at `/api/<project id>/envelope/` and keeps
 * them in memory; tests read them through `crashEvents()` and `crashEnvelopes()`, which use the
 * control paths `GET /__events`, `GET /__envelopes` and `POST /__reset` (each with an optional
 * `scope` query value; without it they cover every test).
 */
export function startCrashIngest(port: number = PORTS.crashIngest): Promise<FakeServer> {
  let received: ReceivedEnvelope[] = [];
  const inScope = (url: URL) => {
    const scope = url.searchParams.get('scope');
    return (envelope: ReceivedEnvelope) => scope === null || envelope.scope === scope;
  };
  return startFakeServer('crash ingest', port, async (req, res, url) => {
    const envelopePath = /^\/api\/(\d+)\/envelope\/?$/.exec(url.pathname);
    if (req.method === 'POST' && envelopePath !== null) {
      let envelope: Envelope;
      try {
        envelope = parseEnvelope(await readBody(req));
      } catch (error) {
        sendJson(res, 400, { detail: String(error) });
        return;
      }
      const scopeHeader = req.headers[CRASH_SCOPE_HEADER];
      received.push({
        ...envelope,
        projectId: envelopePath[1] ?? '',
        sentryKey: sentryKeyOf(url, req.headers['x-sentry-auth'] as string | undefined),
        scope: typeof scopeHeader === 'string' ? scopeHeader : null,
      });
      sendJson(res, 200, { id: envelope.header['event_id'] ?? null });
    } else if (req.method === 'GET' && url.pathname === '/__envelopes') {
      sendJson(res, 200, received.filter(inScope(url)));
    } else if (req.method === 'GET' && url.pathname === '/__events') {
      sendJson(res, 200, eventsOf(received.filter(inScope(url))));
    } else if (req.method === 'POST' && url.pathname === '/__reset') {
      const keep = inScope(url);
      received = received.filter((envelope) => !keep(envelope));
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 404, { detail: `no such path: ${req.method} ${url.pathname}` });
    }
  });
}

function currentScope(): string | null {
  try {
    return crashScope(test.info());
  } catch {
    // Called outside a test (global setup, a script): there is no scope, so read everything.
    return null;
  }
}

function control(method: 'GET' | 'POST', path: string): Promise<unknown> {
  const scope = currentScope();
  const query = scope === null ? '' : `?scope=${encodeURIComponent(scope)}`;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: PORTS.crashIngest,
        method,
        path: path + query,
        // The run's own self-signed certificate, on loopback only.
        rejectUnauthorized: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`crash ingest ${path}: ${text}`));
          else resolve(JSON.parse(text) as unknown);
        });
      },
    );
    req.on('error', (error) =>
      reject(new Error(`crash ingest is not running (global setup starts it): ${error.message}`)),
    );
    req.end();
  });
}

/**
 * The error events the current test's pages have sent so far, oldest first (outside a test: every
 * test's). Sending is asynchronous, so wait with `expect.poll(crashEvents).toHaveLength(n)`.
 */
export async function crashEvents(): Promise<CrashEvent[]> {
  return (await control('GET', '/__events')) as CrashEvent[];
}

/** Every envelope the current test's pages have sent (sessions and client reports too). */
export async function crashEnvelopes(): Promise<ReceivedEnvelope[]> {
  return (await control('GET', '/__envelopes')) as ReceivedEnvelope[];
}

/** Forgets what the current test's pages have sent (outside a test: everything). */
export async function resetCrashEvents(): Promise<void> {
  await control('POST', '/__reset');
}

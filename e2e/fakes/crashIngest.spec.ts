/*
 * Tests the fake crash ingest that other specs read their reports from: first its envelope parser
 * on its own, then the running server. Envelopes are built as lines of JSON and sent both from
 * Node and from a browser page. The server keeps them by the scope named in a request header,
 * which is how a test sees only its own reports.
 */
import { request } from 'node:https';
import { gzipSync } from 'node:zlib';

import { expect, test } from '../fixtures';
import {
  CRASH_SCOPE_HEADER,
  crashEnvelopes,
  crashEvents,
  crashScope,
  parseEnvelope,
  resetCrashEvents,
} from './crashIngest';
import { PORTS } from './ports';

const ENVELOPE_PATH = '/api/1234567/envelope/?sentry_key=0123456789abcdef0123456789abcdef';
/**
 * The id is the same in each event, so the message is what tells them apart.
 */
const event = (message: string) => ({ event_id: 'a'.repeat(32), message });

/**
 * Adds no newline at the end; a caller that wants one passes an empty last line.
 */
function envelope(...lines: string[]): Buffer {
  return Buffer.from(lines.join('\n'));
}

/**
 * Resolves with the status whatever it is, and rejects only when the request itself fails. The
 * certificate check is off because the fakes sign their own.
 */
function post(body: Buffer, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: PORTS.crashIngest,
        method: 'POST',
        path: ENVELOPE_PATH,
        headers,
        rejectUnauthorized: false,
      },
      (res) => {
        // The body is not needed, but it must be drained or "end" never comes and the promise
        // stays open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

test.describe('parseEnvelope', () => {
  test('reads items by line, and by length where a payload holds newlines', () => {
    // 8 bytes, a newline and 8 more make the length of 17 expected below. Read by line, the
    // payload would stop after "line one".
    const attachment = 'line one\nline two';
    const parsed = parseEnvelope(
      envelope(
        JSON.stringify({ event_id: 'e1' }),
        JSON.stringify({ type: 'event' }),
        JSON.stringify(event('boom')),
        JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
        attachment,
        JSON.stringify({ type: 'session' }),
        '',
        '',
      ),
    );

    expect(parsed).toEqual({
      header: { event_id: 'e1' },
      items: [
        { header: { type: 'event' }, payload: event('boom') },
        { header: { type: 'attachment', length: 17 }, payload: attachment },
        { header: { type: 'session' }, payload: '' },
      ],
    });
  });

  // The second case promises 99 bytes where only the 2 of "{}" follow.
  const malformed: [string, Buffer][] = [
    ['a header that is not JSON', envelope('not json')],
    ['a payload shorter than its length', envelope('{}', '{"type":"event","length":99}', '{}')],
  ];
  for (const [name, body] of malformed) {
    test(`refuses ${name}`, () => {
      expect(() => parseEnvelope(body)).toThrow();
    });
  }
});

test.describe('the crash ingest', () => {
  test('keeps gzip envelopes per test scope and forgets them on reset', async () => {
    const body = envelope('{}', '{"type":"event"}', JSON.stringify(event('zipped')));
    const status = await post(gzipSync(body), {
      'Content-Encoding': 'gzip',
      [CRASH_SCOPE_HEADER]: crashScope(test.info()),
    });
    // The same event, unzipped and under another scope: if scopes were mixed, the list below would
    // hold two.
    await post(body, { [CRASH_SCOPE_HEADER]: 'another test' });

    expect(status).toBe(200);
    expect(await crashEvents()).toEqual([event('zipped')]);
    // The project id and the key are taken from the address the envelope was posted to, not from
    // its body.
    expect(await crashEnvelopes()).toMatchObject([
      { projectId: '1234567', sentryKey: '0123456789abcdef0123456789abcdef' },
    ]);
    await resetCrashEvents();
    expect(await crashEvents()).toEqual([]);
  });

  test('sees what a page posts, tagged with the test that opened it', async ({ page }) => {
    await page.goto('/');
    const body = ['{}', '{"type":"event"}', JSON.stringify(event('from the page'))].join('\n');
    // Joined with "&" because the path already carries a query.
    const url = `https://127.0.0.1:${PORTS.crashIngest}${ENVELOPE_PATH}&sentry_version=7`;

    // The test sets no scope header here, so the report can be found below only if the page's own
    // requests carry it.
    const status = await page.evaluate(
      async ([target, text]) => (await fetch(target, { method: 'POST', body: text })).status,
      [url, body] as const,
    );

    expect(status).toBe(200);
    expect(await crashEvents()).toEqual([event('from the page')]);
  });
});

/*
 * Checks the HTTP client's charset decoding and its deadline with no network and no real waiting.
 * The deadline tests give the client a hand-made fetch and a fake clock, let queued promise
 * callbacks run with `settle`, then move the clock by hand. Both slow fetches listen to the
 * client's abort signal, because a real fetch ends that way too.
 */
import { describe, expect, it } from 'vitest';

import { FakeClock } from '../clock/fake';
import { decodeBody, fetchHttpClient, REQUEST_DEADLINE_MS } from './browser';
import { NetworkError } from './index';

const bytes = (values: number[]) => new Uint8Array(values).buffer;

describe('decodeBody', () => {
  // The letter é is the two bytes C3 A9 in UTF-8 but the single byte E9 in ISO-8859-1, so decoding
  // by the wrong charset gives a different text.
  it.each([
    ['UTF-8 when no charset is named', 'application/json', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    ['the named charset', 'text/plain; charset=ISO-8859-1', [0x63, 0x61, 0x66, 0xe9], 'café'],
    ['a quoted charset', 'text/html; charset="iso-8859-1"', [0xe9], 'é'],
    ['UTF-8 for an unknown charset', 'text/plain; charset=x-unknown', [0x61], 'a'],
    ['UTF-8 without a content type', null, [0x7b, 0x7d], '{}'],
    ['the default given when none is named', 'application/json', [0xe9], 'é', 'iso-8859-1'],
    [
      'the named charset over the default',
      'text/plain; charset=utf-8',
      [0xc3, 0xa9],
      'é',
      'latin1',
    ],
  ])('decodes by %s', (_name, contentType, body, text, defaultCharset?: string) => {
    expect(decodeBody(bytes(body), contentType, defaultCharset)).toBe(text);
  });
});

/** A fetch whose reply headers arrive at once; the body comes when `finish` is called. */
function slowBodyFetch() {
  let finish: () => void = () => {};
  const fetch = async (_input: RequestInfo | URL, init?: RequestInit) => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // A hand-built Response knows nothing of the signal, so the stream itself must fail with
        // the abort's reason; otherwise the body read would hang past the deadline.
        init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        finish = () => {
          controller.enqueue(new TextEncoder().encode('{}'));
          controller.close();
        };
      },
    });
    return new Response(stream, { status: 200 });
  };
  // The variable is reassigned when a stream starts, so it is looked up at call time; returned
  // directly, it would still be the empty function.
  return { fetch, finish: () => finish() };
}

/** A fetch that never answers until its signal aborts it. */
async function silentFetch(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );
}

/**
 * Promise callbacks run between clock moves only if the test yields; ten turns cover the client's
 * chain of awaits.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('fetchHttpClient', () => {
  it.each([
    ['a server that never answers', () => ({ fetch: silentFetch, finish: () => {} })],
    ['a reply whose body stops coming', slowBodyFetch],
  ])('fails %s as a network error at the deadline, not before', async (_case, make) => {
    const clock = new FakeClock();
    const { fetch } = make();
    const client = fetchHttpClient({ fetch, clock });
    let outcome: unknown;
    // Not awaited, since the clock has to move while the request is pending; the catch keeps the
    // failure for the checks below.
    client.getText('https://api.test/items', [['key', 'k']]).catch((error: unknown) => {
      outcome = error;
    });

    await settle();
    // At 29,999 ms the request must still be open; one more millisecond reaches 30,000 and aborts
    // it.
    clock.advance(REQUEST_DEADLINE_MS - 1);
    await settle();
    expect(outcome).toBeUndefined();
    clock.advance(1);
    await settle();

    expect(outcome).toBeInstanceOf(NetworkError);
  });

  it('answers a reply in time and leaves no timer behind', async () => {
    const clock = new FakeClock();
    const { fetch, finish } = slowBodyFetch();
    const client = fetchHttpClient({ fetch, clock });
    const reply = client.getText('https://api.test/items');
    await settle();
    clock.advance(REQUEST_DEADLINE_MS - 1);
    finish();

    expect(await reply).toEqual({ status: 200, body: '{}' });
    expect(clock.pendingCount).toBe(0);
  });

  it('turns a request that got no reply into a network error', async () => {
    const client = fetchHttpClient({
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      clock: new FakeClock(),
    });

    await expect(client.getText('https://api.test/items')).rejects.toEqual(
      new NetworkError('Failed to fetch'),
    );
  });
});

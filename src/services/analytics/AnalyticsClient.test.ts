/*
 * Tests the analytics client's pings, its impression reports and the slot that holds the client.
 * The `setup` helper starts a client over a fake HTTP layer, clock, lifecycle and console, next to
 * a real `InterstitialManager` whose interval a ping's reply can change. Lifecycle events and
 * clock steps set off pings, `flush` lets their replies be handled, and the tests then read the
 * recorded requests, the pending timers and the printed lines. A test that leaves out a `flush`
 * does so to act while a reply is still under way.
 */
import { createHmac } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import type { AnalyticsEndpoint } from '../../config/AppConfig';
import type { HttpReply } from '../../platform/http';
import { NetworkError } from '../../platform/http';
import { fakePlatform } from '../../test/fakePlatform';
import { InterstitialManager } from '../ads/InterstitialManager';
import {
  AnalyticsClient,
  AnalyticsClientSlot,
  MASKED_APP_UUID,
  REPING_DELAY_MS,
} from './AnalyticsClient';

const ENDPOINT: AnalyticsEndpoint = {
  baseUrl: 'https://stats.test:8443/ignored/path?x=1',
  appUuid: '3b8f2c1e-7d4a-4e9b-a0c6-5f1d2e8b9a70',
  appKey: '5c2e9a71',
  enabled: true,
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A started client over fakes, with a real interstitial manager at the configured interval. */
function setup({ endpoint }: { endpoint?: AnalyticsEndpoint } = { endpoint: ENDPOINT }) {
  const { platform, fakes } = fakePlatform();
  // An empty object changes no setting, so a test that queues no reply of its own keeps the switch
  // on and the interval at 120000.
  fakes.http.otherwise({ status: 200, body: '{}' });
  const manager = new InterstitialManager({
    ads: fakes.ads,
    clock: fakes.clock,
    // This manager gets no providers, so nothing is attached and the consent holder is not asked
    // for.
    consentHolderInstance: () => {
      throw new Error('not used');
    },
    // `slot` is declared further down; that works because the arrow function reads it only when
    // called, after `setup` has assigned it.
    analyticsClientInstance: () => slot.analyticsClientInstance,
  });
  const slot = new AnalyticsClientSlot();
  const client = new AnalyticsClient(platform);
  slot.initAnalyticsClient(client, manager, endpoint);
  // Runs before the first ping's reply can be handled, so a delay in a reply replaces this value
  // and not the other way round.
  manager.setInterstitialInterval(120000);
  // Kept as ordered pairs rather than an object, because the tests also check the order of the
  // keys.
  const queries = () => fakes.http.requests.map((url) => [...new URL(url).searchParams.entries()]);
  const flags = () =>
    queries().map((query) => {
      const get = (key: string) => query.find(([k]) => k === key)?.[1];
      return `l=${get('l')} f=${get('f')}`;
    });
  return { client, manager, slot, fakes, queries, flags };
}

describe('AnalyticsClient ping', () => {
  it('sends "l" once per process and "f" once per stay in the background, one timer at most', async () => {
    const { client, fakes, flags } = setup();
    await flush();
    expect(flags()).toEqual(['l=1 f=0']);
    expect(fakes.clock.pendingCount).toBe(1);

    // Going to the background cancels the timer, so three full delays pass without a ping;
    // `inactive` and `hidden` send none either.
    fakes.lifecycle.emit('paused');
    expect(fakes.clock.pendingCount).toBe(0);
    fakes.clock.advance(3 * REPING_DELAY_MS);
    fakes.lifecycle.emit('inactive');
    fakes.lifecycle.emit('hidden');
    expect(flags()).toHaveLength(1);

    // Coming back pings at once. The launch flag was spent on the first ping, so `l` is 0, and the
    // stay in the background makes `f` 1 for this ping alone.
    fakes.lifecycle.emit('resumed');
    await flush();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(fakes.clock.pendingCount).toBe(1);

    // Checks the delay to the millisecond: one short of it sends nothing, and the next step sends
    // the third ping.
    fakes.clock.advance(REPING_DELAY_MS - 1);
    expect(flags()).toHaveLength(2);
    fakes.clock.advance(1);
    await flush();
    // A return without a stay in the background, as the web sends on the first show.
    fakes.lifecycle.emit('resumed');
    await flush();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=0']);
    // The ping from `resumed` went out while a timer was pending, yet a single timer remains; two
    // would double the ping rate from then on.
    expect(fakes.clock.pendingCount).toBe(1);
    expect(client.isEnabled).toBe(true);
  });

  it('arms no timer for a ping whose reply comes back while the app is in the background', async () => {
    const { fakes, flags } = setup();
    // There is no `flush` before this event, so the app is in the background when the reply is
    // handled. A timer armed then would ping from the background.
    fakes.lifecycle.emit('paused');
    await flush();
    expect(fakes.clock.pendingCount).toBe(0);
    fakes.clock.advance(2 * REPING_DELAY_MS);
    expect(flags()).toHaveLength(1);
  });

  it('takes both flags before sending, so two overlapping pings never send one twice', async () => {
    const { fakes, flags } = setup();
    // Back from the background before the first ping's reply has come.
    fakes.lifecycle.emit('paused');
    // The second ping leaves while the first is unanswered. Were the flags cleared only on a
    // reply, both would carry `l=1`. Both replies then arrive, and still one timer is left.
    fakes.lifecycle.emit('resumed');
    await flush();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(fakes.clock.pendingCount).toBe(1);
  });

  it("asks the endpoint's host in the key order, prints it with the UUID masked, never the key", async () => {
    const { queries, fakes } = setup();
    await flush();
    const url = fakes.http.requests[0] ?? '';
    expect(url.startsWith('https://stats.test:8443/v3/ping/?')).toBe(true);
    expect(queries()[0]).toEqual([
      ['_v', '3'],
      ['a', ENDPOINT.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(1_700_000_000_000)],
    ]);
    expect(fakes.http.requestOptions[0]).toEqual({ defaultCharset: 'iso-8859-1' });
    expect(fakes.console.lines[0]).toBe(
      `Ping url -> ${url.replace(ENDPOINT.appUuid, MASKED_APP_UUID)}`,
    );
    expect(fakes.console.lines[1]).toBe('{}');
    expect(fakes.console.lines.join('\n')).not.toContain(ENDPOINT.appUuid);
    // Looks through URLs and printed lines together: the UUID may appear in a request but not in
    // print, the key in neither.
    expect([...fakes.http.requests, ...fakes.console.lines].join('\n')).not.toContain(
      ENDPOINT.appKey,
    );
  });

  const json = (value: unknown, status = 200): HttpReply => ({
    status,
    body: JSON.stringify(value),
  });

  // The columns are the reply, the expected switch, the expected interval and whether an error is
  // printed. Keys apply in order and a failure stops the rest without undoing what came before: a
  // bad `isEnabled` keeps the delay of 5000 from being applied, while a bad delay leaves
  // `isEnabled` at false. Null keys are skipped, so 5000 still applies beside a null switch. The
  // status is not looked at, as the 503 row shows.
  it.each<[string, HttpReply | Error, boolean, number, boolean]>([
    ['{"isEnabled": false}', json({ isEnabled: false }), false, 120000, false],
    [
      'a type failure on the first key',
      json({ isEnabled: 'no', interstitialDelay: 5000 }),
      true,
      120000,
      true,
    ],
    ['a delay of 0', json({ interstitialDelay: 0 }), true, 0, false],
    ['a delay of 5000.5', json({ interstitialDelay: 5000.5 }), true, 120000, true],
    ['a delay as text', json({ interstitialDelay: '5000' }), true, 120000, true],
    [
      'a failure after an applied key',
      json({ isEnabled: false, interstitialDelay: 'x' }),
      false,
      120000,
      true,
    ],
    [
      'null keys and the splash keys',
      json({ isEnabled: null, interstitialDelay: 5000, splashDelayMin: 1 }),
      true,
      5000,
      false,
    ],
    ['an error page whose body is JSON', json({ isEnabled: false }, 503), false, 120000, false],
    ['a JSON array', json([{ isEnabled: false }]), true, 120000, true],
    ['JSON null', json(null), true, 120000, true],
    ['an empty body', { status: 200, body: '' }, true, 120000, true],
    [
      'a non-JSON error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      true,
      120000,
      true,
    ],
    ['no reply at all', new NetworkError('connection refused'), true, 120000, true],
  ])('applies %s as the rules say', async (_name, answer, isEnabled, interval, failed) => {
    const { client, manager, fakes } = setup();
    fakes.http.reply(answer);
    // Asks for a fresh ping now that the answer is set, without waiting for the timer.
    fakes.lifecycle.emit('resumed');
    await flush();
    expect({ isEnabled: client.isEnabled, interval: manager.minIntervalMs }).toEqual({
      isEnabled,
      interval,
    });
    // The first line is the URL; a handled reply prints its value, a failure its error.
    const printed = fakes.console.lines.slice(-1)[0] ?? '';
    expect(/Error/.test(printed)).toBe(failed);
    // Holds for the failing rows too: one bad reply must not end the pinging.
    expect(fakes.clock.pendingCount).toBe(1);
  });

  it('without an endpoint prints the failure, takes neither flag and still re-arms', async () => {
    const { client, fakes } = setup({});
    await flush();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.console.lines).toEqual(['TypeError: The analytics endpoint is missing']);
    expect(fakes.clock.pendingCount).toBe(1);
    // Taking the flag reads and clears it. The first call still gets 1, so the ping that failed
    // for want of an endpoint had not used it up.
    expect([client.takeLaunchFlag(), client.takeLaunchFlag()]).toEqual([1, 0]);
    // A missing endpoint rejects, unlike a failed request, which is printed and resolves.
    await expect(client.reportInterstitialEvent()).rejects.toThrow(TypeError);
  });
});

describe('AnalyticsClient event', () => {
  it('reports an impression signed with the app key, in the key order', async () => {
    const { client, fakes } = setup();
    // Lets the start-up ping finish, so that the last request and the last printed line belong to
    // the event.
    await flush();
    fakes.clock.advance(1234);
    await client.reportInterstitialEvent();
    const url = new URL(fakes.http.requests.at(-1) ?? '');
    expect(url.origin + url.pathname).toBe('https://stats.test:8443/v3/event/');
    const t = String(1_700_000_001_234);
    // Works the signature out apart from the client: HMAC-SHA1 over UUID, time, name and event
    // joined by colons, lower-cased after encoding. The time in the message must equal the `t`
    // parameter, here the fake clock's start plus the 1234 ms advanced above.
    const expected = createHmac('sha1', ENDPOINT.appKey)
      .update(`${ENDPOINT.appUuid}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect([...url.searchParams.entries()]).toEqual([
      ['_v', '3'],
      ['a', ENDPOINT.appUuid],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(fakes.console.lines.at(-1)).toBe(
      `Report url -> ${url.href.replace(ENDPOINT.appUuid, MASKED_APP_UUID)}`,
    );
  });

  it('prints a failed event request and resolves', async () => {
    const { client, fakes } = setup();
    await flush();
    fakes.http.reply(new NetworkError('offline'));
    // The manager discards this promise when it reports an impression, so a rejection would go
    // unhandled.
    await expect(client.reportInterstitialEvent()).resolves.toBeUndefined();
    expect(fakes.console.lines.at(-1)).toBe('NetworkError: offline');
  });

  // SHA-1 gives 20 bytes whatever the message: 160 bits at 6 per character need 27 characters, and
  // the padding that would make 28 is left off. Empty and non-ASCII messages must therefore give
  // the same length.
  it.each(['', 'a', '3b8f2c1e:1:admob:i', 'ü'.repeat(100)])(
    'signs %j in 27 lower-case characters with no "="',
    async (message) => {
      const { client } = setup();
      expect(await client.signEvent(message)).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );
});

describe('AnalyticsClientSlot', () => {
  it('throws "No initialized" before start-up sets it', () => {
    // The interstitial manager reads the client through this getter, so using it too early fails
    // loudly instead of passing on undefined.
    expect(() => new AnalyticsClientSlot().analyticsClientInstance).toThrow('No initialized');
  });
});

// Each interface's fake and its browser implementation run through the same cases, so a fake
// cannot drift from what it stands for. The browser sides run on jsdom's window.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AdsSdk, InterstitialAd } from './ads';
import { testAdNetwork } from './ads/browser';
import { FakeAdsSdk } from './ads/fake';
import type { Clock } from './clock';
import { browserClock } from './clock/browser';
import { FakeClock } from './clock/fake';
import type { Connectivity, ConnectivityResult } from './connectivity';
import { browserConnectivity } from './connectivity/browser';
import { FakeConnectivity } from './connectivity/fake';
import type { Crypto } from './crypto';
import { browserCrypto } from './crypto/browser';
import { FakeCrypto } from './crypto/fake';
import type { SessionHistory } from './history';
import { browserHistory } from './history/browser';
import { FakeHistory } from './history/fake';
import type { AppLifecycle, AppLifecycleState } from './lifecycle';
import { browserLifecycle } from './lifecycle/browser';
import { FakeLifecycle } from './lifecycle/fake';
import type { Preferences } from './preferences';
import { PreferenceTypeError } from './preferences';
import { browserPreferences } from './preferences/browser';
import { FakePreferences } from './preferences/fake';
import type { RatingPrompt } from './ratingPrompt';
import { browserRatingPrompt } from './ratingPrompt/browser';
import { FakeRatingPrompt } from './ratingPrompt/fake';

/** Waits for the browser's asynchronous history traversal and its popstate event. */
async function settleHistory(): Promise<void> {
  // Each turn waits for a timer task, giving queued traversal and event tasks room to run. It
  // needs real timers: under fake ones these promises would stay pending until something advanced
  // the time.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => window.setTimeout(resolve, 0));
}

// A row is a title and a factory. The cast to the interface limits the cases to what both
// implementations offer.
describe.each([
  ['fake', () => new FakePreferences() as Preferences],
  ['browser (localStorage)', () => browserPreferences],
])('preferences contract: %s', (_name, make) => {
  // The browser row hands out the same object each time, so values left in storage by one case
  // would be seen by the next.
  beforeEach(() => localStorage.clear());

  it('reads back each type it wrote and undefined for a missing key', async () => {
    const prefs = make();
    await prefs.setString('s', 'text');
    await prefs.setInt('i', 42);
    await prefs.setBool('b', false);
    // The stored `false` must come back as `false`; a read that treated falsy values as absent
    // would give undefined here.
    expect([await prefs.getString('s'), await prefs.getInt('i'), await prefs.getBool('b')]).toEqual(
      ['text', 42, false],
    );
    expect(await prefs.getBool('missing')).toBeUndefined();
  });

  // Reading under another type has to reject instead of converting: the text "12" does not become
  // 12, nor the integer 1 true.
  it.each([
    ['an integer read as a truth value', (p: Preferences) => p.setInt('k', 1), 'getBool'],
    ['a truth value read as an integer', (p: Preferences) => p.setBool('k', true), 'getInt'],
    ['a text read as an integer', (p: Preferences) => p.setString('k', '12'), 'getInt'],
  ] as const)('fails on %s', async (_case, write, read) => {
    const prefs = make();
    await write(prefs);
    await expect(prefs[read]('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('keeps an integer whole', async () => {
    const prefs = make();
    // The fraction is dropped, not rounded up: .7 would otherwise give ...401. The value is also
    // far beyond 32 bits, so truncating with a bitwise operator would corrupt it.
    await prefs.setInt('i', 1_700_000_086_400.7);
    expect(await prefs.getInt('i')).toBe(1_700_000_086_400);
  });
});

// The fake is built with its defaults, which is the setup that matches a browser here.
describe.each([
  ['fake without a review sheet', () => new FakeRatingPrompt() as RatingPrompt],
  ['browser', () => browserRatingPrompt as RatingPrompt],
])('rating prompt contract: %s', (_name, make) => {
  it('says it has no native review, and a request for one fails', async () => {
    const prompt = make();
    expect(await prompt.hasNativeReview()).toBe(false);
    await expect(prompt.requestReview()).rejects.toThrow();
  });
});

describe.each([
  [
    'fake',
    () => ({
      clock: new FakeClock() as Clock,
      // `Clock` has no way to move time, so the row casts back to the fake that its own factory
      // created.
      advance: (c: Clock, ms: number) => (c as FakeClock).advance(ms),
    }),
  ],
  [
    'browser',
    () => ({
      clock: browserClock as Clock,
      // Time is global in this row, so the clock argument goes unused and Vitest's timers are
      // moved instead.
      advance: (_c: Clock, ms: number) => vi.advanceTimersByTime(ms),
    }),
  ],
])('clock contract: %s', (_name, make) => {
  // Vitest's fake timers replace `Date` along with the timeouts, so both move together. They have
  // to be installed before a case arms its timeout, or the real timer would be used.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('runs a timeout once its delay has passed, and time moves with it', () => {
    const { clock, advance } = make();
    const ran: number[] = [];
    const start = clock.now();
    clock.setTimeout(() => ran.push(clock.now() - start), 1000);
    // Tests the exact boundary: nothing has run at 999 ms, and one more millisecond makes 1000 and
    // runs it. The later 5000 ms show that the timeout does not repeat.
    advance(clock, 999);
    expect(ran).toEqual([]);
    advance(clock, 1);
    expect(ran).toEqual([1000]);
    advance(clock, 5000);
    expect(ran).toEqual([1000]);
  });

  it('never runs a cleared timeout', () => {
    const { clock, advance } = make();
    const ran: string[] = [];
    const handle = clock.setTimeout(() => ran.push('cleared'), 10);
    // The kept timeout proves that the advance of 30 ms really ran timers, and that clearing one
    // handle leaves the others armed.
    clock.setTimeout(() => ran.push('kept'), 20);
    clock.clearTimeout(handle);
    advance(clock, 30);
    expect(ran).toEqual(['kept']);
  });
});

/**
 * Only raises the event; `navigator.onLine` keeps its value, so the subscription is tested on
 * events alone.
 */
function setOnline(online: boolean): void {
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe.each([
  [
    'fake',
    () => {
      const fake = new FakeConnectivity();
      return {
        connectivity: fake as Connectivity,
        // Uses the same two results the browser implementation reports, so one expected list fits
        // both rows.
        change: (online: boolean) => fake.emit(online ? 'wifi' : 'none'),
      };
    },
  ],
  ['browser', () => ({ connectivity: browserConnectivity as Connectivity, change: setOnline })],
])('connectivity contract: %s', (_name, make) => {
  it('tells each change until the subscription ends', () => {
    const { connectivity, change } = make();
    const heard: ConnectivityResult[] = [];
    const cancel = connectivity.subscribe((result) => heard.push(result));
    change(false);
    change(true);
    cancel();
    // Comes after `cancel`, so a third entry in `heard` would mean that the listener was still
    // attached.
    change(false);
    expect(heard).toEqual(['none', 'wifi']);
  });
});

describe.each([
  [
    'fake',
    () => {
      const fake = new FakeLifecycle();
      return {
        lifecycle: fake as AppLifecycle,
        change: (hidden: boolean) => fake.emit(hidden ? 'paused' : 'resumed'),
      };
    },
  ],
  [
    'browser',
    () => ({
      lifecycle: browserLifecycle as AppLifecycle,
      change: (hidden: boolean) => {
        // Defines an own property on the document that hides the inherited read-only getter. It
        // must be configurable, because the next change defines it again with another value and
        // would throw otherwise.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          value: hidden ? 'hidden' : 'visible',
        });
        // Sent after the property is set, so that a listener reading the state during the event
        // sees the new one.
        document.dispatchEvent(new Event('visibilitychange'));
      },
    }),
  ],
])('app lifecycle contract: %s', (_name, make) => {
  it('tells "paused" in the background and "resumed" back in front, until unsubscribed', () => {
    const { lifecycle, change } = make();
    const heard: AppLifecycleState[] = [];
    const cancel = lifecycle.subscribe((state) => heard.push(state));
    change(true);
    change(false);
    cancel();
    change(true);
    expect(heard).toEqual(['paused', 'resumed']);
  });
});

describe.each([
  ['fake', () => new FakeHistory() as SessionHistory],
  ['browser', () => browserHistory as SessionHistory],
])('session history contract: %s', (_name, make) => {
  it('tells one back per step back, later, and nothing once the listener is gone', async () => {
    const history = make();
    let backs = 0;
    // The listener goes in before any step back, so the count starts from zero with nothing
    // missed.
    const stop = history.onBack(() => (backs += 1));
    // Two entries are pushed so that the second step back still has somewhere to go. The silence
    // after `stop` then comes from the removed listener, not from having run out of history.
    history.pushEntry();
    history.pushEntry();
    history.back();
    // Checked before waiting: a back told synchronously, inside the `back` call, would already
    // have made this 1.
    expect(backs).toBe(0);
    await settleHistory();
    expect(backs).toBe(1);
    stop();
    history.back();
    await settleHistory();
    expect(backs).toBe(1);
  });
});

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Two lowercase digits per byte, so a 20-byte SHA-1 digest compares as 40 characters.
 */
const hex = (digest: Uint8Array) => Buffer.from(digest).toString('hex');

// The keys are 20, 4 and 80 bytes long. SHA-1 works on blocks of 64 bytes, so only the last key
// takes the path that hashes it first.
describe.each([
  ['fake (Node)', () => new FakeCrypto() as Crypto],
  ['browser (Web Crypto)', () => browserCrypto as Crypto],
])('crypto contract: %s', (_name, make) => {
  // The test cases of RFC 2202, including a key longer than the block, which is hashed first.
  it.each([
    [new Uint8Array(20).fill(0x0b), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [bytes('Jefe'), 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      new Uint8Array(80).fill(0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('signs with HMAC-SHA1 (%#)', async (key, message, digest) => {
    expect(hex(await make().hmacSha1(key, bytes(message)))).toBe(digest);
  });
});

describe.each([
  [
    'fake',
    () => {
      const fake = new FakeAdsSdk();
      // The fake answers when told to, while the simulated network needs time to pass. Wrapping
      // `fill` in an async function lets the case await either one.
      return { sdk: fake as AdsSdk, answer: async () => void fake.fill() };
    },
  ],
  ['browser (simulated network)', () => ({ sdk: testAdNetwork(), answer: () => settleHistory() })],
])('ads contract: %s', (_name, make) => {
  it('answers a load once, after the call has returned, with an ad that awaits its callbacks', async () => {
    const { sdk, answer } = make();
    // Both callbacks push to one list, so a second answer of either kind would make it longer than
    // one.
    const answers: Array<InterstitialAd | Error> = [];
    sdk.loadInterstitial(
      'unit',
      { nonPersonalised: true },
      {
        onLoaded: (ad) => answers.push(ad),
        onLoadFailed: (error) => answers.push(error),
      },
    );
    // The load must not answer from inside the call, so a caller can finish its own setup before a
    // callback arrives.
    expect(answers).toEqual([]);
    await answer();
    expect(answers).toHaveLength(1);
    expect((answers[0] as InterstitialAd).fullScreenCallbacks).toBeUndefined();
  });

  it('lets a banner be disposed more than once', () => {
    const banner = make().sdk.showBanner(document.createElement('div'), 'unit', {
      nonPersonalised: true,
    });
    // The first disposal does the work; the second must be harmless, since owners may clean up on
    // more than one path.
    banner.dispose();
    expect(() => banner.dispose()).not.toThrow();
  });
});

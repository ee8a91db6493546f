/*
 * Drives the message-based player controller without a browser, using plain objects for the window
 * and the frame and a fake clock. One setup call wires a controller to them; the tests then fire
 * the frame's load, move the clock and feed in embed messages, and compare the recorded posts and
 * published values. Order matters: greetings start only after a load, and commands reach the frame
 * only after a ready report. The last suite makes the same calls on this controller and on the
 * fake one and expects the same commands from both.
 */
import { describe, expect, it } from 'vitest';

import { FakeClock } from '../clock/fake';
import type { EmbedMessageEvent, MessageHost } from './browser';
import { MessagePlayerController } from './browser';
import { FakePlayerController } from './fake';
import type { PlayerSettings, PlayerValue, YoutubePlayerController } from './index';

const EMBED_ORIGIN = 'https://player.test';
import { testPlayerSettings } from '../../test/fixtures/playerSettings';

/**
 * The trailing slash has to be dropped by the controller: it compares message origins with the
 * bare origin, and one with the slash left on would never match.
 */
const SETTINGS: PlayerSettings = testPlayerSettings({
  youtubeOrigin: `${EMBED_ORIGIN}/`,
  playlist: ['a', 'b', 'c'],
});

/** A window, a frame and a clock around one message controller, with the posts it made. */
function setUp() {
  const listeners = new Set<(event: EmbedMessageEvent) => void>();
  const host: MessageHost = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const posted: Array<{ message: Record<string, unknown>; targetOrigin: string }> = [];
  const frameWindow = {
    postMessage: (message: string, targetOrigin: string) =>
      posted.push({ message: JSON.parse(message) as Record<string, unknown>, targetOrigin }),
  };
  const loadListeners = new Set<() => void>();
  const frame = {
    contentWindow: frameWindow,
    addEventListener: (_type: 'load', listener: () => void) => loadListeners.add(listener),
    removeEventListener: (_type: 'load', listener: () => void) => loadListeners.delete(listener),
  };
  const clock = new FakeClock();
  const controller = new MessagePlayerController('b', SETTINGS, {
    host,
    clock,
    appOrigin: 'http://app.test',
  });
  const values: PlayerValue[] = [];
  // Subscribing does not deliver the current value, so the list holds later changes only.
  controller.subscribe((value) => values.push(value));
  const detach = controller.attachFrame(frame);

  // Looks like the genuine embed unless a test overrides the origin or the source. The listeners
  // are copied first, so one that is removed meanwhile does not disturb the loop.
  const receive = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    const event = { origin: from.origin ?? EMBED_ORIGIN, source: from.source ?? frameWindow, data };
    for (const listener of [...listeners]) listener(event);
  };
  const report = (event: string, info: unknown) => receive(JSON.stringify({ event, info }));
  // A load alone posts nothing. The first greeting goes out 250 ms later, and the ready report
  // then stops the greetings and releases the queued commands.
  const ready = () => {
    for (const listener of [...loadListeners]) listener();
    clock.advance(250);
    report('onReady', null);
  };
  // Leaves out the greetings, whose event is "listening", and flattens a command to its name and
  // arguments, as in ['setPlaybackRate', 1.5].
  const commands = () =>
    posted
      .filter(({ message }) => message.event === 'command')
      .map(({ message }) => [message.func, ...(message.args as unknown[])]);
  return {
    controller,
    clock,
    posted,
    values,
    receive,
    report,
    ready,
    commands,
    detach,
    listeners,
    loadListeners,
    frameWindow,
  };
}

describe('MessagePlayerController', () => {
  it('loads the embed page of the initial video with the app origin last', () => {
    const { controller } = setUp();

    expect(controller.embedUrl).toMatch(/^https:\/\/player\.test\/embed\/b\?autoplay=1&/);
    expect(controller.embedUrl).toMatch(/&playlist=a%2Cb%2Cc&origin=http%3A%2F%2Fapp\.test$/);
  });

  it('greets the embed after its load until it answers, always at the embed origin', () => {
    const { clock, posted, loadListeners, report } = setUp();
    for (const listener of loadListeners) listener();
    expect(posted).toHaveLength(0);

    // Three steps of 250 ms give three greetings. A report other than the ready one ends them too,
    // so the 5 s after it add none, and it releases no commands either.
    clock.advance(250);
    clock.advance(250);
    clock.advance(250);
    report('initialDelivery', {});
    clock.advance(5_000);

    expect(posted).toHaveLength(3);
    expect(posted.every(({ targetOrigin }) => targetOrigin === EMBED_ORIGIN)).toBe(true);
    expect(posted[0]!.message).toEqual({ event: 'listening', id: 1, channel: 'widget' });
  });

  it('keeps greeting a slow embed, less and less often, and comes to life when it answers', () => {
    const { clock, posted, loadListeners, report, controller, commands } = setUp();
    const greetings = () => posted.filter(({ message }) => message.event === 'listening').length;
    for (const listener of loadListeners) listener();
    controller.play();
    clock.advance(10_000);
    // Greetings fall at 0.25 s, 0.5 s and so on up to 10 s: 10,000 / 250 = 40.
    expect(greetings()).toBe(40);
    // Then after 0.5, 1, 2 and 4 s, and every 4 s from there on.
    clock.advance(7_500);
    expect(greetings()).toBe(44);
    clock.advance(60_000);
    // The gap is now capped at 4 s, so 60 s bring 60 / 4 = 15 more: 44 + 15 = 59.
    expect(greetings()).toBe(59);

    report('onReady', null);
    clock.advance(60_000);
    expect(greetings()).toBe(59);
    expect(commands()).toEqual([['addEventListener', 'onStateChange'], ['playVideo']]);
  });

  it('keeps commands until the player is ready and then sends them in order', () => {
    const { controller, ready, commands } = setUp();
    controller.play();
    controller.setPlaybackRate(1.5);
    expect(commands()).toEqual([]);

    ready();
    controller.pause();

    expect(commands()).toEqual([
      ['addEventListener', 'onStateChange'],
      ['playVideo'],
      ['setPlaybackRate', 1.5],
      ['pauseVideo'],
    ]);
  });

  // Each row spoils one check and leaves the other at its genuine default, so the origin and the
  // window are each shown to be enough to turn a message away.
  it.each([
    ['another origin', { origin: 'https://elsewhere.test' }],
    ['another window', { source: { postMessage: () => undefined } }],
  ])('ignores a message from %s', (_name, from) => {
    const { receive, values, controller, ready, commands } = setUp();
    ready();
    receive(
      JSON.stringify({ event: 'infoDelivery', info: { playerState: 1, currentTime: 3 } }),
      from,
    );

    expect(values).toEqual([]);
    expect(controller.value.state).toBeUndefined();
    expect(commands()).toEqual([['addEventListener', 'onStateChange']]);
  });

  it('ignores a message that is no JSON and keeps working', () => {
    const { receive, report, values } = setUp();
    // This text comes from the right window and origin, so it reaches the parser, which has to
    // turn it down without throwing.
    receive('not json {');
    report('infoDelivery', { playerState: 2 });

    expect(values.map((value) => value.state)).toEqual(['paused']);
  });

  it('publishes each changed value once, from state changes and info reports', () => {
    const { report, values } = setUp();
    report('onStateChange', 3);
    report('infoDelivery', { playerState: 3 });
    report('infoDelivery', {
      playerState: 1,
      videoData: { video_id: 'b', title: 'B', author: 'Ann' },
      duration: 61.2349,
    });

    // Three reports give two values, because the second repeats the buffering state. The duration
    // arrives in seconds and is kept in microseconds: 61.2349 s becomes 61,234,900.
    expect(values).toEqual([
      {
        state: 'buffering',
        position: 0,
        loadedFraction: 0,
        metadata: { videoId: '', title: '', author: '', duration: 0 },
      },
      {
        state: 'playing',
        position: 0,
        loadedFraction: 0,
        metadata: { videoId: 'b', title: 'B', author: 'Ann', duration: 61_234_900 },
      },
    ]);
  });

  it('stops listening and greeting once its frame is detached', () => {
    const { detach, listeners, loadListeners, clock, report, values } = setUp();
    for (const listener of loadListeners) listener();
    // The load has left a greeting timer pending. Detaching must cancel it as well as remove both
    // listeners, or the timer would go on rearming itself.
    detach();
    report('infoDelivery', { playerState: 1 });

    expect(listeners.size).toBe(0);
    expect(loadListeners.size).toBe(0);
    expect(clock.pendingCount).toBe(0);
    expect(values).toEqual([]);
  });

  it('plays a row by its place in the playlist the player reports', () => {
    const { controller, ready, report, commands } = setUp();
    ready();
    // No playlist is reported yet, so row 2 is sent as it is. After the report, row 2 ("c") sits
    // at index 3 of the player's list, and 3 is sent instead.
    controller.playVideoAt(2);
    report('infoDelivery', { playlist: ['b', 'a', 'b', 'c'], playlistIndex: 0 });
    controller.playVideoAt(2);

    expect(commands().slice(1)).toEqual([
      ['playVideoAt', 2],
      ['playVideoAt', 3],
    ]);
  });
});

describe('the player controllers', () => {
  const makers: Array<
    [string, () => { controller: YoutubePlayerController; commands: () => unknown[][] }]
  > = [
    [
      'message controller',
      () => {
        const { controller, ready, commands } = setUp();
        ready();
        // Drops the onStateChange subscription posted on becoming ready, which the fake does not
        // record.
        return { controller, commands: () => commands().slice(1) };
      },
    ],
    [
      'fake',
      () => {
        const controller = new FakePlayerController('b', SETTINGS);
        return {
          controller,
          commands: () => controller.commands.map(({ func, args }) => [func, ...args]),
        };
      },
    ],
  ];

  describe.each(makers)('%s', (_name, make) => {
    // Targets are in microseconds. The command gets them cut toward zero, so -6,500,000 goes out
    // as -6, not -7, while subscribers get the exact target, even a negative one.
    it.each([
      ['seek back from 25.7 s', 15_700_000, [['seekTo', 15, true], ['playVideo']]],
      ['seek back from 3.5 s', -6_500_000, [['seekTo', -6, true], ['playVideo']]],
      ['seek into the first second before zero', -400_000, [['seekTo', 0, true], ['playVideo']]],
      ['seek past the end', 75_900_000, [['seekTo', 75, true], ['playVideo']]],
    ])('sends a %s in whole seconds and publishes the target', (_case, target, expected) => {
      const { controller, commands } = make();
      const positions: number[] = [];
      controller.subscribe((value) => positions.push(value.position));

      controller.seekTo(target);

      expect(commands()).toEqual(expected);
      expect(positions).toEqual([target]);
      expect(controller.value.position).toBe(target);
    });

    it('sends the other commands by their API names', () => {
      const { controller, commands } = make();
      controller.play();
      controller.pause();
      controller.nextVideo();
      controller.previousVideo();
      // Both send 1 here because the message controller has no reported playlist to map the row
      // through.
      controller.playVideoAt(1);
      controller.setPlaybackRate(0.25);

      expect(commands()).toEqual([
        ['playVideo'],
        ['pauseVideo'],
        ['nextVideo'],
        ['previousVideo'],
        ['playVideoAt', 1],
        ['setPlaybackRate', 0.25],
      ]);
    });
  });
});

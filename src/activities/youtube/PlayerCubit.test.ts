/*
 * Runs PlayerCubit against a fake player controller: reports go in through the controller, and the
 * tests check the states that come out and the commands sent back. Every test builds its own
 * controller and cubit, already started and with its states recorded. Positions and durations are
 * in microseconds, while the seek command takes whole seconds.
 */
import { describe, expect, it } from 'vitest';

import type { FakePlayerController } from '../../platform/youtubePlayer/fake';
import { FakeYoutubePlayer } from '../../platform/youtubePlayer/fake';
import { initPlayerController } from './initPlayerController';
import { PlayerCubit, SEEK_STEP } from './PlayerCubit';
import type { PlayerViewState } from './playerViewState';

function setUp() {
  const player = new FakeYoutubePlayer();
  // Must run before `player.last` is read, since it makes the controller that the cubit is given.
  initPlayerController(
    player,
    [{ videoId: 'v1', title: 'One', thumbnailUrl: undefined, channelTitle: 'Ann' }],
    0,
    'https://yt.test',
  );
  const controller: FakePlayerController = player.last;
  const cubit = new PlayerCubit(controller);
  cubit.start();
  const states: PlayerViewState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { controller, cubit, states };
}

/**
 * The duration is 60 seconds, which the last seek case goes beyond.
 */
const META = { videoId: 'v1', title: 'One', author: 'Ann', duration: 60_000_000 };

describe('PlayerCubit', () => {
  it('starts initial and emits one state for two equal reports', () => {
    const { controller, cubit, states } = setUp();
    expect(cubit.state.kind).toBe('PlayerInitial');

    controller.emit({ state: 'playing', position: 1_000_000, metadata: META });
    controller.emit({ state: 'playing', position: 1_000_000, metadata: META });

    expect(states.map((state) => [state.kind, state.position])).toEqual([
      ['PlayerPlaying', 1_000_000],
    ]);
  });

  it('stops listening to the controller when it is closed', () => {
    const { controller, cubit, states } = setUp();
    expect(controller.listenerCount).toBe(1);
    cubit.close();
    expect(controller.listenerCount).toBe(0);
    controller.emit({ state: 'playing' });

    expect(states).toEqual([]);
    expect(cubit.state.kind).toBe('PlayerInitial');
  });

  it.each([
    ['playing', 'pauseVideo'],
    ['buffering', 'playVideo'],
    ['paused', 'playVideo'],
    ['ended', 'playVideo'],
    [undefined, 'playVideo'],
  ] as const)('asks a player in state %s to %s on toggle', async (state, func) => {
    const { controller, cubit } = setUp();
    // Each row passes through paused first, so the second report alone decides the command. Only
    // playing leads to a pause.
    controller.emit({ state: 'paused' });
    controller.emit({ state });

    await cubit.togglePlayPause();

    expect(controller.funcs).toEqual([func]);
  });

  it('moves to the next and the previous video without checking the ends', async () => {
    const { controller, cubit } = setUp();
    await cubit.playNext();
    await cubit.playPrevious();

    expect(controller.funcs).toEqual(['nextVideo', 'previousVideo']);
  });

  // The step is 10 s and the seconds are cut toward zero: 25.7 - 10 = 15.7 gives 15, and 3.5 - 10
  // = -6.5 gives -6. Neither end is clamped, so 55 + 10 gives 65 in a 60 s video.
  it.each([
    ['back from 25.7 s', 25_700_000, -SEEK_STEP, 15],
    ['back from 3.5 s, below zero', 3_500_000, -SEEK_STEP, -6],
    ['forward past the end', 55_000_000, SEEK_STEP, 65],
  ])('seeks %s from the controller’s own position', async (_name, position, delta, seconds) => {
    const { controller, cubit } = setUp();
    controller.emit({ state: 'playing', position, metadata: META });
    // A seek's value arrives before the cubit's state could show it.
    controller.emit({ position });

    await cubit.seekBy(delta);

    expect(controller.commands).toEqual([
      { func: 'seekTo', args: [seconds, true] },
      { func: 'playVideo', args: [] },
    ]);
    // The state keeps the exact microseconds, 15_700_000 in the first row, although the command
    // carried 15.
    expect(cubit.state.position).toBe(position + delta);
  });
});

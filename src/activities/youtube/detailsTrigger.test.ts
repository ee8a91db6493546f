/*
 * Checks when a player report leads to a load of video details. A fake player feeds a real player
 * cubit, the trigger listens to that cubit, and the fake page source records the id of each
 * request. Reports are emitted in order, since each is compared with the state before it.
 */
import { describe, expect, it } from 'vitest';

import { FakeYoutubePage } from '../../platform/youtubePage/fake';
import type { PlayerReport } from '../../platform/youtubePlayer/fake';
import { FakeYoutubePlayer } from '../../platform/youtubePlayer/fake';
import { attachDetailsTrigger } from './detailsTrigger';
import { initPlayerController } from './initPlayerController';
import { PlayerCubit } from './PlayerCubit';
import { VideoDetailsCubit } from './VideoDetailsCubit';

function setUp() {
  const player = new FakeYoutubePlayer();
  // Answers are held back, so the cases look at the requests alone.
  const pages = new FakeYoutubePage().holdAnswers();
  initPlayerController(player, [], 0, 'https://yt.test');
  const controller = player.last;
  const cubit = new PlayerCubit(controller);
  cubit.start();
  // Attached before the first report, so the first comparison is with the initial state, which has
  // no id.
  attachDetailsTrigger(cubit, new VideoDetailsCubit(pages));
  return { controller, pages };
}

const one = { videoId: 'v1', title: 'One', author: 'Ann', duration: 60_000_000 };
const two = { videoId: 'v2', title: 'Two', author: 'Bob', duration: 30_000_000 };

describe('attachDetailsTrigger', () => {
  it('loads the empty id of the first report, then each new video once', () => {
    const { controller, pages } = setUp();
    const reports: PlayerReport[] = [
      { state: 'unstarted' },
      { state: 'buffering' },
      { state: 'playing', metadata: one },
      { state: 'playing', metadata: one, position: 1_000_000 },
      { state: 'ended', metadata: one },
      { state: 'unstarted', metadata: one },
      { state: 'playing', metadata: two },
    ];
    for (const report of reports) controller.emit(report);

    // The first report has an empty id, which differs from none; buffering repeats it. The four
    // reports of v1 give one load, and v2 the last.
    expect(pages.requests).toEqual(['', 'v1', 'v2']);
  });

  it('loads nothing for pausing, seeking, buffering or a new title of the same video', () => {
    const { controller, pages } = setUp();
    controller.emit({ state: 'playing', metadata: one });
    // Drops the request for v1 by emptying the array in place, so what remains comes from the
    // reports below.
    pages.requests.splice(0);

    controller.emit({ state: 'paused' });
    controller.seekTo(20_000_000);
    controller.emit({ state: 'buffering', loadedFraction: 0.5 });
    controller.emit({
      state: 'playing',
      metadata: { title: 'One, renamed', duration: 61_000_000 },
    });

    expect(pages.requests).toEqual([]);
  });
});

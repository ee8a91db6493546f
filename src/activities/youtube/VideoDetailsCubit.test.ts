/*
 * Checks which states a description load leaves behind, including loads that overlap or outlive
 * the cubit. Each test compares the whole list of recorded states, so an extra or misplaced
 * emission fails it too.
 */
import { describe, expect, it } from 'vitest';

import { FakeYoutubePage } from '../../platform/youtubePage/fake';
import { VideoDetailsCubit } from './VideoDetailsCubit';
import type { VideoDetailsState } from './videoDetailsState';
import { videoDetailsError, videoDetailsLoaded, videoDetailsLoading } from './videoDetailsState';

function setUp(pages = new FakeYoutubePage()) {
  const cubit = new VideoDetailsCubit(pages);
  const states: VideoDetailsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { pages, cubit, states };
}

describe('VideoDetailsCubit', () => {
  it('starts loading and shows the loaded description', async () => {
    const { cubit, states } = setUp(new FakeYoutubePage().describe('v1', 'About one'));
    expect(cubit.state).toEqual(videoDetailsLoading());

    await cubit.loadVideoDetails('v1');

    // The loading state emitted by the call equals the initial one and isn't reported, so just the
    // result is recorded.
    expect(states).toEqual([videoDetailsLoaded('About one')]);
  });

  it('turns every failure into the error state, and the next load tries again', async () => {
    const { cubit, states } = setUp(new FakeYoutubePage().describe('v2', ''));
    await cubit.loadVideoDetails('');
    await cubit.loadVideoDetails('v2');

    // Loading appears here because it follows an error and is a real change. An empty description
    // still counts as loaded.
    expect(states).toEqual([videoDetailsError(), videoDetailsLoading(), videoDetailsLoaded('')]);
  });

  it.each([
    ['a slow first reply', (pages: FakeYoutubePage) => pages.answer('v1', 'One')],
    ['a slow first failure', (pages: FakeYoutubePage) => pages.answer('v1', new Error('offline'))],
  ])('shows the latest video’s description after %s', async (_case, settleFirst) => {
    // Held answers let the test choose the order in which the two loads end.
    const { pages, cubit, states } = setUp(new FakeYoutubePage().holdAnswers());
    const first = cubit.loadVideoDetails('v1');
    const second = cubit.loadVideoDetails('v2');
    pages.answer('v2', 'Two');
    await second;
    // The first load settles with number 1 while the latest is 2, so its result or failure is
    // dropped.
    settleFirst(pages);
    await first;

    expect(states).toEqual([videoDetailsLoaded('Two')]);
  });

  it('ignores a load that ends after it is closed', async () => {
    const { pages, cubit, states } = setUp(new FakeYoutubePage().holdAnswers());
    const load = cubit.loadVideoDetails('v1');
    cubit.close();
    pages.answer('v1', 'One');
    // The load must still resolve after the close, or this await would fail the test.
    await load;

    expect(states).toEqual([]);
    expect(cubit.state).toEqual(videoDetailsLoading());
  });
});

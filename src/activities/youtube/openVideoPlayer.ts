import { createElement, Suspense } from 'react';

import type { YoutubeActivityConfig } from '../../config/ActivityConfig';
import { preloadable } from '../../lib/preloadable';
import type { NavigationGate } from '../../navigation/NavigationGate';
import type { StackNavigator } from '../../navigation/router/StackNavigator';
import type { PlaylistVideo } from './PlaylistVideo';

/**
 * The player's code (the embed controller, the tabs) loads with the first video opened, or ahead
 * of it through `preloadVideoPlayer`.
 */
const VideoPlayerScreen = preloadable(
  async () => (await import('./VideoPlayerScreen')).VideoPlayerScreen,
  'VideoPlayerScreen',
);

/** Fetches the player's code without showing anything, so that a video opens without a wait. */
export function preloadVideoPlayer(): Promise<void> {
  return VideoPlayerScreen.preload();
}

/** What opening the player needs of the navigator: pushing a page route kept alive while covered. */
export type PageRoutePusher = Pick<StackNavigator, 'push'>;

/**
 * A tap on a video: through the gate (which may show an interstitial first), then the player page
 * on the tapped video, given the list's own videos list object. Waits for nothing.
 */
export function openVideoPlayer(
  navigator: PageRoutePusher,
  gate: NavigationGate,
  activity: YoutubeActivityConfig,
  videos: ReadonlyArray<PlaylistVideo>,
  index: number,
): void {
  void gate.navigateThroughGate(activity, () =>
    navigator.push(
      createElement(
        Suspense,
        { fallback: null },
        createElement(VideoPlayerScreen.Component, { activity, videos, index }),
      ),
    ),
  );
}

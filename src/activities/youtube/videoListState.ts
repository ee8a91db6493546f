import { assertNever } from '../../lib/sameValue';
import type { PlaylistVideo } from './PlaylistVideo';

/** The title of a list failure that happened below HTTP. */
export const NETWORK_ERROR_TITLE = 'Network error';

/** The message of a list failure that happened below HTTP. */
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';

/** The title of any other list failure. */
export const GENERIC_ERROR_TITLE = 'Error';

/** The message of any other list failure. */
export const GENERIC_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** The videos a state carries: a read-only list that nothing changes once a state holds it. */
type Videos = ReadonlyArray<PlaylistVideo>;

/** The first state, before the load starts. */
export interface VideoListInitial {
  readonly kind: 'VideoListInitial';
}
/** The first page is on its way. */
export interface VideoListLoading {
  readonly kind: 'VideoListLoading';
}
/** The first page is listed. */
export interface VideoListLoaded {
  readonly kind: 'VideoListLoaded';
  readonly videos: Videos;
}
/** The first load failed; the page shows the error panel. */
export interface VideoListError {
  readonly kind: 'VideoListError';
  readonly title: string;
  readonly message: string;
}
/** A refresh has emptied the list and waits for the first page. */
export interface VideoListRefreshing {
  readonly kind: 'VideoListRefreshing';
  readonly videos: Videos;
}
/** A refresh failed; the list stays as it is (empty), with no message. */
export interface VideoListRefreshFailed {
  readonly kind: 'VideoListRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly videos: Videos;
}
/** A next page was added to the list. */
export interface VideoListPageLoaded {
  readonly kind: 'VideoListPageLoaded';
  readonly videos: Videos;
}
/** A next page is on its way; the list ends in a spinner row. */
export interface VideoListLoadingMore {
  readonly kind: 'VideoListLoadingMore';
  readonly videos: Videos;
}
/** A next page failed; the page tells so in a short snack bar. */
export interface VideoListLoadMoreFailed {
  readonly kind: 'VideoListLoadMoreFailed';
  readonly title: string;
  readonly message: string;
  readonly videos: Videos;
}
/** The network is back after a network failure; the page offers a refresh. */
export interface VideoListConnectionRestored {
  readonly kind: 'VideoListConnectionRestored';
  readonly videos: Videos;
}

/**
 * The states of the playlist page, tagged by `kind`. Two states are equal when their kinds and
 * fields are equal, the videos compared element by element.
 */
export type VideoListState =
  | VideoListInitial
  | VideoListLoading
  | VideoListLoaded
  | VideoListError
  | VideoListRefreshing
  | VideoListRefreshFailed
  | VideoListPageLoaded
  | VideoListLoadingMore
  | VideoListLoadMoreFailed
  | VideoListConnectionRestored;

/** Makes a `VideoListInitial`. */
export const videoListInitial = (): VideoListInitial => ({ kind: 'VideoListInitial' });

/** Makes a `VideoListLoading`. */
export const videoListLoading = (): VideoListLoading => ({ kind: 'VideoListLoading' });

/** Makes a `VideoListLoaded`. */
export const videoListLoaded = (videos: Videos): VideoListLoaded => ({
  kind: 'VideoListLoaded',
  videos,
});

/** Makes a `VideoListError`. */
export const videoListError = (title: string, message: string): VideoListError => ({
  kind: 'VideoListError',
  title,
  message,
});

/** Makes a `VideoListRefreshing`. */
export const videoListRefreshing = (videos: Videos): VideoListRefreshing => ({
  kind: 'VideoListRefreshing',
  videos,
});

/** Makes a `VideoListRefreshFailed`. */
export const videoListRefreshFailed = (
  title: string,
  message: string,
  videos: Videos,
): VideoListRefreshFailed => ({ kind: 'VideoListRefreshFailed', title, message, videos });

/** Makes a `VideoListPageLoaded`. */
export const videoListPageLoaded = (videos: Videos): VideoListPageLoaded => ({
  kind: 'VideoListPageLoaded',
  videos,
});

/** Makes a `VideoListLoadingMore`. */
export const videoListLoadingMore = (videos: Videos): VideoListLoadingMore => ({
  kind: 'VideoListLoadingMore',
  videos,
});

/** Makes a `VideoListLoadMoreFailed`. */
export const videoListLoadMoreFailed = (
  title: string,
  message: string,
  videos: Videos,
): VideoListLoadMoreFailed => ({ kind: 'VideoListLoadMoreFailed', title, message, videos });

/** Makes a `VideoListConnectionRestored`. */
export const videoListConnectionRestored = (videos: Videos): VideoListConnectionRestored => ({
  kind: 'VideoListConnectionRestored',
  videos,
});

/**
 * The videos a state carries, or a new empty list for the three kinds that carry none
 * (`VideoListInitial`, `VideoListLoading`, `VideoListError`).
 */
export function videosOf(state: VideoListState): Videos {
  switch (state.kind) {
    case 'VideoListInitial':
    case 'VideoListLoading':
    case 'VideoListError':
      return [];
    case 'VideoListLoaded':
    case 'VideoListRefreshing':
    case 'VideoListRefreshFailed':
    case 'VideoListPageLoaded':
    case 'VideoListLoadingMore':
    case 'VideoListLoadMoreFailed':
    case 'VideoListConnectionRestored':
      return state.videos;
    default:
      return assertNever(state);
  }
}

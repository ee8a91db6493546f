import type { YoutubeActivityConfig } from '../../config/ActivityConfig';
import { Cubit } from '../../lib/cubit/Cubit';
import type { Connectivity } from '../../platform/connectivity';
import type { HttpClient } from '../../platform/http';
import { NetworkError } from '../../platform/http';
import type { Reachability } from '../../platform/reachability';
import type { DebugPrintHook } from '../../support/debugPrint';
import type { ConnectivityWatcherHolder } from '../shared/connectivityWatcher';
import { cancelConnectivityWatch, watchConnectivity } from '../shared/connectivityWatcher';
import type { FetchedPage, PageOutcome } from '../shared/PagedList';
import { PagedList } from '../shared/PagedList';
import type { PlaylistVideo } from './PlaylistVideo';
import type { VideoListState } from './videoListState';
import {
  GENERIC_ERROR_MESSAGE,
  GENERIC_ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  videoListConnectionRestored,
  videoListError,
  videoListInitial,
  videoListLoaded,
  videoListLoading,
  videoListLoadingMore,
  videoListLoadMoreFailed,
  videoListPageLoaded,
  videoListRefreshFailed,
  videoListRefreshing,
  videosOf,
} from './videoListState';
import { YouTubeApiClient } from './youtubeApi';

/** Everything the playlist page's state holder works with. */
export interface GalleryCubitOptions {
  readonly activity: YoutubeActivityConfig;
  /** Videos asked for per request; fixed for the holder's life. */
  readonly pageSize: number;
  readonly http: HttpClient;
  readonly apiHost: string;
  readonly apiKey: string;
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
  readonly debugPrint: DebugPrintHook;
}

type Videos = ReadonlyArray<PlaylistVideo>;
type Failure = (title: string, message: string) => VideoListState;

/** Videos a list asks for per request on a window of the given height in CSS pixels. */
export function pageSizeForHeight(windowHeight: number): number {
  return Math.ceil(windowHeight / 72) + 2;
}

/**
 * The state holder of a playlist page: it loads the playlist page by page and turns every failure
 * into a state. A refresh empties the list at once and ends its paging until the first page is
 * back; a page that was still on its way when a refresh started is dropped, so no page is listed
 * twice and pages stay in playlist order.
 */
export class GalleryCubit extends Cubit<VideoListState> {
  private readonly _paging: PagedList<PlaylistVideo, string>;
  private readonly _watch: ConnectivityWatcherHolder;

  constructor(private readonly _options: GalleryCubitOptions) {
    super(videoListInitial());
    const { connectivity, reachability } = _options;
    this._paging = new PagedList({
      fetchPage: (token) => this._fetchPage(token),
      isNetworkFailure: (error) => error instanceof NetworkError,
      whileReloading: 'clear',
    });
    this._watch = {
      connectivitySubscription: undefined,
      connectivity,
      reachability,
      emitConnectionRestored: () => this.emit(videoListConnectionRestored(videosOf(this.state))),
    };
    this.onClose(() => {
      cancelConnectivityWatch(this._watch);
      this._paging.close();
    });
  }

  /** Videos asked for per request. */
  get pageSize(): number {
    return this._options.pageSize;
  }

  /** The first load, run once when the page opens. */
  async loadVideos(): Promise<void> {
    const request = this._paging.reload();
    this.emit(videoListLoading());
    this._settle(await request, videoListLoaded, videoListError);
  }

  /** Empties the list at once and loads the first page again. */
  async refreshVideos(): Promise<void> {
    // The reload has emptied the list before the state goes out: a refreshing page shows no
    // stale videos.
    const request = this._paging.reload();
    this.emit(videoListRefreshing(this._paging.items));
    this._settle(await request, videoListLoaded, (title, message) =>
      videoListRefreshFailed(title, message, this._paging.items),
    );
  }

  /**
   * Appends the next page. Does nothing when the last page was short (the playlist has ended), when
   * there is no next page token, or while a page is already on its way. A failure keeps the token,
   * so the end of the list asks for the same page again.
   */
  async loadNextVideos(): Promise<void> {
    const request = this._paging.loadNext();
    if (request === undefined) return;
    this.emit(videoListLoadingMore(this._paging.items));
    this._settle(await request, videoListPageLoaded, (title, message) =>
      videoListLoadMoreFailed(title, message, this._paging.items),
    );
  }

  private async _fetchPage(
    pageToken: string | undefined,
  ): Promise<FetchedPage<PlaylistVideo, string>> {
    const { http, apiHost, apiKey, pageSize, activity } = this._options;
    const page = await new YouTubeApiClient(http, { apiHost, apiKey, pageSize }).fetchPlaylistPage(
      activity.playlistId,
      pageToken,
    );
    // A short page is the playlist's last, whatever token it carries.
    const next = page.videos.length < pageSize ? undefined : page.nextPageToken;
    return { items: page.videos, next };
  }

  private _settle(
    outcome: PageOutcome<PlaylistVideo>,
    loaded: (videos: Videos) => VideoListState,
    failure: Failure,
  ): void {
    if (outcome.kind === 'loaded') {
      this.emit(loaded(outcome.items));
    } else if (outcome.kind === 'failed' && outcome.failure === 'network') {
      this.emit(failure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      watchConnectivity(this._watch);
    } else if (outcome.kind === 'failed') {
      this._options.debugPrint(String(outcome.error));
      this.emit(failure(GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE));
    }
    // A dropped request leaves no trace: a later refresh, or the close, took its place.
  }
}

import type { YoutubeActivityConfig } from '../../config/ActivityConfig';
import { Cubit } from '../../lib/cubit/Cubit';
import type { Connectivity } from '../../platform/connectivity';
import type { HttpClient } from '../../platform/http';
import { NetworkError } from '../../platform/http';
import type { Reachability } from '../../platform/reachability';
import type { DebugPrintHook } from '../../support/debugPrint';
import type { ConnectivityWatcherHolder } from '../shared/connectivityWatcher';
import { cancelConnectivityWatch, watchConnectivity } from '../shared/connectivityWatcher';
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
import type { PlaylistPage } from './youtubeApi';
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

type Failure = (title: string, message: string) => VideoListState;

/** Videos a list asks for per request on a window of the given height in CSS pixels. */
export function pageSizeForHeight(windowHeight: number): number {
  return Math.ceil(windowHeight / 72) + 2;
}

/**
 * The state holder of a playlist page: it loads the playlist page by page into one videos list,
 * which lives as long as the holder and is emptied in place by a refresh, and turns every failure
 * into a state.
 *
 * A refresh may start while a next page is still on its way (or a second refresh while the first
 * is). Each first-page load starts a new generation, and a reply, or a failure, of an older
 * generation is dropped without a trace, so no page is listed twice and pages stay in playlist
 * order: the list shows only pages fetched since the latest refresh, in the order they were asked.
 */
export class GalleryCubit extends Cubit<VideoListState> {
  private readonly _videos: PlaylistVideo[] = [];
  private _nextPageToken: string | undefined;
  private _lastPageCount = 0;
  private _generation = 0;
  private readonly _watch: ConnectivityWatcherHolder;

  constructor(private readonly _options: GalleryCubitOptions) {
    super(videoListInitial());
    const { connectivity, reachability } = _options;
    this._watch = {
      connectivitySubscription: undefined,
      connectivity,
      reachability,
      emitConnectionRestored: () => this.emit(videoListConnectionRestored(videosOf(this.state))),
    };
  }

  /** Videos asked for per request. */
  get pageSize(): number {
    return this._options.pageSize;
  }

  /** The first load, run once when the page opens. */
  async loadVideos(): Promise<void> {
    this.emit(videoListLoading());
    const generation = this._resetForFirstPage();
    await this._loadFirstPage(generation, (title, message) => videoListError(title, message));
  }

  /** Empties the list at once and loads the first page again. */
  async refreshVideos(): Promise<void> {
    // Emptied before the state goes out, so a refreshing page shows no stale videos.
    const generation = this._resetForFirstPage();
    this.emit(videoListRefreshing(this._videos));
    await this._loadFirstPage(generation, (title, message) =>
      videoListRefreshFailed(title, message, this._videos),
    );
  }

  /**
   * Appends the next page. Does nothing when the last page was short (the playlist has ended), when
   * there is no next page token, or while a next page is already on its way. A failure keeps the
   * token, so the end of the list asks for the same page again.
   */
  async loadNextVideos(): Promise<void> {
    const token = this._nextPageToken;
    if (this._lastPageCount < this.pageSize || token === undefined) return;
    if (this.state.kind === 'VideoListLoadingMore') return;
    const generation = this._generation;
    this.emit(videoListLoadingMore(this._videos));
    await this._fetch(
      generation,
      token,
      (page) => {
        this._addPage(page);
        this.emit(videoListPageLoaded(this._videos));
      },
      (title, message) => videoListLoadMoreFailed(title, message, this._videos),
    );
  }

  /** Ends the connectivity watch, then the holder. */
  override close(): void {
    cancelConnectivityWatch(this._watch);
    super.close();
  }

  /** Starts a new generation with an empty list, before any request goes out. */
  private _resetForFirstPage(): number {
    this._generation += 1;
    this._lastPageCount = 0;
    this._videos.length = 0;
    this._nextPageToken = undefined;
    return this._generation;
  }

  private async _loadFirstPage(generation: number, failure: Failure): Promise<void> {
    await this._fetch(
      generation,
      undefined,
      (page) => {
        this._addPage(page);
        this.emit(videoListLoaded(this._videos));
      },
      failure,
    );
  }

  private async _fetch(
    generation: number,
    pageToken: string | undefined,
    onPage: (page: PlaylistPage) => void,
    failure: Failure,
  ): Promise<void> {
    const { http, apiHost, apiKey, pageSize, activity } = this._options;
    let page: PlaylistPage;
    try {
      page = await new YouTubeApiClient(http, { apiHost, apiKey, pageSize }).fetchPlaylistPage(
        activity.playlistId,
        pageToken,
      );
    } catch (error) {
      if (this._isStale(generation)) return;
      this._fail(error, failure);
      return;
    }
    if (!this._isStale(generation)) onPage(page);
  }

  private _isStale(generation: number): boolean {
    return this.isClosed || generation !== this._generation;
  }

  private _addPage(page: PlaylistPage): void {
    this._nextPageToken = page.nextPageToken;
    this._videos.push(...page.videos);
    this._lastPageCount = page.videos.length;
  }

  private _fail(error: unknown, failure: Failure): void {
    if (error instanceof NetworkError) {
      this.emit(failure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      watchConnectivity(this._watch);
      return;
    }
    this._options.debugPrint(String(error));
    this.emit(failure(GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE));
  }
}

/** One page as its source fetched it. */
export interface FetchedPage<T, C> {
  readonly items: ReadonlyArray<T>;
  /** The cursor of the page after this one; undefined when this page ends the list. */
  readonly next: C | undefined;
}

/** A failure below HTTP (no route, no connection, a time-out), or any other. */
export type PageFailureKind = 'network' | 'other';

/** A request that failed while it was still the list's latest. */
export interface PageFailed {
  readonly kind: 'failed';
  readonly failure: PageFailureKind;
  readonly error: unknown;
}

/**
 * How a request of a `PagedList` ended:
 * - `loaded`: the list took the page; `items` is the whole list now, `page` what the page held;
 * - `failed`: the list stays as it was;
 * - `dropped`: a later reload (or the close) overtook the request, and the list ignored it; a
 *   dropped request that failed still tells how (`failed`), since a fault may be worth reporting.
 */
export type PageOutcome<T> =
  | { readonly kind: 'loaded'; readonly items: ReadonlyArray<T>; readonly page: ReadonlyArray<T> }
  | PageFailed
  | { readonly kind: 'dropped'; readonly failed?: PageFailed };

/** What a `PagedList` is made of. */
export interface PagedListOptions<T, C> {
  /** Fetches the page at `cursor`, or the first page when it is undefined. */
  readonly fetchPage: (cursor: C | undefined) => Promise<FetchedPage<T, C>>;
  readonly isNetworkFailure: (error: unknown) => boolean;
  /**
   * What a reload does to the list while its first page is on its way: `clear` empties it and ends
   * its paging at once; `keep` leaves both as they are until the new first page arrives, so a
   * failed reload leaves a list that still pages on from where it was.
   */
  readonly whileReloading: 'clear' | 'keep';
}

const NOTHING: ReadonlyArray<never> = Object.freeze([]);
const DROPPED = { kind: 'dropped' } as const;

/**
 * The paging of a list screen's state holder: a first page on load or refresh, then the next pages
 * one at a time, each asked for by the cursor the page before it gave.
 *
 * The list it holds is never changed in place: every change makes a new frozen array, so a state
 * that carries it keeps what it showed. A next page is asked for at most once at a time, whatever
 * the holder shows meanwhile, and never while a first page is on its way. Each reload starts a new
 * run, and the outcome of a request of an older run is dropped, so no page is listed twice and
 * pages stay in order. The holder maps the outcomes to its own states.
 */
export class PagedList<T, C> {
  private _items: ReadonlyArray<T> = NOTHING;
  private _next: C | undefined;
  private _run = 0;
  private _isLoadingFirst = false;
  private _isLoadingNext = false;
  private _isClosed = false;

  constructor(private readonly _options: PagedListOptions<T, C>) {}

  /** The items listed so far, in page order. */
  get items(): ReadonlyArray<T> {
    return this._items;
  }

  /**
   * Starts a new run with the first page. It acts at once, before the first page is asked for; the
   * returned promise tells how the request ended.
   */
  reload(): Promise<PageOutcome<T>> {
    if (this._isClosed) return Promise.resolve(DROPPED);
    this._run += 1;
    this._isLoadingFirst = true;
    this._isLoadingNext = false;
    if (this._options.whileReloading === 'clear') {
      this._items = NOTHING;
      this._next = undefined;
    }
    return this._request(undefined, 'first');
  }

  /**
   * Asks for the next page, or returns undefined and asks nothing: at the end of the list, while a
   * next page or a first page is on its way, and once closed. A failure keeps the cursor, so the
   * next call asks for the same page again.
   */
  loadNext(): Promise<PageOutcome<T>> | undefined {
    const cursor = this._next;
    if (this._isClosed || this._isLoadingFirst || this._isLoadingNext || cursor === undefined) {
      return undefined;
    }
    this._isLoadingNext = true;
    return this._request(cursor, 'next');
  }

  /** Drops every request on its way and asks for nothing more. */
  close(): void {
    this._isClosed = true;
    this._run += 1;
  }

  private async _request(cursor: C | undefined, which: 'first' | 'next'): Promise<PageOutcome<T>> {
    const run = this._run;
    let page: FetchedPage<T, C>;
    try {
      page = await this._options.fetchPage(cursor);
    } catch (error) {
      const failure = this._options.isNetworkFailure(error) ? 'network' : 'other';
      const failed: PageFailed = { kind: 'failed', failure, error };
      if (run !== this._run) return { kind: 'dropped', failed };
      this._settled(which);
      return failed;
    }
    if (run !== this._run) return DROPPED;
    this._settled(which);
    this._items = Object.freeze(
      which === 'first' ? [...page.items] : [...this._items, ...page.items],
    );
    this._next = page.next;
    return { kind: 'loaded', items: this._items, page: page.items };
  }

  private _settled(which: 'first' | 'next'): void {
    if (which === 'first') this._isLoadingFirst = false;
    else this._isLoadingNext = false;
  }
}

import type { ReactNode } from 'react';

import type { SessionHistory } from '../../platform/history';

/** Asked before the page it belongs to is left by a back request: true lets it go. */
export type BackGuard = () => Promise<boolean>;

/** A route builder of the named-route table. */
export type RouteBuilder = () => ReactNode;

/** One page on the stack. */
export interface StackEntry {
  readonly id: number;
  /** The route name, or undefined for a page route pushed as a component. */
  readonly name: string | undefined;
  readonly element: ReactNode;
}

/** What a back request did. */
export type BackOutcome = 'overlayClosed' | 'popped' | 'refused' | 'atRoot';

/** Something floating over the pages (a dialog, a menu, the drawer) that back closes first. */
interface Overlay {
  readonly close: () => void;
}

/**
 * A stack of pages: named routes from the route table and page routes built from a component. A
 * covered page stays mounted. A back request closes the newest open overlay first; with none open
 * it asks the top page's guards, in registration order, and pops the page when they all let it go.
 * Every page above the first and every open overlay holds one entry of the session history, so the
 * browser's back button reaches the app before it leaves it.
 */
export class StackNavigator {
  private _entries: StackEntry[] = [];
  private _nextId = 1;
  private readonly _guards = new Map<number, BackGuard[]>();
  private readonly _leaveListeners = new Map<number, Set<() => void>>();
  private readonly _listeners = new Set<() => void>();
  private _overlays: Overlay[] = [];
  /** Entries above the first one that the session history holds, as far as it has told us. */
  private _historyDepth = 0;
  /** Our own steps back that the history has not answered yet. */
  private _ownBacksPending = 0;

  constructor(
    private readonly _routes: ReadonlyMap<string, RouteBuilder>,
    initialRoute: string,
    private readonly _history?: SessionHistory,
    private readonly _observer?: (from: string | undefined, to: string) => void,
  ) {
    this._entries = [this._entry(initialRoute, this._build(initialRoute))];
    this._history?.onBack(() => {
      this._historyDepth = Math.max(0, this._historyDepth - 1);
      if (this._ownBacksPending > 0) {
        this._ownBacksPending -= 1;
        this._syncHistory();
        return;
      }
      // The browser has already gone back one entry; when the page stays, the sync after the
      // request puts the entry back.
      void this.maybePop();
    });
  }

  get entries(): ReadonlyArray<StackEntry> {
    return this._entries;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1]!;
  }

  get canPop(): boolean {
    return this._entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Pushes a route of the table; a name outside the table fails. */
  pushNamed(name: string): void {
    this._push(this._entry(name, this._build(name)));
  }

  /** Pushes a page built from a component, kept alive while covered. */
  push(element: ReactNode, name?: string): void {
    this._push(this._entry(name, element));
  }

  /** Pops the top page without asking its guards; the first page is never popped. */
  pop(): void {
    if (!this.canPop) return;
    this._removeTop();
    this._syncHistory();
  }

  /**
   * Registers an overlay that is open now; a back request calls `close` (and forgets the overlay)
   * before anything else. Call the returned function when the overlay closes some other way; it
   * does nothing once back has closed it.
   */
  openOverlay(close: () => void): () => void {
    const overlay: Overlay = { close };
    this._overlays = [...this._overlays, overlay];
    this._syncHistory();
    return () => {
      if (!this._overlays.includes(overlay)) return;
      this._overlays = this._overlays.filter((open) => open !== overlay);
      this._syncHistory();
    };
  }

  /** Whether an overlay is open over the pages. */
  get hasOverlay(): boolean {
    return this._overlays.length > 0;
  }

  /**
   * The back request (the browser's back, the device's back key, the app bar's back button):
   * closes the newest overlay, or asks the top page's guards and pops it when they all let it go.
   */
  async maybePop(): Promise<BackOutcome> {
    const outcome = await this._back();
    this._syncHistory();
    return outcome;
  }

  /** Registers a back guard of a page; the returned function removes it. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    const guards = this._guards.get(entryId) ?? [];
    guards.push(guard);
    this._guards.set(entryId, guards);
    return () => {
      const list = this._guards.get(entryId);
      if (list) list.splice(list.indexOf(guard) >>> 0, 1);
    };
  }

  /**
   * Calls `listener` when the page is popped, before its views leave the document; a page covered
   * by another is not left. The returned function removes it.
   */
  onLeave(entryId: number, listener: () => void): () => void {
    const listeners = this._leaveListeners.get(entryId) ?? new Set();
    listeners.add(listener);
    this._leaveListeners.set(entryId, listeners);
    return () => {
      listeners.delete(listener);
    };
  }

  private async _back(): Promise<BackOutcome> {
    const overlay = this._overlays.at(-1);
    if (overlay !== undefined) {
      this._overlays = this._overlays.slice(0, -1);
      overlay.close();
      return 'overlayClosed';
    }
    const entry = this.top;
    for (const guard of [...(this._guards.get(entry.id) ?? [])]) {
      if (!(await guard())) return 'refused';
    }
    if (entry !== this.top) return 'refused';
    if (!this.canPop) return 'atRoot';
    this._removeTop();
    return 'popped';
  }

  /**
   * Brings the session history to one entry per page above the first and per open overlay. A step
   * back is answered later, and the browser aims it when it is asked for: an entry pushed before
   * the answer would be lost under it, so nothing more happens until the answer has come.
   */
  private _syncHistory(): void {
    const history = this._history;
    if (history === undefined || this._ownBacksPending > 0) return;
    const wanted = this._entries.length - 1 + this._overlays.length;
    for (; this._historyDepth < wanted; this._historyDepth += 1) history.pushEntry();
    if (this._historyDepth > wanted) {
      this._ownBacksPending += 1;
      history.back();
    }
  }

  private _build(name: string): ReactNode {
    const builder = this._routes.get(name);
    if (builder === undefined) throw new Error(`Could not find a generator for route "${name}"`);
    return builder();
  }

  private _entry(name: string | undefined, element: ReactNode): StackEntry {
    return { id: this._nextId++, name, element };
  }

  private _push(entry: StackEntry): void {
    const from = this.top?.name;
    this._entries = [...this._entries, entry];
    this._syncHistory();
    this._observer?.(from, entry.name ?? 'page');
    this._notify();
  }

  private _removeTop(): void {
    const removed = this.top;
    this._entries = this._entries.slice(0, -1);
    this._guards.delete(removed.id);
    const leaving = this._leaveListeners.get(removed.id);
    this._leaveListeners.delete(removed.id);
    for (const listener of [...(leaving ?? [])]) listener();
    this._observer?.(removed.name ?? 'page', this.top.name ?? 'page');
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

import type { PageProbe, WebViewController } from './index';

/**
 * A web view's controller with a plain page history: every load becomes the newest page, as if
 * every page existed. `loads` records each load in order, `backs` counts the steps back.
 */
export class FakeWebViewController implements WebViewController {
  readonly loads: string[] = [];
  backs = 0;
  private _history: string[] = [];
  private _index = -1;

  constructor(initialPages: ReadonlyArray<string> = []) {
    for (const page of initialPages) this._push(page);
  }

  /** The pages of the history, oldest first, up to the one shown. */
  get pages(): ReadonlyArray<string> {
    return this._history.slice(0, this._index + 1);
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loads.push(assetPath);
    this._push(assetPath);
  }

  async loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    this._push(url);
  }

  async canGoBack(): Promise<boolean> {
    return this._index > 0;
  }

  async goBack(): Promise<void> {
    this.backs += 1;
    if (this._index > 0) this._index -= 1;
  }

  currentUrl(): string | null {
    return this._history[this._index] ?? null;
  }

  private _push(page: string): void {
    this._history = [...this._history.slice(0, this._index + 1), page];
    this._index = this._history.length - 1;
  }
}

/**
 * Answers page checks from its sets: a local URL is there unless `missing` has it, a remote one
 * answers unless `unreachable` has it. `hold` keeps the next answer back until the test releases it.
 */
export class FakePageProbe implements PageProbe {
  readonly missing = new Set<string>();
  readonly unreachable = new Set<string>();
  readonly asked: string[] = [];
  private _held: Array<() => void> | undefined;

  async hasLocalPage(url: string): Promise<boolean> {
    this.asked.push(url);
    await this._wait();
    return !this.missing.has(url);
  }

  async canReach(url: string): Promise<boolean> {
    this.asked.push(url);
    await this._wait();
    return !this.unreachable.has(url);
  }

  /** From now on answers wait; the returned function releases the oldest waiting answer. */
  hold(): () => void {
    this._held = [];
    return () => this._held?.shift()?.();
  }

  private async _wait(): Promise<void> {
    const held = this._held;
    if (held !== undefined) await new Promise<void>((release) => held.push(release));
  }
}

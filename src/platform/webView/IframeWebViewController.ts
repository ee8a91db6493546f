import type {
  NavigationHandler,
  NavigationRequest,
  PageProbe,
  WebViewController,
  WebViewLoadError,
  WebViewOptions,
} from './index';
import { isLoadableUrl, makeNavigationRequest } from './navigationRequest';
import {
  baseUrlOf,
  childWindowsOf,
  documentOfWindow,
  documentUrl,
  frameDocumentOf,
  frameElementOfWindow,
  isFrameElement,
  linkOfEvent,
  listen,
  navigationOf,
  requestedUrlOf,
  rootElementOf,
  userNavigationOf,
  windowOf,
} from './pageDom';

/** The frame the controller drives. */
export interface FramePort {
  /** Sends the frame to `url` in place of its current page: the browser's history never grows. */
  replace(url: string): void;
}

/** The view's latest callbacks, read at the moment they are needed. */
export interface WebViewCallbacks {
  readonly onNavigation?: NavigationHandler;
  readonly onLoadError?: (controller: WebViewController, error: WebViewLoadError) => void;
}

/** What a controller is made of. */
export interface IframeWebViewControllerInit {
  readonly frame: FramePort;
  readonly probe: PageProbe;
  /** The absolute URL the app is served from; asset paths are resolved against it. */
  readonly appBaseUrl: string;
  readonly options: WebViewOptions;
  readonly callbacks: () => WebViewCallbacks;
  /**
   * True when the frame's pages are on the app's origin, readable by the app: it then takes over
   * their links and checks every page the frame shows. A remote page's frame is closed to the app.
   */
  readonly readsPages: boolean;
}

/** How often one page may be put back after it left by itself before it counts as failed. */
const MAX_PUT_BACKS = 3;

const preventDefault = (event: Event) => event.preventDefault();

/** The URL without its fragment: moving to an anchor of the page is the same page. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * The web view's controller over a frame. It keeps the page history itself and moves the frame
 * only by replacing its page, so the browser's back button always reaches the app first. Every
 * link click in a readable page, and in the frames inside it, is stopped and handed to the
 * navigation callback; the controller follows it only on 'allow'. A page is checked before the
 * frame goes to it, and one that cannot be shown is reported instead. Navigations the user
 * starts that no click shows (a link in a closed shadow tree, a dropped link) are stopped where
 * the browser announces them and decided the same way. Whatever still gets through, every page
 * the frame loads is checked against the one the controller put there, and put back if it differs.
 */
export class IframeWebViewController implements WebViewController {
  private _history: string[] = [];
  private _index = -1;
  // Bumped by every load and by back, so an older load that finishes late is dropped.
  private _generation = 0;
  private _disposed = false;
  private _reportingError = false;
  // Put-backs since the controller last sent the frame somewhere itself.
  private _putBacks = 0;
  // Set once a page would not stay: loads are not checked until the controller moves the frame.
  private _gaveUp = false;
  private readonly _documents = new WeakSet<Document>();
  private readonly _frames = new WeakSet<Element>();
  private readonly _appOrigin: string;

  constructor(private readonly _init: IframeWebViewControllerInit) {
    this._appOrigin = new URL(_init.appBaseUrl).origin;
  }

  async loadFile(assetPath: string): Promise<void> {
    await this._open(new URL(assetPath.replace(/^\//, ''), this._init.appBaseUrl).href);
  }

  async loadUrl(url: string): Promise<void> {
    await this._open(url);
  }

  async canGoBack(): Promise<boolean> {
    return this._index > 0;
  }

  async goBack(): Promise<void> {
    if (this._disposed || this._index <= 0) return;
    this._generation += 1;
    this._index -= 1;
    this._send(this._history[this._index]!);
  }

  currentUrl(): string | null {
    return this._history[this._index] ?? null;
  }

  /**
   * Takes over a document the frame (or a frame inside its page) now shows: its link clicks come
   * to the controller, and forms never submit. Called for every readable document as early as
   * the view sees it; twice is fine.
   */
  attachDocument(doc: Document): void {
    if (this._disposed || this._documents.has(doc)) return;
    this._documents.add(doc);
    listen(doc, 'click', this._onClick, true);
    // A middle click would open a new window; the sandbox blocks that too, but say no first.
    listen(doc, 'auxclick', this._onAuxClick, true);
    listen(doc, 'submit', preventDefault, true);
    // Load events of frames in the page pass the document on their way: watch each frame.
    listen(doc, 'load', this._onLoadInPage, true);
    const win = windowOf(doc);
    const navigation = win === null ? null : navigationOf(win);
    if (navigation !== null) listen(navigation, 'navigate', this._onNavigate, false);
    const root = rootElementOf(doc);
    if (this._init.options.supportZoom === false && root !== null) {
      (root as HTMLElement).style.touchAction = 'pan-x pan-y';
    }
  }

  /**
   * The frame finished loading a page: `doc` is its document, or null when the app cannot read
   * it (a page of another origin). A page other than the one the controller put there is
   * replaced by that one again; the right page is taken over with the frames inside it.
   */
  frameLoaded(doc: Document | null): void {
    if (this._disposed || !this._init.readsPages || this._gaveUp) return;
    const expected = this.currentUrl();
    if (expected === null) return;
    if (doc === null || withoutFragment(documentUrl(doc)) !== withoutFragment(expected)) {
      this._putBack();
      return;
    }
    this.attachDocument(doc);
    const win = windowOf(doc);
    if (win !== null) this._watchFramesOf(win);
  }

  /** Stops the controller: pending loads are dropped and links are no longer followed. */
  dispose(): void {
    this._disposed = true;
    this._generation += 1;
  }

  private readonly _onClick = (event: Event) => {
    const link = linkOfEvent(event);
    if (link === null) return;
    // The frame itself never follows a link: the app decides, and then moves it by replacement.
    event.preventDefault();
    if (this._disposed) return;
    const request = makeNavigationRequest(
      link.href,
      baseUrlOf(link.element),
      this._init.appBaseUrl,
    );
    void this._follow(request);
  };

  // Where the browser announces navigations, it catches what no click listener saw (a link in a
  // closed shadow tree, a dropped link) before the frame leaves, and before the browser's history
  // gets an entry for it that back would then have to step through.
  private readonly _onNavigate = (event: Event) => {
    const url = userNavigationOf(event);
    if (url === null) return;
    event.preventDefault();
    if (this._disposed) return;
    // The link's own text is not known here. A page of the app's origin is taken as a link from
    // the root, as a local link would be written; any other as its full address.
    const target = new URL(url);
    const text =
      target.origin === this._appOrigin ? `${target.pathname}${target.search}${target.hash}` : url;
    void this._follow(makeNavigationRequest(text, url, this._init.appBaseUrl));
  };

  private readonly _onAuxClick = (event: Event) => {
    if (linkOfEvent(event) !== null) event.preventDefault();
  };

  private readonly _onLoadInPage = (event: Event) => {
    if (isFrameElement(event.target)) this._watchFrame(event.target);
  };

  private readonly _onFrameLoad = (event: Event) => {
    const frame = event.currentTarget;
    if (!isFrameElement(frame) || this._disposed || this._gaveUp) return;
    // A frame in the page shows what its element asks for, or the page has been left through it.
    const requested = requestedUrlOf(frame);
    const doc = frameDocumentOf(frame);
    const ours = requested.startsWith('about:') || this._isOwnOrigin(requested);
    const stayed =
      doc === null ? !ours : withoutFragment(documentUrl(doc)) === withoutFragment(requested);
    if (!stayed) {
      this._putBack();
      return;
    }
    if (doc === null) return;
    this.attachDocument(doc);
    const win = windowOf(doc);
    if (win !== null) this._watchFramesOf(win);
  };

  /** Takes over every readable frame document under `win`, those in shadow trees too. */
  private _watchFramesOf(win: Window): void {
    for (const child of childWindowsOf(win)) {
      const element = frameElementOfWindow(child);
      if (isFrameElement(element)) this._watchFrame(element);
      const doc = documentOfWindow(child);
      if (doc === null) continue;
      this.attachDocument(doc);
      this._watchFramesOf(child);
    }
  }

  private _watchFrame(frame: HTMLIFrameElement | HTMLFrameElement): void {
    if (this._frames.has(frame)) return;
    this._frames.add(frame);
    listen(frame, 'load', this._onFrameLoad, false);
  }

  private _isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this._appOrigin;
    } catch {
      return false;
    }
  }

  /**
   * Shows the history's page again after the frame left it. A page that keeps leaving (or a
   * server that keeps sending it elsewhere) is given up: the frame goes blank and the page is
   * reported as failed, which shows the error page.
   */
  private _putBack(): void {
    const url = this.currentUrl();
    if (url === null) return;
    this._putBacks += 1;
    if (this._putBacks <= MAX_PUT_BACKS) {
      this._init.frame.replace(url);
      return;
    }
    this._gaveUp = true;
    this._init.frame.replace('about:blank');
    this._report({ url, kind: 'leftItself' });
  }

  private async _follow(request: NavigationRequest): Promise<void> {
    const handler = this._init.callbacks().onNavigation;
    const decision = handler === undefined ? 'allow' : await handler(request, this);
    if (decision !== 'allow' || request.resolvedUrl === null || this._disposed) return;
    await this._open(request.resolvedUrl);
  }

  private async _open(url: string): Promise<void> {
    // A load started by the load-error callback (the error page) is not reported again if it
    // fails too, or a missing error page would loop.
    const reportErrors = !this._reportingError;
    this._generation += 1;
    const generation = this._generation;
    const error = await this._check(url);
    if (this._disposed || generation !== this._generation) return;
    if (error !== null) {
      if (reportErrors) this._report(error);
      return;
    }
    this._history = [...this._history.slice(0, this._index + 1), url];
    this._index = this._history.length - 1;
    this._send(url);
  }

  /** Moves the frame on the controller's own account. */
  private _send(url: string): void {
    this._putBacks = 0;
    this._gaveUp = false;
    this._init.frame.replace(url);
  }

  private async _check(url: string): Promise<WebViewLoadError | null> {
    if (!isLoadableUrl(url)) return { url, kind: 'unsupportedScheme' };
    const { probe, appBaseUrl } = this._init;
    const isLocal = new URL(url).origin === new URL(appBaseUrl).origin;
    const shown = await (isLocal ? probe.hasLocalPage(url) : probe.canReach(url)).catch(
      () => false,
    );
    if (shown) return null;
    return { url, kind: isLocal ? 'notFound' : 'unreachable' };
  }

  private _report(error: WebViewLoadError): void {
    const onLoadError = this._init.callbacks().onLoadError;
    if (onLoadError === undefined) return;
    this._reportingError = true;
    try {
      onLoadError(this, error);
    } finally {
      this._reportingError = false;
    }
  }
}

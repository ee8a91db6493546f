import type {
  NavigationHandler,
  NavigationRequest,
  PageProbe,
  WebViewController,
  WebViewLoadError,
  WebViewOptions,
} from './index';
import { isLoadableUrl, makeNavigationRequest } from './navigationRequest';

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
}

/** The element a click went to, or the nearest link around it; documents of frames included. */
function linkOf(target: EventTarget | null): Element | null {
  // Nodes of a frame's document belong to the frame's realm, so `instanceof` cannot be used here.
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest('a[href], area[href]') ?? null;
}

const preventDefault = (event: Event) => event.preventDefault();

/**
 * The web view's controller over a frame. It keeps the page history itself and moves the frame
 * only by replacing its page, so the browser's back button always reaches the app first. Every
 * link click in a readable page is stopped and handed to the navigation callback; the controller
 * follows it only on 'allow'. A page is checked before the frame goes to it, and one that cannot
 * be shown is reported instead.
 */
export class IframeWebViewController implements WebViewController {
  private _history: string[] = [];
  private _index = -1;
  // Bumped by every load and by back, so an older load that finishes late is dropped.
  private _generation = 0;
  private _disposed = false;
  private _reportingError = false;
  private readonly _documents = new WeakSet<Document>();

  constructor(private readonly _init: IframeWebViewControllerInit) {}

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
    this._init.frame.replace(this._history[this._index]!);
  }

  currentUrl(): string | null {
    return this._history[this._index] ?? null;
  }

  /**
   * Takes over a document the frame now shows: its link clicks come to the controller, and forms
   * never submit. Called for every readable document, as early as the view sees it; twice is fine.
   */
  attachDocument(doc: Document): void {
    if (this._disposed || this._documents.has(doc)) return;
    this._documents.add(doc);
    doc.addEventListener('click', this._onClick, true);
    // A middle click would open a new window; the sandbox blocks that too, but say no first.
    doc.addEventListener('auxclick', this._onAuxClick, true);
    doc.addEventListener('submit', preventDefault, true);
    if (this._init.options.supportZoom === false) {
      doc.documentElement.style.touchAction = 'pan-x pan-y';
    }
  }

  /** Stops the controller: pending loads are dropped and links are no longer followed. */
  dispose(): void {
    this._disposed = true;
    this._generation += 1;
  }

  private readonly _onClick = (event: MouseEvent) => {
    const link = linkOf(event.target);
    if (link === null) return;
    // The frame itself never follows a link: the app decides, and then moves it by replacement.
    event.preventDefault();
    if (this._disposed) return;
    const request = makeNavigationRequest(
      link.getAttribute('href'),
      link.ownerDocument.baseURI,
      this._init.appBaseUrl,
    );
    void this._follow(request);
  };

  private readonly _onAuxClick = (event: MouseEvent) => {
    if (linkOf(event.target) !== null) event.preventDefault();
  };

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

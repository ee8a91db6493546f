/**
 * The in-app web view: a frame that shows shipped asset pages or a remote page, keeps its own
 * page history and hands every link of a readable page to the app before following it.
 */
export interface WebViewController {
  /**
   * Shows a shipped file by its asset path ("downloaded_assets/...", "assets/...") as a new page
   * of the history. Completes once the page has been checked and the frame sent to it; a page that
   * cannot be loaded is reported to the view's load-error callback instead.
   */
  loadFile(assetPath: string): Promise<void>;
  /** Shows a web page by its absolute URL as a new page of the history; errors as `loadFile`. */
  loadUrl(url: string): Promise<void>;
  /** Whether there is an earlier page in the web view's own history. */
  canGoBack(): Promise<boolean>;
  /** Returns to the previous page of the history; does nothing on the first page. */
  goBack(): Promise<void>;
  /** The URL of the page the history stands on, or null before the first page. */
  currentUrl(): string | null;
}

/** What the app answers for a link: follow it inside the web view, or stay on the page. */
export type NavigationDecision = 'allow' | 'cancel';

/** A link the user followed inside a page, before the web view does anything with it. */
export interface NavigationRequest {
  /** The link's target exactly as the page wrote it (its href text), or null when it has none. */
  readonly url: string | null;
  /** The target resolved against the page's own URL, or null when it does not parse. */
  readonly resolvedUrl: string | null;
  /**
   * The target's path below the app's own base URL, percent-decoded, when it is an http(s) URL of
   * the app's own origin; null for anything else (other origins, other schemes).
   */
  readonly appPath: string | null;
}

/** Decides a link; the web view follows it only on 'allow'. */
export type NavigationHandler = (
  request: NavigationRequest,
  controller: WebViewController,
) => Promise<NavigationDecision>;

/** Why a page was not shown. */
export type WebViewLoadErrorKind =
  /** A local file the app's server does not have. */
  | 'notFound'
  /** A remote page that did not answer in time or could not be reached at all. */
  | 'unreachable'
  /** A URL the web view never loads: only http(s) pages are shown. */
  | 'unsupportedScheme'
  /** A page that kept leaving for another one by itself, however often it was put back. */
  | 'leftItself';

/** A page that could not be shown. */
export interface WebViewLoadError {
  readonly url: string;
  readonly kind: WebViewLoadErrorKind;
}

/**
 * The frame options the app can choose. Options of a native web view that a frame has no
 * counterpart for (wide viewport, overview mode, composition mode) are not offered.
 */
export interface WebViewOptions {
  /** False lets the page's media start without a tap (the frame gets the autoplay permission). */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  /** False stops pinch-zoom gestures that start on the page; true leaves the browser's default. */
  readonly supportZoom?: boolean;
}

/** Checks whether a page can be shown before the frame is sent to it. */
export interface PageProbe {
  /** True when the app's server has the file at this same-origin URL. */
  hasLocalPage(url: string): Promise<boolean>;
  /** True when the remote page answers at all within a short time. */
  canReach(url: string): Promise<boolean>;
}

import { useEffect, useRef } from 'react';

import type { FramePort, WebViewCallbacks } from './IframeWebViewController';
import { IframeWebViewController } from './IframeWebViewController';
import type {
  NavigationHandler,
  PageProbe,
  WebViewController,
  WebViewLoadError,
  WebViewOptions,
} from './index';

/**
 * The frame's sandbox. `allow-same-origin` keeps shipped pages on the app's origin so the app can
 * read them and stop their link clicks; without `allow-scripts` nothing in a page runs, so it can
 * reach neither the app's page, nor its storage, nor the navigator. Forms, pop-ups, downloads,
 * top-level navigation and automatic features (meta refresh) stay blocked.
 */
export const WEB_VIEW_SANDBOX = 'allow-same-origin';

// How long after a move the view looks for the new document before the load event comes anyway.
const DOCUMENT_WATCH_FRAMES = 600;

/** The frame as the controller sees it: moved by replacement, its new documents handed over. */
class FrameDriver implements FramePort {
  private _watch = 0;

  constructor(
    private readonly _iframe: HTMLIFrameElement,
    private readonly _onDocument: (doc: Document) => void,
  ) {
    _iframe.addEventListener('load', this._onLoad);
  }

  replace(url: string): void {
    const before = this._readableDocument();
    this._iframe.contentWindow?.location.replace(url);
    // The load event waits for every image; take the document over as soon as it exists, so an
    // early tap on a link is stopped too.
    cancelAnimationFrame(this._watch);
    let frames = 0;
    const look = () => {
      const doc = this._readableDocument();
      if (doc !== null && doc !== before && doc.URL !== 'about:blank') this._onDocument(doc);
      else if (++frames < DOCUMENT_WATCH_FRAMES) this._watch = requestAnimationFrame(look);
    };
    this._watch = requestAnimationFrame(look);
  }

  dispose(): void {
    cancelAnimationFrame(this._watch);
    this._iframe.removeEventListener('load', this._onLoad);
  }

  private readonly _onLoad = () => {
    const doc = this._readableDocument();
    if (doc !== null && doc.URL !== 'about:blank') this._onDocument(doc);
  };

  /** The frame's document when it is on the app's origin; null for a remote page. */
  private _readableDocument(): Document | null {
    try {
      return this._iframe.contentDocument;
    } catch {
      return null;
    }
  }
}

/** The URL the app is served from, which asset paths are relative to. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

/** What the web view shows first and whom it tells about its controller, errors and links. */
export interface WebViewProps {
  /** The asset path of the first page (a shipped file). */
  readonly initialFile?: string;
  /** The first page as an absolute URL (a remote page), when there is no `initialFile`. */
  readonly initialUrl?: string;
  /** Read once, when the view is created. */
  readonly options?: WebViewOptions;
  /** The frame's accessible name. */
  readonly title: string;
  /** Checks each page before the frame goes to it (the platform's page probe). */
  readonly probe: PageProbe;
  /** Called once, right after the controller exists and before the first page loads. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** A page could not be shown; the frame still shows the page before it. */
  readonly onLoadError?: (controller: WebViewController, error: WebViewLoadError) => void;
  /**
   * Decides every link followed in a readable page; without it links open inside the web view.
   * Links in a remote page cannot be seen by the app and are followed by the frame itself.
   */
  readonly onNavigation?: NavigationHandler;
}

/**
 * The in-app web view: a sandboxed frame driven by a controller that keeps its own history. It
 * fills its parent. The first page, the options and `onCreated` are taken when it mounts; the
 * other callbacks may change at any render.
 */
export function WebView({
  initialFile,
  initialUrl,
  options = {},
  title,
  probe,
  onCreated,
  onLoadError,
  onNavigation,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef<WebViewCallbacks>({ onNavigation, onLoadError });
  useEffect(() => {
    callbacks.current = { onNavigation, onLoadError };
  });
  const atCreation = useRef({ initialFile, initialUrl, options, probe, onCreated });
  useEffect(() => {
    const iframe = frameRef.current;
    if (iframe === null) return undefined;
    const first = atCreation.current;
    const driver = new FrameDriver(iframe, (doc) => controller.attachDocument(doc));
    const controller = new IframeWebViewController({
      frame: driver,
      probe: first.probe,
      appBaseUrl: appBaseUrl(),
      options: first.options,
      callbacks: () => callbacks.current,
    });
    first.onCreated?.(controller);
    if (first.initialFile !== undefined) void controller.loadFile(first.initialFile);
    else if (first.initialUrl !== undefined) void controller.loadUrl(first.initialUrl);
    return () => {
      controller.dispose();
      driver.dispose();
    };
  }, []);
  return (
    <iframe
      ref={frameRef}
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      allow={
        atCreation.current.options.mediaPlaybackRequiresUserGesture === false
          ? 'autoplay'
          : undefined
      }
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}

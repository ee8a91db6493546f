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
 * The sandbox of a frame that shows the app's own files. `allow-same-origin` keeps shipped pages
 * on the app's origin so the app can read them and stop their link clicks; without
 * `allow-scripts` nothing in a page runs, so it can reach neither the app's page, nor its storage,
 * nor the navigator. Forms, pop-ups, downloads, top-level navigation and automatic features (meta
 * refresh) stay blocked. Never add `allow-scripts` here: a script on the app's origin could lift
 * its own sandbox.
 */
export const SHIPPED_PAGE_SANDBOX = 'allow-same-origin';

/**
 * The sandbox of a frame that shows a remote page: its own scripts run, on an opaque origin of
 * their own, so even a page of the app's origin shown there could not reach the app. Forms,
 * pop-ups, downloads and top-level navigation stay blocked.
 */
export const REMOTE_PAGE_SANDBOX = 'allow-scripts';

// How long after a move the view looks for the new document before the load event comes anyway.
const DOCUMENT_WATCH_FRAMES = 600;

/** What the view hears from its frame. */
interface FrameListener {
  /** A new readable document exists, before its load has finished. */
  readonly documentSeen: (doc: Document) => void;
  /** A load finished: the document, or null when the app cannot read it. */
  readonly frameLoaded: (doc: Document | null) => void;
}

/** The frame as the controller sees it: moved by replacement, its documents and loads reported. */
class FrameDriver implements FramePort {
  private _watch = 0;

  constructor(
    private readonly _iframe: HTMLIFrameElement,
    private readonly _listener: FrameListener,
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
      if (doc !== null && doc !== before && doc.URL !== 'about:blank') {
        this._listener.documentSeen(doc);
      } else if (++frames < DOCUMENT_WATCH_FRAMES) {
        this._watch = requestAnimationFrame(look);
      }
    };
    this._watch = requestAnimationFrame(look);
  }

  dispose(): void {
    cancelAnimationFrame(this._watch);
    this._iframe.removeEventListener('load', this._onLoad);
  }

  private readonly _onLoad = () => this._listener.frameLoaded(this._readableDocument());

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
  /**
   * "shipped" for the app's own pages, which the app reads and whose links it decides (no script
   * of theirs runs); "remote" for a page of another origin, which runs its own scripts and follows
   * its own links. Read once, when the view is created.
   */
  readonly content: 'shipped' | 'remote';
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
   * Decides every link followed in a shipped page; without it links open inside the web view.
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
  content,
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
  const atCreation = useRef({ content, initialFile, initialUrl, options, probe, onCreated });
  useEffect(() => {
    const iframe = frameRef.current;
    if (iframe === null) return undefined;
    const first = atCreation.current;
    const driver = new FrameDriver(iframe, {
      documentSeen: (doc) => controller.attachDocument(doc),
      frameLoaded: (doc) => controller.frameLoaded(doc),
    });
    const controller = new IframeWebViewController({
      frame: driver,
      probe: first.probe,
      appBaseUrl: appBaseUrl(),
      options: first.options,
      callbacks: () => callbacks.current,
      readsPages: first.content === 'shipped',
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
      sandbox={
        atCreation.current.content === 'shipped' ? SHIPPED_PAGE_SANDBOX : REMOTE_PAGE_SANDBOX
      }
      allow={
        atCreation.current.options.mediaPlaybackRequiresUserGesture === false
          ? 'autoplay'
          : undefined
      }
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}

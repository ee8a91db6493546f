/*
 * Drives the controller without a real frame: `setup` gives it a port that only records URLs, a
 * fake page probe and callbacks read through a function. Pages are separate jsdom documents, and
 * nothing loads by itself, so a test passes one to `attachDocument` or `frameLoaded` by hand,
 * usually after loading the URL that page stands for. Clicks then travel through the controller's
 * document listeners to the navigation callback and, on 'allow', end up in the recorded moves.
 * Following a link leaves no promise to await, so tests that look at its outcome call `settle`
 * first.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';

import { FakePageProbe } from './fake';
import type { WebViewCallbacks } from './IframeWebViewController';
import { IframeWebViewController } from './IframeWebViewController';
import type { NavigationDecision, WebViewLoadError } from './index';

const APP = 'http://localhost:3000/';
const ARCHIVE = 'downloaded_assets/htmlarchive_a/';
const INDEX = `${APP}${ARCHIVE}index.html`;
const PAGE_2 = `${APP}${ARCHIVE}page_2.html`;
const ERROR_PAGE = 'assets/error_page.html';

/**
 * Clicks and the error callback start work whose promise is not handed back, so a test can only
 * let queued microtasks run. Ten turns are meant to cover the decision, the probe and the frame
 * move; work waiting on a timer would not be finished by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** A controller over a frame that records where it was sent. */
function setup(
  decide: NavigationDecision | 'none' = 'allow',
  onError?: 'showErrorPage',
  readsPages = true,
) {
  const probe = new FakePageProbe();
  const moves: string[] = [];
  const errors: WebViewLoadError[] = [];
  // The mock exists for 'none' as well but is then left out of the callbacks, so the controller
  // finds no handler at all.
  const onNavigation = vi.fn(async () => (decide === 'none' ? 'allow' : decide));
  const callbacks: WebViewCallbacks = {
    onNavigation: decide === 'none' ? undefined : onNavigation,
    onLoadError: (controller, error) => {
      errors.push(error);
      // The load must start while the callback is still running: only then does the controller see
      // its reporting flag set and keep a failure of the error page to itself.
      if (onError === 'showErrorPage') void controller.loadFile(ERROR_PAGE);
    },
  };
  const controller = new IframeWebViewController({
    frame: { replace: (url) => moves.push(url) },
    probe,
    appBaseUrl: APP,
    options: {},
    callbacks: () => callbacks,
    readsPages,
  });
  return { controller, probe, moves, errors, onNavigation };
}

/** A page at `url` with the given body, in a window of its own as a frame's page is. */
function pageAt(url: string, body: string): Document {
  // The `url` option gives the document the address that `frameLoaded` compares, and the base for
  // its relative links.
  return new JSDOM(`<!doctype html><body>${body}</body>`, { url }).window.document;
}

function click(element: Element | null | undefined): MouseEvent {
  const view = element?.ownerDocument.defaultView;
  // Without `cancelable`, `defaultPrevented` would stay false whatever the controller did; without
  // `composed`, a click in a shadow tree would not reach the listeners on the document.
  const event = new (view?.MouseEvent ?? MouseEvent)('click', {
    bubbles: true,
    cancelable: true,
    composed: true,
  });
  element?.dispatchEvent(event);
  return event;
}

describe('IframeWebViewController', () => {
  describe('history', () => {
    it('adds a page per load, moves the frame only by replacement and walks back', async () => {
      const { controller, moves } = setup();

      await controller.loadFile(`${ARCHIVE}index.html`);
      expect(await controller.canGoBack()).toBe(false);
      await controller.loadFile(`${ARCHIVE}page_2.html`);
      expect(await controller.canGoBack()).toBe(true);
      await controller.goBack();
      // The history is already at index 0 here, so this second call does nothing; that is why
      // three moves are expected and not four.
      await controller.goBack();

      expect(moves).toEqual([INDEX, PAGE_2, INDEX]);
      expect(controller.currentUrl()).toBe(INDEX);
      expect(await controller.canGoBack()).toBe(false);
    });

    it('drops a load that finishes after a newer one was started', async () => {
      const { controller, probe, moves } = setup();
      const release = probe.hold();

      // The loads take generations 1 and 2 before either probe answers. When the first resumes,
      // its 1 no longer matches the current 2, so it neither moves the frame nor enters the
      // history.
      const first = controller.loadFile(`${ARCHIVE}index.html`);
      const second = controller.loadFile(`${ARCHIVE}page_2.html`);
      await settle();
      release();
      release();
      await Promise.all([first, second]);

      expect(moves).toEqual([PAGE_2]);
      expect(await controller.canGoBack()).toBe(false);
    });

    it('follows nothing once disposed', async () => {
      const { controller, probe, moves } = setup();
      const release = probe.hold();
      const load = controller.loadFile(`${ARCHIVE}index.html`);
      // Disposing comes while the probe is still pending, so the load has passed its start and
      // must be stopped by the check after the wait.
      controller.dispose();
      await settle();
      release();
      await load;

      expect(moves).toEqual([]);
    });
  });

  describe('links', () => {
    it('stops a click inside a link and hands over the raw and the resolved target', async () => {
      const { controller, onNavigation, moves } = setup('allow');
      await controller.loadFile(`${ARCHIVE}index.html`);
      const doc = pageAt(INDEX, '<a href="page_2.html"><span>Next</span></a>');
      controller.attachDocument(doc);

      // The click lands on the span, so the link has to be found from an element inside it.
      const event = click(doc.querySelector('span'));
      await settle();

      expect(event.defaultPrevented).toBe(true);
      // The raw href is kept as written, while `page_2.html` resolved against the index page gives
      // the full URL; `appPath` is that URL without the app's base.
      expect(onNavigation).toHaveBeenCalledExactlyOnceWith(
        { url: 'page_2.html', resolvedUrl: PAGE_2, appPath: `${ARCHIVE}page_2.html` },
        controller,
      );
      expect(moves).toEqual([INDEX, PAGE_2]);
      expect(await controller.canGoBack()).toBe(true);
    });

    // The third entry of each case finishes the page in code, where markup alone is not enough,
    // and returns the element to click.
    it.each<[string, string, (doc: Document) => Element | null | undefined]>([
      [
        'a link in a shadow tree',
        '<div id="host"></div>',
        (doc) => {
          const root = doc.getElementById('host')?.attachShadow({ mode: 'open' });
          if (root) root.innerHTML = '<a href="page_2.html"><b>Next</b></a>';
          return root?.querySelector('b');
        },
      ],
      [
        'an SVG link by xlink:href',
        '<svg><a xlink:href="page_2.html"><text>Next</text></a></svg>',
        (doc) => doc.querySelector('text'),
      ],
      [
        'an SVG link by href',
        '<svg><a href="page_2.html"><text>Next</text></a></svg>',
        (doc) => doc.querySelector('text'),
      ],
      [
        // What `<img name="addEventListener">` and its kind do to a browser's document.
        'a page whose markup shadows the document',
        '<img name="x"><a href="page_2.html">Next</a>',
        (doc) => {
          // Own properties on the document hide the inherited ones, so an ordinary
          // `doc.addEventListener(...)` would now try to call an image element and throw.
          for (const name of ['addEventListener', 'documentElement', 'defaultView', 'URL']) {
            Object.defineProperty(doc, name, { value: doc.querySelector('img') });
          }
          return doc.querySelector('a');
        },
      ],
      [
        'a link in a form whose fields shadow its methods',
        '<form><input name="getAttribute"><a href="page_2.html">Next</a></form>',
        (doc) => {
          // The form is an ancestor of the link, so a walk up from the click meets an element
          // whose usual methods are replaced by an input.
          const form = doc.querySelector('form');
          for (const name of ['getAttribute', 'closest', 'baseURI']) {
            Object.defineProperty(form, name, { value: doc.querySelector('input') });
          }
          return doc.querySelector('a');
        },
      ],
    ])('stops %s too', async (_case, body, target) => {
      const { controller, onNavigation, moves } = setup('allow');
      await controller.loadFile(`${ARCHIVE}index.html`);
      const doc = pageAt(INDEX, body);
      // The target is built before the document is attached, so the shadowed names are already in
      // place when the controller adds its listeners.
      const element = target(doc);
      controller.attachDocument(doc);

      const event = click(element);
      await settle();

      expect(event.defaultPrevented).toBe(true);
      expect(onNavigation).toHaveBeenCalledExactlyOnceWith(
        { url: 'page_2.html', resolvedUrl: PAGE_2, appPath: `${ARCHIVE}page_2.html` },
        controller,
      );
      expect(moves).toEqual([INDEX, PAGE_2]);
    });

    // The last column is the raw text the handler should get. A navigation event carries no href,
    // so a page on the app's origin is given as its path from the root and another origin as its
    // full address.
    it.each([
      ['a web page', 'https://example.org/closed', 'https://example.org/closed'],
      ['a page of the app', PAGE_2, `/${ARCHIVE}page_2.html`],
    ])(
      'stops a navigation to %s that the user started past every click listener',
      async (_case, destination, text) => {
        const { controller, onNavigation } = setup('cancel');
        await controller.loadFile(`${ARCHIVE}index.html`);
        const doc = pageAt(INDEX, '');
        const navigation = new (doc.defaultView?.EventTarget ?? EventTarget)();
        // This has to be in place before attaching, since the controller looks for the window's
        // navigation object only once, at that moment.
        Object.assign(doc.defaultView ?? {}, { navigation });
        controller.attachDocument(doc);

        const navigate = (userInitiated: boolean) => {
          const event = new Event('navigate', { cancelable: true });
          // The event constructor ignores options it does not know, so these two fields are added
          // to the finished event.
          Object.assign(event, { userInitiated, destination: { url: destination } });
          navigation.dispatchEvent(event);
          return event.defaultPrevented;
        };
        // The app's own moves of the frame are not the user's.
        expect(navigate(false)).toBe(false);
        expect(navigate(true)).toBe(true);
        await settle();

        expect(onNavigation).toHaveBeenCalledExactlyOnceWith(
          expect.objectContaining({ url: text, resolvedUrl: destination }),
          controller,
        );
      },
    );

    // A script link stays put even when allowed: a request without a resolved URL is not followed,
    // and a URL that is not loadable fails the check before the history changes.
    it.each([
      ['a cancelled link', 'cancel' as const, '<a href="page_2.html" target="_blank">x</a>'],
      ['an allowed script link', 'allow' as const, '<a href="javascript:alert(1)">x</a>'],
    ])('leaves the frame on its page for %s', async (_case, decision, body) => {
      const { controller, moves } = setup(decision);
      await controller.loadFile(`${ARCHIVE}index.html`);
      const doc = pageAt(INDEX, body);
      controller.attachDocument(doc);

      const event = click(doc.querySelector('a'));
      await settle();

      expect(event.defaultPrevented).toBe(true);
      expect(moves).toEqual([INDEX]);
      expect(await controller.canGoBack()).toBe(false);
    });

    it('opens links inside the web view when nobody decides them', async () => {
      const { controller, moves } = setup('none');
      await controller.loadFile(`${ARCHIVE}index.html`);
      const doc = pageAt(INDEX, '<a href="page_2.html">x</a>');
      controller.attachDocument(doc);

      click(doc.querySelector('a'));
      await settle();

      expect(moves).toEqual([INDEX, PAGE_2]);
    });

    it('lets clicks outside links and on anchors without href alone, and never submits', () => {
      const { controller, onNavigation } = setup();
      const doc = pageAt(INDEX, '<p>text</p><a name="top">top</a><form><button>go</button></form>');
      controller.attachDocument(doc);
      // The second call returns early because the document is already remembered, so the listeners
      // are not added twice.
      controller.attachDocument(doc);

      expect(click(doc.querySelector('p')).defaultPrevented).toBe(false);
      expect(click(doc.querySelector('a')).defaultPrevented).toBe(false);
      const submit = new Event('submit', { bubbles: true, cancelable: true });
      doc.querySelector('form')?.dispatchEvent(submit);

      expect(submit.defaultPrevented).toBe(true);
      // No `settle` is needed here: a followed link calls the handler during the click itself,
      // before its first wait.
      expect(onNavigation).not.toHaveBeenCalled();
    });
  });

  describe('the load check', () => {
    it.each([
      ['another page of the app', () => pageAt(`${APP}index.html`, '')],
      ['a page it cannot read (another origin)', () => null],
    ])('puts the page back when the frame shows %s', async (_case, shown) => {
      const { controller, moves } = setup();
      await controller.loadFile(`${ARCHIVE}index.html`);

      // Putting the page back only repeats the move. The history keeps its single entry, so there
      // is still nothing to go back to.
      controller.frameLoaded(shown());

      expect(moves).toEqual([INDEX, INDEX]);
      expect(controller.currentUrl()).toBe(INDEX);
      expect(await controller.canGoBack()).toBe(false);
    });

    it('takes over the page it put there, at any of its anchors', async () => {
      const { controller, moves, onNavigation } = setup();
      await controller.loadFile(`${ARCHIVE}index.html`);
      // The fragment is cut from both addresses before they are compared, so `#part-2` does not
      // count as having left the page.
      const doc = pageAt(`${INDEX}#part-2`, '<a href="page_2.html">Next</a>');

      controller.frameLoaded(doc);
      click(doc.querySelector('a'));
      await settle();

      expect(onNavigation).toHaveBeenCalledOnce();
      expect(moves).toEqual([INDEX, PAGE_2]);
    });

    it('gives up a page that keeps leaving: the frame goes blank and the error is reported', async () => {
      const { controller, moves, errors } = setup('allow', 'showErrorPage');
      await controller.loadFile(`${ARCHIVE}index.html`);
      const elsewhere = pageAt(`${APP}index.html`, '');

      // The first three loads each put the page back, the fourth blanks the frame and reports the
      // error, and the fifth is ignored because the controller has given up. The loop must not
      // wait between rounds, or the error page could arrive and the fifth load would count against
      // it.
      for (let i = 0; i < 5; i += 1) controller.frameLoaded(elsewhere);
      await settle();

      // The index page appears four times: once for the load and three times for the put-backs.
      expect(moves).toEqual([INDEX, INDEX, INDEX, INDEX, 'about:blank', `${APP}${ERROR_PAGE}`]);
      expect(errors).toEqual([{ url: INDEX, kind: 'leftItself' }]);
      controller.frameLoaded(pageAt(`${APP}${ERROR_PAGE}`, ''));
      // The error page was added to the history after the index page, so going back leads to the
      // page that failed.
      await controller.goBack();
      expect(moves.at(-1)).toBe(INDEX);
    });

    it('checks nothing in a frame whose pages it cannot read', async () => {
      const { controller, moves } = setup('allow', undefined, false);
      await controller.loadUrl('https://example.org/privacy');

      // A null document would normally count as a foreign page and be put back, giving a second
      // move; with `readsPages` false it is ignored.
      controller.frameLoaded(null);

      expect(moves).toEqual(['https://example.org/privacy']);
    });
  });

  describe('load errors', () => {
    it('reports a missing page without showing it; the error page comes next', async () => {
      const { controller, probe, moves, errors } = setup('allow', 'showErrorPage');
      probe.missing.add(PAGE_2);
      await controller.loadFile(`${ARCHIVE}index.html`);

      await controller.loadFile(`${ARCHIVE}page_2.html`);
      await settle();

      expect(errors).toEqual([{ url: PAGE_2, kind: 'notFound' }]);
      expect(moves).toEqual([INDEX, `${APP}${ERROR_PAGE}`]);
      // The missing page never entered the history, so the error page sits directly after the
      // index page and one step back skips the failure.
      await controller.goBack();
      expect(controller.currentUrl()).toBe(INDEX);
    });

    it('does not report an error page that fails as well', async () => {
      const { controller, probe, moves, errors } = setup('allow', 'showErrorPage');
      // With both pages missing, an error page that reported its own failure would start itself
      // again without end.
      probe.missing.add(INDEX).add(`${APP}${ERROR_PAGE}`);

      await controller.loadFile(`${ARCHIVE}index.html`);
      await settle();

      expect(errors).toEqual([{ url: INDEX, kind: 'notFound' }]);
      expect(moves).toEqual([]);
    });

    it('reports a remote page that cannot be reached', async () => {
      const { controller, probe, moves, errors } = setup();
      probe.unreachable.add('https://example.org/privacy');

      await controller.loadUrl('https://example.org/privacy');

      expect(errors).toEqual([{ url: 'https://example.org/privacy', kind: 'unreachable' }]);
      expect(moves).toEqual([]);
    });

    it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])(
      'never loads %s',
      async (url) => {
        const { controller, probe, moves, errors } = setup();

        await controller.loadUrl(url);

        expect(errors).toEqual([{ url, kind: 'unsupportedScheme' }]);
        // The scheme is checked before the probe is used, so a refused URL causes no request.
        expect(probe.asked).toEqual([]);
        expect(moves).toEqual([]);
      },
    );
  });
});

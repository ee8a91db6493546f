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

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** A controller over a frame that records where it was sent. */
function setup(decide: NavigationDecision | 'none' = 'allow', onError?: 'showErrorPage') {
  const probe = new FakePageProbe();
  const moves: string[] = [];
  const errors: WebViewLoadError[] = [];
  const onNavigation = vi.fn(async () => (decide === 'none' ? 'allow' : decide));
  const callbacks: WebViewCallbacks = {
    onNavigation: decide === 'none' ? undefined : onNavigation,
    onLoadError: (controller, error) => {
      errors.push(error);
      if (onError === 'showErrorPage') void controller.loadFile(ERROR_PAGE);
    },
  };
  const controller = new IframeWebViewController({
    frame: { replace: (url) => moves.push(url) },
    probe,
    appBaseUrl: APP,
    options: {},
    callbacks: () => callbacks,
  });
  return { controller, probe, moves, errors, onNavigation };
}

/** A page document at `url` (through its base element) with the given body. */
function pageAt(url: string, body: string): Document {
  const doc = document.implementation.createHTMLDocument('page');
  const base = doc.createElement('base');
  base.href = url;
  doc.head.append(base);
  doc.body.innerHTML = body;
  return doc;
}

function click(element: Element | null): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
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
      await controller.goBack();

      expect(moves).toEqual([INDEX, PAGE_2, INDEX]);
      expect(controller.currentUrl()).toBe(INDEX);
      expect(await controller.canGoBack()).toBe(false);
    });

    it('drops a load that finishes after a newer one was started', async () => {
      const { controller, probe, moves } = setup();
      const release = probe.hold();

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

      const event = click(doc.querySelector('span'));
      await settle();

      expect(event.defaultPrevented).toBe(true);
      expect(onNavigation).toHaveBeenCalledExactlyOnceWith(
        { url: 'page_2.html', resolvedUrl: PAGE_2, appPath: `${ARCHIVE}page_2.html` },
        controller,
      );
      expect(moves).toEqual([INDEX, PAGE_2]);
      expect(await controller.canGoBack()).toBe(true);
    });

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
      controller.attachDocument(doc);

      expect(click(doc.querySelector('p')).defaultPrevented).toBe(false);
      expect(click(doc.querySelector('a')).defaultPrevented).toBe(false);
      const submit = new Event('submit', { bubbles: true, cancelable: true });
      doc.querySelector('form')?.dispatchEvent(submit);

      expect(submit.defaultPrevented).toBe(true);
      expect(onNavigation).not.toHaveBeenCalled();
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
      await controller.goBack();
      expect(controller.currentUrl()).toBe(INDEX);
    });

    it('does not report an error page that fails as well', async () => {
      const { controller, probe, moves, errors } = setup('allow', 'showErrorPage');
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
        expect(probe.asked).toEqual([]);
        expect(moves).toEqual([]);
      },
    );
  });
});

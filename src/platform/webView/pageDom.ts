// Reads and listens on a page's DOM through the app's own prototypes. A page's markup can shadow
// the properties of its document and its forms (`<img name="addEventListener">` makes
// `document.addEventListener` that image, `<input name="getAttribute">` does the same to a form),
// so nothing of a page is called through the page's own objects. The app's realm serves nodes of a
// same-origin frame just as well.

function getter<T>(proto: object, name: string): (target: object) => T {
  const get = Object.getOwnPropertyDescriptor(proto, name)?.get;
  if (get === undefined) throw new TypeError(`${name} has no getter`);
  return (target) => get.call(target) as T;
}

const ELEMENT_NODE = 1;
const HTML_NS = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

const nodeType = getter<number>(Node.prototype, 'nodeType');
const localName = getter<string>(Element.prototype, 'localName');
const namespaceUri = getter<string | null>(Element.prototype, 'namespaceURI');
const getAttribute = Element.prototype.getAttribute;
const getAttributeNs = Element.prototype.getAttributeNS;
const hasAttribute = Element.prototype.hasAttribute;
const composedPath = Event.prototype.composedPath;
const addEventListener = EventTarget.prototype.addEventListener;
const removeEventListener = EventTarget.prototype.removeEventListener;

/** The base URL relative links of the node resolve against (its document's). */
export const baseUrlOf = getter<string>(Node.prototype, 'baseURI');
/** The document's address. */
export const documentUrl = getter<string>(Document.prototype, 'URL');
/** The window the document is shown in, or null. */
export const windowOf = getter<Window | null>(Document.prototype, 'defaultView');
/** The document's root element, or null. */
export const rootElementOf = getter<Element | null>(Document.prototype, 'documentElement');
const iframeDocument = getter<Document | null>(HTMLIFrameElement.prototype, 'contentDocument');
const frameDocument = getter<Document | null>(HTMLFrameElement.prototype, 'contentDocument');

export function listen(
  target: EventTarget,
  type: string,
  listener: EventListener,
  capture: boolean,
): void {
  addEventListener.call(target, type, listener, capture);
}

export function unlisten(
  target: EventTarget,
  type: string,
  listener: EventListener,
  capture: boolean,
): void {
  removeEventListener.call(target, type, listener, capture);
}

/** The element's kind by namespace and local name: "html:a", "svg:a", "html:iframe". */
function kindOf(element: Element): string {
  const ns = namespaceUri(element);
  const prefix = ns === HTML_NS ? 'html' : ns === SVG_NS ? 'svg' : 'other';
  return `${prefix}:${localName(element)}`;
}

/** A link the user activated: the element and its target as the page wrote it. */
export interface PageLink {
  readonly element: Element;
  readonly href: string;
}

/** The link an element is, if it is one: an HTML link or image-map area, or an SVG link. */
function linkOfElement(element: Element): PageLink | null {
  const kind = kindOf(element);
  if (kind === 'html:a' || kind === 'html:area') {
    const href = getAttribute.call(element, 'href');
    return href === null ? null : { element, href };
  }
  if (kind === 'svg:a') {
    // SVG 2 reads `href` first and falls back to the older `xlink:href`.
    const href =
      getAttribute.call(element, 'href') ?? getAttributeNs.call(element, XLINK_NS, 'href');
    return href === null ? null : { element, href };
  }
  return null;
}

/**
 * The innermost link on the event's way, shadow trees included: a click inside a shadow root
 * reaches the document retargeted at the host, but its composed path still names every element.
 */
export function linkOfEvent(event: Event): PageLink | null {
  for (const target of composedPath.call(event)) {
    const node = target as Node;
    if (typeof node !== 'object' || node === null || !('nodeType' in node)) continue;
    if (nodeType(node) !== ELEMENT_NODE) continue;
    const link = linkOfElement(node as Element);
    if (link !== null) return link;
  }
  return null;
}

/** The part of the Navigation API's navigate event that the app reads. */
interface NavigateEventFields {
  readonly userInitiated?: unknown;
  readonly destination?: { readonly url?: unknown };
}

/** The window's Navigation API object, where the browser has one. */
export function navigationOf(win: Window): EventTarget | null {
  const navigation = (win as Window & { navigation?: unknown }).navigation;
  return typeof navigation === 'object' && navigation !== null ? (navigation as EventTarget) : null;
}

/**
 * Where a navigate event goes, when the user started it and it can still be stopped; null for
 * any other navigation (the app's own moves of the frame, a frame's first load, history steps).
 */
export function userNavigationOf(event: Event): string | null {
  const { userInitiated, destination } = event as Event & NavigateEventFields;
  if (!event.cancelable || userInitiated !== true) return null;
  const url = destination?.url;
  return typeof url === 'string' ? url : null;
}

/** True for the elements whose page is a document of its own: iframes and framesets' frames. */
export function isFrameElement(
  target: EventTarget | null,
): target is HTMLIFrameElement | HTMLFrameElement {
  if (target === null || typeof target !== 'object' || !('nodeType' in target)) return false;
  if (nodeType(target as Node) !== ELEMENT_NODE) return false;
  const kind = kindOf(target as Element);
  return kind === 'html:iframe' || kind === 'html:frame';
}

/** The document shown in a frame element, or null when it is of another origin. */
export function frameDocumentOf(frame: HTMLIFrameElement | HTMLFrameElement): Document | null {
  return kindOf(frame) === 'html:frame' ? frameDocument(frame) : iframeDocument(frame);
}

/** The windows of the frames in a window's document, those inside shadow trees included. */
export function childWindowsOf(win: Window): Window[] {
  const children: Window[] = [];
  for (let i = 0; i < win.length; i += 1) {
    const child = win[i];
    if (child !== undefined && child !== null) children.push(child);
  }
  return children;
}

/** The document of a child window when it is of the app's origin, else null. */
export function documentOfWindow(win: Window): Document | null {
  try {
    return win.document;
  } catch {
    return null;
  }
}

/** The element a child window of the app's origin is shown in, else null. */
export function frameElementOfWindow(win: Window): Element | null {
  try {
    return win.frameElement;
  } catch {
    return null;
  }
}

/**
 * The URL a frame element asks for: its inline document, its source resolved against the page,
 * or a blank page when it names none.
 */
export function requestedUrlOf(frame: Element): string {
  if (hasAttribute.call(frame, 'srcdoc') && kindOf(frame) === 'html:iframe') return 'about:srcdoc';
  const src = getAttribute.call(frame, 'src')?.trim() ?? '';
  if (src === '') return 'about:blank';
  try {
    return new URL(src, baseUrlOf(frame)).href;
  } catch {
    return 'about:blank';
  }
}

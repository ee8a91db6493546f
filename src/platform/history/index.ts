/**
 * The browser's session history as the page stack's mirror: one entry per pushed page, so the
 * browser's back button (and Android's, in a web view) reaches the app before it leaves a page.
 */
export interface SessionHistory {
  /** Adds one entry at the current URL. */
  pushEntry(): void;
  /** Goes back one entry; the `onBack` listeners hear of it like any other back. */
  back(): void;
  /** Called for every step back through the history; the returned function stops it. */
  onBack(listener: () => void): () => void;
}

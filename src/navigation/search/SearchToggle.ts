import { Cubit } from '../../lib/cubit/Cubit';

/** Whether the app bar's search field is out. */
export type SearchToggleState =
  { readonly kind: 'SearchOpened' } | { readonly kind: 'SearchClosed' };

/** The two events that drive the toggle. */
export type SearchToggleEvent =
  { readonly kind: 'OpenSearchEvent' } | { readonly kind: 'CloseSearchEvent' };

export const SEARCH_OPENED: SearchToggleState = { kind: 'SearchOpened' };
export const SEARCH_CLOSED: SearchToggleState = { kind: 'SearchClosed' };

/**
 * One per app bar, closed at first. The search field follows it: it takes the focus (and the
 * keyboard comes up) on open, and gives it back and clears its text on close.
 */
export class SearchToggle extends Cubit<SearchToggleState> {
  constructor() {
    super(SEARCH_CLOSED);
  }

  add(event: SearchToggleEvent): void {
    this.emit(event.kind === 'OpenSearchEvent' ? SEARCH_OPENED : SEARCH_CLOSED);
  }
}

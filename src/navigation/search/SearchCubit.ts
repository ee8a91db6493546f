import type { ActivityConfig } from '../../config/ActivityConfig';
import { Cubit } from '../../lib/cubit/Cubit';

/** No query (an empty list), or the activities that match one (possibly none). */
export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly activities: ReadonlyArray<ActivityConfig> }
  | { readonly kind: 'SearchResults'; readonly activities: ReadonlyArray<ActivityConfig> };

export const searchIdle = (): SearchState => ({ kind: 'SearchIdle', activities: [] });
export const searchResults = (activities: ReadonlyArray<ActivityConfig>): SearchState => ({
  kind: 'SearchResults',
  activities,
});

/** The search of one page; it lives and ends with the page. */
export class SearchCubit extends Cubit<SearchState> {
  constructor(private readonly _search: (query: string) => ReadonlyArray<ActivityConfig>) {
    super(searchIdle());
  }

  /** The text-change handler of the search field. */
  updateSearchResults(query: string): void {
    this.emit(query === '' ? searchIdle() : searchResults(this._search(query)));
  }
}

import type { SearchToggle, SearchToggleState } from './SearchToggle';

/**
 * The app bar's back guard: always closes the search, then, after yielding once, keeps the page
 * when the panel was last built open. So a back with the search open only closes the search.
 */
export async function handleSearchBackPress(
  toggle: SearchToggle,
  lastBuilt: SearchToggleState,
): Promise<boolean> {
  toggle.add({ kind: 'CloseSearchEvent' });
  await Promise.resolve();
  return lastBuilt.kind !== 'SearchOpened';
}

import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRef } from 'react';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { useCubitState } from '../../lib/cubit/useCubit';
import type { SearchCubit } from './SearchCubit';

export const NO_MATCHES_FOUND = 'No matches found';

/** Opacity and visibility change together, so a layer stays visible until it has faded out. */
const FADE = 'opacity 200ms linear, visibility 200ms linear';

function fadeStyle(isShown: boolean) {
  return {
    opacity: isShown ? 1 : 0,
    visibility: isShown ? 'visible' : 'hidden',
    transition: FADE,
  } as const;
}

/**
 * The page body, cross-faded with the search results while the page's search has a query. A tap
 * on the results layer outside a row takes the focus away (the keyboard goes down).
 */
export function SearchResultsLayer({
  cubit,
  body,
  onOpen,
}: {
  readonly cubit: SearchCubit;
  readonly body: ReactNode;
  readonly onOpen: (activity: ActivityConfig) => void;
}) {
  const state = useCubitState(cubit);
  const showResults = state.kind === 'SearchResults';
  // While the results fade out they keep showing what they showed, not an empty list.
  const shown = useRef(state.activities);
  if (showResults) shown.current = state.activities;
  // The layer's content is built the first time it shows, not with every new page.
  const hasShown = useRef(false);
  if (showResults) hasShown.current = true;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div inert={showResults} style={{ height: '100%', ...fadeStyle(!showResults) }}>
        {body}
      </div>
      <div
        role="region"
        aria-label="Search results"
        inert={!showResults}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          ...fadeStyle(showResults),
        }}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget)
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {!hasShown.current ? null : shown.current.length === 0 ? (
          <Typography variant="subtitle2" sx={{ m: 'auto', textAlign: 'center' }}>
            {NO_MATCHES_FOUND}
          </Typography>
        ) : (
          <List sx={{ py: 1 }}>
            {shown.current.map((activity) => (
              <ListItemButton key={activity.route} onClick={() => onOpen(activity)}>
                <ListItemText primary={activity.title} />
              </ListItemButton>
            ))}
          </List>
        )}
      </div>
    </div>
  );
}

import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { useCubitState } from '../../lib/cubit/useCubit';
import type { SearchCubit } from './SearchCubit';

export const NO_MATCHES_FOUND = 'No matches found';

const FADE = 'opacity 200ms linear';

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
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          opacity: showResults ? 0 : 1,
          transition: FADE,
          visibility: showResults ? 'hidden' : 'visible',
        }}
      >
        {body}
      </div>
      {showResults && (
        <div
          role="region"
          aria-label="Search results"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
          onPointerDown={(event) => {
            if (event.target === event.currentTarget)
              (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          {state.activities.length === 0 ? (
            <Typography variant="subtitle2" sx={{ textAlign: 'center', mt: 4 }}>
              {NO_MATCHES_FOUND}
            </Typography>
          ) : (
            <List sx={{ py: 1 }}>
              {state.activities.map((activity) => (
                <ListItemButton key={activity.route} onClick={() => onOpen(activity)}>
                  <ListItemText primary={activity.title} />
                </ListItemButton>
              ))}
            </List>
          )}
        </div>
      )}
    </div>
  );
}

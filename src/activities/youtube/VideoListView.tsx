import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { RefObject } from 'react';

import { assertNever } from '../../lib/sameValue';
import { ErrorView } from '../shared/ErrorView';
import { useListScrollHandler } from '../shared/onListScrolled';
import { PullToRefresh } from '../shared/PullToRefresh';
import type { PlaylistVideo } from './PlaylistVideo';
import type { VideoListState } from './videoListState';
import { VideoTile, videoTileStyles } from './VideoTile';

const Rows = styled('ul')(({ theme }) => ({ margin: 0, padding: 0, ...videoTileStyles(theme) }));

const SpinnerRow = styled('li')(({ theme }) => ({
  listStyle: 'none',
  display: 'flex',
  justifyContent: 'center',
  padding: theme.spacing(2, 0),
  '* + &': { borderTop: `1px solid ${theme.palette.divider}` },
}));

function CentredSpinner() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** The commands the list view runs; each is stable for the life of the page. */
export interface VideoListCommands {
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  /** The user reached the end of the list. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number) => void;
}

function VideoRows({
  videos,
  isLoadingMore,
  scrollRef,
  commands,
}: {
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly isLoadingMore: boolean;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly commands: VideoListCommands;
}) {
  const onScroll = useListScrollHandler(commands.onEndReached);
  return (
    <PullToRefresh onRefresh={commands.onRefresh} onScroll={onScroll} scrollRef={scrollRef}>
      <Rows>
        {videos.map((video, index) => (
          // Rows are keyed by place: a refresh refills the same places with new videos.
          <VideoTile key={index} video={video} index={index} onOpen={commands.onOpen} />
        ))}
        {isLoadingMore && (
          <SpinnerRow>
            <CircularProgress size={32} />
          </SpinnerRow>
        )}
      </Rows>
    </PullToRefresh>
  );
}

/**
 * The body of the playlist page for one state: a centred spinner before the first page, the error
 * panel after a failed first load, otherwise the list under pull-to-refresh (with a spinner row
 * while a next page loads). `scrollRef` receives the list's scrolling element.
 */
export function VideoListView({
  state,
  scrollRef,
  commands,
}: {
  readonly state: VideoListState;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly commands: VideoListCommands;
}) {
  switch (state.kind) {
    case 'VideoListInitial':
    case 'VideoListLoading':
      return <CentredSpinner />;
    case 'VideoListError':
      return <ErrorView title={state.title} message={state.message} onRetry={commands.onRetry} />;
    case 'VideoListLoaded':
    case 'VideoListRefreshing':
    case 'VideoListRefreshFailed':
    case 'VideoListPageLoaded':
    case 'VideoListLoadingMore':
    case 'VideoListLoadMoreFailed':
    case 'VideoListConnectionRestored':
      return (
        <VideoRows
          videos={state.videos}
          isLoadingMore={state.kind === 'VideoListLoadingMore'}
          scrollRef={scrollRef}
          commands={commands}
        />
      );
    default:
      return assertNever(state);
  }
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { RefObject, UIEvent } from 'react';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import { assertNever } from '../../lib/sameValue';
import { ErrorView } from '../shared/ErrorView';
import { useListScrollHandler } from '../shared/onListScrolled';
import { PullToRefresh } from '../shared/PullToRefresh';
import type { PlaylistVideo } from './PlaylistVideo';
import type { RowWindow, ViewportTracker } from './rowWindow';
import { ROW_PITCH, rowWindow, useViewport, useViewportTracker } from './rowWindow';
import type { VideoListState } from './videoListState';
import { fadeInThumbnail, VIDEO_ROW_CLASS, VideoTile, videoTileStyles } from './VideoTile';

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

/**
 * Keeps `aria-setsize` of the built rows, the children of the list that holds `firstChild`, at the
 * length of the whole list. Written straight to the rows: a new page changes it on every row, and
 * that alone should re-render none of them.
 */
function useRowSetSize(
  firstChild: RefObject<Element | null>,
  count: number,
  built: RowWindow,
): void {
  useLayoutEffect(() => {
    const size = String(count);
    for (const row of firstChild.current?.parentElement?.children ?? []) {
      if (row.classList.contains(VIDEO_ROW_CLASS) && row.getAttribute('aria-setsize') !== size) {
        row.setAttribute('aria-setsize', size);
      }
    }
  }, [firstChild, count, built.start, built.end]);
}

/**
 * The rows near the visible area, with room held above and below them for the others. As the list
 * scrolls, this alone re-renders, once per step of the row window.
 */
function WindowedRows({
  videos,
  tracker,
  onOpen,
}: {
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly tracker: ViewportTracker;
  readonly onOpen: (index: number) => void;
}) {
  const built = rowWindow(useViewport(tracker), videos.length);
  const { start, end } = built;
  const roomAbove = useRef<HTMLLIElement | null>(null);
  useRowSetSize(roomAbove, videos.length, built);
  return (
    <>
      <li ref={roomAbove} aria-hidden style={{ listStyle: 'none', height: start * ROW_PITCH }} />
      {videos.slice(start, end).map((video, offset) => (
        // Rows are keyed by place: a refresh refills the same places with new videos.
        <VideoTile key={start + offset} video={video} index={start + offset} onOpen={onOpen} />
      ))}
      {end < videos.length && (
        <li aria-hidden style={{ listStyle: 'none', height: (videos.length - end) * ROW_PITCH }} />
      )}
    </>
  );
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
  const onListScroll = useListScrollHandler(commands.onEndReached);
  const tracker = useViewportTracker(scrollRef);
  // The same handler on every render: scrolling re-renders neither the pull-to-refresh frame nor
  // the list's element, whose styles cost a render each.
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      onListScroll(event);
      tracker.follow(event.currentTarget);
    },
    [onListScroll, tracker],
  );
  return (
    <PullToRefresh onRefresh={commands.onRefresh} onScroll={onScroll} scrollRef={scrollRef}>
      <Rows onLoadCapture={fadeInThumbnail}>
        <WindowedRows videos={videos} tracker={tracker} onOpen={commands.onOpen} />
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
 * while a next page loads). `scrollRef` receives the list's scrolling element. Memoised, so that a
 * parent's render with the same state does nothing here.
 */
export const VideoListView = memo(function VideoListView({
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
});

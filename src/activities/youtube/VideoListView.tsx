import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { RefObject, UIEvent } from 'react';
import { useCallback, useLayoutEffect, useState } from 'react';

import { assertNever } from '../../lib/sameValue';
import { ErrorView } from '../shared/ErrorView';
import { useListScrollHandler } from '../shared/onListScrolled';
import { PullToRefresh } from '../shared/PullToRefresh';
import type { PlaylistVideo } from './PlaylistVideo';
import type { VideoListState } from './videoListState';
import { VIDEO_ROW_HEIGHT, VideoTile, videoTileStyles } from './VideoTile';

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

/** A row and the 1 px divider above it. */
const ROW_PITCH = VIDEO_ROW_HEIGHT + 1;
/** Rows built beyond each edge of the visible area, so a fling never shows a gap. */
const OVERSCAN_ROWS = 12;

interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** The rows to build for a scroll position; every row while the viewport is unknown (no layout). */
function rowWindow(element: HTMLElement | null, count: number): RowWindow {
  const height = element?.clientHeight ?? 0;
  if (element === null || height === 0) return { start: 0, end: count };
  const first = Math.floor(element.scrollTop / ROW_PITCH) - OVERSCAN_ROWS;
  const last = Math.ceil((element.scrollTop + height) / ROW_PITCH) + OVERSCAN_ROWS;
  return { start: Math.max(0, first), end: Math.min(count, last) };
}

/**
 * Only the rows near the visible area are built; spacers above and below keep the list its full
 * height, so the scroll bar, the end-of-list test and the jump to the top work as on a full list.
 */
function useRowWindow(scrollRef: RefObject<HTMLDivElement | null>, count: number) {
  const [rows, setRows] = useState<RowWindow>({
    start: 0,
    end: Math.min(count, OVERSCAN_ROWS * 2),
  });
  const update = useCallback(() => {
    const next = rowWindow(scrollRef.current, count);
    setRows((current) =>
      current.start === next.start && current.end === next.end ? current : next,
    );
  }, [scrollRef, count]);
  useLayoutEffect(() => {
    update();
    const element = scrollRef.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [update, scrollRef]);
  return { rows, update };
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
  const { rows, update } = useRowWindow(scrollRef, videos.length);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    onListScroll(event);
    update();
  };
  const start = Math.min(rows.start, videos.length);
  const end = Math.min(rows.end, videos.length);
  return (
    <PullToRefresh onRefresh={commands.onRefresh} onScroll={onScroll} scrollRef={scrollRef}>
      <Rows>
        {start > 0 && <li aria-hidden style={{ listStyle: 'none', height: start * ROW_PITCH }} />}
        {videos.slice(start, end).map((video, offset) => (
          // Rows are keyed by place: a refresh refills the same places with new videos.
          <VideoTile
            key={start + offset}
            video={video}
            index={start + offset}
            count={videos.length}
            onOpen={commands.onOpen}
          />
        ))}
        {end < videos.length && (
          <li
            aria-hidden
            style={{ listStyle: 'none', height: (videos.length - end) * ROW_PITCH }}
          />
        )}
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

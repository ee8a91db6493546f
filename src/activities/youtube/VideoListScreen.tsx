import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { lighten } from '@mui/material/styles';
import { useDeferredValue, useMemo, useRef, useState } from 'react';

import type { YoutubeActivityConfig } from '../../config/ActivityConfig';
import { useCubit, useCubitReaction, useCubitState } from '../../lib/cubit/useCubit';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useNavigator } from '../../navigation/router/NavigatorView';
import { useServices } from '../../services/Services';
import { CONNECTION_RESTORED_TEXT, REFRESH_ACTION_TEXT } from '../shared/connectivityWatcher';
import { PAGINATION_TRIGGERED } from '../shared/onListScrolled';
import { GalleryCubit, pageSizeForHeight } from './GalleryCubit';
import { openVideoPlayer } from './openVideoPlayer';
import type { VideoListState } from './videoListState';
import { videosOf } from './videoListState';
import type { VideoListCommands } from './VideoListView';
import { VideoListView } from './VideoListView';

const LOAD_MORE_FAILED_MS = 4_000;
const CONNECTION_RESTORED_MS = 20_000;

/** The snack bar on show; a new one replaces it. */
interface SnackMessage {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly hasRefresh: boolean;
}

/** The snack bar a state asks for, if any. */
function snackFor(state: VideoListState, id: number): SnackMessage | undefined {
  if (state.kind === 'VideoListLoadMoreFailed') {
    return { id, message: state.message, durationMs: LOAD_MORE_FAILED_MS, hasRefresh: false };
  }
  if (state.kind === 'VideoListConnectionRestored') {
    return {
      id,
      message: CONNECTION_RESTORED_TEXT,
      durationMs: CONNECTION_RESTORED_MS,
      hasRefresh: true,
    };
  }
  return undefined;
}

/**
 * The page of a YouTube playlist activity. The page size comes from the window height of the first
 * build; the state holder lives as long as the page and makes its first load at once.
 */
export function VideoListScreen({ activity }: { readonly activity: YoutubeActivityConfig }) {
  const { platform, settings, gate, debugPrint } = useServices();
  const navigator = useNavigator();
  const pageSize = pageSizeForHeight(platform.screen.windowHeight());
  const cubit = useCubit(
    () =>
      new GalleryCubit({
        activity,
        pageSize,
        http: platform.http,
        apiHost: settings.youtubeApiHost,
        apiKey: settings.youtubeApiKey,
        connectivity: platform.connectivity,
        reachability: platform.reachability,
        debugPrint,
      }),
    (created) => void created.loadVideos(),
  );
  const commands = useMemo<VideoListCommands>(
    () => ({
      onRefresh: () => cubit.refreshVideos(),
      onRetry: () => void cubit.refreshVideos(),
      onEndReached: () => {
        debugPrint(PAGINATION_TRIGGERED);
        void cubit.loadNextVideos();
      },
      // The player gets the list's own videos list object, read at the time of the tap.
      onOpen: (index) => openVideoPlayer(navigator, gate, activity, videosOf(cubit.state), index),
    }),
    [cubit, navigator, gate, activity, debugPrint],
  );
  // Only the body listens to the state holder, so a new state leaves the scaffold alone.
  return (
    <PageScaffold page={activity} body={<VideoListBody cubit={cubit} commands={commands} />} />
  );
}

/** The list with its one-time reactions: the jump to the top and the snack bars. */
function VideoListBody({
  cubit,
  commands,
}: {
  readonly cubit: GalleryCubit;
  readonly commands: VideoListCommands;
}) {
  const state = useCubitState(cubit);
  // A new page is built in the background, in slices between frames, so a fling going on meanwhile
  // is not held up by it; the one-time reactions below still follow the state at once.
  const shownState = useDeferredValue(state);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [snack, setSnack] = useState<SnackMessage | undefined>(undefined);
  const lastSnackId = useRef(0);

  useCubitReaction(cubit, (next) => {
    if (next.kind === 'VideoListRefreshing' && scrollRef.current !== null) {
      scrollRef.current.scrollTop = 0;
    }
    const asked = snackFor(next, lastSnackId.current + 1);
    if (asked === undefined) return;
    lastSnackId.current = asked.id;
    setSnack(asked);
  });

  return (
    <>
      <VideoListView state={shownState} scrollRef={scrollRef} commands={commands} />
      {snack !== undefined && (
        <Snackbar
          key={snack.id}
          open
          message={<span style={{ whiteSpace: 'pre-line' }}>{snack.message}</span>}
          autoHideDuration={snack.durationMs}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            // Like a Material snack bar, it stays when the user taps elsewhere.
            if (reason !== 'clickaway') setSnack(undefined);
          }}
          action={
            snack.hasRefresh && (
              <Button
                size="small"
                // The action sits on the dark snack bar: a light tint of the accent keeps it legible.
                sx={{ color: (theme) => lighten(theme.palette.secondary.main, 0.6) }}
                onClick={() => {
                  setSnack(undefined);
                  void cubit.refreshVideos();
                }}
              >
                {REFRESH_ACTION_TEXT}
              </Button>
            )
          }
        />
      )}
    </>
  );
}

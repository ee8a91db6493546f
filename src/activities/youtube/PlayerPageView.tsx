import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { UIEvent } from 'react';
import { useRef, useState } from 'react';

import type { Clock } from '../../platform/clock';
import type { YoutubePlayerController } from '../../platform/youtubePlayer';
import { YoutubePlayerView } from '../../platform/youtubePlayer/YoutubePlayerView';
import { DescriptionTab } from './DescriptionTab';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControls } from './PlayerControls';
import type { PlayerCubit } from './PlayerCubit';
import { PlayerProgressBar } from './PlayerProgressBar';
import { PlaylistTab } from './PlaylistTab';
import type { PlaylistVideo } from './PlaylistVideo';
import type { VideoDetailsCubit } from './VideoDetailsCubit';

export const DESCRIPTION_TAB = 'Description';
export const PLAYLIST_TAB = 'Playlist';

const BLACK = '#000';
const PAGE_STYLE = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  overflow: 'hidden',
};

/**
 * The player page's body, top to bottom: the player, the two tabs and their swipeable views, a
 * divider, the progress bar, the control row (icons in `controlColor`) and the speed row.
 */
export function PlayerPageView({
  controller,
  player,
  details,
  videos,
  fallbackTitle,
  fallbackChannelTitle,
  controlColor,
  clock,
}: {
  readonly controller: YoutubePlayerController;
  readonly player: PlayerCubit;
  readonly details: VideoDetailsCubit;
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly fallbackTitle: string;
  readonly fallbackChannelTitle: string;
  readonly controlColor: string;
  readonly clock: Clock;
}) {
  const [tab, setTab] = useState(0);
  // The playlist view is built when it first comes into view, and kept from then on.
  const [hasPlaylist, setHasPlaylist] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const scrollingTo = useRef<number | undefined>(undefined);

  const selectTab = (next: number) => {
    setTab(next);
    if (next === 1) setHasPlaylist(true);
    const box = pager.current;
    if (box === null) return;
    const target = next * box.clientWidth;
    // A scroll that does not move fires no events, and the pager would wait for them.
    if (Math.abs(box.scrollLeft - target) < 1) return;
    scrollingTo.current = next;
    // The pager's smooth scroll behaviour animates the move.
    box.scrollLeft = target;
  };
  const onPagerScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.clientWidth === 0) return;
    if (box.scrollLeft > 0) setHasPlaylist(true);
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    // While a tap's scroll runs, the pages it passes do not move the indicator back.
    if (scrollingTo.current !== undefined) {
      if (shown === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    setTab(shown);
  };
  // A tap's scroll that a finger (or the wheel) stops half-way never reaches its page: from then
  // on the user moves the pager, and where it comes to rest is the tab shown.
  const onUserScroll = () => {
    scrollingTo.current = undefined;
  };
  const onPagerScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.clientWidth === 0) return;
    scrollingTo.current = undefined;
    setTab(Math.round(box.scrollLeft / box.clientWidth));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none' }}>
        <YoutubePlayerView controller={controller} />
      </div>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => selectTab(next)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { backgroundColor: BLACK, height: 2 } } }}
        sx={{ flex: 'none' }}
      >
        {[DESCRIPTION_TAB, PLAYLIST_TAB].map((label) => (
          <Tab
            key={label}
            label={label}
            // The labels show as the app writes them, not upper-cased.
            sx={{ color: BLACK, textTransform: 'none', '&.Mui-selected': { color: BLACK } }}
          />
        ))}
      </Tabs>
      <div
        ref={pager}
        onScroll={onPagerScroll}
        onScrollEnd={onPagerScrollEnd}
        onTouchStart={onUserScroll}
        onPointerDown={onUserScroll}
        onWheel={onUserScroll}
        style={{
          flex: '1 1 0px',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollBehavior: 'smooth',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div role="tabpanel" aria-label={DESCRIPTION_TAB} style={PAGE_STYLE}>
          <DescriptionTab
            playerCubit={player}
            detailsCubit={details}
            fallbackTitle={fallbackTitle}
            fallbackChannelTitle={fallbackChannelTitle}
          />
        </div>
        <div role="tabpanel" aria-label={PLAYLIST_TAB} style={PAGE_STYLE}>
          {hasPlaylist && <PlaylistTab cubit={player} videos={videos} clock={clock} />}
        </div>
      </div>
      <Divider sx={{ flex: 'none' }} />
      <PlayerProgressBar cubit={player} />
      <PlayerControls cubit={player} color={controlColor} />
      <div style={{ flex: 'none', height: 16 }} />
      <div style={{ display: 'flex', flex: 'none' }}>
        <PlaybackSpeedMenu player={player} />
      </div>
    </div>
  );
}

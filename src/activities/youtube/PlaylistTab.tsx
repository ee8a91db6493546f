import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

import { useCubitSelection } from '../../lib/cubit/useCubitSelection';
import type { Clock } from '../../platform/clock';
import { animateScrollTop } from './animateScrollTop';
import type { PlayerCubit } from './PlayerCubit';
import type { PlayerViewState } from './playerViewState';
import { videoIdOf } from './playerViewState';
import type { PlaylistVideo } from './PlaylistVideo';

const SCROLL_MS = 500;
const THUMBNAIL = { width: 100, height: 56 };

const playingIdOf = (state: PlayerViewState) => videoIdOf(state);
const sameId = (shown: string | undefined, next: string | undefined) => shown === next;

function Thumbnail({ url }: { readonly url: string | undefined }) {
  return (
    <div style={{ ...THUMBNAIL, flex: 'none', marginRight: 16, overflow: 'hidden' }}>
      {url !== undefined && (
        <img
          src={url}
          alt=""
          loading="lazy"
          // A thumbnail that cannot load leaves its place empty; the row still works.
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
          style={{ ...THUMBNAIL, objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/**
 * The page's videos, one row each; the playing video's rows are highlighted. The list opens with
 * the first playing row at its top and scrolls to it over 500 ms whenever the playing video
 * changes. A tap plays the row's video.
 */
export function PlaylistTab({
  cubit,
  videos,
  clock,
}: {
  readonly cubit: PlayerCubit;
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly clock: Clock;
}) {
  const theme = useTheme();
  const playingId = useCubitSelection(cubit, playingIdOf, sameId);
  const list = useRef<HTMLUListElement>(null);
  const rows = useRef<Array<HTMLDivElement | null>>([]);
  const positioned = useRef(false);
  const playingRow =
    playingId === undefined ? -1 : videos.findIndex((video) => video.videoId === playingId);

  useLayoutEffect(() => {
    const box = list.current;
    const row = rows.current[playingRow];
    const isFirst = !positioned.current;
    positioned.current = true;
    // With no playing row (before the first report, or a video outside the list) it stays put.
    if (box === null || row == null) return;
    // The list is the rows' offset parent, so a row's offset is its scroll position.
    if (isFirst) box.scrollTop = row.offsetTop;
    else return animateScrollTop(box, row.offsetTop, clock, SCROLL_MS);
  }, [playingId, playingRow, clock]);

  const selectedColor = theme.palette.primary.main;
  return (
    <List
      ref={list}
      disablePadding
      sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      {videos.map((video, index) => {
        const selected = playingId !== undefined && video.videoId === playingId;
        return (
          <ListItemButton
            key={index}
            ref={(row: HTMLDivElement | null) => {
              rows.current[index] = row;
            }}
            selected={selected}
            onClick={() => void cubit.playVideoAt(index)}
            sx={{
              '&.Mui-selected, &.Mui-selected:hover': {
                backgroundColor: alpha(selectedColor, 0.12),
              },
            }}
          >
            <Thumbnail url={video.thumbnailUrl} />
            <ListItemText
              primary={video.title || ' '}
              secondary={video.channelTitle}
              slotProps={{
                primary: {
                  sx: { whiteSpace: 'pre-wrap', color: selected ? selectedColor : undefined },
                },
                secondary: {
                  sx: {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    color: selected ? selectedColor : undefined,
                  },
                },
              }}
            />
          </ListItemButton>
        );
      })}
    </List>
  );
}

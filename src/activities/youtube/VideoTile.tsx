import type { CSSObject, Theme } from '@mui/material/styles';
import type { SyntheticEvent } from 'react';
import { memo } from 'react';

import type { PlaylistVideo } from './PlaylistVideo';

/** The height of one row in CSS pixels, divider excluded. */
export const VIDEO_ROW_HEIGHT = 72;

/** The class name of a row's element. */
export const VIDEO_ROW_CLASS = 'VideoTile-row';

const THUMBNAIL_WIDTH = (VIDEO_ROW_HEIGHT * 16) / 9;

/**
 * The rows' styles, set once on the list that holds them: a row is plain elements with class
 * names, so a new page costs no style work per row.
 */
export function videoTileStyles(theme: Theme): CSSObject {
  return {
    [`& .${VIDEO_ROW_CLASS}`]: {
      listStyle: 'none',
      height: VIDEO_ROW_HEIGHT,
    },
    [`& .${VIDEO_ROW_CLASS} + .${VIDEO_ROW_CLASS}`]: {
      borderTop: `1px solid ${theme.palette.divider}`,
    },
    '& .VideoTile-button': {
      all: 'unset',
      boxSizing: 'border-box',
      // The picture spans the row on the left; the two texts sit beside it, centred as a pair.
      display: 'grid',
      gridTemplateColumns: `${THUMBNAIL_WIDTH}px minmax(0, 1fr)`,
      gridTemplateRows: 'auto auto',
      width: '100%',
      height: '100%',
      // The picture's place until it arrives, painted by the row itself.
      backgroundImage: `linear-gradient(${theme.palette.action.hover}, ${theme.palette.action.hover})`,
      backgroundSize: `${THUMBNAIL_WIDTH}px 100%`,
      backgroundRepeat: 'no-repeat',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:active': { backgroundColor: theme.palette.action.selected },
      '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    },
    '& .VideoTile-thumbnail': {
      gridColumn: 1,
      gridRow: '1 / span 2',
      display: 'block',
      width: THUMBNAIL_WIDTH,
      height: VIDEO_ROW_HEIGHT,
      objectFit: 'cover',
      opacity: 0,
      transition: 'opacity 300ms ease-in',
    },
    '& .VideoTile-thumbnail[data-loaded]': { opacity: 1 },
    '& .VideoTile-title': {
      ...theme.typography.subtitle1,
      gridColumn: 2,
      gridRow: 1,
      alignSelf: 'end',
      padding: theme.spacing(0, 2),
      color: theme.palette.text.primary,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      lineHeight: 1.35,
    },
    '& .VideoTile-channel': {
      ...theme.typography.body2,
      gridColumn: 2,
      gridRow: 2,
      alignSelf: 'start',
      padding: theme.spacing(0, 2),
      color: theme.palette.text.secondary,
      display: 'block',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    },
  };
}

/**
 * Fades in a thumbnail that has arrived, for the list's `onLoadCapture`: one listener on the list
 * in place of one on every row's picture. Set on the element itself: a loaded thumbnail is no
 * reason to re-render its row.
 */
export function fadeInThumbnail(event: SyntheticEvent<HTMLElement>): void {
  if (event.target instanceof HTMLImageElement) event.target.dataset.loaded = '';
}

/**
 * One row of the playlist: the medium thumbnail, loaded when it nears the screen and faded in, the
 * title in at most two lines and the channel in one. A tap runs `onOpen` with the row's index.
 * Memoised: a new page leaves the rows already listed alone. It draws inside a list styled with
 * `videoTileStyles` whose `onLoadCapture` is `fadeInThumbnail`, without which a picture stays
 * transparent.
 */
export const VideoTile = memo(function VideoTile({
  video,
  index,
  onOpen,
}: {
  readonly video: PlaylistVideo;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}) {
  // Only the rows near the screen exist, so each tells its place; the list writes the set size.
  return (
    <li className={VIDEO_ROW_CLASS} aria-posinset={index + 1}>
      <button type="button" className="VideoTile-button" onClick={() => onOpen(index)}>
        {video.thumbnailUrl !== undefined && (
          <img
            key={video.thumbnailUrl}
            className="VideoTile-thumbnail"
            src={video.thumbnailUrl}
            alt=""
            loading="lazy"
            decoding="async"
          />
        )}
        <span className="VideoTile-title">{video.title}</span>
        <span className="VideoTile-channel">{video.channelTitle}</span>
      </button>
    </li>
  );
});

import type { CSSObject, Theme } from '@mui/material/styles';
import type { SyntheticEvent } from 'react';
import { memo } from 'react';

import type { PlaylistVideo } from './PlaylistVideo';

/** The height of one row in CSS pixels, divider excluded. */
export const VIDEO_ROW_HEIGHT = 72;

const THUMBNAIL_WIDTH = (VIDEO_ROW_HEIGHT * 16) / 9;

/**
 * The rows' styles, set once on the list that holds them: a row is plain elements with class
 * names, so a new page costs no style work per row.
 */
export function videoTileStyles(theme: Theme): CSSObject {
  return {
    '& .VideoTile-row': {
      listStyle: 'none',
      height: VIDEO_ROW_HEIGHT,
      // Rows off screen are neither laid out nor painted; their size is known without them.
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${VIDEO_ROW_HEIGHT}px`,
    },
    '& .VideoTile-row + .VideoTile-row': { borderTop: `1px solid ${theme.palette.divider}` },
    '& .VideoTile-button': {
      all: 'unset',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      height: '100%',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:active': { backgroundColor: theme.palette.action.selected },
      '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    },
    '& .VideoTile-thumbnail': {
      flex: 'none',
      width: THUMBNAIL_WIDTH,
      height: VIDEO_ROW_HEIGHT,
      backgroundColor: theme.palette.action.hover,
      overflow: 'hidden',
    },
    '& .VideoTile-thumbnail > img': {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      opacity: 0,
      transition: 'opacity 300ms ease-in',
    },
    '& .VideoTile-thumbnail > img[data-loaded]': { opacity: 1 },
    '& .VideoTile-texts': { flex: 1, minWidth: 0, padding: theme.spacing(0, 2) },
    '& .VideoTile-title': {
      ...theme.typography.subtitle1,
      color: theme.palette.text.primary,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      lineHeight: 1.35,
    },
    '& .VideoTile-channel': {
      ...theme.typography.body2,
      color: theme.palette.text.secondary,
      display: 'block',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    },
  };
}

function fadeIn(event: SyntheticEvent<HTMLImageElement>): void {
  // Set on the element itself: a loaded thumbnail is no reason to re-render its row.
  event.currentTarget.dataset.loaded = '';
}

/**
 * One row of the playlist: the medium thumbnail, loaded when it nears the screen and faded in, the
 * title in at most two lines and the channel in one. A tap runs `onOpen` with the row's index.
 * Memoised: a new page leaves the rows already listed alone. It draws inside a list styled with
 * `videoTileStyles`.
 */
export const VideoTile = memo(function VideoTile({
  video,
  index,
  count,
  onOpen,
}: {
  readonly video: PlaylistVideo;
  readonly index: number;
  /** How many videos the list holds: only the rows near the screen exist, so each row says so. */
  readonly count: number;
  readonly onOpen: (index: number) => void;
}) {
  return (
    <li className="VideoTile-row" aria-setsize={count} aria-posinset={index + 1}>
      <button type="button" className="VideoTile-button" onClick={() => onOpen(index)}>
        <span className="VideoTile-thumbnail">
          {video.thumbnailUrl !== undefined && (
            <img
              key={video.thumbnailUrl}
              src={video.thumbnailUrl}
              alt=""
              loading="lazy"
              decoding="async"
              onLoad={fadeIn}
            />
          )}
        </span>
        <span className="VideoTile-texts">
          <span className="VideoTile-title">{video.title}</span>
          <span className="VideoTile-channel">{video.channelTitle}</span>
        </span>
      </button>
    </li>
  );
});

import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SyntheticEvent } from 'react';
import { memo } from 'react';

import type { PlaylistVideo } from './PlaylistVideo';

/** The height of one row in CSS pixels, divider excluded. */
export const VIDEO_ROW_HEIGHT = 72;

const Row = styled('li')(({ theme }) => ({
  listStyle: 'none',
  height: VIDEO_ROW_HEIGHT,
  // Rows off screen are neither laid out nor painted; their size is known without them.
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${VIDEO_ROW_HEIGHT}px`,
  '&:not(:first-of-type)': { borderTop: `1px solid ${theme.palette.divider}` },
}));

const Thumbnail = styled('div')(({ theme }) => ({
  flex: 'none',
  width: (VIDEO_ROW_HEIGHT * 16) / 9,
  height: VIDEO_ROW_HEIGHT,
  backgroundColor: theme.palette.action.hover,
  overflow: 'hidden',
  '& > img': {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    opacity: 0,
    transition: 'opacity 300ms ease-in',
  },
  '& > img[data-loaded]': { opacity: 1 },
}));

const Texts = styled('div')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  padding: theme.spacing(0, 2),
  textAlign: 'start',
}));

const TwoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  lineHeight: 1.35,
} as const;

function fadeIn(event: SyntheticEvent<HTMLImageElement>): void {
  // Set on the element itself: a loaded thumbnail is no reason to re-render its row.
  event.currentTarget.dataset.loaded = '';
}

/**
 * One row of the playlist: the medium thumbnail, loaded when it nears the screen and faded in, the
 * title in at most two lines and the channel in one. A tap runs `onOpen` with the row's index.
 * Memoised: a new page leaves the rows already listed alone.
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
  return (
    <Row>
      <ButtonBase
        onClick={() => onOpen(index)}
        sx={{ width: '100%', height: '100%', justifyContent: 'flex-start' }}
      >
        <Thumbnail>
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
        </Thumbnail>
        <Texts>
          <Typography variant="subtitle1" component="span" sx={TwoLines}>
            {video.title}
          </Typography>
          <Typography
            variant="body2"
            color="text.secondary"
            component="span"
            noWrap
            display="block"
          >
            {video.channelTitle}
          </Typography>
        </Texts>
      </ButtonBase>
    </Row>
  );
});

import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { assetUrl } from '../../config/assetPaths';
import type { TileCommon } from '../../config/dashboardItems';
import { cssColor, textStyleCss, textThemes } from '../../theme/muiTheme';

/** The least height of the text band at the bottom of a card. */
const TEXT_BAND_MIN_HEIGHT = 67;
/** The Material highlight colour of a light theme, laid over a pressed card. */
const INK_HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';

/**
 * One card of the dashboard, drawn for tiles and link cards alike: the picture covering the card,
 * the text band at its bottom, the outline over the content, and a tap area over the whole card.
 * The pictures of the first screen load at once, the others as they come near.
 */
export const DashboardTile = memo(function DashboardTile({
  tile,
  isOnFirstScreen,
  onTap,
}: {
  readonly tile: TileCommon;
  readonly isOnFirstScreen: boolean;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  const body = textThemes(theme.appTheme).body;
  const onSurface = theme.appTheme.colorScheme.onSurface;
  const titleStyle = tile.titleStyle ?? { ...body.headline6, color: onSurface };
  const subtitleStyle = tile.subtitleStyle ?? { ...body.subtitle2, color: onSurface };
  const { margin, shape } = tile;
  return (
    <div
      style={{
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        onClick={onTap}
        // The card's ink is a highlight drawn by CSS while it is pressed (or focused from the
        // keyboard): a ripple would be rendered, and its styles made, on the first touch.
        disableRipple
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          textAlign: 'start',
          overflow: 'hidden',
          borderRadius: `${shape.radius}px`,
          backgroundColor: cssColor(tile.cardColor),
          isolation: 'isolate',
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            backgroundColor: INK_HIGHLIGHT,
            opacity: 0,
            transition: 'opacity 200ms',
            pointerEvents: 'none',
          },
          '&:active::after, &.Mui-focusVisible::after': { opacity: 1 },
        }}
      >
        {tile.image && (
          <img
            src={assetUrl(tile.image.assetPath)}
            alt=""
            loading={isOnFirstScreen ? 'eager' : 'lazy'}
            decoding="async"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            minHeight: TEXT_BAND_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: cssColor(tile.overlayColor),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <span style={{ ...textStyleCss(titleStyle), minHeight: '1.2em', lineHeight: 1.2 }}>
            {tile.title}
          </span>
          <span style={{ height: 2.5 }} />
          <span style={{ ...textStyleCss(subtitleStyle), minHeight: '1.2em', lineHeight: 1.2 }}>
            {tile.subtitle}
          </span>
        </span>
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: `${shape.radius}px`,
            border: `${shape.width}px solid ${cssColor(shape.color)}`,
            pointerEvents: 'none',
          }}
        />
      </ButtonBase>
    </div>
  );
});

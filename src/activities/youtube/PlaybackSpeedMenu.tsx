/*
 * Shows a labelled button that opens a menu of playback rates and passes the chosen rate to the
 * player. The clicked button element is the component's only state: it places the menu and, by
 * being set or null, says whether it is open. A choice, a dismissal and the overlay back handling
 * all close the menu through the same function.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { materialIcon } from '../../config/standardActions';
import { AppIcon } from '../../navigation/AppIcon';
import { useOverlayBack } from '../../navigation/router/NavigatorView';
import type { PlayerCubit } from './PlayerCubit';

/**
 * The first text is the visible label, the second the tooltip.
 */
export const PLAYBACK_SPEED = 'Playback speed';
export const CHANGE_PLAYBACK_SPEED = 'Change playback speed';

/** The menu's items, in order, with the rate each sets. */
export const PLAYBACK_RATES: ReadonlyArray<{ readonly label: string; readonly rate: number }> = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
];

const PLAY_CIRCLE_OUTLINE = materialIcon(0xe4ce);

/**
 * "Playback speed" with its icon; opens, at its own place, the menu of rates. A choice sets the
 * player's rate; the app keeps no record of it, so no item is ever marked as the current one.
 */
export function PlaybackSpeedMenu({ player }: { readonly player: PlayerCubit }) {
  const theme = useTheme();
  // One value for both place and visibility, so the menu cannot be open without an element to
  // attach to.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  // Called on every render, as a hook must be; `open` tells it whether there is a menu to close.
  useOverlayBack(open, close);
  return (
    <>
      <Tooltip title={CHANGE_PLAYBACK_SPEED}>
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ padding: '8px', borderRadius: 1 }}
        >
          <AppIcon icon={PLAY_CIRCLE_OUTLINE} color={theme.palette.primary.dark} />
          <Typography component="span" variant="body1" sx={{ marginLeft: '5px' }}>
            {PLAYBACK_SPEED}
          </Typography>
        </ButtonBase>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={close}
        variant="menu"
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { backgroundColor: theme.palette.background.default } } }}
      >
        {PLAYBACK_RATES.map(({ label, rate }) => (
          <MenuItem
            key={label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes at once instead of waiting for the player; `void` marks the promise as
              // deliberately not awaited.
              close();
              void player.setPlaybackRate(rate);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

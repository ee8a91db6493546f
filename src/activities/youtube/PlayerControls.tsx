/*
 * Lays out the player's control row and turns each press into a call on the player's state holder.
 * The step buttons send commands without reading any state, while play/pause subscribes to the
 * state to choose its glyph and ring. Keeping that subscription in its own component means a new
 * position re-renders only the middle control, not the whole row.
 */
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';

import { materialIcon } from '../../config/standardActions';
import { useCubitState } from '../../lib/cubit/useCubit';
import { AppIcon } from '../../navigation/AppIcon';
import type { PlayerCubit } from './PlayerCubit';
import { SEEK_STEP } from './PlayerCubit';
import { playPauseFlagsOf } from './playerViewState';
import { PlayPauseButton } from './PlayPauseButton';

/** The accessible names of the step buttons. */
export const PREVIOUS_VIDEO_LABEL = 'Previous video';
/**
 * The 10 in these labels is fixed text, so it has to be changed together with `SEEK_STEP`, which
 * sets the real distance.
 */
export const SEEK_BACK_LABEL = 'Back 10 seconds';
export const SEEK_FORWARD_LABEL = 'Forward 10 seconds';
export const NEXT_VIDEO_LABEL = 'Next video';

const SKIP_PREVIOUS = materialIcon(0xe5be);
const REPLAY_10 = materialIcon(0xe524);
const FORWARD_10 = materialIcon(0xe2c5);
const SKIP_NEXT = materialIcon(0xe5bd);
const STEP_ICON_SIZE = 40;
const PLAY_PAUSE_GLYPH_SIZE = 30;

/**
 * The zero basis makes the gaps share the free width by `grow` alone: 60 px left over become 10,
 * 20, 20 and 10.
 */
const gap = (grow: number): CSSProperties => ({ flex: `${grow} 1 0px` });

function StepButton({
  label,
  codePoint,
  color,
  onPressed,
}: {
  readonly label: string;
  /**
   * Takes whatever type `materialIcon` returns, so the prop follows that function.
   */
  readonly codePoint: ReturnType<typeof materialIcon>;
  readonly color: string;
  readonly onPressed: () => void;
}) {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ padding: '8px', color }}>
      <AppIcon icon={codePoint} size={STEP_ICON_SIZE} />
    </IconButton>
  );
}

/** Follows every player state, so it is kept apart from the buttons that need none. */
function PlayPauseControl({
  cubit,
  color,
}: {
  readonly cubit: PlayerCubit;
  readonly color: string;
}) {
  // Both flags come from one state, so the glyph and the ring cannot disagree about the moment
  // they show.
  const { paused, busy } = playPauseFlagsOf(useCubitState(cubit));
  return (
    <div style={{ color }}>
      <PlayPauseButton
        paused={paused}
        busy={busy}
        size={PLAY_PAUSE_GLYPH_SIZE}
        onPressed={() => void cubit.togglePlayPause()}
      />
    </div>
  );
}

/**
 * The control row: previous video, back 10 s, play/pause, forward 10 s, next video, spread over
 * the row by gaps in the ratio 1, 2, 2, 1. `color` is the icons' colour.
 */
export function PlayerControls({
  cubit,
  color,
}: {
  readonly cubit: PlayerCubit;
  readonly color: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingInline: 16 }}>
      <StepButton
        label={PREVIOUS_VIDEO_LABEL}
        codePoint={SKIP_PREVIOUS}
        color={color}
        onPressed={() => void cubit.playPrevious()}
      />
      <div style={gap(1)} />
      <StepButton
        label={SEEK_BACK_LABEL}
        codePoint={REPLAY_10}
        color={color}
        onPressed={() => void cubit.seekBy(-SEEK_STEP)}
      />
      <div style={gap(2)} />
      <PlayPauseControl cubit={cubit} color={color} />
      <div style={gap(2)} />
      <StepButton
        label={SEEK_FORWARD_LABEL}
        codePoint={FORWARD_10}
        color={color}
        onPressed={() => void cubit.seekBy(SEEK_STEP)}
      />
      <div style={gap(1)} />
      <StepButton
        label={NEXT_VIDEO_LABEL}
        codePoint={SKIP_NEXT}
        color={color}
        onPressed={() => void cubit.playNext()}
      />
    </div>
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { materialIcon } from '../../config/standardActions';
import { useCubitState } from '../../lib/cubit/useCubit';
import { useCubitSelection } from '../../lib/cubit/useCubitSelection';
import { assertNever } from '../../lib/sameValue';
import { AppIcon } from '../../navigation/AppIcon';
import type { PlayerCubit } from './PlayerCubit';
import type { PlayerViewState } from './playerViewState';
import { videoIdOf } from './playerViewState';
import type { VideoDetailsCubit } from './VideoDetailsCubit';

export const DESCRIPTION_LABEL = 'Description:';

const ERROR_OUTLINE = materialIcon(0xe238);
const SPINNER_STROKE = 4;

interface Heading {
  readonly title: string;
  readonly author: string;
  readonly videoId: string | undefined;
}

const headingOf = (state: PlayerViewState): Heading => ({
  title: state.title,
  author: state.author,
  videoId: videoIdOf(state),
});

// The heading follows a new title, or a new video under the same title; nothing else.
const sameHeading = (shown: Heading, next: Heading) =>
  shown.title === next.title && shown.videoId === next.videoId;

// The last resort, a single space, keeps the line's height (the texts are pre-wrapped for it).
const orFallback = (text: string, fallback: string) =>
  text !== '' ? text : fallback !== '' ? fallback : ' ';

function DetailsPart({ cubit }: { readonly cubit: VideoDetailsCubit }) {
  const theme = useTheme();
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'VideoDetailsLoading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 32 }}>
          {/* MUI draws the stroke on a 44-unit view box around a 40-pixel spinner. */}
          <CircularProgress thickness={(SPINNER_STROKE * 44) / 40} />
        </div>
      );
    case 'VideoDetailsLoaded':
      return (
        <Typography
          variant="body2"
          sx={{ px: '16px', pb: '8px', whiteSpace: 'pre-wrap', textAlign: 'left' }}
        >
          {state.description}
        </Typography>
      );
    case 'VideoDetailsError':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 32 }}>
          <AppIcon icon={ERROR_OUTLINE} size={30} color={theme.palette.error.main} />
        </div>
      );
    default:
      return assertNever(state);
  }
}

/**
 * The playing video's title, author and description. Until the player names a title or an author,
 * the tapped video's own (`fallbackTitle`, `fallbackChannelTitle`) show, and a single space when
 * both are empty.
 */
export function DescriptionTab({
  playerCubit,
  detailsCubit,
  fallbackTitle,
  fallbackChannelTitle,
}: {
  readonly playerCubit: PlayerCubit;
  readonly detailsCubit: VideoDetailsCubit;
  readonly fallbackTitle: string;
  readonly fallbackChannelTitle: string;
}) {
  const heading = useCubitSelection(playerCubit, headingOf, sameHeading);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Typography
        variant="h6"
        sx={{ p: '12px 16px 8px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {orFallback(heading.title, fallbackTitle)}
      </Typography>
      <Typography variant="subtitle1" sx={{ px: '16px', pb: '8px', whiteSpace: 'pre-wrap' }}>
        {orFallback(heading.author, fallbackChannelTitle)}
      </Typography>
      <Divider sx={{ mx: '20px' }} />
      <Typography variant="subtitle1" sx={{ px: '16px', py: '8px' }}>
        {DESCRIPTION_LABEL}
      </Typography>
      <DetailsPart cubit={detailsCubit} />
    </div>
  );
}

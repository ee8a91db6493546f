import type { PlayerCubit } from './PlayerCubit';
import { videoIdOf } from './playerViewState';
import type { VideoDetailsCubit } from './VideoDetailsCubit';

/**
 * Loads the details of each new playing video: every state whose video id differs from the state
 * before it starts one load, with the new id; the first "before" is the player's state at this
 * call (normally the initial one, which has no id). Returns the function that stops it.
 */
export function attachDetailsTrigger(player: PlayerCubit, details: VideoDetailsCubit): () => void {
  let previous = player.state;
  return player.subscribe((state) => {
    const changed = videoIdOf(state) !== videoIdOf(previous);
    previous = state;
    if (changed) void details.loadVideoDetails(state.videoId);
  });
}

import { useCallback } from 'react';

import type { YoutubePlayerController } from './index';

/** The accessible name of the player frame. */
export const PLAYER_FRAME_TITLE = 'Video player';

/**
 * Hosts the controller's embed page in a frame with the id "player" that fills a full-width 16:9
 * box. The frame is bound to the controller for as long as it is mounted.
 */
export function YoutubePlayerView({
  controller,
}: {
  readonly controller: YoutubePlayerController;
}) {
  const bind = useCallback(
    (frame: HTMLIFrameElement | null) =>
      frame === null ? undefined : controller.attachFrame(frame),
    [controller],
  );
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      <iframe
        ref={bind}
        id="player"
        title={PLAYER_FRAME_TITLE}
        src={controller.embedUrl}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        // The embed refuses to play when its request carries no referrer.
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </div>
  );
}

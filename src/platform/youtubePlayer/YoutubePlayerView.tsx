import { useCallback, useLayoutEffect, useRef } from 'react';

import type { YoutubePlayerController } from './index';

/** The accessible name of the player frame. */
export const PLAYER_FRAME_TITLE = 'Video player';

/**
 * What the embed page may do: run its scripts on its own origin, go full screen or cast, and open
 * its links (the video on the player's site) in a window outside the app, unsandboxed. It may not
 * navigate the app's page, submit forms or open dialogs over it.
 */
export const PLAYER_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

/** How long a frame outlives its view, so that the commands sent as the page left reach it. */
const LINGER_MS = 1000;

type MovableParent = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Keeps the frame running for a moment out of sight after its view goes. A page that leaves
 * pauses its player in the same task that removes the view, and a message to a frame that is
 * removed before it runs is dropped. Moving the frame with `moveBefore` keeps its page alive;
 * where the browser cannot do that the frame simply goes with its view.
 */
function lingerFrame(frame: HTMLIFrameElement): void {
  const body = frame.ownerDocument.body as MovableParent | null;
  if (body === null || typeof body.moveBefore !== 'function' || !frame.isConnected) return;
  const lot = frame.ownerDocument.createElement('div') as MovableParent;
  lot.setAttribute('aria-hidden', 'true');
  lot.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  body.append(lot);
  lot.moveBefore?.(frame, null);
  // It is no longer the page's player.
  frame.removeAttribute('id');
  window.setTimeout(() => lot.remove(), LINGER_MS);
}

/**
 * Hosts the controller's embed page in a frame with the id "player" that fills a full-width 16:9
 * box. The frame is bound to the controller for as long as it is mounted.
 */
export function YoutubePlayerView({
  controller,
}: {
  readonly controller: YoutubePlayerController;
}) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const bind = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      return element === null ? undefined : controller.attachFrame(element);
    },
    [controller],
  );
  // A layout clean-up runs before the view's elements leave the document.
  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      if (element !== null) lingerFrame(element);
    };
  }, []);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      <iframe
        ref={bind}
        id="player"
        title={PLAYER_FRAME_TITLE}
        src={controller.embedUrl}
        sandbox={PLAYER_FRAME_SANDBOX}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        // The embed refuses to play when its request carries no referrer.
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </div>
  );
}

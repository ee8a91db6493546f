import type { HeldTaps, HeldTapsSlot } from './index';
import { HELD_TAPS_KEY } from './index';

/**
 * Stops the early script's holding (or keeps it from starting) and takes what it held. Call it
 * just before the app starts listening, so that no tap is held and answered at once.
 */
export function takeHeldTaps(): HeldTaps {
  const slot = window as unknown as HeldTapsSlot;
  const early = slot[HELD_TAPS_KEY];
  slot[HELD_TAPS_KEY] = 'taken';
  const held = typeof early === 'object' ? early.takeOver() : [];
  return {
    replay: () => {
      // The first tap is the one the user meant; a page it opened takes the ones after it.
      const target = held[0];
      if (target instanceof Node && target.isConnected) {
        target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      }
    },
  };
}

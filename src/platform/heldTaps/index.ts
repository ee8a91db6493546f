/** Where the early script leaves what it held: a window property of this name. */
export const HELD_TAPS_KEY = '__heldTaps';

/** The early script's hand-over; "taken" once the app has taken the page over. */
export interface HeldTapsSlot {
  [HELD_TAPS_KEY]?: { readonly takeOver: () => EventTarget[] } | 'taken';
}

/** The taps on the first screen from before the app could answer them. */
export interface HeldTaps {
  /** Taps again where the first held tap was, if anywhere; call once the app listens. */
  replay(): void;
}

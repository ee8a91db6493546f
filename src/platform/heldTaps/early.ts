// Runs on its own, ahead of the app's code (index.html loads it as an async module): the first
// screen is in the page before the app can answer it, so a tap on it meanwhile is held here and
// handed to the app when it takes the page over (browser.ts).
// It imports nothing at run time, so that it stays a file of its own.
import type { HeldTapsSlot } from './index';

const slot = window as unknown as HeldTapsSlot;
// The app may have come first, on a fast start: then there is nothing to hold.
if (slot.__heldTaps === undefined) {
  const held: EventTarget[] = [];
  const hold = (event: Event) => {
    if (event.target !== null) held.push(event.target);
  };
  document.addEventListener('click', hold, true);
  slot.__heldTaps = {
    takeOver: () => {
      document.removeEventListener('click', hold, true);
      return held.splice(0);
    },
  };
}

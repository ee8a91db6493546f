/** The signature of the debug-print hook: a message and an optional wrap width. */
export type DebugPrintHook = (message: string, wrapWidth?: number) => void;

// Before start-up silences it, the hook writes to the developer console; this is the one place
// that may.
// eslint-disable-next-line no-console
let hook: DebugPrintHook = (message) => console.debug(message);

/** The process-wide debug-print hook, through which every debug message of the app goes. */
export function debugPrint(message: string, wrapWidth?: number): void {
  hook(message, wrapWidth);
}

/** Replaces the hook; start-up installs `silentDebugPrint` and never restores the old one. */
export function setDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

/** The hook of this build: takes the message and drops it. */
export const silentDebugPrint: DebugPrintHook = () => {};

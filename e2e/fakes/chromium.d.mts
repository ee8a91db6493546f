/**
 * Flags for every Chromium we start: no background traffic (the machine's network is closed and
 * tests must not leave localhost), and the fakes' self-signed certificates are accepted.
 */
export declare const CHROMIUM_ARGS: readonly string[];

/** The Chromium to drive: `CHROMIUM_PATH` if set, else the `chromium` on PATH (as `which` finds it). */
export declare function findChromium(): string;

// Shared by the Playwright config and the bench, both of which drive the system's Chromium and
// never a browser downloaded by Playwright.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Flags for every Chromium we start: no background traffic (the machine's network is closed and
 * tests must not leave localhost), and the fakes' self-signed certificates are accepted.
 */
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--ignore-certificate-errors',
]);

/** The Chromium to drive: `CHROMIUM_PATH` if set, else the `chromium` on PATH (as `which` finds it). */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH ' +
      'to its executable. The tests never download a browser of their own.',
  );
}

import { E2E_PORTS } from './e2eEnv.mjs';

/**
 * The ports of the end-to-end run. The e2e build's settings point at these (e2eEnv.mjs), so a
 * fake must listen on its own port and nowhere else.
 */
export const PORTS = E2E_PORTS;

/** The HTTPS origin of the fake on `port`, as the app sees it. */
export function fakeOrigin(port: number): string {
  return `https://127.0.0.1:${port}`;
}

import type { Socket } from 'node:net';

import { PORTS } from './ports';
import type { FakeServer } from './server';
import { readBody, scopeOfRequest, sendJson, startFakeServer } from './server';
import { callFake, currentFakeScope } from './youtubeDataApi';

/**
 * Starts the fake reachability probe: `GET /generate_204` answers 204, unless the requesting test
 * told it to refuse (`POST /__control` with `{"scope", "refuse": true}`), in which case the
 * connection is destroyed, as when the internet is still out of reach.
 */
export function startReachabilityProbe(port: number = PORTS.reachability): Promise<FakeServer> {
  const refusing = new Set<string>();
  return startFakeServer('reachability probe', port, async (req, res, url) => {
    if (req.method === 'POST' && url.pathname === '/__control') {
      const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as {
        scope?: string;
        refuse?: boolean;
      };
      const scope = body.scope ?? '';
      if (body.refuse === true) refusing.add(scope);
      else refusing.delete(scope);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (refusing.has(scopeOfRequest(req))) {
      (req.socket as Socket).destroy();
      return;
    }
    if (url.pathname === '/generate_204') {
      res.writeHead(204, { 'Cache-Control': 'no-store' }).end();
      return;
    }
    sendJson(res, 404, { detail: `no such path: ${url.pathname}` });
  });
}

/** Makes the probe refuse (or answer again) the running test's requests. */
export async function setReachabilityRefused(refuse: boolean): Promise<void> {
  await callFake(PORTS.reachability, 'POST', '/__control', { scope: currentFakeScope(), refuse });
}

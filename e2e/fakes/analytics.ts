import { createHmac } from 'node:crypto';

import { E2E_ENV } from './e2eEnv.mjs';
import { PORTS } from './ports';
import type { FakeServer } from './server';
import { FakeScopes, readBody, sendJson, startFakeServer } from './server';
import { callFake, currentFakeScope } from './youtubeDataApi';

/** One request the analytics fake received: its path and its query pairs in order. */
export interface AnalyticsRequest {
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** For an event: whether "_s" is the signature of its other values under the app key. */
  readonly signatureValid?: boolean;
}

/** What the endpoint answers a ping with, unless a test sets another reply. */
export const DEFAULT_PING_REPLY = { isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 };

interface ScopeState {
  reply: unknown;
  log: AnalyticsRequest[];
}

/** The signature the endpoint expects: HMAC-SHA1 under the app key, base64url, lower-cased. */
export function expectedSignature(query: URLSearchParams): string {
  const message = ['a', 't', 'n', 'e'].map((key) => query.get(key) ?? '').join(':');
  return createHmac('sha1', E2E_ENV.VITE_ANALYTICS_APP_KEY)
    .update(message)
    .digest('base64url')
    .toLowerCase();
}

/**
 * Starts the fake analytics endpoint: `GET /v3/ping/` answers the scope's reply (JSON), and
 * `GET /v3/event/` checks the "_s" signature with the e2e app key (403 when it does not match).
 * Every request is logged per scope; the control paths are `POST /__control` (`{scope, reply}`)
 * and `GET /__requests?scope=`. Requests without the scope header share one default scope.
 */
export function startAnalytics(port: number = PORTS.analytics): Promise<FakeServer> {
  const scopes = new FakeScopes<ScopeState>(() => ({ reply: DEFAULT_PING_REPLY, log: [] }));
  return startFakeServer('analytics', port, async (req, res, url) => {
    if (req.method === 'POST' && url.pathname === '/__control') {
      const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as {
        scope?: string;
        reply?: unknown;
      };
      scopes.named(body.scope ?? '').reply = body.reply;
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__requests') {
      sendJson(res, 200, scopes.named(url.searchParams.get('scope') ?? '').log);
      return;
    }
    const scope = scopes.of(req);
    const query = [...url.searchParams.entries()];
    if (req.method === 'GET' && url.pathname === '/v3/ping/') {
      scope.log.push({ path: url.pathname, query });
      sendJson(res, 200, scope.reply);
      return;
    }
    if (req.method === 'GET' && url.pathname === '/v3/event/') {
      const signatureValid = url.searchParams.get('_s') === expectedSignature(url.searchParams);
      scope.log.push({ path: url.pathname, query, signatureValid });
      sendJson(res, signatureValid ? 200 : 403, signatureValid ? {} : { error: 'bad signature' });
      return;
    }
    scope.log.push({ path: url.pathname, query });
    sendJson(res, 404, { error: `no such path: ${url.pathname}` });
  });
}

/** What the current test's pages sent to the analytics endpoint so far, oldest first. */
export async function analyticsRequests(): Promise<AnalyticsRequest[]> {
  const scope = encodeURIComponent(currentFakeScope());
  return (await callFake(
    PORTS.analytics,
    'GET',
    `/__requests?scope=${scope}`,
  )) as AnalyticsRequest[];
}

/** Sets the JSON value the current test's pings are answered with. */
export async function setPingReply(reply: unknown): Promise<void> {
  await callFake(PORTS.analytics, 'POST', '/__control', { scope: currentFakeScope(), reply });
}

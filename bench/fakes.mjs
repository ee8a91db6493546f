// The browser tests' fakes, started for the bench. They are TypeScript, which this Node cannot
// import by itself; Vite's module runner compiles them on the fly, so the bench runs the very fakes
// the tests use. The e2e build's ports are shared with every browser-test run of this port block,
// so the fakes listen on free ports and the browser's host rules send the build's ports there:
// nothing intercepts the page's requests (an interception would sit in every request of a load).
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { E2E_PORTS } from '../e2e/fakes/e2eEnv.mjs';
import { REPO_ROOT } from '../scripts/ensure-deps.mjs';

/** The fakes the app talks to: name (its key in `E2E_PORTS`), file and start function. */
const FAKES = [
  { name: 'crashIngest', file: 'e2e/fakes/crashIngest.ts', start: 'startCrashIngest' },
  { name: 'youtubeDataApi', file: 'e2e/fakes/youtubeDataApi.ts', start: 'startYoutubeDataApi' },
  { name: 'reachability', file: 'e2e/fakes/reachabilityProbe.ts', start: 'startReachabilityProbe' },
  { name: 'youtubeOrigin', file: 'e2e/fakes/youtubeOrigin.ts', start: 'startYoutubeOrigin' },
  { name: 'analytics', file: 'e2e/fakes/analytics.ts', start: 'startAnalytics' },
];

/** A port that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startFake({ file, start }, port) {
  const path = join(REPO_ROOT, file);
  if (!existsSync(path)) throw new Error(`${file} is not there yet`);
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(path);
  if (typeof module[start] !== 'function') throw new Error(`${file} has no ${start}()`);
  return module[start](port);
}

/**
 * Starts every fake it can on a free port. Resolves to `{ ports, missing, close }`: `ports` maps a
 * fake's name to its port, `missing` its name to why it did not start (a scenario that needs it
 * reports "not run" with that reason).
 */
export async function startFakes() {
  const ports = new Map();
  const missing = new Map();
  const running = [];
  for (const fake of FAKES) {
    try {
      const port = await freePort();
      running.push(await startFake(fake, port));
      ports.set(fake.name, port);
    } catch (error) {
      missing.set(fake.name, error instanceof Error ? error.message : String(error));
    }
  }
  return {
    ports,
    missing,
    close: () => Promise.all(running.map((fake) => fake.close())),
  };
}

/**
 * Chromium's host-resolver rules for a run: the e2e build's fake ports go to the fakes' ports, the
 * local ports in `openPorts` stay as they are, and every other host fails to resolve, so that a
 * page never leaves this machine. The first matching rule wins.
 */
export function hostResolverRules(fakePorts, openPorts) {
  const local = (port) => `127.0.0.1:${port}`;
  const rules = [];
  for (const [name, port] of fakePorts) {
    rules.push(`MAP ${local(E2E_PORTS[name])} ${local(port)}`);
  }
  for (const port of [...fakePorts.values(), ...openPorts]) {
    rules.push(`MAP ${local(port)} ${local(port)}`);
  }
  rules.push('MAP * ~NOTFOUND');
  return rules.join(', ');
}

// The browser tests' fakes are TypeScript, which this Node cannot import by itself; Vite's module
// runner compiles them on the fly, so the bench starts the very fakes the tests use.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/ensure-deps.mjs';

/**
 * Starts the fake in `file` (relative to the repository) through its start function `startName`
 * (or its only `start…` export), called with `args`, and resolves to its stop function. Throws
 * when the fake is not there.
 */
export async function startFake(file, startName, ...args) {
  const path = join(REPO_ROOT, file);
  if (!existsSync(path)) throw new Error(`${file} is not there yet`);
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(path);
  const starts = Object.keys(module).filter(
    (name) => name.startsWith('start') && typeof module[name] === 'function',
  );
  const name = starts.includes(startName) ? startName : starts.length === 1 ? starts[0] : undefined;
  if (name === undefined) throw new Error(`${file} has no ${startName}()`);
  const fake = await module[name](...args);
  return () => fake.close();
}

/**
 * A port that was free a moment ago. The fakes' own ports are shared with every browser
 * test run on this machine, so the bench runs its fakes elsewhere and routes the app's requests
 * over (see `routePortTo`).
 */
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

/** Sends the context's requests for local port `from` to port `to` instead. */
export function routePortTo(context, from, to) {
  return context.route(
    (url) => url.port === String(from),
    (route) => {
      const url = new URL(route.request().url());
      url.port = String(to);
      return route.continue({ url: url.href });
    },
  );
}

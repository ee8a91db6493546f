// `npm start`: install what is missing, build the sample app and serve it on localhost.
import { join } from 'node:path';

import { ensureDeps, localBin, REPO_ROOT, run } from './ensure-deps.mjs';
import { startServer } from './serve.mjs';

try {
  ensureDeps();
  // vite.config.ts fills every setting that is not set from .env.example: the sample build.
  if (run(localBin('vite'), ['build']) !== 0) throw new Error('the build failed');
  const port = Number(process.env.PORT ?? 8080);
  const server = await startServer({ root: join(REPO_ROOT, 'dist'), port });
  process.stdout.write(`\nApp running at http://localhost:${server.port}/\n(Ctrl+C stops it)\n`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void server.close().then(() => process.exit(0)));
  }
} catch (error) {
  process.stderr.write(`npm start: ${error.message}\n`);
  process.exit(1);
}

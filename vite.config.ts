/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { defineConfig, loadEnv } from 'vite';

import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
import { prerenderPlugin } from './scripts/prerender.mjs';
import { createWatchPageProxy, WATCH_PATH } from './scripts/watchPageProxy.mjs';

/** The sample build's settings: `.env.example` fills in every VITE_ value that nothing else sets. */
function applySampleDefaults(mode: string): void {
  const configured = loadEnv(mode, process.cwd(), 'VITE_');
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    const key = match?.[1];
    if (key !== undefined && configured[key] === undefined) process.env[key] = match?.[2] ?? '';
  }
}

/** The same-origin watch-page path that scripts/serve.mjs serves, for Vite's own servers too. */
function watchPageProxy(youtubeOrigin: string): Plugin {
  const mount = (server: ViteDevServer | PreviewServer) => {
    const handle = createWatchPageProxy({ youtubeOrigin });
    server.middlewares.use((req, res, next) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname === WATCH_PATH) handle(req, res, url).catch(next);
      else next();
    });
  };
  return { name: 'watch-page-proxy', configureServer: mount, configurePreviewServer: mount };
}

/**
 * A browser-test build may name, in `E2E_APP_CONFIG` (a path from the repository root), a module
 * that stands in for src/config/fillAppConfig.ts (and may itself import the real one). Without it,
 * as in the sample build, nothing is replaced.
 */
function appConfigStandIn(standIn: string | undefined): Plugin | undefined {
  if (standIn === undefined || standIn === '') return undefined;
  const root = fileURLToPath(new URL('.', import.meta.url));
  const original = resolve(root, 'src/config/fillAppConfig.ts');
  const replacement = resolve(root, standIn);
  return {
    name: 'app-config-stand-in',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('/fillAppConfig') || importer === replacement) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === original ? replacement : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  applySampleDefaults(mode);
  return {
    plugins: [
      react(),
      watchPageProxy(process.env.VITE_YOUTUBE_ORIGIN ?? ''),
      appConfigStandIn(process.env.E2E_APP_CONFIG),
      contentSecurityPolicyPlugin(process.env.E2E_APP_CONFIG),
      // The render at build time sees the same configuration as the app it is built for.
      prerenderPlugin({
        plugins: () => [react(), appConfigStandIn(process.env.E2E_APP_CONFIG)],
        earlyScript: 'src/platform/heldTaps/early.ts',
      }),
    ],
    // Hidden: the maps stay in the build output for symbolicating crash reports, but no served
    // file points at them (and scripts/serve.mjs does not serve them).
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 1200,
      // Fonts stay files: inlined into the first screen's CSS, every subset would be parsed with it.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', '*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Screen tests render whole pages in jsdom; on a loaded machine a few take seconds.
      testTimeout: 20_000,
    },
  };
});

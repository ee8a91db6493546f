/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

/** The sample build's settings: `.env.example` fills in every VITE_ value that nothing else sets. */
function applySampleDefaults(mode: string): void {
  const configured = loadEnv(mode, process.cwd(), 'VITE_');
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    const key = match?.[1];
    if (key !== undefined && configured[key] === undefined) process.env[key] = match?.[2] ?? '';
  }
}

export default defineConfig(({ mode }) => {
  applySampleDefaults(mode);
  return {
    plugins: [react()],
    // The same-origin watch-page path that scripts/serve.mjs proxies, for the dev server too.
    server: {
      proxy: {
        '/youtube-watch': {
          target: process.env.VITE_YOUTUBE_ORIGIN,
          changeOrigin: true,
          rewrite: (path) => path.replace(/^\/youtube-watch\?/, '/watch?hl=en&'),
        },
      },
    },
    build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});

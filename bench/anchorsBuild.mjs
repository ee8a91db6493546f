// The anchors: pages of our own that the app's figures are set against, built with Vite from
// bench/anchors/ into .e2e/bench-anchors/ and served by the bench under ANCHORS_BASE. The naive
// dashboard shows the app's own dashboard items, read from its configuration at build time.
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { REPO_ROOT } from '../scripts/ensure-deps.mjs';
import { newestChange } from './builds.mjs';

/** Where the runner serves the anchors' build. */
export const ANCHORS_BASE = '/__bench/';
/** Where the runner serves the long document that the PDF anchors and the app's viewer open. */
export const ANCHOR_DOCUMENT_PATH = `${ANCHORS_BASE}long-document.pdf`;

const SOURCES = join(REPO_ROOT, 'bench', 'anchors');
const OUT_DIR = join(REPO_ROOT, '.e2e', 'bench-anchors');
const STAMP = join(OUT_DIR, '.built');
const PAGES = ['blank', 'dashboard', 'pdf-viewer', 'pdf-bare'];

/** The anchors' paths as served, by page: `{ blank: '/__bench/blank.html', ... }`. */
export const ANCHOR_PATHS = Object.fromEntries(
  PAGES.map((page) => [page, `${ANCHORS_BASE}${page}.html`]),
);

/** The app's dashboard items in display order, as plain texts and picture URLs. */
async function dashboardItems() {
  const { runnerImport } = await import('vite');
  const load = async (file) => (await runnerImport(join(REPO_ROOT, file))).module;
  const { fillAppConfig } = await load('src/config/fillAppConfig.ts');
  const { resolveDashboardItems } = await load('src/activities/dashboard/resolveDashboardItems.ts');
  const config = fillAppConfig();
  const dashboard = config.activities.find((entry) => entry.activity.kind === 'dashboard');
  if (dashboard === undefined) throw new Error('the configuration has no dashboard');
  const pictureUrl = (image) => `/${image.assetPath.replace(/^\//, '')}`;
  const items = resolveDashboardItems(dashboard.activity, config).map((item) =>
    item.kind === 'titleBlock'
      ? { kind: 'title', title: item.title }
      : {
          kind: 'card',
          title: item.title,
          subtitle: item.subtitle,
          picture: item.image === undefined ? '' : pictureUrl(item.image),
        },
  );
  const { backgroundImage } = dashboard.activity;
  return { items, background: backgroundImage === undefined ? '' : pictureUrl(backgroundImage) };
}

/** Serves `modules` (id to source text) as Vite virtual modules. */
function virtualModules(modules) {
  const prefix = '\0';
  return {
    name: 'bench-virtual-modules',
    resolveId: (id) => (id in modules ? prefix + id : undefined),
    load: (id) => (id.startsWith(prefix) ? modules[id.slice(prefix.length)] : undefined),
  };
}

/** Builds the anchors unless their build is newer than their sources and the app's configuration. */
export async function ensureAnchorsBuilt() {
  const inputs = ['bench/anchors', 'bench/anchorsBuild.mjs', 'src/config', 'package-lock.json'];
  const newestInput = Math.max(...inputs.map((input) => newestChange(join(REPO_ROOT, input))));
  if (existsSync(STAMP) && newestChange(STAMP) > newestInput) return;
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const dashboard = await dashboardItems();
  const modules = virtualModules({
    'virtual:bench-dashboard': `export const items = ${JSON.stringify(dashboard.items)};
export const background = ${JSON.stringify(dashboard.background)};`,
    'virtual:bench-pdf': `export const documentUrl = ${JSON.stringify(ANCHOR_DOCUMENT_PATH)};`,
  });
  // Vite's module runner (the configuration read above, the fakes) sets NODE_ENV to development,
  // which would build React's development code into the anchors.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    rmSync(OUT_DIR, { recursive: true, force: true });
    // One build per page, so that each is what a project of that page alone would ship.
    for (const page of PAGES) {
      await build({
        configFile: false,
        root: SOURCES,
        base: ANCHORS_BASE,
        mode: 'production',
        logLevel: 'warn',
        plugins: [react(), modules],
        build: {
          outDir: OUT_DIR,
          emptyOutDir: false,
          target: 'es2022',
          rolldownOptions: { input: join(SOURCES, `${page}.html`) },
        },
      });
    }
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  writeFileSync(STAMP, '');
}

/** Every file of the anchors' build, by the URL path it is served at. */
export function anchorFiles() {
  const files = {};
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!entry.name.startsWith('.')) {
        files[`${ANCHORS_BASE}${relative(OUT_DIR, path).split('\\').join('/')}`] = path;
      }
    }
  };
  walk(OUT_DIR);
  return files;
}

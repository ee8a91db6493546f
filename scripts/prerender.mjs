// The Vite plugin that builds the first screen into index.html: the configuration is compiled in,
// so the dashboard the browser would render first is known at build time. The page then paints
// before any script has run, and the app hydrates it. Plain JavaScript, like the other plugins of
// vite.config.ts; prerender.d.mts gives it types.
import { runnerImport } from 'vite';

/** The module that renders the first screen (`prerenderFirstScreen`). */
const PRERENDER_MODULE = '/src/root/prerender.tsx';
const EMPTY_ROOT = '<div id="root"></div>';
/** The name of the early script's entry chunk. */
const EARLY_ENTRY = 'early';

/**
 * The fonts the first screen's text is set in: every family and weight named together in the
 * markup's inline styles (a weight left out is 400).
 */
export function fontsInMarkup(markup) {
  const fonts = new Map();
  for (const [, attribute] of markup.matchAll(/style="([^"]*)"/g)) {
    const style = attribute.replace(/&quot;/g, '"');
    const family = /font-family:\s*([^,;]+)/
      .exec(style)?.[1]
      ?.trim()
      .replace(/^['"]|['"]$/g, '');
    if (family === undefined) continue;
    const weight = Number(/font-weight:\s*(\d+)/.exec(style)?.[1] ?? 400);
    fonts.set(`${family} ${weight}`, { family, weight });
  }
  return [...fonts.values()];
}

/**
 * The preload links of the fonts' Latin files in the bundle (as @fontsource names them), so that
 * they are on their way with the page rather than asked for at its first layout. A font the bundle
 * does not hold is skipped: the text then shows in the fallback font.
 */
export function fontPreloads(fonts, fileNames, base) {
  return fonts.flatMap(({ family, weight }) => {
    const stem = `${family.toLowerCase().replace(/\s+/g, '-')}-latin-${weight}-normal-`;
    const file = fileNames.find(
      (name) => name.startsWith(`assets/${stem}`) && name.endsWith('.woff2'),
    );
    return file === undefined
      ? []
      : [`<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin />`];
  });
}

/**
 * The app's entry imports its code in steps (src/main.tsx); the links that fetch all of it with
 * the page, rather than one step after another.
 */
function stepPreloads(bundle, base) {
  const entry = Object.values(bundle).find(
    (chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.facadeModuleId?.endsWith('.html'),
  );
  const wanted = new Set();
  const visit = (fileName) => {
    if (wanted.has(fileName) || fileName === entry?.fileName) return;
    wanted.add(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) visit(imported);
  };
  for (const step of entry?.dynamicImports ?? []) visit(step);
  return [...wanted].map((fileName) => `<link rel="modulepreload" href="${base}${fileName}" />`);
}

/**
 * Writes the first screen into the built index.html: its markup into the empty #root element, its
 * critical CSS (style elements, which the policy allows inline; no inline script is added), the
 * preload links of its fonts, its pictures and the app's code, and `earlyScript` (a module of its
 * own, loaded asynchronously from the app's origin: it holds the taps on the page until the app
 * takes over) into the head. `plugins` makes the plugins the render needs besides the defaults (the
 * configuration stand-in of a browser-test build), fresh for each render.
 */
export function prerenderPlugin({ plugins, earlyScript }) {
  let config;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    // The early script is an entry of its own, so that it loads without the app's code.
    config: () => ({
      build: { rollupOptions: { input: { index: 'index.html', [EARLY_ENTRY]: earlyScript } } },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty #root element');
        const { module } = await runnerImport(PRERENDER_MODULE, {
          root: config.root,
          mode: config.mode,
          configFile: false,
          logLevel: 'silent',
          plugins: plugins(),
        });
        const screen = module.prerenderFirstScreen();
        // React puts the preloads of the markup's eager pictures first; they belong in the head.
        const [, pictures = '', markup = screen.root] =
          /^((?:<link rel="preload" as="image"[^>]*>)*)([\s\S]*)$/.exec(screen.root) ?? [];
        const early = Object.values(context.bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.name === EARLY_ENTRY,
        );
        if (early === undefined) throw new Error('the build has no early script');
        const preloads = [
          `<script type="module" async src="${config.base}${early.fileName}"></script>`,
          ...stepPreloads(context.bundle ?? {}, config.base),
          ...fontPreloads(fontsInMarkup(markup), Object.keys(context.bundle ?? {}), config.base),
          ...(pictures.match(/<link[^>]*>/g) ?? []),
        ];
        // Replaced by functions: the markup may hold a "$", which a replacement text would read.
        return html
          .replace('<title>', () => `${preloads.join('\n    ')}\n    <title>`)
          .replace('</head>', () => `  ${screen.styles}\n  </head>`)
          .replace(EMPTY_ROOT, () => `<div id="root">${markup}</div>`);
      },
    },
  };
}

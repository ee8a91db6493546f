// The app's content security policy, made at build time from the build's settings, and the Vite
// plugin that writes it into index.html. scripts/serve.mjs sends the same policy as a header,
// with what a meta element cannot carry (frame-ancestors). Plain JavaScript, so that Vite's
// config loader and Node read it as it is; contentSecurityPolicy.d.mts gives it types.
import { runnerImport } from 'vite';

/** The setting that lists the thumbnail hosts, space-separated. */
const THUMBNAIL_ORIGINS_SETTING = 'VITE_YOUTUBE_THUMBNAIL_ORIGINS';

/** The origin of a URL setting; an empty setting gives none, a malformed one fails the build. */
function originOf(setting, value) {
  const text = value?.trim() ?? '';
  if (text === '') return [];
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${setting} is not a URL: ${text}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${setting} is not an http(s) URL: ${text}`);
  }
  return [url.origin];
}

/** The HTTPS origin of a host setting, or of a URL setting of which only the authority is used. */
function httpsOriginOf(setting, value) {
  const text = value?.trim() ?? '';
  if (text === '') return [];
  const host = text.includes('://') ? new URL(originOf(setting, text)[0]).host : text;
  return originOf(setting, `https://${host}`);
}

function directive(name, sources) {
  return [name, ...new Set(sources)].join(' ');
}

/**
 * The policy: the app's code (scripts and workers, pdf.js's among them) only from its own origin;
 * frames only for its own pages, the player's embed and the remote pages it shows; connections
 * only to the hosts the settings name; images from the app, the header-image storage and the
 * thumbnail hosts. Styles may be inline: the UI library injects its styles at run time.
 */
export function contentSecurityPolicy({ env, framedPages, dev }) {
  const framed = framedPages.flatMap((page) => originOf('a framed page', page));
  const thumbnails = (env[THUMBNAIL_ORIGINS_SETTING] ?? '')
    .split(/\s+/)
    .filter((origin) => origin !== '')
    .flatMap((origin) => originOf(THUMBNAIL_ORIGINS_SETTING, origin));
  return [
    directive('default-src', ["'self'"]),
    // Vite's dev server starts React's refresh runtime with an inline script.
    directive('script-src', ["'self'", ...(dev ? ["'unsafe-inline'"] : [])]),
    directive('worker-src', ["'self'"]),
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', [
      "'self'",
      ...originOf('VITE_ASSET_STORAGE_ORIGIN', env.VITE_ASSET_STORAGE_ORIGIN),
      ...thumbnails,
    ]),
    // Fonts given as data URLs are allowed (a font runs nothing); the app's own fonts are files.
    directive('font-src', ["'self'", 'data:']),
    directive('connect-src', [
      "'self'",
      ...httpsOriginOf('VITE_YOUTUBE_API_HOST', env.VITE_YOUTUBE_API_HOST),
      ...httpsOriginOf('VITE_ANALYTICS_BASE_URL', env.VITE_ANALYTICS_BASE_URL),
      ...originOf('VITE_CRASH_REPORT_DSN', env.VITE_CRASH_REPORT_DSN),
      ...originOf('VITE_REACHABILITY_URL', env.VITE_REACHABILITY_URL),
      // The web view checks that a remote page answers before it shows it.
      ...framed,
      // Vite's dev server talks to its client over a web socket.
      ...(dev ? ['ws:', 'wss:'] : []),
    ]),
    directive('frame-src', [
      "'self'",
      ...originOf('VITE_YOUTUBE_ORIGIN', env.VITE_YOUTUBE_ORIGIN),
      ...framed,
    ]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    directive('form-action', ["'none'"]),
  ].join('; ');
}

/** The remote pages a configuration shows in the web view: its privacy page. */
export function framedPagesOf(config) {
  return config.activities.flatMap(({ activity }) =>
    activity.kind === 'about' ? [activity.privacyPolicyUrl] : [],
  );
}

/** The meta element that carries a policy. */
export function policyMetaTag(policy) {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

/** The module that builds the app's configuration, unless a build names a stand-in. */
const APP_CONFIG_MODULE = 'src/config/fillAppConfig.ts';

/**
 * Writes the policy into index.html right after its charset, ahead of every script, style and
 * link it covers. The configuration is read as the app builds it, through Vite's module runner:
 * from `configModule` (a path from the repository root, exporting `fillAppConfig`) when a build
 * swaps its configuration, else from the app's own module. So the policy lists the pages this
 * build really shows.
 */
export function contentSecurityPolicyPlugin(configModule) {
  let config;
  let policy;
  const makePolicy = async (resolved) => {
    const entry =
      configModule === undefined || configModule === '' ? APP_CONFIG_MODULE : configModule;
    const { module } = await runnerImport(`/${entry}`, {
      root: resolved.root,
      mode: resolved.mode,
      configFile: false,
      logLevel: 'silent',
    });
    return contentSecurityPolicy({
      env: resolved.env,
      framedPages: framedPagesOf(module.fillAppConfig()),
      dev: resolved.command === 'serve',
    });
  };
  return {
    name: 'content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (config === undefined) return html;
        policy ??= makePolicy(config);
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (charset === null) throw new Error('index.html has no charset meta element');
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${policyMetaTag(await policy)}${html.slice(end)}`;
      },
    },
  };
}

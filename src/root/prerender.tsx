import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';

import type { AppConfig } from '../config/AppConfig';
import { fillAppConfig } from '../config/fillAppConfig';
import { settings } from '../config/settings';
import type { Platform } from '../platform';
import type { Device } from '../platform/device';
import type { SessionHistory } from '../platform/history';
import { RootApp } from './App';
import { createServices } from './createServices';

/** The first screen as the build writes it into index.html. */
export interface PrerenderedScreen {
  /** The markup of the #root element's children. */
  readonly root: string;
  /** The style elements of the markup's styles, for the page's head. */
  readonly styles: string;
}

/**
 * What a render at build time reads of the platform: the navigator subscribes to the session
 * history (a page built ahead of time pushes nothing, so its history goes nowhere), and the rate
 * prompt's manager, made with the dialogs' frame, keeps the system's name for later.
 */
const READ_AT_BUILD_TIME: Partial<Record<keyof Platform, object>> = {
  history: {
    pushEntry: () => {},
    back: () => {},
    onBack: () => () => {},
  } satisfies SessionHistory,
  device: { os: 'web' } satisfies Partial<Device>,
};

/**
 * The platform of a render at build time, where there is no device: the render calls none of it
 * (the app's work with the device starts in effects and taps), and anything beyond what it reads
 * above fails the build rather than being guessed at.
 */
function buildTimePlatform(): Platform {
  return new Proxy({} as Platform, {
    get: (_platform, part) =>
      new Proxy(READ_AT_BUILD_TIME[part as keyof Platform] ?? {}, {
        get: (known, member) => {
          if (member in known) return (known as Record<PropertyKey, unknown>)[member];
          throw new Error(`A page built ahead of time used ${String(part)}.${String(member)}`);
        },
      }),
  });
}

/**
 * The root app on its first screen, rendered as the browser's first render will hydrate it, with
 * the critical CSS of what it shows. The configuration is the build's own; the ads SDK is not
 * started here.
 */
export function prerenderFirstScreen(config: AppConfig = fillAppConfig()): PrerenderedScreen {
  // The key is Emotion's default one, whose cache in the browser takes these style elements over.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const services = createServices(buildTimePlatform(), settings);
  const markup = renderToString(
    <CacheProvider value={cache}>
      <RootApp config={config} services={services} />
    </CacheProvider>,
  );
  const chunks = extractCriticalToChunks(markup);
  return { root: chunks.html, styles: constructStyleTagsFromChunks(chunks) };
}

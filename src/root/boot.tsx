import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { fillAppConfig } from '../config/fillAppConfig';
import { settings } from '../config/settings';
import { createPlatform } from '../platform';
import { nextTask } from '../platform/clock/browser';
import { takeHeldTaps } from '../platform/heldTaps/browser';
import { setDebugPrint, silentDebugPrint } from '../support/debugPrint';
import { RootApp } from './App';
import { createServices } from './createServices';
import { guardedMain, installGuardedZone } from './startup';

/**
 * The process entry, once the app's code is there: the platform, the services, the configuration,
 * the guarded zone, then the start-up and the root app.
 */
export async function main(): Promise<void> {
  setDebugPrint(silentDebugPrint);
  // Immediate on the web; the native shell loads its plug-ins' side first.
  const platform = await createPlatform(settings);
  const services = createServices(platform, settings);
  // Building the ad-unit lists starts the ads SDK, once.
  const config = fillAppConfig(services.ensureAdsInitialized);
  // The guarded zone listens on the window itself: it has to exist before any platform code runs.
  // eslint-disable-next-line no-restricted-globals
  installGuardedZone(window, platform);
  // The start-up sequence and the first render are a task of their own.
  await nextTask();
  void guardedMain(config, services, (appConfig) => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    const app = <RootApp config={appConfig} services={services} />;
    // Development runs every effect twice, so a screen that leaks or starts work twice shows early.
    const root = import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app;
    // The build writes the first screen into the page (Vite's dev server serves it empty): the app
    // takes it over, in slices, so that no long task holds the page; a tap on it meanwhile, or one
    // held from before the app's code was there, has it finish at once and is then handled.
    if (container.hasChildNodes()) {
      const held = takeHeldTaps();
      startTransition(() => void hydrateRoot(container, root));
      held.replay();
    } else {
      createRoot(container).render(root);
    }
  });
}

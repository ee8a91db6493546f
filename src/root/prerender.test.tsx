/*
 * Checks that the markup prerenderFirstScreen writes is what the browser's first render produces.
 * Each case puts that markup into a container, runs the start-up on a fake platform and hydrates
 * the app over it with the same configuration object. React reports a mismatch as a console error
 * or a recoverable error, so both are watched.
 */
import { act, screen } from '@testing-library/react';
import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { hydrateRoot } from 'react-dom/client';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppConfig } from '../config/AppConfig';
import { fillAppConfig } from '../config/fillAppConfig';
import { settings } from '../config/settings';
import { fakePlatform } from '../test/fakePlatform';
import { TEST_ROUTES, testConfig } from '../test/testConfig';
import { RootApp } from './App';
import { createServices } from './createServices';
import { preloadEngagementDialogs } from './EngagementDialogs';
import { prerenderFirstScreen } from './prerender';
import { preloadScreens } from './routes';
import { runStartup } from './startup';

/** A dashboard of the test configuration that asks for the drawer. */
function withDrawerOnDashboard(): AppConfig {
  // The spreads leave testConfig's own records as they were; only the entry on the dashboard's
  // route gets a new one.
  const config = testConfig();
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity.route === TEST_ROUTES.dashboard
        ? { ...entry, activity: { ...entry.activity, leadingKind: 'drawer' } }
        : entry,
    ),
  };
}

describe('the first screen built ahead of time', () => {
  // The app fetches the other screens' code once it is up; have it here before the tests end.
  beforeAll(async () => {
    await Promise.all([preloadScreens(), preloadEngagementDialogs()]);
  });

  beforeEach(() => {
    // jsdom has no IntersectionObserver; the cells below the first screen wait for one.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The callback is never called, so cells that wait to come into view keep waiting through
         * the whole test.
         */
        observe() {}
        disconnect() {}
      },
    );
  });

  it.each([
    ["this build's configuration", fillAppConfig],
    ['a dashboard with the drawer', withDrawerOnDashboard],
  ])('%s: the app hydrates it without a mismatch, then adds the banner', async (_case, make) => {
    const config = make();
    const { root } = prerenderFirstScreen(config);
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = root;
    // The count before hydration, compared again afterwards. It has to be above zero, or a page
    // without a grid would pass with 0 equal to 0.
    const built = container.querySelectorAll('[data-testid="dashboard-grid"] button').length;
    expect(built).toBeGreaterThan(0);
    const phone = fakePlatform();
    const services = createServices(phone.platform, settings);
    // Comes before hydration, as in the real start, so the banner manager already holds its
    // providers when the app mounts.
    await runStartup(config, services);
    // Set up only now, so what the prerender or the start-up logs doesn't count against hydration.
    const errors = vi.spyOn(console, 'error');
    const recoverable = vi.fn();

    let hydrated: Root | undefined;
    await act(async () => {
      startTransition(() => {
        hydrated = hydrateRoot(
          container,
          <StrictMode>
            <RootApp config={config} services={services} />
          </StrictMode>,
          { onRecoverableError: recoverable },
        );
      });
    });

    expect(errors).not.toHaveBeenCalled();
    expect(recoverable).not.toHaveBeenCalled();
    expect(container.querySelectorAll('[data-testid="dashboard-grid"] button')).toHaveLength(built);
    expect(await screen.findByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    // This root wasn't made by Testing Library's render, so its cleanup doesn't know it. Left
    // mounted, its banner would be a second match for the next case's query.
    act(() => hydrated?.unmount());
    container.remove();
  });
});

import type { ExtraAdProvider } from '../../config/adProviders';

/**
 * The manager of the third ad-provider kind: it holds the configured providers and runs their own
 * set-up. It is no listener of the navigation gate; this build configures no such provider.
 */
export class ExtraAdProviderManager {
  readonly providers: ExtraAdProvider[] = [];

  /** Runs the provider's own initialisation. */
  initExtraAdProvider(provider: ExtraAdProvider): void {
    provider.init();
  }
}

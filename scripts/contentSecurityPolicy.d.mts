import type { Plugin } from 'vite';

import type { AppConfig } from '../src/config/AppConfig';

/** What the policy is made from. */
export interface PolicySources {
  /** The build's VITE_ settings. */
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Remote pages the app shows in its web view (the privacy page). */
  readonly framedPages: ReadonlyArray<string>;
  /**
   * Vite's dev server: its client connects back over a web socket and React's refresh runtime is
   * started by an inline script, so the dev policy allows both. Never in a build.
   */
  readonly dev: boolean;
}

/** The policy made from the settings; a malformed setting throws, naming it. */
export declare function contentSecurityPolicy(sources: PolicySources): string;

/** The remote pages a configuration shows in the web view: its privacy page. */
export declare function framedPagesOf(config: AppConfig): string[];

/** The meta element that carries a policy. */
export declare function policyMetaTag(policy: string): string;

/**
 * The Vite plugin that writes the policy into index.html. `configModule` names the module that
 * stands in for the app's configuration in a build that swaps it (a path from the repository
 * root, exporting `fillAppConfig`).
 */
export declare function contentSecurityPolicyPlugin(configModule?: string): Plugin;

import type { UrlLauncher } from './index';
import { LAUNCHABLE_SCHEMES, schemeOf } from './index';

/** Records launched links; `refuse` makes a scheme unlaunchable, as on a phone without a mail app. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly refused = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return LAUNCHABLE_SCHEMES.includes(scheme) && !this.refused.has(scheme);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

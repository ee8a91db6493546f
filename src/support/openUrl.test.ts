/*
 * Checks that a link is handed to the device only after the device says it can open it, and that a
 * refusal surfaces as an error.
 */
import { describe, expect, it } from 'vitest';

import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  it('opens a link the device can open, once per call', async () => {
    const launcher = new FakeUrlLauncher();
    await openUrl(launcher, 'https://example.org/a');
    await openUrl(launcher, 'https://example.org/a');
    expect(launcher.launched).toEqual(['https://example.org/a', 'https://example.org/a']);
  });

  it('fails with "Could not launch " and the whole link when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher();
    // Refusing the mailto: prefix makes the launcher answer no for the address below.
    launcher.refused.add('mailto:');
    // The pattern is anchored at both ends, so a shortened link or added text would fail.
    await expect(openUrl(launcher, 'mailto:hello@example.org?subject=Hi')).rejects.toThrow(
      /^Could not launch mailto:hello@example\.org\?subject=Hi$/,
    );
    expect(launcher.launched).toEqual([]);
  });
});

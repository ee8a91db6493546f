// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Runs the project's real config: with this folder as cwd, ESLint finds eslint.config.js here and
 * resolves the relative paths in the tables below against it.
 */
const eslint = new ESLint({ cwd: import.meta.dirname });

/** The import restrictions ESLint reports for `code` as if it stood in `filePath`. */
async function restrictions(filePath: string, code: string): Promise<string[]> {
  // The path only selects which config blocks apply and the code comes from the string, so the
  // Thing.ts files need not exist.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // The snippets never use what they import, so no-unused-vars reports them too; filtering by rule
  // keeps that out of the result.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the floors of src/', () => {
  // For example, '../../pdf/PdfCubit' from youtube/player/ climbs twice and then names pdf,
  // another activity, so the sibling pattern matches. The activity rows rely on real pdf and
  // youtube folders, since the patterns are built from the folder names on disk. The last row
  // shows that tests, though free to use src/test/, are still refused plug-ins.
  it.each([
    ['src/lib/cubit/Thing.ts', "import { browserClock } from '../../platform/clock/browser';"],
    ['src/platform/clock/Thing.ts', "import type { AppConfig } from '../../config/AppConfig';"],
    ['src/platform/Thing.ts', "import { useServices } from '../services/Services';"],
    ['src/theme/Thing.ts', "import { settings } from '../config/settings';"],
    ['src/config/Thing.ts', "import { NavigationGate } from '../navigation/NavigationGate';"],
    ['src/support/Thing.ts', "import { useServices } from '../services/Services';"],
    [
      'src/services/ads/Thing.ts',
      "import { NavigationGate } from '../../navigation/NavigationGate';",
    ],
    ['src/navigation/Thing.ts', "import { PdfCubit } from '../activities/pdf/PdfCubit';"],
    ['src/activities/pdf/Thing.ts', "import { GalleryCubit } from '../youtube/GalleryCubit';"],
    ['src/activities/youtube/player/Thing.ts', "import { PdfCubit } from '../../pdf/PdfCubit';"],
    ['src/activities/shared/Thing.ts', "import { PdfCubit } from '../pdf/PdfCubit';"],
    ['src/navigation/Thing.ts', "import { RootApp } from '../root/App';"],
    ['src/config/Thing.ts', "import { fakePlatform } from '../test/fakePlatform';"],
    ['src/activities/pdf/Thing.ts', "import { Capacitor } from '@capacitor/core';"],
    ['src/activities/pdf/Thing.test.ts', "import { Capacitor } from '@capacitor/core';"],
  ])('refuses, in %s: %s', async (filePath, code) => {
    expect(await restrictions(filePath, code)).toHaveLength(1);
  });

  // These rows mark the edges of the patterns. './activities' inside config/generated/ passes
  // because a pattern needs at least one '../' before the folder name, and the services row passes
  // only because it is an `import type`.
  it.each([
    [
      'src/services/ads/Thing.ts',
      "import type { NavigationListener } from '../../navigation/NavigationGate';",
    ],
    ['src/activities/pdf/Thing.ts', "import { ErrorView } from '../shared/ErrorView';"],
    ['src/activities/pdf/Thing.ts', "import type { PdfRenderer } from '../../platform/pdf';"],
    [
      'src/activities/pdf/Thing.ts',
      "import { PageScaffold } from '../../navigation/PageScaffold';",
    ],
    ['src/config/generated/Thing.ts', "import { buildActivities } from './activities';"],
    ['src/config/Thing.test.ts', "import { fakePlatform } from '../test/fakePlatform';"],
    ['src/main.tsx', "import { RootApp } from './root/App';"],
    [
      'src/root/App.tsx',
      "import { DashboardScreen } from '../activities/dashboard/DashboardScreen';",
    ],
    ['src/platform/device/capacitor.ts', "import { Device } from '@capacitor/device';"],
  ])('allows, in %s: %s', async (filePath, code) => {
    expect(await restrictions(filePath, code)).toEqual([]);
  });
});

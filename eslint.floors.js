// The floors of src/ and which way imports may point between them, as ESLint rules. Every import
// inside src/ is relative, and one into another top-level folder climbs up to src/ and names it
// ("../../config/AppConfig"), so a floor is recognised by the first name after the climb; each
// file gets exactly one `no-restricted-imports` setting (a later block would replace an earlier
// one), built here from its floor. eslint.floors.test.ts checks that every rule still bites.

/** Packages that only src/platform/** may import: plug-ins and the libraries behind interfaces. */
const PLATFORM_ONLY_PACKAGES = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@sentry/*',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

/** A relative import that climbs into one of the top-level `folders` of src/. */
const into = (folders) => `^(?:\\.\\./)+(?:${folders.join('|')})(?:/|$)`;

const ALL = [
  'lib',
  'platform',
  'theme',
  'config',
  'support',
  'services',
  'navigation',
  'activities',
];

/**
 * What each floor may not import, with the reason. `typeOnly` folders may still be named by
 * `import type`, where a lower floor implements an interface of a higher one.
 */
const FLOORS = [
  {
    floor: 'lib',
    forbid: ALL.filter((f) => f !== 'lib'),
    why: 'lib/ holds helpers with no app knowledge: it imports nothing of the app.',
  },
  {
    floor: 'platform',
    forbid: ALL.filter((f) => f !== 'lib' && f !== 'platform'),
    why: 'platform/ sits under the app: it imports only lib/.',
  },
  {
    floor: 'theme',
    forbid: ['config', 'support', 'services', 'navigation', 'activities'],
    why: "theme/ is the theme's data type and its mapping: it imports only lib/ and platform/.",
  },
  {
    floor: 'config',
    forbid: ['support', 'services', 'navigation', 'activities'],
    why: 'config/ is the ground floor: it imports only theme/, lib/ and platform/.',
  },
  {
    floor: 'support',
    forbid: ['services', 'navigation', 'activities'],
    why: 'support/ is the ground floor: it imports only config/, theme/, lib/ and platform/.',
  },
  {
    floor: 'services',
    forbid: [],
    typeOnly: ['navigation', 'activities'],
    why:
      'services/ sit under navigation/ and activities/: only `import type` may name them ' +
      '(an ad manager implements NavigationListener).',
  },
  {
    floor: 'navigation',
    forbid: ['activities'],
    why: 'navigation/ frames the activities and never imports them; root/ wires them together.',
  },
];

const ROOT_RULE = {
  regex: into(['root']),
  message: 'Only src/main.tsx imports root/: it is the composition root, above every floor.',
};
const TEST_RULE = {
  regex: into(['test']),
  message: 'App code never imports src/test/: it holds test helpers and fixtures.',
};
const PLATFORM_ONLY_RULE = {
  group: PLATFORM_ONLY_PACKAGES,
  message: 'Only src/platform/** may import a plug-in or the library behind an interface.',
};

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

/** The rules of one floor for its app files and for its tests (which may use src/test/). */
function floorRules(files, patterns, { platform = false } = {}) {
  const base = [...patterns, ROOT_RULE, ...(platform ? [] : [PLATFORM_ONLY_RULE])];
  return [
    { files, ignores: ['src/**/*.test.{ts,tsx}'], rules: restrict([...base, TEST_RULE]) },
    { files: files.map((glob) => `${glob}.test.{ts,tsx}`), rules: restrict(base) },
  ];
}

/** Every floor's block, plus one per activity so that no activity imports another. */
export function floorBlocks(activities) {
  const blocks = FLOORS.flatMap(({ floor, forbid, typeOnly = [], why }) =>
    floorRules(
      [`src/${floor}/**/*`],
      [
        ...(forbid.length > 0 ? [{ regex: into(forbid), message: why }] : []),
        ...(typeOnly.length > 0
          ? [{ regex: into(typeOnly), message: why, allowTypeImports: true }]
          : []),
      ],
      { platform: floor === 'platform' },
    ),
  );
  for (const activity of activities) {
    const others = activities.filter((name) => name !== activity);
    blocks.push(
      ...floorRules(
        [`src/activities/${activity}/**/*`],
        [
          {
            // From inside activities/<name>/, a sibling activity is reached by climbing only.
            regex: `^(?:\\.\\./)+(?:activities/)?(?:${others.join('|')})(?:/|$)`,
            message:
              'One activity never imports another: what two activities share goes in ' +
              'activities/shared/.',
          },
        ],
      ),
    );
  }
  blocks.push(
    ...floorRules(
      ['src/activities/shared/**/*'],
      [
        {
          regex: `^(?:\\.\\./)+(?:activities/)?(?:${activities.join('|')})(?:/|$)`,
          message:
            'activities/shared/ sits under the activities: what it holds is used by them and ' +
            'imports none of them.',
        },
      ],
    ),
    // root/ may import every floor; main.tsx alone may import root/.
    {
      files: ['src/root/**/*.{ts,tsx}', 'src/main.tsx'],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: restrict([TEST_RULE, PLATFORM_ONLY_RULE]),
    },
    { files: ['src/root/**/*.test.{ts,tsx}'], rules: restrict([PLATFORM_ONLY_RULE]) },
    // The shared test helpers build every floor's fakes and wiring, so only root/ is out of reach.
    { files: ['src/test/**/*.{ts,tsx}'], rules: restrict([ROOT_RULE]) },
  );
  return blocks;
}

/*
 * Drives a stack navigator against a fake session history and checks two things: what one back
 * request does, and whether the history depth still matches the stack afterwards. The two tables
 * each feed one parameterised test, which builds a fresh scene, acts on it, lets pending promises
 * settle and then compares. The remaining tests press the browser's back directly or check the
 * leave listeners. Settling matters because guards are awaited and a step back is answered later
 * than it is asked for.
 */
import { describe, expect, it } from 'vitest';

import { FakeHistory } from '../../platform/history/fake';
import type { BackOutcome } from './StackNavigator';
import { StackNavigator } from './StackNavigator';

/**
 * The builders return plain strings, which are valid React nodes, so nothing has to be rendered
 * here.
 */
const ROUTES = new Map([
  ['/home', () => 'home'],
  ['/page', () => 'page'],
]);

/** Lets the fake history's back steps and the navigator's answers to them settle. */
async function settle(): Promise<void> {
  // Each await gives up one microtask turn; ten turns let chained answers finish, such as a back
  // step whose answer starts a sync that asks for another.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setUp() {
  const history = new FakeHistory();
  const navigator = new StackNavigator(ROUTES, '/home', history);
  const log: string[] = [];
  return { history, navigator, log };
}

type Scene = ReturnType<typeof setUp>;

/** What stands open, from the bottom up, before one back request. */
const CASES: ReadonlyArray<{
  readonly name: string;
  readonly arrange: (scene: Scene) => void;
  readonly outcome: BackOutcome;
  readonly log: ReadonlyArray<string>;
  readonly pages: number;
}> = [
  {
    name: 'an overlay over a guarded page: only the overlay closes',
    arrange: ({ navigator, log }) => {
      navigator.pushNamed('/page');
      // The comma expression logs the call and then answers true. The expected log lacks 'guard'
      // because a back request that finds an overlay returns before it reads the guards.
      navigator.addBackGuard(navigator.top.id, async () => (log.push('guard'), true));
      navigator.openOverlay(() => log.push('overlay closed'));
    },
    outcome: 'overlayClosed',
    log: ['overlay closed'],
    pages: 2,
  },
  {
    name: 'two overlays: the newer closes first',
    arrange: ({ navigator, log }) => {
      navigator.pushNamed('/page');
      navigator.openOverlay(() => log.push('older closed'));
      navigator.openOverlay(() => log.push('newer closed'));
    },
    outcome: 'overlayClosed',
    log: ['newer closed'],
    pages: 2,
  },
  {
    name: 'a guard that refuses keeps the page',
    arrange: ({ navigator, log }) => {
      navigator.pushNamed('/page');
      // This guard answers false, so the request ends as 'refused' before anything is removed.
      navigator.addBackGuard(navigator.top.id, async () => (log.push('guard'), false));
    },
    outcome: 'refused',
    log: ['guard'],
    pages: 2,
  },
  {
    name: 'guards that all let go: asked in order, then the page pops',
    arrange: ({ navigator, log }) => {
      navigator.pushNamed('/page');
      navigator.addBackGuard(navigator.top.id, async () => (log.push('first'), true));
      navigator.addBackGuard(navigator.top.id, async () => (log.push('second'), true));
    },
    outcome: 'popped',
    log: ['first', 'second'],
    pages: 1,
  },
  {
    name: 'an overlay closed some other way no longer counts',
    arrange: ({ navigator, log }) => {
      navigator.pushNamed('/page');
      const release = navigator.openOverlay(() => log.push('overlay closed'));
      // Releasing takes the overlay out of the list without calling its close callback, so the log
      // stays empty and the request goes on to the page.
      release();
    },
    outcome: 'popped',
    log: [],
    pages: 1,
  },
  {
    name: 'the first page with nothing over it',
    arrange: () => {},
    outcome: 'atRoot',
    log: [],
    pages: 1,
  },
];

describe('StackNavigator back order: overlay, guards, pop', () => {
  it.each(CASES)('$name', async ({ arrange, outcome, log: expectedLog, pages }) => {
    const scene = setUp();
    arrange(scene);
    // Any step back that the arrangement caused is answered before the request under test begins.
    await settle();
    expect(await scene.navigator.maybePop()).toBe(outcome);
    await settle();
    expect(scene.log).toEqual(expectedLog);
    expect(scene.navigator.entries).toHaveLength(pages);
  });

  /** Sequences that end with no overlay open, and the pages they leave. */
  const HISTORY_CASES: ReadonlyArray<{
    readonly name: string;
    readonly act: (scene: Scene) => Promise<void> | void;
    /**
     * Pages above the first that are left after the act, which is also the expected history depth;
     * the stack itself holds one more.
     */
    readonly pages: number;
  }> = [
    {
      name: 'overlays closed by back and some other way, then a page popped',
      // With the page pushed by the test, depth climbs to 3 with the pages and 5 with the
      // overlays. Closing both and popping one page leaves 2 wanted, reached by single steps back,
      // each asked for after the one before is answered.
      act: async ({ navigator }) => {
        navigator.pushNamed('/page');
        navigator.pushNamed('/page');
        const release = navigator.openOverlay(() => {});
        navigator.openOverlay(() => {});
        await navigator.maybePop();
        release();
        navigator.pop();
      },
      pages: 2,
    },
    {
      // A drawer item: the page is pushed, the drawer lets go of its entry after the render.
      name: 'a page pushed, then the overlay over the page below closed',
      // Depth goes from 1 to 2 for the overlay and 3 for the page; the release then wants 2, so
      // one step back follows although the newest entry was made for the page.
      act: ({ navigator }) => {
        const release = navigator.openOverlay(() => {});
        navigator.pushNamed('/page');
        release();
      },
      pages: 2,
    },
    {
      // An ad dismissed, then the navigation it held up goes on at once.
      name: 'an overlay closed, then a page pushed before the history has answered',
      // The push finds a step back pending and adds no entry yet. Once the answer brings the depth
      // to 1, the sync sees 2 wanted and pushes the entry.
      act: ({ navigator }) => {
        const release = navigator.openOverlay(() => {});
        release();
        navigator.pushNamed('/page');
      },
      pages: 2,
    },
    {
      name: 'the browser back pressed while a step back of our own is under way',
      // Two back events arrive: the first is counted as the navigator's own and pops nothing, the
      // second becomes a back request and takes the depth from 2 to 1.
      act: ({ navigator, history }) => {
        navigator.pushNamed('/page');
        const release = navigator.openOverlay(() => {});
        release();
        history.pressBack();
      },
      pages: 1,
    },
  ];

  it.each(HISTORY_CASES)(
    'keeps one history entry per page above the first: $name',
    async ({ act, pages }) => {
      const scene = setUp();
      scene.navigator.pushNamed('/page');
      await settle();
      await act(scene);
      await settle();
      expect(scene.navigator.entries).toHaveLength(pages + 1);
      expect(scene.history.depth).toBe(pages);
      // One press of the browser's back then leaves exactly one page.
      scene.history.pressBack();
      await settle();
      // Comparing both numbers together shows that stack and history moved in step, for example
      // from 3 pages and depth 2 to 2 and 1.
      expect([scene.navigator.entries.length, scene.history.depth]).toEqual([pages, pages - 1]);
    },
  );

  it('hears the browser back button: it closes the overlay, then pops the page', async () => {
    const { history, navigator, log } = setUp();
    navigator.pushNamed('/page');
    navigator.openOverlay(() => log.push('overlay closed'));
    history.pressBack();
    await settle();
    expect(log).toEqual(['overlay closed']);
    expect(navigator.entries).toHaveLength(2);
    history.pressBack();
    await settle();
    expect(navigator.entries).toHaveLength(1);
    expect(history.depth).toBe(0);
  });

  it('puts the browser back entry back when a guard keeps the page', async () => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/page');
    navigator.addBackGuard(navigator.top.id, async () => false);
    history.pressBack();
    await settle();
    expect(navigator.entries).toHaveLength(2);
    // The press lowers the depth to 0 while one page above the first still wants an entry, so the
    // sync after the refusal pushes it again.
    expect(history.depth).toBe(1);
  });

  it('tells a page it is left when it pops, not when another page covers it', () => {
    const { navigator, log } = setUp();
    navigator.pushNamed('/page');
    navigator.onLeave(navigator.top.id, () => log.push('left'));
    navigator.pushNamed('/page');
    navigator.pop();
    // This pop removes the covering page, whose id differs from the one the listener is registered
    // under.
    expect(log).toEqual([]);
    navigator.pop();
    expect(log).toEqual(['left']);
  });
});

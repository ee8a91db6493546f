/*
 * Checks the paging list by playing scripted sequences of calls and answers against a source whose
 * requests stay open until a step answers them. That lets a sequence answer late, out of order or
 * not at all. After the last step the cursors asked for, the outcome of each call and the items
 * held are compared with the table. A separate test covers the lists handed out to callers.
 */
import { describe, expect, it } from 'vitest';

import type { FetchedPage, PagedListOptions, PageOutcome } from './PagedList';
import { PagedList } from './PagedList';

/**
 * The one error the sequences' `isNetworkFailure` accepts; it ends as "failed network", while a
 * `TypeError` ends as "failed other".
 */
class OfflineError extends Error {}

/** A page of the numbers `from` to `to`, followed by the page at `next` (none: the last page). */
const page = (from: number, to: number, next?: string): FetchedPage<number, string> => ({
  items: Array.from({ length: to - from + 1 }, (_, i) => from + i),
  next,
});

/**
 * An answer may come many steps after its request, but the request must already have been asked:
 * the runner looks it up by index without a check.
 */
type Step =
  | 'reload'
  | 'next'
  | 'close'
  /** Answers the request of that number (from 0, in the order they were asked). */
  | readonly [number, FetchedPage<number, string> | Error]
  /** What the list holds at this point. */
  | { readonly items: ReadonlyArray<number> };

/**
 * `outcomes` has one entry for each 'reload' and 'next' step and none for 'close', answers or item
 * checks. It can be longer than `asked`, because a call may end without a request.
 */
interface Sequence {
  readonly name: string;
  readonly whileReloading: PagedListOptions<number, string>['whileReloading'];
  readonly steps: ReadonlyArray<Step>;
  /** The cursor of every request the source got, in order ('first' for a first page). */
  readonly asked: ReadonlyArray<string>;
  /** How each call ended, in call order ('-' for a next page that asked nothing). */
  readonly outcomes: ReadonlyArray<string>;
  readonly items: ReadonlyArray<number>;
}

/**
 * A dropped request that also failed keeps its failure in the text, so "dropped, failed other" can
 * be told from a plain "dropped".
 */
const describeOutcome = (outcome: PageOutcome<number> | undefined): string => {
  if (outcome === undefined) return 'pending';
  if (outcome.kind === 'failed') return `failed ${outcome.failure}`;
  if (outcome.kind === 'dropped' && outcome.failed)
    return `dropped, failed ${outcome.failed.failure}`;
  return outcome.kind;
};

/**
 * Answers request 0 with 1, 2, 3 and the cursor 'p2'. It fits only right after the opening
 * 'reload', whose request has the number 0.
 */
const FIRST = [[0, page(1, 3, 'p2')]] as const;

/**
 * Request numbers count requests, not calls. In the clearing refresh during a next page, the
 * requests are 0 (first), 1 (p2), 2 (first) and 3 (p2). The 'next' made while the reload runs asks
 * nothing, so it gets '-' and no number. Answer 1 then comes too late and is dropped, answer 2
 * fills the list, and request 3 is never answered, which leaves five outcomes for four requests,
 * the last one 'pending'.
 */
const SEQUENCES: ReadonlyArray<Sequence> = [
  {
    name: 'a load lists the first page',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST],
    asked: ['first'],
    outcomes: ['loaded'],
    items: [1, 2, 3],
  },
  {
    name: 'failed first pages tell their kind and list nothing',
    whileReloading: 'keep',
    steps: ['reload', [0, new OfflineError()], 'reload', [1, new TypeError('bad reply')], 'next'],
    asked: ['first', 'first'],
    outcomes: ['failed network', 'failed other', '-'],
    items: [],
  },
  {
    name: 'next pages follow their cursors and append in order',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST, 'next', [1, page(4, 6, 'p3')], 'next', [2, page(7, 9, 'p4')]],
    asked: ['first', 'p2', 'p3'],
    outcomes: ['loaded', 'loaded', 'loaded'],
    items: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  },
  {
    name: 'a next page asked again while one is on its way (say, the network is back) asks nothing',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST, 'next', 'next', [1, page(4, 6, 'p3')]],
    asked: ['first', 'p2'],
    outcomes: ['loaded', 'loaded', '-'],
    items: [1, 2, 3, 4, 5, 6],
  },
  {
    name: 'a failed next page keeps the list and asks for the same page next time',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST, 'next', [1, new OfflineError()], 'next', [2, page(4, 6)]],
    asked: ['first', 'p2', 'p2'],
    outcomes: ['loaded', 'failed network', 'loaded'],
    items: [1, 2, 3, 4, 5, 6],
  },
  {
    name: 'the last page ends the list',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST, 'next', [1, page(4, 5)], 'next'],
    asked: ['first', 'p2'],
    outcomes: ['loaded', 'loaded', '-'],
    items: [1, 2, 3, 4, 5],
  },
  {
    name: 'a clearing refresh during a next page empties the list and drops the page',
    whileReloading: 'clear',
    steps: [
      'reload',
      ...FIRST,
      'next',
      'reload',
      { items: [] },
      'next',
      [1, page(4, 6, 'p3')],
      [2, page(1, 3, 'p2')],
      'next',
    ],
    asked: ['first', 'p2', 'first', 'p2'],
    outcomes: ['loaded', 'dropped', 'loaded', '-', 'pending'],
    items: [1, 2, 3],
  },
  {
    name: 'a keeping refresh during a next page keeps the list and drops the page',
    whileReloading: 'keep',
    steps: [
      'reload',
      ...FIRST,
      'next',
      'reload',
      { items: [1, 2, 3] },
      'next',
      [2, page(1, 3, 'p2')],
      [1, new TypeError('broken page')],
      'next',
      [3, page(4, 6)],
    ],
    asked: ['first', 'p2', 'first', 'p2'],
    outcomes: ['loaded', 'dropped, failed other', 'loaded', '-', 'loaded'],
    items: [1, 2, 3, 4, 5, 6],
  },
  {
    name: 'after a failed keeping refresh, paging goes on from the pages so far',
    whileReloading: 'keep',
    steps: ['reload', ...FIRST, 'next', [1, page(4, 6, 'p3')], 'reload', [2, new OfflineError()]],
    asked: ['first', 'p2', 'first'],
    outcomes: ['loaded', 'loaded', 'failed network'],
    items: [1, 2, 3, 4, 5, 6],
  },
  {
    name: 'after a failed clearing refresh, there is nothing to page on from',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST, 'reload', [1, new OfflineError()], 'next'],
    asked: ['first', 'first'],
    outcomes: ['loaded', 'failed network', '-'],
    items: [],
  },
  {
    name: 'a later reload wins over an earlier one, whichever answers first',
    whileReloading: 'keep',
    steps: ['reload', 'reload', [1, page(11, 13, 'q2')], [0, page(1, 3, 'p2')], 'next'],
    asked: ['first', 'first', 'q2'],
    outcomes: ['dropped', 'loaded', 'pending'],
    items: [11, 12, 13],
  },
  {
    name: 'closing drops what is on its way and asks nothing more',
    whileReloading: 'clear',
    steps: ['reload', ...FIRST, 'next', 'close', [1, page(4, 6, 'p3')], 'next', 'reload'],
    asked: ['first', 'p2'],
    outcomes: ['loaded', 'dropped', '-', 'dropped'],
    items: [1, 2, 3],
  },
];

describe('PagedList', () => {
  it.each(SEQUENCES)('$name', async ({ whileReloading, steps, asked, outcomes, items }) => {
    // Grows as the list asks, so a request's index here is the number an answer step uses.
    const requests: Array<{
      cursor: string;
      answer: (reply: FetchedPage<number, string> | Error) => void;
    }> = [];
    const list = new PagedList<number, string>({
      fetchPage: (cursor) =>
        new Promise((resolve, reject) => {
          requests.push({
            cursor: cursor ?? 'first',
            answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
          });
        }),
      isNetworkFailure: (error) => error instanceof OfflineError,
      whileReloading,
    });
    const ended: Array<PageOutcome<number> | undefined | '-'> = [];
    const track = (request: Promise<PageOutcome<number>> | undefined) => {
      // `push` returns the new length, so one less is this call's slot. The slot is reserved at
      // the call and filled when the promise resolves, which keeps `ended` in call order even when
      // answers arrive in another order.
      const at = ended.push(request === undefined ? '-' : undefined) - 1;
      void request?.then((outcome) => (ended[at] = outcome));
    };
    // Yields to the microtask queue a few times, so that the promise callbacks in the list and in
    // `track` run before the next step. No timers are involved.
    const settle = async () => {
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    };

    // The string steps are tested first because `in` throws on a string. An answer tuple has no
    // `items` property and so falls through to the last branch.
    for (const step of steps) {
      if (step === 'reload') track(list.reload());
      else if (step === 'next') track(list.loadNext());
      else if (step === 'close') list.close();
      else if ('items' in step) expect(list.items).toEqual(step.items);
      else requests[step[0]]!.answer(step[1]);
      // Without this pause the next step could act on a list that has not yet taken in the answer.
      await settle();
    }

    expect(requests.map((request) => request.cursor)).toEqual(asked);
    // '-' is passed through as it is; a slot still `undefined` becomes 'pending'.
    expect(ended.map((outcome) => (outcome === '-' ? '-' : describeOutcome(outcome)))).toEqual(
      outcomes,
    );
    expect(list.items).toEqual(items);
  });

  it('never changes a list it handed out', async () => {
    const list = new PagedList<number, string>({
      fetchPage: async (cursor) => (cursor === undefined ? page(1, 3, 'p2') : page(4, 6)),
      isNetworkFailure: () => false,
      whileReloading: 'clear',
    });
    const first = await list.reload();
    // Taken before an append and a clearing reload, so a list changed in place would show up in
    // the checks below.
    const handedOut = list.items;
    await list.loadNext();
    void list.reload();

    expect(handedOut).toEqual([1, 2, 3]);
    expect(Object.isFrozen(handedOut)).toBe(true);
    // A loaded outcome carries both the whole list and the page just fetched; after a first page
    // the two hold the same numbers.
    expect(first).toEqual({ kind: 'loaded', items: [1, 2, 3], page: [1, 2, 3] });
  });
});

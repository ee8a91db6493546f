/*
 * Checks the order in which the gate asks its listeners, tells them and navigates, and when it
 * stops short. A shared log records each step as text, so one comparison covers both what happened
 * and in which order. Fake permissions record their calls in a list of their own.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ActivityConfig } from '../config/ActivityConfig';
import { FakePermissions } from '../platform/permissions/fake';
import { testArchive } from '../test/testConfig';
import type { NavigationListener, ProceedNavigation } from './NavigationGate';
import { NavigationGate } from './NavigationGate';

const activity: ActivityConfig = testArchive();

/**
 * `proceed` is kept only when the listener takes over, so the length of `kept` is the number of
 * navigations it holds, and a test can resume one by calling it.
 */
function listener(answer: boolean, log: string[], name: string) {
  const kept: ProceedNavigation[] = [];
  const value: NavigationListener = {
    interceptNavigation: (_activity, proceed) => {
      log.push(`${name} asked`);
      if (answer) kept.push(proceed);
      return answer;
    },
    onNavigated: () => log.push(`${name} told`),
  };
  return { value, kept };
}

/**
 * One listener is registered per answer, named by position: `[true, false]` gives L1, which takes
 * over, and L2, which does not.
 */
function setUp(answers: boolean[], permissions = new FakePermissions()) {
  const log: string[] = [];
  const gate = new NavigationGate(permissions);
  const listeners = answers.map((answer, index) => listener(answer, log, `L${index + 1}`));
  for (const { value } of listeners) gate.addListener(value);
  const continuation = vi.fn(() => log.push('navigated'));
  return { gate, listeners, continuation, log, permissions };
}

describe('NavigationGate', () => {
  it('asks every listener, tells every listener, then navigates when none takes over', async () => {
    const { gate, continuation, log, permissions } = setUp([false, false]);
    await gate.navigateThroughGate(activity, continuation);
    // The two passes must not interleave: L2 is asked before L1 is told.
    expect(log).toEqual(['L1 asked', 'L2 asked', 'L1 told', 'L2 told', 'navigated']);
    expect(permissions.calls).toEqual([]);
  });

  it('waits for a listener that takes over, and tells everyone when it proceeds', async () => {
    const { gate, listeners, continuation, log } = setUp([true, false]);
    // The gate's promise resolves although nothing has been navigated yet; handing `proceed` over
    // is enough.
    await gate.navigateThroughGate(activity, continuation);
    expect(continuation).not.toHaveBeenCalled();
    expect(log).toEqual(['L1 asked', 'L2 asked']);
    listeners[0]!.kept[0]!();
    expect(log.slice(2)).toEqual(['L1 told', 'L2 told', 'navigated']);
  });

  it('asks both listeners that take over and runs nothing itself', async () => {
    const { gate, listeners, continuation } = setUp([true, true]);
    await gate.navigateThroughGate(activity, continuation);
    expect(continuation).not.toHaveBeenCalled();
    // The second listener gets its `proceed` too, so a first true does not end the round of
    // questions.
    expect(listeners.map(({ kept }) => kept.length)).toEqual([1, 1]);
  });

  it('proceeds at once without asking anyone when a permission was refused', async () => {
    const permissions = new FakePermissions();
    // The refused permission is the second of three. The status check stops there, so microphone
    // is never looked up, yet the request still names all three. L1 would have taken over, but it
    // is only told.
    permissions.denied.add('camera');
    const { gate, continuation, log } = setUp([true], permissions);
    const withPermissions: ActivityConfig = {
      ...activity,
      permissions: ['location', 'camera', 'microphone'],
    };
    await gate.navigateThroughGate(withPermissions, continuation);
    expect(log).toEqual(['L1 told', 'navigated']);
    expect(permissions.calls).toEqual([
      'status location',
      'status camera',
      'request location,camera,microphone',
    ]);
  });

  it('stops the pass and fails its run when a listener throws', async () => {
    const { gate, continuation, log } = setUp([false]);
    gate.addListener({
      interceptNavigation: () => {
        throw new Error('listener broke');
      },
      onNavigated: () => {},
    });
    // Registered after the throwing listener, so its absence from the log shows that the pass
    // ended at the error.
    const late = listener(false, log, 'L3');
    gate.addListener(late.value);
    await expect(gate.navigateThroughGate(activity, continuation)).rejects.toThrow(
      'listener broke',
    );
    expect(log).toEqual(['L1 asked']);
    expect(continuation).not.toHaveBeenCalled();
  });
});

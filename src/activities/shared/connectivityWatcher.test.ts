/*
 * Drives the connectivity watcher through fake connectivity and reachability objects, with a spy
 * in place of the holder's emit. Each test builds its own holder, so listener and probe counts
 * start fresh. The first group goes through the subscription: an emitted event starts a probe that
 * nobody awaits, so those tests settle before asserting. The second group mostly calls the event
 * handler directly and awaits it.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeReachability } from '../../platform/reachability/fake';
import type { ConnectivityWatcherHolder } from './connectivityWatcher';
import {
  cancelConnectivityWatch,
  onConnectivityChanged,
  watchConnectivity,
} from './connectivityWatcher';

function holder() {
  const connectivity = new FakeConnectivity();
  const reachability = new FakeReachability();
  const emitConnectionRestored = vi.fn();
  const value: ConnectivityWatcherHolder = {
    connectivitySubscription: undefined,
    connectivity,
    reachability,
    emitConnectionRestored,
  };
  return { holder: value, connectivity, reachability, emitConnectionRestored };
}

/** Lets the probes started by change events settle. */
async function settle(): Promise<void> {
  // The subscription callback discards the handler's promise, so there is nothing to await. Five
  // microtask turns let the chained awaits finish; work waiting on a timer would not be covered.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('watchConnectivity', () => {
  it('keeps one subscription when started twice in a row', () => {
    const { holder: h, connectivity } = holder();
    watchConnectivity(h);
    const first = h.connectivitySubscription;
    watchConnectivity(h);
    expect(connectivity.listenerCount).toBe(1);
    // A count of one would also hold if the second call were ignored; the changed object shows
    // that the subscription was replaced.
    expect(h.connectivitySubscription).not.toBe(first);
  });

  it('emits the restored state once the internet answers, then ends the watch', async () => {
    const { holder: h, connectivity, emitConnectionRestored } = holder();
    watchConnectivity(h);
    connectivity.emit('mobile');
    await settle();
    expect(emitConnectionRestored).toHaveBeenCalledTimes(1);
    expect(connectivity.listenerCount).toBe(0);
    expect(h.connectivitySubscription).toBeUndefined();
  });

  it('is ended by cancelConnectivityWatch, after which no event is heard', async () => {
    const { holder: h, connectivity, reachability } = holder();
    watchConnectivity(h);
    cancelConnectivityWatch(h);
    connectivity.emit('wifi');
    await settle();
    expect(connectivity.listenerCount).toBe(0);
    expect(reachability.probes).toBe(0);
  });
});

describe('onConnectivityChanged', () => {
  it.each(['none', 'ethernet', 'other'] as const)('starts no probe on "%s"', async (result) => {
    const { holder: h, reachability, emitConnectionRestored } = holder();
    await onConnectivityChanged(h, result);
    expect(reachability.probes).toBe(0);
    expect(emitConnectionRestored).not.toHaveBeenCalled();
  });

  it('keeps waiting while the internet does not answer', async () => {
    const { holder: h, connectivity, reachability, emitConnectionRestored } = holder();
    watchConnectivity(h);
    reachability.answer(false);
    connectivity.emit('wifi');
    await settle();
    expect(emitConnectionRestored).not.toHaveBeenCalled();
    expect(connectivity.listenerCount).toBe(1);

    connectivity.emit('wifi');
    await settle();
    // The second event finds the internet reachable with no new answer set, so the false answer
    // has to apply to one probe only.
    expect(reachability.probes).toBe(2);
    expect(emitConnectionRestored).toHaveBeenCalledTimes(1);
  });

  it('lets a fault of the probe itself through', async () => {
    const { holder: h, reachability } = holder();
    const failure = new TypeError('probe broke');
    reachability.answer(failure);
    // Called directly because the rejection would go unhandled through the subscription. The
    // identity check shows the error arrives unwrapped.
    await expect(onConnectivityChanged(h, 'wifi')).rejects.toBe(failure);
  });
});

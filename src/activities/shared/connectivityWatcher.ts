import type { Connectivity, ConnectivityResult } from '../../platform/connectivity';
import type { Reachability } from '../../platform/reachability';

/** The text of the snack bar a list shows once the network is back. */
export const CONNECTION_RESTORED_TEXT = 'Network connection restored';

/** The snack bar action that refreshes the list once the network is back. */
export const REFRESH_ACTION_TEXT = 'REFRESH';

/** A live subscription to the connectivity monitor's change stream. */
export interface ConnectivitySubscription {
  cancel(): void;
}

/**
 * What the watcher needs of a list's state holder. The holder keeps one of these (usually a private
 * object, so the watcher's field stays out of its public surface) and passes it to every call.
 * `connectivitySubscription` belongs to the watcher: a holder only reads it, and cancels it through
 * `cancelConnectivityWatch` when it closes.
 */
export interface ConnectivityWatcherHolder {
  connectivitySubscription: ConnectivitySubscription | undefined;
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
  /**
   * Emits the holder's connection-restored state with the items of its current state (an empty
   * list when that state carries none).
   */
  emitConnectionRestored(): void;
}

/**
 * Starts the watcher after a network failure, replacing the one already running, so a holder never
 * has more than one live subscription. Each change event runs `onConnectivityChanged`.
 */
export function watchConnectivity(holder: ConnectivityWatcherHolder): void {
  cancelConnectivityWatch(holder);
  const cancel = holder.connectivity.subscribe((result) => {
    void onConnectivityChanged(holder, result);
  });
  holder.connectivitySubscription = { cancel };
}

/** Ends the running watcher, if any; a holder calls it when it closes. */
export function cancelConnectivityWatch(holder: ConnectivityWatcherHolder): void {
  holder.connectivitySubscription?.cancel();
  holder.connectivitySubscription = undefined;
}

/**
 * One change event of the watcher: on wifi or mobile it checks that the internet answers, and if so
 * emits the holder's restored state and ends the watch. No answer leaves the watch waiting for the
 * next event; a fault of the probe itself is left unhandled on purpose, so it reaches the app's
 * uncaught-error handler.
 */
export async function onConnectivityChanged(
  holder: ConnectivityWatcherHolder,
  result: ConnectivityResult,
): Promise<void> {
  if (result !== 'wifi' && result !== 'mobile') return;
  if (!(await isInternetReachable(holder.reachability))) return;
  holder.emitConnectionRestored();
  cancelConnectivityWatch(holder);
}

/** Whether the internet answers a probe of a well-known public host. */
export function isInternetReachable(reachability: Reachability): Promise<boolean> {
  return reachability.isInternetReachable();
}

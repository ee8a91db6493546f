import type { ActivityConfig } from '../config/ActivityConfig';
import type { PermissionRequester } from '../platform/permissions';

/** The step that tells every listener of a navigation and then performs it. */
export type ProceedNavigation = () => void;

/** A listener of the navigation gate, asked in registration order. */
export interface NavigationListener {
  /**
   * Answers, synchronously, true when it takes the navigation over; it then keeps `proceed` and
   * runs it later, at most once. Any other answer lets the navigation go on.
   */
  interceptNavigation(activity: ActivityConfig, proceed: ProceedNavigation): boolean;
  /** Called for every listener just before the navigation happens. */
  onNavigated(activity: ActivityConfig): void;
}

/**
 * The single road into every activity but the About page. It runs the activity's permission step,
 * lets each listener decide whether it takes the navigation over (an interstitial shows first),
 * tells every listener just before the navigation, and then runs the caller's continuation.
 * It catches nothing: a throwing listener or continuation fails the run, which nobody awaits.
 */
export class NavigationGate {
  private readonly _listeners: NavigationListener[] = [];

  constructor(private readonly _permissions: PermissionRequester) {}

  /** The listeners in registration order. */
  get listeners(): ReadonlyArray<NavigationListener> {
    return this._listeners;
  }

  /** Appends a listener; there is no removal. */
  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  /** Completes once the gate has run the proceed step or handed it to a listener. */
  async navigateThroughGate(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed: ProceedNavigation = () => this._proceedNavigation(activity, continuation);
    if (await this.requestActivityPermissions(activity)) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every listener is asked, even after one has taken over.
    for (const listener of [...this._listeners]) {
      if (listener.interceptNavigation(activity, proceed) === true) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** True when a permission of the activity was refused. */
  async requestActivityPermissions(activity: ActivityConfig): Promise<boolean> {
    if (activity.permissions.length === 0) return false;
    for (const permission of activity.permissions) {
      if (await this._permissions.isDenied(permission)) {
        // The answer to the request is not read: a refusal was seen, so the gate proceeds anyway.
        await this._permissions.request(activity.permissions);
        return true;
      }
    }
    return false;
  }

  private _proceedNavigation(activity: ActivityConfig, continuation: () => void): void {
    for (const listener of [...this._listeners]) listener.onNavigated(activity);
    continuation();
  }
}

/** Something that can push a named route: the navigator of the view that asks. */
export interface NamedRoutePusher {
  pushNamed(route: string): void;
}

/**
 * Opens an activity by its route through the gate. The navigator is used when the continuation
 * runs, which can be after an interstitial. Returns nothing and waits for nothing.
 */
export function openActivity(
  gate: NavigationGate,
  navigator: NamedRoutePusher,
  activity: ActivityConfig,
): void {
  void gate.navigateThroughGate(activity, () => navigator.pushNamed(activity.route));
}

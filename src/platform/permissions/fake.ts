/*
 * Answers checks from a set the test fills, and logs checks and requests in one list, in call
 * order.
 */
import type { PermissionRequester } from './index';

/** Permissions refused by a test; records every call. */
export class FakePermissions implements PermissionRequester {
  readonly denied = new Set<string>();
  readonly calls: string[] = [];

  async isDenied(permission: string): Promise<boolean> {
    this.calls.push(`status ${permission}`);
    return this.denied.has(permission);
  }

  async request(permissions: ReadonlyArray<string>): Promise<void> {
    // Asking for `a` and `b` logs one entry, `request a,b`.
    this.calls.push(`request ${permissions.join(',')}`);
  }
}

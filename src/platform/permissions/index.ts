/** Asks the device for run-time permissions; the app never calls it for an empty list. */
export interface PermissionRequester {
  /** True when the permission's status is a plain refusal. */
  isDenied(permission: string): Promise<boolean>;
  /** Asks for the permissions; the answer is not reported. */
  request(permissions: ReadonlyArray<string>): Promise<void>;
}

import type { PermissionRequester } from './index';

/** The Permissions API; browsers ask for a permission when a feature is first used. */
export const browserPermissions = {
  isDenied: async (permission) => {
    const status = await navigator.permissions.query({ name: permission as PermissionName });
    return status.state === 'denied';
  },
  request: async () => undefined,
} satisfies PermissionRequester;

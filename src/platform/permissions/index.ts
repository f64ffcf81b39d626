import type { PermissionsService } from './types';

export type { PermissionName, PermissionsService } from './types';

/** A browser asks for the camera and files itself when a picker opens: nothing to ask beforehand. */
export const permissions: PermissionsService = {
  check: async () => true,
  request: async () => true,
};

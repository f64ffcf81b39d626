/** The runtime permissions the app asks for. */
export type PermissionName = 'camera' | 'readStorage';

export interface PermissionsService {
  /** Whether the permission is granted now. */
  check(name: PermissionName): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(name: PermissionName): Promise<boolean>;
}

import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionName, PermissionsService } from './types';

export type { PermissionName, PermissionsService } from './types';

const ANDROID: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// From Android 13 the storage permission is never granted, and the system's document picker
// needs none: a file the user picks is theirs to send.
const needless = (name: PermissionName) => name === 'readStorage' && Number(Platform.Version) >= 33;

export const permissions: PermissionsService = {
  check: async (name) => needless(name) || PermissionsAndroid.check(ANDROID[name]),
  async request(name) {
    if (needless(name)) return true;
    return (await PermissionsAndroid.request(ANDROID[name])) === PermissionsAndroid.RESULTS.GRANTED;
  },
};

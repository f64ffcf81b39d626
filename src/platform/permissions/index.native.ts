import { PermissionsAndroid, type Permission } from 'react-native';
import type { PermissionName, PermissionsService } from './types';

export type { PermissionName, PermissionsService } from './types';

const ANDROID: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

export const permissions: PermissionsService = {
  check: (name) => PermissionsAndroid.check(ANDROID[name]),
  async request(name) {
    return (await PermissionsAndroid.request(ANDROID[name])) === PermissionsAndroid.RESULTS.GRANTED;
  },
};

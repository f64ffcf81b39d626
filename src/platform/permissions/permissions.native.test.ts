/*
 * Runs the Android permission code against a fake device whose API level, grants and next answer
 * the tests control. The cases cover the version from which storage needs no request, and the
 * camera.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsAndroid, permissions as device } from '../../../test/androidFakes';
import { permissions } from './index.native';

vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));

beforeEach(() => {
  device.granted.clear();
  // Refusing by default means a true for storage can only come from the version rule.
  device.answer = 'never_ask_again';
  device.apiLevel = 34;
  PermissionsAndroid.request.mockClear();
});

describe('permissions (android)', () => {
  it.each([
    [32, false],
    [33, true],
  ])('on API %i, the storage permission for a picked document is needed: %s', async (api, free) => {
    device.apiLevel = api;
    await expect(permissions.check('readStorage')).resolves.toBe(free);
    await expect(permissions.request('readStorage')).resolves.toBe(free);
    // At 32 the request reaches Android once and is refused; at 33 true comes back without asking.
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(free ? 0 : 1);
  });

  it('asks Android for the camera whatever its version', async () => {
    device.answer = 'granted';
    await expect(permissions.check('camera')).resolves.toBe(false);
    await expect(permissions.request('camera')).resolves.toBe(true);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });
});

/*
 * Runs the Android location service against fakes: a hoisted geolocation mock plays the native
 * library and the shared `androidFakes` play React Native. The permission tests feed answers
 * through the `permissions` object and read the state the service resolves. The fix tests grant a
 * permission, then let the mock call back once with a position or an error code. `index.native`
 * configures the library and reads the permission names as it loads, so both module mocks have to
 * be in place before that import runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsAndroid, permissions } from '../../../test/androidFakes';
import { FIX_OPTIONS, LOCATION_ERRORS, LOCATION_RATIONALE, locationService, portalAddress } from './index.native';

/**
 * Typed with just the fields the service copies into its fix.
 */
type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void;
type Failure = (e: { code: number; message: string }) => void;

// The JavaScript interface of @react-native-community/geolocation.
const geolocation = vi.hoisted(() => ({
  setRNConfiguration: vi.fn(),
  getCurrentPosition: vi.fn((_ok: Success, _fail: Failure, _options: object): void => undefined),
}));

// Vitest lifts `vi.mock` above the imports, so the factory may only use values made by
// `vi.hoisted`; a plain const would not be initialised yet.
vi.mock('@react-native-community/geolocation', () => ({ default: geolocation }));
vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

// Grants and recorded calls are shared by the whole file. Clearing them makes "no permission" the
// starting point and lets `mock.calls[0]` mean the first call of the current test.
beforeEach(() => {
  permissions.granted.clear();
  geolocation.getCurrentPosition.mockClear();
});

describe('location permission (android)', () => {
  it('leaves the asking to this layer, and checks without asking', async () => {
    // Read before any test clears the mocks: the configuration is set when the module loads.
    expect(geolocation.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true }),
    );
    await expect(locationService.checkPermission()).resolves.toBe('prompt');
    permissions.granted.add(FINE);
    await expect(locationService.checkPermission()).resolves.toBe('granted');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('a request answered %s resolves %s, with the rationale shown', async (answer, state) => {
    // The service compares the answer with GRANTED alone, so 'never_ask_again' ends as 'denied'
    // just like a plain refusal.
    permissions.answer = answer;
    await expect(locationService.requestPermission()).resolves.toBe(state);
    expect(PermissionsAndroid.request).toHaveBeenLastCalledWith(FINE, expect.objectContaining(LOCATION_RATIONALE));
  });
});

describe('location permission from Android 12 (android)', () => {
  const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  // The level and the pair's answers outlive a test; left at 30, the level would make later
  // requests stop before the pair.
  afterEach(() => {
    permissions.apiLevel = 34;
    permissions.answers = {};
  });

  it.each([
    ['precise', { [FINE]: 'granted', [COARSE]: 'granted' }, 'granted'],
    ['approximate only', { [FINE]: 'denied', [COARSE]: 'granted' }, 'granted'],
    ['nothing', { [FINE]: 'denied', [COARSE]: 'denied' }, 'denied'],
  ] as const)('asks for both when the precise one alone is refused; %s allowed is %s', async (_c, answers, state) => {
    // Refusing the single request is what leads on to the pair; a grant would return before it.
    permissions.answer = 'denied';
    permissions.answers = { ...answers };
    await expect(locationService.requestPermission()).resolves.toBe(state);
    expect(PermissionsAndroid.requestMultiple).toHaveBeenLastCalledWith([FINE, COARSE]);
    // In the approximate row the precise check fails, so 'granted' here has to come from the
    // second check, on COARSE.
    if (state === 'granted') await expect(locationService.checkPermission()).resolves.toBe('granted');
  });

  it('asks only once below Android 12', async () => {
    // 30 is below the service's limit of 31, so the first refusal is final.
    permissions.apiLevel = 30;
    permissions.answer = 'denied';
    // The tests above have already called this mock and `beforeEach` does not clear it.
    PermissionsAndroid.requestMultiple.mockClear();
    await expect(locationService.requestPermission()).resolves.toBe('denied');
    expect(PermissionsAndroid.requestMultiple).not.toHaveBeenCalled();
  });

  it('gives a fix with the approximate permission alone', async () => {
    permissions.granted.add(COARSE);
    geolocation.getCurrentPosition.mockImplementationOnce((ok) =>
      ok({ coords: { latitude: 1, longitude: 2, accuracy: 900 }, timestamp: 7 }),
    );
    await expect(locationService.getCurrentPosition()).resolves.toMatchObject({ coords: { accuracy: 900 } });
  });
});

describe('getCurrentPosition (android)', () => {
  it('fails without the permission, before asking for a fix', async () => {
    // Nothing is granted, so the service throws before it builds the promise around the library
    // call.
    await expect(locationService.getCurrentPosition()).rejects.toThrow(LOCATION_ERRORS.PERMISSION_DENIED);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks the library with the app options and returns the fix', async () => {
    permissions.granted.add(FINE);
    geolocation.getCurrentPosition.mockImplementationOnce((ok) =>
      ok({ coords: { latitude: 1.5, longitude: 2.25, accuracy: 12 }, timestamp: 42 }),
    );
    await expect(locationService.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 1.5, longitude: 2.25, accuracy: 12 },
      timestamp: 42,
    });
    // Index 2 is the options argument; called without options, the service falls back to
    // `FIX_OPTIONS`.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual(FIX_OPTIONS);
  });

  // Only 1 and 3 have branches of their own; 2 and an unknown code such as 5 both fall through to
  // NO_PROVIDER.
  it.each([
    [1, LOCATION_ERRORS.PERMISSION_DENIED],
    [2, LOCATION_ERRORS.NO_PROVIDER],
    [3, LOCATION_ERRORS.TIMEOUT],
    [5, LOCATION_ERRORS.NO_PROVIDER],
  ])('maps the library error code %i to "%s"', async (code, message) => {
    permissions.granted.add(FINE);
    // The library's text 'x' is dropped: the rejection carries the message that `LocationError`
    // looks up by code.
    geolocation.getCurrentPosition.mockImplementationOnce((_ok, fail) => fail({ code, message: 'x' }));
    await expect(locationService.getCurrentPosition()).rejects.toThrow(message);
  });
});

describe('reverseGeocode (android)', () => {
  it('asks the portal gazetteer, as the web does', async () => {
    const fetchFn = vi.fn(async (_input: string) =>
      Response.json({ formattedAddress: 'Road 1, Pune', locality: 'Pune' }),
    );
    vi.stubGlobal('fetch', fetchFn);
    await expect(locationService.reverseGeocode({ latitude: 18.5, longitude: 73.8 })).resolves.toEqual([
      { formattedAddress: 'Road 1, Pune', locality: 'Pune' },
    ]);
    expect(String(fetchFn.mock.calls[0][0])).toBe(`${portalAddress()}demo-geo/reverse?lat=18.5&lon=73.8`);
    vi.unstubAllGlobals();
  });
});

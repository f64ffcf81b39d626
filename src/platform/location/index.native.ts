import { NativeModules, PermissionsAndroid } from 'react-native';
import { haversineDistance } from './distance';
import {
  FIX_OPTIONS,
  LOCATION_ERRORS,
  LOCATION_RATIONALE,
  LocationError,
  type Address,
  type LocationErrorCode,
  type LocationService,
  type PositionFix,
} from './types';

export * from './types';
export { haversineDistance } from './distance';

/**
 * The app's own Android module (fused location provider and android.location.Geocoder):
 *   getCurrentPosition({ enableHighAccuracy, timeout, maximumAge })
 *     -> { latitude, longitude, accuracy, timestamp }, rejecting with code
 *        'PERMISSION_DENIED' | 'NO_PROVIDER' | 'TIMEOUT';
 *   reverseGeocode(latitude, longitude) -> [{ formattedAddress, locality }].
 */
interface OrvaneLocationModule {
  getCurrentPosition(options: typeof FIX_OPTIONS): Promise<PositionFix['coords'] & { timestamp: number }>;
  reverseGeocode(latitude: number, longitude: number): Promise<Address[]>;
}

const MODULE_NAME = 'OrvaneLocation';

function nativeModule(): OrvaneLocationModule {
  const module = (NativeModules as Record<string, OrvaneLocationModule | undefined>)[MODULE_NAME];
  if (!module)
    throw new LocationError(
      'UNAVAILABLE',
      `${LOCATION_ERRORS.UNAVAILABLE} (native module ${MODULE_NAME} is not linked)`,
    );
  return module;
}

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

function asLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as { code?: string } | null)?.code;
  if (code && code in LOCATION_ERRORS) return new LocationError(code as LocationErrorCode);
  return new LocationError('NO_PROVIDER', (error as Error | null)?.message || LOCATION_ERRORS.NO_PROVIDER);
}

export const locationService: LocationService = {
  async checkPermission() {
    return (await PermissionsAndroid.check(FINE)) ? 'granted' : 'prompt';
  },

  async requestPermission(rationale = LOCATION_RATIONALE) {
    const answer = await PermissionsAndroid.request(FINE, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  async getCurrentPosition(options = FIX_OPTIONS) {
    if (!(await PermissionsAndroid.check(FINE))) throw new LocationError('PERMISSION_DENIED');
    const module = nativeModule();
    try {
      const { latitude, longitude, accuracy, timestamp } = await module.getCurrentPosition(options);
      return { coords: { latitude, longitude, accuracy: accuracy ?? 0 }, timestamp };
    } catch (e) {
      throw asLocationError(e);
    }
  },

  async reverseGeocode(position) {
    const found = await nativeModule().reverseGeocode(position.latitude, position.longitude);
    return Array.isArray(found) ? found : [];
  },

  distance: haversineDistance,
};

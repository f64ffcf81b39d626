/**
 * Location on Android: the location permission through React Native's PermissionsAndroid,
 * and the fix through @react-native-community/geolocation (the fused provider where Play
 * services are present). No maintained library reverse-geocodes on Android, so the position is
 * looked up through the portal, as on the web.
 */
import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import { haversineDistance } from './distance';
import { reverseGeocodeThroughPortal } from './portalGeocode';
import { FIX_OPTIONS, LOCATION_RATIONALE, LocationError, type LocationService, type PositionFix } from './types';

export * from './types';
export { haversineDistance } from './distance';
export { portalAddress } from './portalGeocode';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

// Android 12 and later ignore a request for the precise position made without the approximate
// one, and the user may allow only the approximate one: either gives a fix, with its accuracy.
const allowed = async () => (await PermissionsAndroid.check(FINE)) || (await PermissionsAndroid.check(COARSE));

// The permission is asked by this layer, with the app's own rationale.
Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'auto' });

// GeolocationError codes: 1 denied, 2 unavailable, 3 timeout.
function toLocationError(error: GeolocationError): LocationError {
  if (error.code === 1) return new LocationError('PERMISSION_DENIED');
  if (error.code === 3) return new LocationError('TIMEOUT');
  return new LocationError('NO_PROVIDER');
}

export const locationService: LocationService = {
  async checkPermission() {
    return (await allowed()) ? 'granted' : 'prompt';
  },

  async requestPermission(rationale = LOCATION_RATIONALE) {
    // The single request shows the rationale where Android wants one; from Android 12 it is
    // refused without a dialog, and the pair is asked for, letting the user pick precise or not.
    const answer = await PermissionsAndroid.request(FINE, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (Number(Platform.Version) < 31) return 'denied';
    const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
    return Object.values(answers).includes(PermissionsAndroid.RESULTS.GRANTED) ? 'granted' : 'denied';
  },

  async getCurrentPosition(options = FIX_OPTIONS) {
    if (!(await allowed())) throw new LocationError('PERMISSION_DENIED');
    return new Promise<PositionFix>((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (p) =>
          resolve({
            coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy ?? 0 },
            timestamp: p.timestamp,
          }),
        (e) => reject(toLocationError(e)),
        options,
      );
    });
  },

  reverseGeocode: reverseGeocodeThroughPortal,

  distance: haversineDistance,
};

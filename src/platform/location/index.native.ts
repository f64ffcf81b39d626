/**
 * Location on Android: the fine-location permission through React Native's PermissionsAndroid,
 * and the fix through @react-native-community/geolocation (the fused provider where Play
 * services are present). No maintained library reverse-geocodes on Android, so the position is
 * looked up through the portal, as on the web.
 */
import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import { haversineDistance } from './distance';
import { reverseGeocodeThroughPortal } from './portalGeocode';
import { FIX_OPTIONS, LOCATION_RATIONALE, LocationError, type LocationService, type PositionFix } from './types';

export * from './types';
export { haversineDistance } from './distance';
export { portalAddress } from './portalGeocode';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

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

import { SETTINGS } from '@/constants/settings';
import { dialogs } from '@/platform/dialogs';
import { haversineDistance } from './distance';
import {
  FIX_OPTIONS,
  LOCATION_RATIONALE,
  LocationError,
  type Address,
  type Coordinates,
  type LocationService,
  type PermissionRationale,
  type PermissionState,
  type PositionFix,
  type PositionOptions,
} from './types';

export * from './types';
export { haversineDistance } from './distance';

const ENTRY_SCRIPT = /index\.php\?r=$/;

/** The portal's own address: the API base without its entry script. */
export const portalAddress = (): string => SETTINGS.baseUrl.replace(ENTRY_SCRIPT, '');

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

// GeolocationPositionError codes: 1 denied, 2 unavailable, 3 timeout.
function toLocationError(error: GeolocationPositionError): LocationError {
  if (error.code === 1) return new LocationError('PERMISSION_DENIED');
  if (error.code === 3) return new LocationError('TIMEOUT');
  return new LocationError('NO_PROVIDER');
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

function fix(options: PositionOptions): Promise<PositionFix> {
  const service = geolocation();
  if (!service) return Promise.reject(new LocationError('NO_PROVIDER'));
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      (p) =>
        resolve({
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy ?? 0 },
          timestamp: p.timestamp,
        }),
      (e) => reject(toLocationError(e)),
      options,
    );
  });
}

/** The browser's answer: its own prompt when the site has none yet. */
async function askBrowser(): Promise<'granted' | 'denied'> {
  const state = await queryPermission();
  if (state === 'granted' || state === 'denied') return state;
  try {
    await fix(FIX_OPTIONS);
    return 'granted';
  } catch (e) {
    return e instanceof LocationError && e.code === 'PERMISSION_DENIED' ? 'denied' : 'granted';
  }
}

const TRY_AGAIN = 'Try again';

/**
 * Once a site is refused, the browser asks no more and a page cannot ask it to: say so with the
 * rationale, and let the user try again after allowing location in the site settings.
 */
function offerRetry(rationale: PermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    dialogs.alert(
      rationale.title,
      `${rationale.message}.\n\nThe browser blocks location for this site. Allow it in the site settings ` +
        `(beside the address), then press "${TRY_AGAIN}".`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: TRY_AGAIN, onPress: () => resolve(true) },
      ],
      // Only a button closes it, so the request always gets its answer.
      { cancelable: false },
    );
  });
}

/**
 * The browser's own prompt stands in for the rationale dialog; the browser also asks by itself
 * on the first fix, so a 'prompt' state does not block `getCurrentPosition`.
 */
export const locationService: LocationService = {
  async checkPermission() {
    if (!geolocation()) return 'denied';
    return (await queryPermission()) ?? 'prompt';
  },

  async requestPermission(rationale = LOCATION_RATIONALE) {
    while ((await askBrowser()) === 'denied') {
      if (!(await offerRetry(rationale))) return 'denied';
    }
    return 'granted';
  },

  async getCurrentPosition(options = FIX_OPTIONS) {
    // A permission refused for the site fails at once, as Android does, instead of waiting on the browser.
    if ((await queryPermission()) === 'denied') throw new LocationError('PERMISSION_DENIED');
    return fix(options);
  },

  async reverseGeocode(position: Coordinates): Promise<Address[]> {
    const query = new URLSearchParams({ lat: String(position.latitude), lon: String(position.longitude) });
    const reply = await fetch(`${portalAddress()}demo-geo/reverse?${query.toString()}`);
    if (reply.status === 404) return [];
    if (!reply.ok) throw new Error(`Reverse geocoding failed (${reply.status})`);
    const found = (await reply.json()) as Partial<Address> | null;
    if (!found || typeof found.formattedAddress !== 'string' || !found.formattedAddress) return [];
    return [
      { formattedAddress: found.formattedAddress, locality: typeof found.locality === 'string' ? found.locality : '' },
    ];
  },

  distance: haversineDistance,
};

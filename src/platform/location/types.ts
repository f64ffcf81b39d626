/** A point on the earth, in decimal degrees (WGS 84). */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One position fix from the device. */
export interface PositionFix {
  coords: Coordinates & {
    /** Radius of the 68% confidence circle, in metres (0 when the source does not say). */
    accuracy: number;
  };
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** Accept a cached fix at most this many milliseconds old. */
  maximumAge: number;
}

/** The options every position request of the app uses. */
export const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 30000, maximumAge: 1000 };

/** The dialog shown (where the platform shows one of the app's own) before asking for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};

/** Messages a failed fix carries; screens compare `error.message` with the first two. */
export const LOCATION_ERRORS = {
  NO_PROVIDER: 'No location provider available.',
  PERMISSION_DENIED: 'Location permission was not granted.',
  TIMEOUT: 'Location request timed out.',
  UNAVAILABLE: 'Location service is not available on this device.',
} as const;

export type LocationErrorCode = keyof typeof LOCATION_ERRORS;

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string = LOCATION_ERRORS[code],
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** 'prompt': not granted yet, a request may still grant it. */
export type PermissionState = 'granted' | 'denied' | 'prompt';

/** One result of reverse geocoding. */
export interface Address {
  formattedAddress: string;
  locality: string;
}

export interface LocationService {
  /** Whether the fine-location permission is granted now; never asks the user. */
  checkPermission(): Promise<PermissionState>;
  /** Asks for the fine-location permission; resolves 'granted' or 'denied'. */
  requestPermission(rationale?: PermissionRationale): Promise<'granted' | 'denied'>;
  /** One fix; rejects with a `LocationError` (see `LOCATION_ERRORS`). */
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
  /** Addresses of a position, best first; an empty list when none is known. Rejects when the lookup fails. */
  reverseGeocode(position: Coordinates): Promise<Address[]>;
  /** Great-circle distance in metres. */
  distance(from: Coordinates, to: Coordinates): number;
}

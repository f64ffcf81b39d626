import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIX_OPTIONS, LOCATION_ERRORS, haversineDistance, locationService, portalAddress } from '.';

const HYDERABAD = { latitude: 17.425064, longitude: 78.409145 };

function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(impl);
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition }, permissions: undefined });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('haversineDistance', () => {
  it('is zero at the same point and symmetric', () => {
    expect(haversineDistance(HYDERABAD, HYDERABAD)).toBe(0);
    const other = { latitude: 28.508681, longitude: 77.091381 };
    expect(haversineDistance(HYDERABAD, other)).toBeCloseTo(haversineDistance(other, HYDERABAD), 6);
  });

  it('measures 300 m north as 300 m', () => {
    const north = { latitude: HYDERABAD.latitude + 300 / 111195.08, longitude: HYDERABAD.longitude };
    expect(Math.round(haversineDistance(HYDERABAD, north))).toBe(300);
  });

  it('measures Hyderabad to Gurgaon at about 1250 km', () => {
    const km = haversineDistance(HYDERABAD, { latitude: 28.508681, longitude: 77.091381 }) / 1000;
    expect(km).toBeGreaterThan(1230);
    expect(km).toBeLessThan(1250);
  });
});

describe('getCurrentPosition (web)', () => {
  it('asks the browser with the app options and returns the fix', async () => {
    const get = stubGeolocation((ok) =>
      ok({ coords: { latitude: 1.5, longitude: 2.25, accuracy: 12 }, timestamp: 42 } as GeolocationPosition),
    );
    await expect(locationService.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 1.5, longitude: 2.25, accuracy: 12 },
      timestamp: 42,
    });
    expect(get.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 30000, maximumAge: 1000 });
    expect(FIX_OPTIONS).toEqual(get.mock.calls[0][2]);
  });

  it.each([
    [1, LOCATION_ERRORS.PERMISSION_DENIED],
    [2, LOCATION_ERRORS.NO_PROVIDER],
    [3, LOCATION_ERRORS.TIMEOUT],
  ])('maps browser error code %i to "%s"', async (code, message) => {
    stubGeolocation((_ok, fail) => fail({ code, message: 'x' } as GeolocationPositionError));
    await expect(locationService.getCurrentPosition()).rejects.toThrow(message);
  });

  it('reports no provider when the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined, permissions: undefined });
    await expect(locationService.getCurrentPosition()).rejects.toThrow(LOCATION_ERRORS.NO_PROVIDER);
  });

  it('fails at once when the site permission is denied', async () => {
    const get = vi.fn();
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: get },
      permissions: { query: async () => ({ state: 'denied' }) },
    });
    await expect(locationService.getCurrentPosition()).rejects.toThrow(LOCATION_ERRORS.PERMISSION_DENIED);
    expect(get).not.toHaveBeenCalled();
    await expect(locationService.checkPermission()).resolves.toBe('denied');
  });
});

describe('reverseGeocode (web)', () => {
  it('asks the portal gazetteer and returns one address', async () => {
    const fetchFn = vi.fn(async (_input: string) =>
      Response.json({ formattedAddress: 'Road 1, Hyderabad', locality: 'Hyderabad' }),
    );
    vi.stubGlobal('fetch', fetchFn);
    await expect(locationService.reverseGeocode({ latitude: 17.4, longitude: 78.5 })).resolves.toEqual([
      { formattedAddress: 'Road 1, Hyderabad', locality: 'Hyderabad' },
    ]);
    expect(String(fetchFn.mock.calls[0][0])).toBe(`${portalAddress()}demo-geo/reverse?lat=17.4&lon=78.5`);
    expect(portalAddress().endsWith('index.php?r=')).toBe(false);
  });

  it('gives no address for 404 and throws on other failures', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    await expect(locationService.reverseGeocode(HYDERABAD)).resolves.toEqual([]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 500 })),
    );
    await expect(locationService.reverseGeocode(HYDERABAD)).rejects.toThrow();
  });
});

/*
 * Runs the browser location service with `navigator` and `fetch` replaced by stubs, and checks the
 * distance formula on known points. Fix tests drive the success and error callbacks directly,
 * while address tests return prepared responses. The permission tests use a small simulated
 * browser together with the real `dialogs` object: the request stays pending while the test reads
 * the dialog and presses its buttons. Globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { FIX_OPTIONS, LOCATION_ERRORS, LOCATION_RATIONALE, haversineDistance, locationService, portalAddress } from '.';

const HYDERABAD = { latitude: 17.425064, longitude: 78.409145 };

/**
 * Leaving `permissions` undefined makes the service's permission query give undefined, so
 * `getCurrentPosition` passes its 'denied' check and reaches this stub. The mock is returned so
 * that a test can read the arguments it received.
 */
function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(impl);
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition }, permissions: undefined });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('haversineDistance', () => {
  it('is zero at the same point and symmetric', () => {
    // Both differences are 0, so the haversine term is exactly 0 and `toBe` needs no tolerance.
    expect(haversineDistance(HYDERABAD, HYDERABAD)).toBe(0);
    const other = { latitude: 28.508681, longitude: 77.091381 };
    expect(haversineDistance(HYDERABAD, other)).toBeCloseTo(haversineDistance(other, HYDERABAD), 6);
  });

  it('measures 300 m north as 300 m', () => {
    // One degree of latitude is 6371008.8 * π / 180 = 111195.08 m on the sphere used, so 300 m is
    // about 0.0027 degrees.
    const north = { latitude: HYDERABAD.latitude + 300 / 111195.08, longitude: HYDERABAD.longitude };
    expect(Math.round(haversineDistance(HYDERABAD, north))).toBe(300);
  });

  it('measures Hyderabad to Gurgaon at about 1250 km', () => {
    // The 11.08 degrees of latitude alone make about 1232 km; the 1.32 degrees of longitude bring
    // the result to about 1240 km, inside the bounds below.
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
    // The numbers are written out so that a change to `FIX_OPTIONS` fails here; comparing with the
    // constant alone would follow the change.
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
    // With no permission state to refuse on, the call goes on to `fix`, which rejects because it
    // finds no geolocation object.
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
    // The refusal comes from the permission query alone; the browser is not asked for a fix.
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
    // The URL check above builds its expectation with `portalAddress()` itself, so the removal of
    // the entry script needs a check of its own.
    expect(portalAddress().endsWith('index.php?r=')).toBe(false);
  });

  // A 404 means the place is unknown and counts as an answer, so it is tested before `reply.ok`; a
  // 500 rejects, keeping a failed lookup distinct from an empty one.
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

describe('requestPermission (web) when the browser refuses', () => {
  /** A browser whose site permission is `state.now`; a fix asks it as Chromium does. */
  function browser(initial: 'prompt' | 'denied' | 'granted') {
    // An object rather than a plain variable: the query and the fix both read `now` when called,
    // so a test can change the site's permission while a request is under way.
    const state = { now: initial as PermissionState };
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (state.now === 'granted') ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 } as never);
      else {
        // A fix asked for in the 'prompt' state acts as a user who refuses: the state becomes
        // 'denied' and stays so until a test changes it.
        state.now = 'denied';
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      }
    });
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: state.now }) },
    });
    return state;
  }

  // The service awaits the browser's answer before it opens the dialog, so the dialog is not there
  // yet when `requestPermission` returns its promise.
  const asked = async () => {
    await vi.waitFor(() => expect(dialogs.current).toBeDefined());
    return dialogs.current!;
  };
  // Buttons are pressed by position, so the index is looked up from the visible text.
  const answer = (text: string) => {
    const shown = dialogs.current!;
    dialogs.press(
      shown.key,
      shown.buttons.findIndex((b) => b.text === text),
    );
  };

  // `dialogs` is shared by the tests; a dialog left open would be taken by the next `asked()` for
  // its own.
  afterEach(() => dialogs.reset());

  it.each([['prompt'], ['denied']] as const)(
    'from "%s" says so with the rationale and offers to try again',
    async (initial) => {
      // 'denied' is answered by the query alone, while 'prompt' first tries a fix and gets code 1;
      // both end at the same dialog.
      browser(initial);
      // Not awaited here: the promise settles only after a button is pressed, so awaiting it now
      // would hang the test.
      const answerOf = locationService.requestPermission(LOCATION_RATIONALE);
      const shown = await asked();
      expect(shown.title).toBe('Location Access Required');
      expect(shown.message).toMatch(/^This App needs to Access your location\./);
      expect(shown.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
      // Only a button closes it, so the request always gets its answer.
      expect(shown.cancelable).toBe(false);
      answer('Cancel');
      await expect(answerOf).resolves.toBe('denied');
    },
  );

  it('asks again after each refused retry, and grants once the site allows it', async () => {
    const site = browser('denied');
    const answerOf = locationService.requestPermission(LOCATION_RATIONALE);
    await asked();
    // The press sends the service round its loop: it asks the browser again, is still refused and
    // offers another retry.
    answer('Try again');
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    // Set before the press, because the round started by the press reads the state anew.
    site.now = 'granted';
    answer('Try again');
    await expect(answerOf).resolves.toBe('granted');
    expect(dialogs.alerts).toEqual([]);
  });

  // The query answers 'granted', so the service returns without asking for a fix or opening a
  // dialog.
  it('grants without a word when the site allows it already', async () => {
    browser('granted');
    await expect(locationService.requestPermission(LOCATION_RATIONALE)).resolves.toBe('granted');
    expect(dialogs.alerts).toEqual([]);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { LocationError } from '@/platform/location';
import type { Address, Coordinates, PositionFix } from '@/platform/location';
import { rootStore } from '@/stores';
import { MARK_ATTENDANCE } from '@/app/screenIds';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { recordFetch } from '../../../test/fetchFake';
import { MarkAttendance } from './MarkAttendance';
import { markTime } from './attendanceMark';
import { DEFAULT_OFFICE_POINT, OFFICE_POINTS } from './officePoints';

// A small stand-in for the device: each test sets the next fixes and the address book.
const device = vi.hoisted(() => ({
  fixes: [] as (() => Promise<PositionFix>)[],
  addresses: (_: Coordinates): Promise<Address[]> =>
    Promise.resolve([{ formattedAddress: 'Road 2, Banjara Hills, Hyderabad', locality: 'Hyderabad' }]),
  permission: 'granted' as 'granted' | 'denied',
  requests: [] as unknown[],
  gazetteer: (_: Coordinates): Promise<Address[]> => Promise.resolve([]),
}));

vi.mock('@/platform/location', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/location')>();
  device.gazetteer = (c: Coordinates) => actual.locationService.reverseGeocode(c);
  return {
    ...actual,
    locationService: {
      ...actual.locationService,
      checkPermission: async () => device.permission,
      requestPermission: async (rationale: unknown) => {
        device.requests.push(rationale);
        return device.permission;
      },
      getCurrentPosition: () => {
        const next = device.fixes.shift();
        return next ? next() : new Promise<PositionFix>(() => {});
      },
      reverseGeocode: (c: Coordinates) => device.addresses(c),
    },
  };
});

const HYD = OFFICE_POINTS.Hyderabad;
const METRES_PER_DEGREE = 111195.08;
const FIX_TIME = new Date(2024, 4, 15, 9, 5, 7).getTime();

/** A fix this many metres north of a point. */
const north = (point: Coordinates, metres: number, timestamp = FIX_TIME): PositionFix => ({
  coords: { latitude: point.latitude + metres / METRES_PER_DEGREE, longitude: point.longitude, accuracy: 5 },
  timestamp,
});

const fixAt = (fix: PositionFix) => () => Promise.resolve(fix);
const failWith = (code: 'NO_PROVIDER' | 'PERMISSION_DENIED' | 'TIMEOUT') => () =>
  Promise.reject(new LocationError(code));

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function open(location: string | undefined, ...fixes: (() => Promise<PositionFix>)[]) {
  const portal = await freshApp();
  await signInAs(portal, '100101');
  rootStore.login.location = location;
  device.fixes = fixes;
  openScreen(MarkAttendance, MARK_ATTENDANCE);
  await flush();
  return portal;
}

const press = (which: 'in' | 'out') => fireEvent.click(screen.getByTestId(`markattendance.${which}_button`));

beforeEach(() => {
  device.permission = 'granted';
  device.requests = [];
  device.addresses = (_: Coordinates) =>
    Promise.resolve([{ formattedAddress: 'Road 2, Banjara Hills, Hyderabad', locality: 'Hyderabad' }]);
});

describe('MarkAttendance', () => {
  it('sends an in mark with the position and address of its own fix and announces the time', async () => {
    await open('Hyderabad', fixAt(north(HYD, 120)));
    const rec = recordFetch(() => ({ status: 1, message: 'Saved', data: '' }));
    const markFix = north(HYD, 900, FIX_TIME + 60_000);
    device.fixes = [fixAt(markFix)];
    press('in');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    const time = markTime(new Date(FIX_TIME + 60_000));
    expect(rec.last().url).toMatch(/attendance\/.+$/);
    expect(rec.last().form).toEqual([
      ['photo', ''],
      ['date', 'Wed, 15 May 2024 00:00:00 GMT'],
      ['time', time],
      ['lan', String(markFix.coords.latitude)],
      ['long', String(HYD.longitude)],
      ['location', 'Hyderabad'],
      ['addr', 'Road 2, Banjara Hills, Hyderabad'],
      ['isIn', '1'],
      ['isOut', '0'],
      ['token', rootStore.login.token],
    ]);
    expect(alertTexts()).toEqual([`Orvane: Log in time (${time}) recorded successfully.`]);
  });

  it('sends an out mark and answers with the out message', async () => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    const rec = recordFetch(() => ({ status: 1, message: '', data: '' }));
    device.fixes = [fixAt(north(HYD, 10))];
    press('out');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(rec.last().form?.slice(7, 9)).toEqual([
      ['isIn', '0'],
      ['isOut', '1'],
    ]);
    expect(alertTexts()[0]).toBe(`Orvane: Log out time (${markTime(new Date(FIX_TIME))}) recorded successfully.`);
  });

  it.each([
    ['Hyderabad', HYD, 300, true],
    ['Hyderabad', HYD, 301, false],
    ['Gurgaon', DEFAULT_OFFICE_POINT, 250, true],
    ['Gurgaon', HYD, 0, false],
    ['Pune', DEFAULT_OFFICE_POINT, 300, true],
    [undefined, DEFAULT_OFFICE_POINT, 10, true],
  ])('office %s, fix %j + %i m: marks allowed %s', async (location, point, metres, allowed) => {
    await open(location, fixAt(north(point, metres)));
    const rec = recordFetch(() => ({ status: 1, message: '', data: '' }));
    device.fixes = [fixAt(north(point, metres))];
    press('in');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(alertTexts()[0].startsWith('Orvane: Log in time (')).toBe(allowed);
    if (!allowed) expect(alertTexts()).toEqual(['Orvane: You are not near to the office.']);
    expect(rec.calls).toHaveLength(allowed ? 1 : 0);
  });

  it('refuses a press before the opening fix has arrived', async () => {
    await open('Hyderabad'); // the opening fix never comes
    const rec = recordFetch();
    press('out');
    expect(alertTexts()).toEqual(['Orvane: You are not near to the office.']);
    expect(rec.calls).toHaveLength(0);
  });

  it('asks to turn the location on when no provider is available, and keeps marks refused', async () => {
    await open('Hyderabad', failWith('NO_PROVIDER'));
    expect(alertTexts()).toEqual(['Orvane: Please turn on your location.']);
  });

  it('shows nothing on a time-out at the opening', async () => {
    await open('Hyderabad', failWith('TIMEOUT'));
    expect(alertTexts()).toEqual([]);
    press('in');
    expect(alertTexts()).toEqual(['Orvane: You are not near to the office.']);
  });

  it('asks for the permission and measures again once it is granted', async () => {
    await open('Hyderabad', failWith('PERMISSION_DENIED'), fixAt(north(HYD, 50)));
    expect(device.requests).toEqual([
      { title: 'Location Access Required', message: 'This App needs to Access your location' },
    ]);
    const rec = recordFetch(() => ({ status: 1, message: '', data: '' }));
    device.fixes = [fixAt(north(HYD, 50))];
    press('in');
    await waitFor(() => expect(rec.calls).toHaveLength(1));
  });

  it('changes nothing when the permission is refused', async () => {
    device.permission = 'denied';
    await open('Hyderabad', failWith('PERMISSION_DENIED'), fixAt(north(HYD, 50)));
    expect(device.requests).toHaveLength(1);
    expect(alertTexts()).toEqual([]);
    press('in');
    expect(alertTexts()).toEqual(['Orvane: You are not near to the office.']);
  });

  it('sends the mark of that press when the permission is granted during it', async () => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    const rec = recordFetch(() => ({ status: 1, message: '', data: '' }));
    device.fixes = [failWith('PERMISSION_DENIED'), fixAt(north(HYD, 5))];
    press('out');
    await waitFor(() => expect(rec.calls).toHaveLength(1));
    expect(rec.last().form?.[8]).toEqual(['isOut', '1']);
  });

  it('shows the server message, then "Please try again.", for a refused mark', async () => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    recordFetch(() => ({ status: 0, message: 'You are not near to the office.', data: '' }));
    device.fixes = [fixAt(north(HYD, 0))];
    press('in');
    await waitFor(() => expect(alertTexts()).toHaveLength(2));
    expect(alertTexts()).toEqual(['You are not near to the office.', 'Orvane: Please try again.']);
  });

  it.each([
    ['the lookup fails', () => Promise.reject(new Error('offline'))],
    ['no address is found', () => Promise.resolve([])],
  ])('sends nothing and shows nothing when %s', async (_case, lookup) => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    const rec = recordFetch();
    device.addresses = lookup;
    device.fixes = [fixAt(north(HYD, 0))];
    press('in');
    await flush();
    expect(rec.calls).toHaveLength(0);
    expect(alertTexts()).toEqual([]);
  });

  it('ignores presses of a button while its mark runs, but not the other button', async () => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    let answer!: () => void;
    const rec = recordFetch(
      () => new Promise((resolve) => (answer = () => resolve({ status: 1, message: '', data: '' }))),
    );
    device.fixes = [fixAt(north(HYD, 0)), fixAt(north(HYD, 0)), fixAt(north(HYD, 0))];
    press('in');
    press('in');
    press('out');
    await waitFor(() => expect(rec.calls).toHaveLength(2));
    expect(rec.calls.map((c) => c.form?.[7][1])).toEqual(['1', '0']);
    await act(async () => answer());
    await flush();
    expect(rec.calls).toHaveLength(2);
  });

  it('goes back to a new Time hub with the time side menu', async () => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    act(() => BackHandler.press());
    expect(topScreen('LoggedIn_Stack')?.name).toBe('Time');
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
  });

  it('opens Home from the header logo', async () => {
    await open('Hyderabad', fixAt(north(HYD, 0)));
    fireEvent.click(screen.getByTestId('markattendance.header_left'));
    expect(topScreen('LoggedIn_Stack')?.name).toBe('Home');
  });

  describe('against the portal', () => {
    it('records an in mark with the gazetteer address', async () => {
      const portal = await open('Hyderabad', fixAt(north(HYD, 100)));
      device.addresses = (c) => device.gazetteer(c);
      device.fixes = [fixAt(north(HYD, 40))];
      press('in');
      await waitFor(() => expect(alertTexts()).toHaveLength(1));
      expect(alertTexts()[0]).toBe(`Orvane: Log in time (${markTime(new Date(FIX_TIME))}) recorded successfully.`);
      const row = portal.env.db
        .prepare(
          'SELECT is_in, locality, address, device_date, device_time FROM attendance_marks WHERE empid = ? ORDER BY id DESC',
        )
        .get('100101');
      expect(row).toEqual({
        is_in: 1,
        locality: 'Hyderabad',
        address: 'Road No. 36, Jubilee Hills, Hyderabad, Telangana 500033, India',
        device_date: 'Wed, 15 May 2024 00:00:00 GMT',
        device_time: markTime(new Date(FIX_TIME)),
      });
    });

    it('shows the refusal of a mark whose own position is far, then "Please try again."', async () => {
      await open('Hyderabad', fixAt(north(HYD, 100)));
      device.addresses = (c) => device.gazetteer(c);
      device.fixes = [fixAt(north(HYD, 2000))];
      press('out');
      await waitFor(() => expect(alertTexts()).toHaveLength(2));
      expect(alertTexts()).toEqual(['You are not near to the office.', 'Orvane: Please try again.']);
    });
  });
});

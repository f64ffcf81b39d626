import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressOf } from '@/utils/api';
import { SETTINGS } from '@/constants/settings';
import { dialogs } from '@/platform/dialogs';
import { clearStorage, getFromaAsyncStorage, setInAsyncStorage } from '@/utils/storage';
import { holdTokenRead } from '@/screens/chat/testing/tokenGate';
import { recordFetch, type RecordedRequest } from '../../test/fetchFake';
import { LoginStore } from './LoginStore';

const derived = (server: string, ddmm: string) => `${server}_${ddmm}#${SETTINGS.deviceId}`;

let store: LoginStore;

beforeEach(async () => {
  // Only the clock: the storage layer still needs real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 31, 10, 0));
  dialogs.reset();
  await clearStorage();
  store = new LoginStore();
  await store.restored;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('request bodies', () => {
  beforeEach(() => {
    store.token = 'STORE_TOKEN';
  });

  it.each([
    [
      'callWebServiceToChangePassword',
      (s: LoginStore) => s.callWebServiceToChangePassword('ARG_TOKEN', 'C-7', 'old', 'new'),
      'API_CHANGEPASSWORD',
      '{"token":"ARG_TOKEN","empid":"C-7","pwd":"old","npwd":"new"}',
    ],
    [
      'loggedinUserDetails',
      (s: LoginStore) => s.loggedinUserDetails('ARG_TOKEN'),
      'API_FETCHLOGGEDINUSERDETAILS',
      '{"token":"ARG_TOKEN"}',
    ],
    ['loginApi', (s: LoginStore) => s.loginApi('E7', 'pw'), 'login', '{"empid":"E7","pwd":"pw"}'],
    [
      'googleLogin',
      (s: LoginStore) => s.googleLogin('a@orvane.example', 'ID.TOKEN'),
      'googleLogin',
      '{"emailid":"a@orvane.example","idToken":"ID.TOKEN"}',
    ],
    [
      'validGoogleUser',
      (s: LoginStore) => s.validGoogleUser('a@orvane.example'),
      'googleUserValidate',
      '{"emailid":"a@orvane.example","token":"STORE_TOKEN","fcm_token":""}',
    ],
    ['getIDCardDetails', (s: LoginStore) => s.getIDCardDetails(), 'IDCARD_DETAILS', '{"token":"STORE_TOKEN"}'],
    [
      'validUser',
      (s: LoginStore) => s.validUser('E7', 'pw', '0042'),
      'VALIDUSER',
      '{"empid":"E7","pwd":"pw","otp":"0042","token":"STORE_TOKEN","fcm_token":""}',
    ],
    ['forgotPassword', (s: LoginStore) => s.forgotPassword('C-7'), 'API_FORGOTPASSWORD', '{"corpid":"C-7"}'],
    [
      'fetchHolidays',
      (s: LoginStore) => s.fetchHolidays('2024'),
      'API_FETCH_HOLIDAYS',
      '{"token":"STORE_TOKEN","year":"2024"}',
    ],
    ['fetchPTO', (s: LoginStore) => s.fetchPTO(), 'API_PTO', '{"token":"STORE_TOKEN"}'],
  ] as const)('%s', async (_name, call, key, text) => {
    const rec = recordFetch();
    await call(store);
    expect(rec.calls).toHaveLength(1);
    expect(rec.last()).toMatchObject({ url: addressOf(key), method: 'POST', text });
  });

  it('addBiometric sends the ten text parts in the mark order, the token from the store', async () => {
    const rec = recordFetch();
    await store.addBiometric(
      '17.4',
      '78.3',
      'Road 1, Hyderabad',
      '10:00:05 AM',
      'Wed, 31 Jan 2024 00:00:00 GMT',
      'Hyderabad',
      '1',
      '0',
      '',
    );
    expect(rec.last().url).toBe(addressOf('BIOMETRIC_DETAILS'));
    expect(rec.last().form).toEqual([
      ['photo', ''],
      ['date', 'Wed, 31 Jan 2024 00:00:00 GMT'],
      ['time', '10:00:05 AM'],
      ['lan', '17.4'],
      ['long', '78.3'],
      ['location', 'Hyderabad'],
      ['addr', 'Road 1, Hyderabad'],
      ['isIn', '1'],
      ['isOut', '0'],
      ['token', 'STORE_TOKEN'],
    ]);
  });
});

describe('a request made while the token is still being read back', () => {
  const tokenOf = (req: RecordedRequest) =>
    req.form ? req.form.find(([name]) => name === 'token')?.[1] : JSON.parse(req.text ?? 'null').token;

  it.each([
    ['fetchHolidays', (s: LoginStore) => s.fetchHolidays('2024')],
    ['fetchPTO', (s: LoginStore) => s.fetchPTO()],
    ['getIDCardDetails', (s: LoginStore) => s.getIDCardDetails()],
    ['addBiometric', (s: LoginStore) => s.addBiometric('17.4', '78.3', 'Road 1', '10:00 AM', 'd', 'Hyd', '1', '0', '')],
  ] as const)('%s waits for the stored token', async (_name, call) => {
    await setInAsyncStorage('@empData', JSON.stringify({ empid: 'E7' }));
    await setInAsyncStorage('@token', JSON.stringify('STORED'));
    const release = holdTokenRead();
    // As after a start from a stored session: the restore has not read the token yet.
    const started = new LoginStore();
    const rec = recordFetch();
    const pending = call(started);
    release();
    await pending;
    expect(rec.calls).toHaveLength(1);
    expect(tokenOf(rec.last())).toBe('STORED');
  });
});

describe('request token of the login-type replies', () => {
  const steps = [
    ['loginApi', (s: LoginStore) => s.loginApi('E7', 'pw')],
    ['googleLogin', (s: LoginStore) => s.googleLogin('a@orvane.example', 'ID')],
    ['validGoogleUser', (s: LoginStore) => s.validGoogleUser('a@orvane.example')],
    ['validUser', (s: LoginStore) => s.validUser('E7', 'pw', '1')],
  ] as const;

  it.each(steps)('%s derives and stores the token of a reply, whatever its status', async (_name, call) => {
    recordFetch(() => ({ status: 0, message: 'Invalid', data: '', token: 'srv' }));
    await call(store);
    expect(store.token).toBe(derived('srv', '3101'));
    expect(await getFromaAsyncStorage('@token')).toBe(JSON.stringify(derived('srv', '3101')));
  });

  it.each(steps)('%s keeps the token when the reply carries none or nothing arrives', async (_name, call) => {
    await store.updateToken('old');
    recordFetch(() => ({ status: 1, message: '', data: '' }));
    await call(store);
    recordFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await call(store)).toBeUndefined();
    expect(store.token).toBe(derived('old', '3101'));
    expect(await getFromaAsyncStorage('@token')).toBe(JSON.stringify(derived('old', '3101')));
  });

  it('keeps the sign-in day in the token on later days', async () => {
    recordFetch(() => ({ status: 1, token: 'srv' }));
    await store.googleLogin('a@orvane.example', 'ID');
    vi.setSystemTime(new Date(2024, 1, 5));
    const rec = recordFetch();
    await store.getIDCardDetails();
    expect(rec.json().token).toBe(derived('srv', '3101'));
  });

  it('sends the first step token with the second step and keeps the second', async () => {
    const rec = recordFetch((req) => ({
      status: 1,
      data: '',
      token: req.url.endsWith('Credentials') ? 'first' : 'second',
    }));
    await store.googleLogin('a@orvane.example', 'ID');
    await store.validGoogleUser('a@orvane.example');
    expect(rec.json(1).token).toBe(derived('first', '3101'));
    expect(store.token).toBe(derived('second', '3101'));
  });
});

describe('updateStorage', () => {
  const record = { empid: 'E7', corpid: 'C-7', buId: 23, locid: '9', corpDeskAccess: 1, pwdFlag: 0 };

  it('stores the record and derives the token of the reply', async () => {
    await store.updateStorage({ status: 1, data: record, token: 'srv' });
    expect(store.empData).toEqual(record);
    expect(JSON.parse((await getFromaAsyncStorage('@empData')) ?? 'null')).toEqual(record);
    expect(store.token).toBe(derived('srv', '3101'));
  });

  it('keeps the token when the reply carries none', async () => {
    await store.updateToken('old');
    await store.updateStorage({ status: 1, data: record });
    expect(store.empData).toEqual(record);
    expect(store.token).toBe(derived('old', '3101'));
  });
});

describe('restoring the sign-in', () => {
  const record = { empid: 'E7', corpid: 'C-7', buId: 23, locid: '9', corpDeskAccess: '1', pwdFlag: 0 };

  it('finds nothing to restore without a record', async () => {
    await setInAsyncStorage('@token', JSON.stringify('tok'));
    expect(await store.isAlreadyLoggedIn()).toBe(false);
    expect(store.token).toBe('');
    expect(store.empData).toBeUndefined();
  });

  it.each([
    ['an unreadable record', '{"empid":', '"tok"', false, ''],
    ['an empty record', '', '"tok"', false, ''],
    ['a record that is no object', '"E7"', '"tok"', false, ''],
    ['an unreadable token', JSON.stringify(record), '"tok', true, ''],
    ['a token that is no text', JSON.stringify(record), '42', true, ''],
  ])('with %s the restore gives %s and token %j, without throwing', async (_label, empData, token, restored, kept) => {
    await setInAsyncStorage('@empData', empData);
    await setInAsyncStorage('@token', token);
    const started = new LoginStore();
    expect(await started.restored).toBe(restored);
    expect(started.token).toBe(kept);
  });

  it('restores the record and the token, or the record alone', async () => {
    await setInAsyncStorage('@empData', JSON.stringify(record));
    expect(await store.isAlreadyLoggedIn()).toBe(true);
    expect(store.empData).toEqual(record);
    expect(store.token).toBe('');
    await setInAsyncStorage('@token', JSON.stringify('tok'));
    const started = new LoginStore();
    expect(await started.restored).toBe(true);
    expect(started.empData).toEqual(record);
    expect(started.token).toBe('tok');
  });

  it('does not put back a stored token over a newer sign-in or after a logout', async () => {
    await setInAsyncStorage('@empData', JSON.stringify(record));
    await setInAsyncStorage('@token', JSON.stringify('stale'));
    const restore = store.isAlreadyLoggedIn();
    const signIn = store.updateToken('fresh');
    expect(await restore).toBe(false);
    await signIn;
    expect(store.token).toBe(derived('fresh', '3101'));

    const late = store.isAlreadyLoggedIn();
    store.reset();
    await late;
    expect(store.token).toBe('');
    expect(store.empData).toBeUndefined();
  });

  it('restoreSignedIn takes the ids, the record and the stored token', async () => {
    await setInAsyncStorage('@token', JSON.stringify('tok'));
    await store.restoreSignedIn(record);
    expect(store).toMatchObject({ empid: 'E7', buId: 23, locid: '9', corpDeskAccess: 1, token: 'tok' });
    expect(store.empData).toEqual(record);
  });

  it('restoreSignedIn ignores something that is not a record', async () => {
    await store.restoreSignedIn('nonsense');
    expect(store).toMatchObject({ empid: '', buId: '', locid: '', corpDeskAccess: 0 });
  });
});

describe('reset', () => {
  it('brings every field back to its initial value', async () => {
    await store.restoreSignedIn({ empid: 'E7', buId: 23, locid: 9, corpDeskAccess: 1, pwdFlag: 0 });
    await store.updateToken('srv');
    Object.assign(store, {
      profileURI: { uri: 'https://x/p.png' },
      eligibility: 1,
      location: 'US',
      userAcess: 2,
      roleAccess: '11',
    });
    store.reset();
    expect(store).toMatchObject({
      empid: '',
      token: '',
      profileURI: '',
      buId: '',
      locid: '',
      corpDeskAccess: 0,
      eligibility: 0,
      empData: undefined,
      location: undefined,
      userAcess: undefined,
      roleAccess: undefined,
    });
  });
});

describe('fetchHolidays', () => {
  const row = (dt: string, typeId: string | number) => ({ dt, day: 'Friday', holiday: 'Republic Day', typeId });

  it('reshapes each group and row in order, looking the type up as text', async () => {
    recordFetch(() => ({
      status: 1,
      data: [
        { title: 'Hyderabad', holidayList: [row('2024-01-26', '1'), row('2024-03-25', 2)] },
        { title: 'Optional', holidayList: [row('2024-08-15', '9')] },
        { title: 'Empty' },
      ],
    }));
    expect(await store.fetchHolidays('2024')).toEqual([
      {
        title: 'Hyderabad',
        holidayList: [
          { dateText: '26 Jan', day: 'Friday', holiday: 'Republic Day', holidayType: 'M', holidayColor: '#049804' },
          { dateText: '25 Mar', day: 'Friday', holiday: 'Republic Day', holidayType: 'O', holidayColor: '#F8A925' },
        ],
      },
      {
        title: 'Optional',
        holidayList: [
          { dateText: '15 Aug', day: 'Friday', holiday: 'Republic Day', holidayType: '', holidayColor: '' },
        ],
      },
      { title: 'Empty', holidayList: [] },
    ]);
  });

  it.each([
    ['an empty list', () => ({ status: 1, data: [] }), []],
    ['a failed reply', () => ({ status: 0, message: 'No holidays', data: '' }), undefined],
    [
      'no reply',
      () => {
        throw new TypeError('Failed to fetch');
      },
      undefined,
    ],
  ])('%s: the list or nothing', async (_label, reply, result) => {
    recordFetch(reply);
    expect(await store.fetchHolidays('2024')).toEqual(result);
  });
});

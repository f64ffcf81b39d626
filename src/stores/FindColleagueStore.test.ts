import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressOf } from '@/utils/api';
import { recordFetch } from '../../test/fetchFake';
import { FindColleagueStore } from './FindColleagueStore';

afterEach(() => vi.unstubAllGlobals());

describe('request bodies', () => {
  it.each([
    [
      'getUserDetails',
      (s: FindColleagueStore) => s.getUserDetails(' Ra ', 'TOK'),
      'API_GETBASICSEARCHDETAIL',
      '{"token":"TOK","searchString":" Ra "}',
    ],
    [
      'getUserDetails, empty text',
      (s: FindColleagueStore) => s.getUserDetails('', 'TOK'),
      'API_GETBASICSEARCHDETAIL',
      '{"token":"TOK","searchString":""}',
    ],
    [
      'getSearchResultForEmployee',
      (s: FindColleagueStore) => s.getSearchResultForEmployee(42, 'TOK'),
      'API_FETCHSEARCHDETAILSFOREMPLOYEE',
      '{"token":"TOK","empId":42}',
    ],
  ] as const)('%s', async (_name, call, key, text) => {
    const rec = recordFetch(() => ({ status: 0, message: 'No match', data: '' }));
    expect(await call(new FindColleagueStore())).toEqual({ status: 0, message: 'No match', data: '' });
    expect(rec.last()).toMatchObject({ url: addressOf(key), method: 'POST', text });
  });
});

describe('overtaken searches', () => {
  it('tells the reply of an older search text from the latest one', async () => {
    const pending = new Map<string, (reply: unknown) => void>();
    recordFetch(
      (req) =>
        new Promise((resolve) => {
          pending.set(JSON.parse(req.text ?? '{}').searchString, resolve);
        }),
    );
    const fac = new FindColleagueStore();
    const older = fac.getUserDetails('Ra', 'TOK');
    const newer = fac.getUserDetails('Raj', 'TOK');
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get('Raj')?.({ status: 1, data: [{ empNm: 'Raj' }] });
    await newer;
    pending.get('Ra')?.({ status: 1, data: [{ empNm: 'Ravi' }, { empNm: 'Raj' }] });
    await older;
    expect(fac.isLatestSearch('Ra')).toBe(false);
    expect(fac.isLatestSearch('Raj')).toBe(true);
  });

  it('counts nothing as current after a logout', async () => {
    recordFetch();
    const fac = new FindColleagueStore();
    await fac.getUserDetails('Raj', 'TOK');
    fac.reset();
    expect(fac.isLatestSearch('Raj')).toBe(false);
  });
});

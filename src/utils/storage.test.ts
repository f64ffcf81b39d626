/*
 * Runs the storage helpers against the platform's stores and checks what comes back after writes,
 * clears and failed reads. The first group follows raw texts and the sign-in mark; the second
 * follows the parsed readers, which must give an empty value instead of throwing. Stored data
 * outlives a case, so cases that need a clean start clear it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, secureStore, signInMark } from '@/platform/storage';
import { clearStorage, getFromaAsyncStorage, readStoredRecord, readStoredToken, setInAsyncStorage } from './storage';

describe('storage helpers', () => {
  it('gives nothing for a key never written, not an empty text', async () => {
    expect(await getFromaAsyncStorage('@never')).toBeUndefined();
  });

  it('keeps the token out of the plain store and clears both stores', async () => {
    await setInAsyncStorage('@empData', '{"empid":"7"}');
    await setInAsyncStorage('@token', '"tok_0503#X"');
    expect(await getFromaAsyncStorage('@token')).toBe('"tok_0503#X"');
    // A null here shows that the token went to the secure store, since the helper above found it.
    expect(await keyValueStore.getItem('@token')).toBeNull();
    expect(await getFromaAsyncStorage('@empData')).toBe('{"empid":"7"}');
    await clearStorage();
    expect(await getFromaAsyncStorage('@token')).toBeUndefined();
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
  });

  it('marks a stored sign-in for the next start, and a clear takes the mark away', async () => {
    await clearStorage();
    await setInAsyncStorage('@token', '"tok"');
    expect(signInMark.mayHold()).toBe(false);
    await setInAsyncStorage('@empData', '{"empid":"7"}');
    expect(signInMark.mayHold()).toBe(true);
    await clearStorage();
    expect(signInMark.mayHold()).toBe(false);
  });
});

describe('stored token and record', () => {
  beforeEach(() => clearStorage());
  afterEach(() => vi.restoreAllMocks());

  // undefined: nothing written under the key.
  it.each<[string, string | undefined, string, object]>([
    ['absent', undefined, '', {}],
    ['empty', '', '', {}],
    ['not JSON', '{"empid":', '', {}],
    ['JSON null', 'null', '', {}],
    ['a number', '42', '', {}],
    ['a list', '["a"]', '', {}],
    ['a text', '"tok_0503#X"', 'tok_0503#X', {}],
    ['an object', '{"empid":"7"}', '', { empid: '7' }],
  ])('%s: token %j, record %j', async (_label, text, token, record) => {
    // The same text goes under both keys, so each row shows what the two readers make of it: a
    // JSON text is a token but no record, an object the reverse.
    if (text !== undefined) {
      await setInAsyncStorage('@token', text);
      await setInAsyncStorage('@empData', text);
    }
    expect(await readStoredToken()).toBe(token);
    expect(await readStoredRecord('@empData')).toEqual(record);
  });

  it('a store that fails to read gives the empty values', async () => {
    // Both stores must fail, as the token is read from one and the record from the other.
    vi.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await readStoredToken()).toBe('');
    expect(await readStoredRecord('@empData')).toEqual({});
  });
});

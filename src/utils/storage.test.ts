import { describe, expect, it } from 'vitest';
import { keyValueStore } from '@/platform/storage';
import { clearStorage, getFromaAsyncStorage, setInAsyncStorage } from './storage';

describe('storage helpers', () => {
  it('gives nothing for a key never written, not an empty text', async () => {
    expect(await getFromaAsyncStorage('@never')).toBeUndefined();
  });

  it('keeps the token out of the plain store and clears both stores', async () => {
    await setInAsyncStorage('@empData', '{"empid":"7"}');
    await setInAsyncStorage('@token', '"tok_0503#X"');
    expect(await getFromaAsyncStorage('@token')).toBe('"tok_0503#X"');
    expect(await keyValueStore.getItem('@token')).toBeNull();
    expect(await getFromaAsyncStorage('@empData')).toBe('{"empid":"7"}');
    await clearStorage();
    expect(await getFromaAsyncStorage('@token')).toBeUndefined();
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
  });
});

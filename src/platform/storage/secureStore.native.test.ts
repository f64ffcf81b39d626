/*
 * Exercises the Android secure store against an in-memory keychain that holds one entry per
 * service name. Values written through the store are checked both in the keychain's own map and by
 * reading them back, so the storage type and the service prefix matter as well as the returned
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, secureStore } from './index.native';

// The JavaScript interface of react-native-keychain: one generic password per service.
const keychain = vi.hoisted(() => {
  // Keyed by service, so a second write under the same service replaces the first.
  const entries = new Map<string, { username: string; password: string; storage?: string }>();
  return {
    entries,
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    setGenericPassword: vi.fn(async (username: string, password: string, o: { service: string; storage?: string }) => {
      entries.set(o.service, { username, password, storage: o.storage });
      return { service: o.service, storage: o.storage };
    }),
    getGenericPassword: vi.fn(async (o: { service: string }) => {
      const e = entries.get(o.service);
      // A missing entry is answered with `false`, which the store has to turn into null.
      return e ? { ...e, service: o.service } : false;
    }),
    resetGenericPassword: vi.fn(async (o: { service: string }) => entries.delete(o.service)),
    getAllGenericPasswordServices: vi.fn(async () => [...entries.keys()]),
  };
});

vi.mock('react-native-keychain', () => keychain);

// The map is shared by all cases, so entries left by one would show up in the next.
beforeEach(() => keychain.entries.clear());

describe('secure store (android)', () => {
  it('keeps each value in the keystore-backed keychain, never in the key-value store', async () => {
    await secureStore.setItem('@token', '"abc_0503#DEVICE"');
    expect([...keychain.entries.values()]).toEqual([
      { username: '@token', password: '"abc_0503#DEVICE"', storage: 'KeystoreAESGCM_NoAuth' },
    ]);
    expect(await keyValueStore.getItem('@token')).toBeNull();
    expect(await secureStore.getItem('@token')).toBe('"abc_0503#DEVICE"');
    expect(await secureStore.getItem('@other')).toBeNull();
    await secureStore.removeItem('@token');
    expect(await secureStore.getItem('@token')).toBeNull();
  });

  it("clears only the app's own entries", async () => {
    // This service lacks the app's prefix, so it stands for an entry that `clear` must pass over.
    keychain.entries.set('someone.else', { username: 'x', password: 'y' });
    await secureStore.setItem('@token', 't');
    await secureStore.setItem('@second', 's');
    await secureStore.clear();
    expect([...keychain.entries.keys()]).toEqual(['someone.else']);
  });

  it('rejects when the keychain does not keep a value', async () => {
    // Applies to the next call alone: the keychain reports failure by resolving to `false`, and
    // the store must turn that into a rejection naming the key.
    keychain.setGenericPassword.mockResolvedValueOnce(false as never);
    await expect(secureStore.setItem('@token', 't')).rejects.toThrow('@token');
  });
});

/**
 * Storage on Android: AsyncStorage for the key-value store, and react-native-keychain for the
 * secure store, which keeps each value encrypted under a key of the Android Keystore (AES-GCM,
 * no user authentication: the token is read on every request).
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import type { KeyValueStore, SecureStore, SignInMark } from './types';

export type { KeyValueStore, SecureStore, SignInMark } from './types';

export const keyValueStore: KeyValueStore = createAsyncStorage('orvane');

// One keychain entry per key; the prefix marks the app's entries for clear().
const SERVICE_PREFIX = 'orvane.secure:';
const service = (key: string) => `${SERVICE_PREFIX}${key}`;

export const secureStore: SecureStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: service(key) });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      service: service(key),
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (!saved) throw new Error(`the keychain did not keep ${key}`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
  async clear() {
    const services = await Keychain.getAllGenericPasswordServices();
    await Promise.all(
      services.filter((s) => s.startsWith(SERVICE_PREFIX)).map((s) => Keychain.resetGenericPassword({ service: s })),
    );
  },
};

// AsyncStorage answers at once on a phone: the start always reads the store itself.
export const signInMark: SignInMark = { mayHold: () => true, set: () => {} };

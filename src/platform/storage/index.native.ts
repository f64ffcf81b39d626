import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore, SecureStore } from './types';

export type { KeyValueStore, SecureStore } from './types';

export const keyValueStore: KeyValueStore = createAsyncStorage('orvane');

// The Android shell provides a Keystore-backed module under this name; until it is linked,
// the secure store refuses to keep anything rather than falling back to plain storage.
interface NativeSecure {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const native: NativeSecure | undefined = require('react-native').NativeModules.OrvaneSecureStore;

const missing = () => Promise.reject(new Error('secure storage is not available'));

export const secureStore: SecureStore = native ?? {
  getItem: missing,
  setItem: missing,
  removeItem: missing,
  clear: missing,
};

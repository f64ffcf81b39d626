/*
 * Builds the browser's two stores once, at load, for all importers to share: a key-value store and
 * an encrypting one over IndexedDB.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { WebSecureStore } from './secureStore';
import type { KeyValueStore, SecureStore } from './types';

export type { KeyValueStore, SecureStore, SignInMark } from './types';
export { WebSecureStore } from './secureStore';

export const keyValueStore: KeyValueStore = createAsyncStorage('orvane');
export const secureStore: SecureStore = new WebSecureStore();

export { signInMark } from './signInMark';

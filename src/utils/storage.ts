import { keyValueStore, secureStore, signInMark } from '@/platform/storage';

// The request token never sits in the plain key-value store.
const SECURE_KEYS = new Set(['@token']);

const storeFor = (key: string) => (SECURE_KEYS.has(key) ? secureStore : keyValueStore);

// The signed-in record; its mark lets a start without one skip the wait for the store.
const SIGN_IN_KEY = '@empData';

export async function setInAsyncStorage(key: string, value: string): Promise<void> {
  // Marked before the write, so that a start after a write cut short still reads the store.
  if (key === SIGN_IN_KEY) signInMark.set(true);
  try {
    await storeFor(key).setItem(key, value);
  } catch (e) {
    console.log('storage write failed', key, e);
  }
}

/** The text under the key; undefined when absent or unreadable. */
export async function getFromaAsyncStorage(key: string): Promise<string | undefined> {
  try {
    const value = await storeFor(key).getItem(key);
    return value ?? undefined;
  } catch (e) {
    console.log('storage read failed', key, e);
    return undefined;
  }
}

export async function clearStorage(): Promise<void> {
  signInMark.set(false);
  await Promise.all(
    [keyValueStore, secureStore].map(async (s) => {
      try {
        await s.clear();
      } catch (e) {
        console.log('storage clear failed', e);
      }
    }),
  );
}

function parsed(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The request token stored at sign-in; "" when absent, empty or unreadable. */
export async function readStoredToken(): Promise<string> {
  const value = parsed(await getFromaAsyncStorage('@token'));
  return typeof value === 'string' ? value : '';
}

/** A JSON record stored under `key` ("@empData"); {} when absent, empty, unreadable or not an object. */
export async function readStoredRecord<T extends object>(key: string): Promise<Partial<T>> {
  const value = parsed(await getFromaAsyncStorage(key));
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

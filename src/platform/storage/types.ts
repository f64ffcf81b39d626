/** A persistent store of texts by key. Operations may fail (reject); callers decide what a failure means. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Like the key-value store, but values are kept encrypted under a device-held key. */
export type SecureStore = KeyValueStore;

/**
 * A flag read without waiting, so that a start with no sign-in need not wait for the store: never
 * the record or the token themselves.
 */
export interface SignInMark {
  /** False only when this device surely holds no sign-in. */
  mayHold(): boolean;
  set(signedIn: boolean): void;
}

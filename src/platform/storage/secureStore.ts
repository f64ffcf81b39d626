/*
 * Keeps texts in IndexedDB, each encrypted under one AES-GCM key that lives in the same database.
 * Reads and writes pass through `store`, which opens the database on first use, and sealing and
 * unsealing wait for `masterKey`, which loads the key or makes it once. Both the connection and
 * the key are remembered as promises, so overlapping calls share one attempt.
 */
import type { SecureStore } from './types';

// Values are sealed with AES-GCM under a key that cannot be exported from the browser,
// so what sits in IndexedDB is unreadable outside this origin's WebCrypto.
const DB_NAME = 'orvane-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Settles with the request's own outcome, which may come before its transaction has committed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class WebSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      // Runs when the database is first created at version 1; another object store would need a
      // higher version to reach existing databases.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // A failed open is forgotten so that the next call tries again, while the present caller still
    // receives the rejection.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // A transaction finishes by itself once it has no requests pending, so each operation takes a
    // fresh one and must use it straight away.
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const found = (await request((await this.store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
      if (found) return found;
      // `false` makes the key non-extractable; IndexedDB can still store the key object itself,
      // which is how it survives a reload.
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await this.store(KEYS, 'readwrite')).put(made, MASTER));
      return made;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async setItem(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new random bytes and
    // keeps them beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    // The transaction is opened after the encryption, since it would not stay open across that
    // wait.
    await request((await this.store(VALUES, 'readwrite')).put(sealed, key));
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    // Tests the record, not the text: a stored empty string still has a record and comes back as
    // `''`, not null.
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async removeItem(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }

  /** Drops the values; the device key stays for the next sign-in. */
  async clear(): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).clear());
  }

  /** The raw record as kept on disk (for tests that the value is not in the clear). */
  async rawRecord(key: string): Promise<unknown> {
    return request((await this.store(VALUES, 'readonly')).get(key));
  }
}

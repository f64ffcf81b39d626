/*
 * Takes the browser's secure store through write, read, reopening and clearing, in a database name
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './secureStore';

describe('secure store', () => {
  it('keeps values sealed, reads them back, and clears them', async () => {
    const store = new WebSecureStore('secure-test-1');
    await store.setItem('@token', '"abc_0503#DEVICE"');
    // `JSON.stringify` writes an `ArrayBuffer` as `{}`, so the replacer spreads it into its bytes
    // to bring the sealed data into the text.
    const raw = JSON.stringify(await store.rawRecord('@token'), (_k, v) =>
      v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v,
    );
    expect(raw).not.toContain('abc');
    expect(await store.getItem('@token')).toBe('"abc_0503#DEVICE"');
    // A second instance over the same database finds the same device key.
    expect(await new WebSecureStore('secure-test-1').getItem('@token')).toBe('"abc_0503#DEVICE"');
    await store.clear();
    expect(await store.getItem('@token')).toBeNull();
  });
});

// Holds the reading of "@token" from the secure store, as a slow device would, so a test can tap
// a control before the screen has its token.
import { vi } from 'vitest';
import { secureStore } from '@/platform/storage';

/** Every read of the secure store waits until the returned function is called. */
export function holdTokenRead(): () => void {
  const read = secureStore.getItem.bind(secureStore);
  let open = () => {};
  const gate = new Promise<void>((r) => (open = r));
  const spy = vi.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
    await gate;
    return read(key);
  });
  return () => {
    spy.mockRestore();
    open();
  };
}

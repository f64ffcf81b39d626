// Every toast shown since the test began. A short toast goes again after two seconds, which a busy
// machine can spend between two looks, so the tests read this record rather than the toasts still up.
import { reaction } from 'mobx';
import { beforeEach } from 'vitest';
import { dialogs } from '@/platform/dialogs';

const shown: string[] = [];
const seen = new Set<number>();
reaction(
  () => dialogs.toasts.slice(),
  (now) => {
    for (const t of now)
      if (!seen.has(t.key)) {
        seen.add(t.key);
        shown.push(t.message);
      }
  },
);
beforeEach(() => {
  shown.length = 0;
});

export const toastsShown = (): string[] => [...shown];

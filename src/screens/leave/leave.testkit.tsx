// Shared set-up of the leave screen tests: a seeded portal, a signed-in employee and small readers.
import { act, screen } from '@testing-library/react';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { freshApp, signInAs } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';

export { DEMO };

/** A fresh portal with `empid` signed in, as Home leaves the stores; the requests are watched. */
export async function signedIn(empid: string = DEMO.hydEmployee.empid, now?: () => number) {
  const portal: Portal = await freshApp(now);
  const token = await signInAs(portal, empid);
  rootStore.time.initializeTime();
  const watch = watchPortal(portal);
  return { portal, token, watch };
}

/** Lets pending replies and their continuations run. */
export const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

export const byId = (id: string) => screen.getByTestId(id);
export const queryId = (id: string) => screen.queryByTestId(id);
export const textOf = (id: string) => screen.getByTestId(id).textContent;

// A fetch in front of the in-process portal that records the app's requests and, per route, can
// hold replies until released, fail as a network would, or answer in the portal's place.
import { vi } from 'vitest';
import type { Portal } from '../portal/portal';
import { routeFetchToPortal } from '../portal/testing/fetchAdapter';

export interface Watched {
  route: string;
  body?: Record<string, unknown>;
  form?: [string, unknown][];
}

/** Records every request on its way to the portal; `hold(route)` delays that route until released. */
export function watchPortal(portal: Portal) {
  const pass = routeFetchToPortal(portal);
  const calls: Watched[] = [];
  const gates = new Map<string, Promise<void>>();
  const fail = new Set<string>();
  const replies = new Map<string, unknown>();
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    const route = address.includes('?r=') ? address.slice(address.indexOf('?r=') + 3) : address;
    if (typeof init?.body === 'string') calls.push({ route, body: JSON.parse(init.body) });
    else if (init?.body instanceof FormData) {
      calls.push({
        route,
        form: [...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]),
      });
    }
    const gate = gates.get(route);
    if (gate) await gate;
    if (fail.has(route)) throw new TypeError('Network request failed');
    if (replies.has(route)) {
      return new Response(JSON.stringify(replies.get(route)), { headers: { 'Content-Type': 'application/json' } });
    }
    return pass(input, init);
  });
  return {
    calls,
    of: (route: string) => calls.filter((c) => c.route === route),
    hold(route: string): () => void {
      let release = () => {};
      gates.set(route, new Promise<void>((r) => (release = r)));
      return () => {
        gates.delete(route);
        release();
      };
    },
    failRoute: (route: string) => fail.add(route),
    /** Answers the route with this reply in place of the portal, until `passRoute`. */
    replyWith: (route: string, reply: unknown) => replies.set(route, reply),
    passRoute: (route: string) => {
      fail.delete(route);
      replies.delete(route);
    },
  };
}

// A fetch in front of the in-process portal that records the app's requests and, per route, can
// hold replies until released, fail as a network would, answer in the portal's place, or
// misbehave in one of the ways of `HOSTILE_REPLIES`.
import { vi } from 'vitest';
import type { HostileReply } from './hostileReplies';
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
  const hostile = new Map<string, HostileReply>();
  // Replies that "never come", each with the way to let it come after all.
  const stalled: ((late?: HostileReply) => void)[] = [];
  let inFlight = 0;
  const answer = async (input: RequestInfo | URL, init?: RequestInit) => {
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
    const bad = hostile.get(route);
    const real = () => pass(input, init);
    if (bad?.kind === 'never') {
      return new Promise<Response>((resolve, reject) => {
        stalled.push((late) => (late ? late.answer(real) : real()).then(resolve, reject));
      });
    }
    return bad ? bad.answer(real) : real();
  };
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    try {
      return await answer(input, init);
    } finally {
      inFlight -= 1;
    }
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
      hostile.delete(route);
    },
    /** Answers the route badly in this way, until `passRoute`. */
    misbehave: (route: string, reply: HostileReply) => hostile.set(route, reply),
    /** Lets every reply held by a "never" misbehaviour arrive now: this one, or the portal's own. */
    arriveLate(reply?: HostileReply): number {
      const held = stalled.splice(0);
      for (const release of held) release(reply);
      return held.length;
    },
    /** Requests sent and not answered yet (stalled ones included). */
    inFlight: () => inFlight,
  };
}

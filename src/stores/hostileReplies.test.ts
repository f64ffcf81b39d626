// Every store operation, answered badly on every route it posts to, in every way of
// HOSTILE_REPLIES: it never throws or rejects, shows one clear message when nothing usable came
// back (at most one otherwise), and stays silent while a reply has not come. The operations are
// found on the stores themselves and their routes by running each once against the sound
// portal, so a new operation joins the table without being listed here.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { RootStore } from '@/stores/RootStore';
import { DEMO } from '../../portal/demoAccounts';
import { HOSTILE_REPLIES, hostileReply, type HostileReply } from '../../test/hostileReplies';
import { watchPortal } from '../../test/portalWatch';
import { freshApp, signInAs } from '../../test/screen';

const ROUTES = new Set<string>(Object.values(URLs));
const ME = DEMO.hydApprover.empid;

const FILE = { uri: 'file:///tmp/receipt.pdf', name: 'receipt.pdf', type: 'application/pdf' };
const files = () => [FILE];

/**
 * Arguments by parameter name where a plain text will not do; every other parameter gets "1".
 * The table's first case fails when a new operation cannot run on these.
 */
const SAMPLES: Record<string, (token: string) => unknown> = {
  token: (t) => t,
  form: (t) => [['token', t]],
  files,
  certificates: files,
  relievingLetters: files,
  offerLetters: files,
  photo: () => FILE,
  cardFiles: () => ({ multipleFile: [FILE] }),
  travellers: () => [DEMO.hydEmployee.empid],
  item: () => ({
    leaveId: '1',
    reqId: '1',
    empId: DEMO.hydEmployee.empid,
    stDt: '2025-01-06',
    endDt: '2025-01-07',
    currStatus: '3',
  }),
  payload: () => ({ action: 'message', msg: { groupId: '1' } }),
  cardData: () => ({ projId: '1', timeTypeId: '1' }),
  // Callbacks of every name.
  effects: () => new Proxy({}, { get: () => () => {} }),
  run: () => () => {},
  check: () => Promise.resolve(),
  offset: () => 0,
  limit: () => '10',
  index: () => 0,
  opened: () => 0,
  submit: () => false,
};

interface Operation {
  label: string;
  call: (token: string) => unknown;
}

/** The names of a function's parameters, as its source declares them. */
function paramsOf(fn: (...a: unknown[]) => unknown): string[] {
  const src = String(fn);
  const list = src.slice(src.indexOf('(') + 1, src.indexOf(')'));
  return list
    .split(',')
    .map((p) =>
      p
        .replace(/=.*$/, '')
        .replace(/^\.\.\./, '')
        .trim(),
    )
    .filter(Boolean);
}

/** Every method of every store, with arguments made from its parameter names. */
function everyMethod(): Operation[] {
  const out: Operation[] = [];
  // By name: the feature stores are getters, made when first read.
  for (const storeName of RootStore.STORE_NAMES) {
    const store: object = rootStore[storeName];
    const seen = new Set<string>(['constructor', 'reset']);
    for (
      let proto = Object.getPrototypeOf(store);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        const value = Object.getOwnPropertyDescriptor(proto, name)?.value as unknown;
        if (seen.has(name) || typeof value !== 'function') continue;
        seen.add(name);
        const fn = value as (...a: unknown[]) => unknown;
        const params = paramsOf(fn);
        out.push({
          label: `${storeName}.${name}`,
          call: (token) =>
            fn.apply(
              store,
              params.map((p) => (SAMPLES[p] ? SAMPLES[p](token) : '1')),
            ),
        });
      }
    }
  }
  return out;
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

type Watch = ReturnType<typeof watchPortal>;

/** Waits until no request is in flight (stalled ones aside) and nothing new went out. */
async function settle(watch: Watch, stalled = 0): Promise<void> {
  for (let quiet = 0, i = 0; quiet < 2 && i < 200; i++) {
    const sent = watch.calls.length;
    await tick(1);
    quiet = watch.inFlight() <= stalled && watch.calls.length === sent ? quiet + 1 : 0;
  }
}

const shownTexts = () => [
  ...dialogs.alerts.map((a) => [a.title, a.message ?? ''].join(' ').trim()),
  ...dialogs.toasts.map((t) => t.message.trim()),
];

// Some lists say "No data found" of any empty reply, a refusal's included: that is the list
// telling why it is empty, not a second message about the failure.
const NO_DATA = /^no data found/i;

/**
 * The different messages shown. A refused decision shows the server's message twice (once by
 * the HTTP client, once by itself): that is one message.
 */
const messages = () => [...new Set(shownTexts().filter((m) => !NO_DATA.test(m)))];

let watch: Watch;
let token = '';

async function cleanState(): Promise<void> {
  rootStore.reset();
  token = await signInAs(portal, ME);
  dialogs.reset();
}

// The operations and the routes each posts to, found once against the sound portal.
const portal = await freshApp();
watch = watchPortal(portal);
const probeErrors: string[] = [];
const operations: (Operation & { routes: string[] })[] = [];
for (const op of everyMethod()) {
  await cleanState();
  const before = watch.calls.length;
  try {
    await op.call(token);
  } catch (e) {
    probeErrors.push(`${op.label}: ${String(e)}`);
  }
  await settle(watch);
  const routes = [...new Set(watch.calls.slice(before).map((c) => c.route))].filter((r) => ROUTES.has(r));
  if (routes.length > 0) operations.push({ ...op, routes });
}
const cases = operations.flatMap((op) =>
  op.routes.flatMap((route) => HOSTILE_REPLIES.map((bad): [string, string, string] => [op.label, route, bad.name])),
);
const byLabel = new Map(operations.map((op) => [op.label, op]));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(async () => {
  watch = watchPortal(portal);
  await cleanState();
  unhandled.length = 0;
});

/** Runs the operation; the outcome is what it resolved to, or the error it threw or rejected with. */
function start(op: Operation): Promise<{ ok: boolean; error?: unknown }> {
  return Promise.resolve()
    .then(() => op.call(token))
    .then(
      () => ({ ok: true }),
      (error: unknown) => ({ ok: false, error }),
    );
}

describe('store operations under hostile replies', () => {
  it('finds the operations and runs each on the sound portal', () => {
    expect(probeErrors).toEqual([]);
    expect(operations.length).toBeGreaterThan(0);
  });

  it.each(cases)('%s, %s answered with %s', async (label, route, name) => {
    const op = byLabel.get(label)!;
    const bad: HostileReply = hostileReply(name);
    // The operation's other routes answer as a sound empty reply, whatever its sample
    // arguments would have made the portal say.
    for (const other of op.routes) if (other !== route) watch.replyWith(other, { status: 1, message: '', data: '' });
    watch.misbehave(route, bad);
    const run = start(op);

    let late: HostileReply | undefined;
    if (bad.kind === 'never') {
      await settle(watch, 1);
      expect(messages()).toEqual([]);
      // The reply comes after all: the operation ends, and says so once if it is a refusal.
      late = bad.late ? hostileReply(bad.late) : undefined;
      watch.passRoute(route);
      watch.arriveLate(late);
    }
    const outcome = await run;
    await settle(watch);

    expect(outcome.error).toBeUndefined();
    expect(unhandled).toEqual([]);
    const shown = messages();
    expect(shownTexts().filter((m) => m === '')).toEqual([]);
    const failed = bad.kind === 'failure' || late?.kind === 'failure';
    if (failed) expect(shown).toHaveLength(1);
    else expect(shown.length).toBeLessThanOrEqual(1);
  });
});

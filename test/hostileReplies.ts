// The ways a portal (or what stands between it and the app) can answer badly. `watchPortal`
// answers a route with one of these through `misbehave(route, reply)`; the tables over the store
// operations and the screens' first loads try every one of them on every route.

export type HostileKind =
  /** Nothing usable came back: the app shows one message and keeps what it had. */
  | 'failure'
  /** A reply that parses but says something odd: no crash, at most one message. */
  | 'odd'
  /** No reply while the screen is open; `late` says what comes once it has been left. */
  | 'never';

export interface HostileReply {
  name: string;
  kind: HostileKind;
  /** For "never": the name of the reply that comes after all, or none for the portal's own. */
  late?: string;
  /** The HTTP client reads no envelope from it: it shows the failure and resolves to nothing. */
  unread?: true;
  /** The answer, given the portal's own reply to the same request (read only when needed). */
  answer(real: () => Promise<Response>): Promise<Response>;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

const jsonText = (text: string, status = 200) => new Response(text, { status, headers: JSON_TYPE });
const json = (body: unknown) => jsonText(JSON.stringify(body));

/** The portal's reply with its fields (all but `status`, or only `data`) replaced by `swap`. */
async function rewritten(
  real: () => Promise<Response>,
  swap: (v: unknown) => unknown,
  only?: 'data',
): Promise<Response> {
  const reply = (await (await real()).json()) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(reply)) out[k] = k === 'status' || (only && k !== only) ? v : swap(v);
  return json(out);
}

const deep =
  (leaf: (v: unknown) => unknown) =>
  (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(deep(leaf));
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deep(leaf)(x)]));
    }
    return leaf(v);
  };

/** Texts become numbers, numbers texts, flags texts, nulls objects. */
const swapType = deep((v) => {
  if (typeof v === 'string') return 404;
  if (typeof v === 'number') return `#${v}`;
  if (typeof v === 'boolean') return String(v);
  return {};
});

/** Rows where one object is expected, one object where rows are. */
const swapShape = (v: unknown): unknown => {
  if (Array.isArray(v)) return { ...(v[0] ?? {}) };
  if (v !== null && typeof v === 'object') return [v];
  return {};
};

export const REFUSED = 'The portal refused the request.';

export const HOSTILE_REPLIES: readonly HostileReply[] = [
  {
    name: 'an HTML error page',
    kind: 'failure',
    unread: true,
    answer: async () =>
      new Response('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  { name: 'null', kind: 'failure', unread: true, answer: async () => jsonText('null') },
  { name: 'an empty body', kind: 'failure', unread: true, answer: async () => jsonText('') },
  { name: 'a JSON text in place of the envelope', kind: 'failure', unread: true, answer: async () => json('OK') },
  { name: 'status 0', kind: 'failure', answer: async () => json({ status: 0, message: REFUSED, data: '' }) },
  { name: 'status "0"', kind: 'failure', answer: async () => json({ status: '0', message: REFUSED, data: '' }) },
  { name: 'status ""', kind: 'failure', answer: async () => json({ status: '', message: REFUSED, data: '' }) },
  { name: 'status 0 without a message', kind: 'failure', answer: async () => json({ status: 0 }) },
  { name: 'no status', kind: 'odd', answer: async () => json({ message: '', data: '' }) },
  {
    name: 'data "" where rows are expected',
    kind: 'odd',
    answer: async () => json({ status: 1, message: '', data: '' }),
  },
  { name: 'fields of the wrong type', kind: 'odd', answer: (real) => rewritten(real, swapType) },
  {
    name: 'null in every field',
    kind: 'odd',
    answer: (real) =>
      rewritten(
        real,
        deep(() => null),
      ),
  },
  { name: 'data of the wrong shape', kind: 'odd', answer: (real) => rewritten(real, swapShape, 'data') },
  {
    name: 'a network failure',
    kind: 'failure',
    unread: true,
    answer: async () => {
      throw new TypeError('Network request failed');
    },
  },
  // `watchPortal` holds these itself, so a test can let them arrive late.
  { name: 'a reply that never comes', kind: 'never', answer: () => new Promise<Response>(() => {}) },
  {
    name: 'a refusal that comes only after the screen is left',
    kind: 'never',
    late: 'status 0',
    answer: () => new Promise<Response>(() => {}),
  },
];

export const hostileReply = (name: string): HostileReply => {
  const found = HOSTILE_REPLIES.find((h) => h.name === name);
  if (!found) throw new Error(`no hostile reply "${name}"`);
  return found;
};

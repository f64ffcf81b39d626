// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { SEED_CHANNELS } from './chat/seedData';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { PUSH_PATH } from './push';
import { makeTestPortal } from './testing/fetchAdapter';

/**
 * Runs the push streams end to end on a test portal: makes chat calls as one employee and reads
 * what arrives on the open streams of others. `open` reads a stream in the background into a list
 * of events, `post` makes the calls that queue messages, and `until` waits for events before the
 * assertions look at them. Tokens and streams are shared through module variables, so both are
 * emptied around each test, and the streams are closed before the hub itself.
 */
const ASHA = DEMO.hydApprover.empid;
const RAVI = DEMO.hydEmployee.empid;
const PUNE = DEMO.puneApprover.empid;
const IMRAN = DEMO.kandlaTravelDesk.empid;

let portal: Portal;
/**
 * One token per employee for the length of a test; they are issued in the current portal's
 * database, so they are cleared when a new portal is made.
 */
const tokens = new Map<string, string>();
const tokenOf = (empid: string) => {
  if (!tokens.has(empid)) tokens.set(empid, `${issueToken(portal.env.db, empid)}_0101#DEVICE`);
  return tokens.get(empid)!;
};

/**
 * No Content-Type is set for a form, because Request must write the multipart boundary into that
 * header itself.
 */
const call = (path: string, body: unknown, form?: FormData) =>
  portal.handle(
    new Request(`http://portal.test${path}`, {
      method: 'POST',
      ...(form ? { body: form } : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    }),
  );

async function post(empid: string, key: keyof typeof URLs, fields: Record<string, string>) {
  const form = new FormData();
  form.append('token', tokenOf(empid));
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return (await (await call(`/index.php?r=${URLs[key]}`, undefined, form)).json()) as { status: number; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

interface Event {
  event: string;
  id?: string;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** An open stream: the events read so far, and a wait for more. */
async function open(empid: string, resume: { after?: number; epoch?: string } = {}) {
  const res = await call(PUSH_PATH, { token: tokenOf(empid), ...resume });
  expect(res.status).toBe(200);
  const reader = res.body!.getReader();
  const events: Event[] = [];
  let buffer = '';
  // Not awaited here: it reads until the stream ends, and `close` waits for it.
  const pump = (async () => {
    const text = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      // A chunk may end inside an event, so the rest stays in the buffer until its blank line
      // arrives.
      buffer += text.decode(value);
      let end;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (block.startsWith(':')) continue;
        // Server-sent events without an event line are named message, which is how the hub's
        // queued messages come.
        const e: Event = { event: 'message', data: undefined };
        for (const line of block.split('\n')) {
          // The value may hold the separator itself, as JSON text can, so the remaining parts are
          // joined again.
          const [field, ...rest] = line.split(': ');
          if (field === 'event') e.event = rest.join(': ');
          if (field === 'id') e.id = rest.join(': ');
          if (field === 'data') e.data = JSON.parse(rest.join(': '));
        }
        events.push(e);
      }
    }
  })();
  const messages = () => events.filter((e) => e.event === 'message');
  // Gives up after 100 tries of 5 ms, about half a second, without throwing; the assertion after
  // it then shows what was missing.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  };
  // The hub sends ready first, so `events[0]` below is set once this wait succeeds.
  await until(() => events.length > 0);
  return {
    events,
    ready: events[0].data as { epoch: string; last: number },
    // Decoded twice: the event's data is an object whose body is itself JSON text.
    payloads: () => messages().map((e) => JSON.parse(e.data.body)),
    ids: () => messages().map((e) => Number(e.id)),
    until,
    close: () => reader.cancel().then(() => pump),
  };
}

const channelOf = async (empid: string, name: string) => {
  const page = await post(empid, 'GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET', {
    categoryId: '1',
    limit: '100',
    offset: '0',
  });
  return (page.data as { groupId: number; groupNm: string }[]).find((g) => g.groupNm === name)!.groupId;
};
const say = (empid: string, groupId: number, text: string) =>
  post(empid, 'ADD_NEW_MESSAGE', { groupId: String(groupId), messageTxt: text, postType: '1', categoryId: '1' });

const streams: { close: () => Promise<unknown> }[] = [];
const opened = async (...args: Parameters<typeof open>) => {
  const s = await open(...args);
  streams.push(s);
  return s;
};

beforeEach(() => {
  portal = makeTestPortal();
  tokens.clear();
});
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the streams over, so the next test starts with
  // none.
  await Promise.all(streams.splice(0).map((s) => s.close()));
  portal.push.close();
});

describe('push streams', () => {
  it('hands a new message to every other member once, in the shape the channel list reads, and not to the sender', async () => {
    const release = await channelOf(ASHA, SEED_CHANNELS.release);
    const [asha, ravi, pune, imran] = await Promise.all([ASHA, RAVI, PUNE, IMRAN].map((e) => opened(e)));
    expect((await say(ASHA, release, 'Freeze <b>moved</b>')).status).toBe(1);
    await ravi.until(() => ravi.payloads().length > 0);
    await pune.until(() => pune.payloads().length > 0);
    const expected = {
      type: 'chat',
      action: 'message',
      msg: { type: 'message', groupId: release, original_msg: { msg: 'Freeze <b>moved</b>', is_fwd_post: {} } },
    };
    expect(ravi.payloads()).toEqual([expected]);
    expect(pune.payloads()).toEqual([expected]);
    // Checked after the two waits: one flush hands out the queued messages in a single pass, so a
    // wrong copy would have been sent by then.
    expect(asha.payloads()).toEqual([]);
    expect(imran.payloads()).toEqual([]);
  });

  it('tells a reply by its own text, and a colleague added to a channel that they were added', async () => {
    const release = await channelOf(ASHA, SEED_CHANNELS.release);
    const [ravi, imran] = await Promise.all([opened(RAVI), opened(IMRAN)]);
    const first = await say(RAVI, release, 'Question');
    await post(ASHA, 'ADD_NEW_REPLY_FOR_MESSAGE', {
      groupId: String(release),
      messageId: String(first.data.messageId),
      messageTxt: 'Answer',
      postType: '1',
      categoryId: '1',
    });
    await post(ASHA, 'ADD_EMPLOYEE_FOR_AGROUP', { groupId: String(release), employeeId: IMRAN });
    await ravi.until(() => ravi.payloads().length > 0);
    await imran.until(() => imran.payloads().length > 0);
    expect(ravi.payloads()).toEqual([
      {
        type: 'chat',
        action: 'message',
        msg: {
          type: 'text',
          groupId: release,
          original_msg: { msg: 'Answer', is_fwd_post: { reply_post_text: 'Answer' } },
        },
      },
    ]);
    // Imran joined after both posts, so the notice of being added is all he gets.
    expect(imran.payloads()).toEqual([
      { type: 'chat', action: 'memberAddedToGroup', msg: { type: 'member', groupId: release, original_msg: {} } },
    ]);
  });

  it('gives a stream that comes back what it missed, once; a stream of another database gets nothing old', async () => {
    const release = await channelOf(ASHA, SEED_CHANNELS.release);
    const before = await opened(RAVI);
    await say(ASHA, release, 'one');
    await before.until(() => before.ids().length === 1);
    const seen = before.ids()[0];
    await before.close();
    // No stream of Ravi's is open now, so these two wait in the table.
    await say(ASHA, release, 'two');
    await say(ASHA, release, 'three');
    const back = await opened(RAVI, { after: seen, epoch: before.ready.epoch });
    await back.until(() => back.ids().length === 2);
    expect(back.payloads().map((p) => p.msg.original_msg.msg)).toEqual(['two', 'three']);
    // The same `after` under a foreign epoch replays nothing, so only the live fourth message
    // arrives.
    const other = await opened(RAVI, { after: seen, epoch: 'another' });
    await say(ASHA, release, 'four');
    await other.until(() => other.ids().length > 0);
    expect(other.payloads().map((p) => p.msg.original_msg.msg)).toEqual(['four']);
    expect(back.ids()).toEqual([...new Set(back.ids())]);
  });

  it.each([
    ['no token', {}],
    ['a made-up token', { token: 'nope_0101#DEVICE' }],
  ])('refuses a stream with %s', async (_what, body) => {
    // The refusal comes as plain JSON with an HTTP 401, not as an event stream.
    const res = await call(PUSH_PATH, body);
    expect(res.status).toBe(401);
    expect(((await res.json()) as { status: number }).status).toBe(0);
  });
});

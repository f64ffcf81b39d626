// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planPush, tally, type Arrival, type PushPlan } from './push.mts';

// The worker is plain JavaScript, without types of its own.
interface StreamEvent {
  event: string;
  id?: string;
  data?: string;
}
/**
 * Casting the path to string keeps the type checker from resolving the .mjs file, so the import
 * has type any and the shape written here is what the tests rely on.
 */
const worker = (await import('./push-worker.mjs' as string)) as {
  takeEvents: (text: string) => { events: StreamEvent[]; rest: string };
  benchMessage: (data: string | undefined) => { sender: number; seq: number; sentAt: number } | undefined;
};
const { benchMessage, takeEvents } = worker;

/**
 * The event data is JSON whose body is itself a JSON string, so a reader has to parse twice to
 * reach the text.
 */
const chat = (msg: string) =>
  JSON.stringify({
    body: JSON.stringify({
      type: 'chat',
      action: 'message',
      msg: { type: 'message', groupId: 3, original_msg: { msg } },
    }),
  });

describe('reading the stream', () => {
  // The ready event has no id, the ping is a comment line that yields no event, and the two chats
  // name no event, so they count as "message".
  const stream =
    `event: ready\ndata: {"epoch":"ab","last":4}\n\n: ping\n\n` +
    `id: 5\ndata: ${chat('bench 2 7 1700000000000')}\n\n` +
    `id: 6\ndata: ${chat('Lunch?')}\n\n`;

  it('finds the same events wherever the chunks split them', () => {
    const whole = takeEvents(stream).events;
    expect(whole.map((e) => [e.event, e.id])).toEqual([
      ['ready', undefined],
      ['message', '5'],
      ['message', '6'],
    ]);
    // Cuts at each inner position, inside field names and between the two newlines too. What the
    // first call could not finish comes back as rest and must go in front of the next chunk.
    for (let cut = 1; cut < stream.length; cut++) {
      const first = takeEvents(stream.slice(0, cut));
      const second = takeEvents(first.rest + stream.slice(cut));
      expect([...first.events, ...second.events]).toEqual(whole);
      expect(second.rest).toBe('');
    }
  });

  it('knows a bench message by its text, and nothing else as one', () => {
    const [, bench, other] = takeEvents(stream).events;
    expect(benchMessage(bench.data)).toEqual({ sender: 2, seq: 7, sentAt: 1700000000000 });
    expect(benchMessage(other.data)).toBeUndefined();
    // The outer JSON is valid but its body is not, which has to give undefined instead of
    // throwing.
    expect(benchMessage('{"body":"not json"}')).toBeUndefined();
  });
});

describe('the plan', () => {
  // The first case has more listeners than employees, the second more senders than employees, so
  // employees must be used again.
  it.each([
    [54, 200, 50],
    [12, 40, 300],
  ])('over %i employees, puts every sender in its own channel', (n, listeners, senders) => {
    const empids = Array.from({ length: n }, (_, i) => String(100 + i));
    const plan = planPush(empids, listeners, senders);
    for (const s of plan.senders) expect(plan.channels[s.channel]).toContain(s.empid);
    for (const c of plan.channels) expect(new Set(c).size).toBe(c.length);
    expect(plan.listeners).toHaveLength(listeners);
  });
});

describe('counting deliveries', () => {
  // Channel 0: A, B, C; channel 1: C, D. Streams 0, 1 are A's, 2 B's, 3 C's, 4 D's.
  const plan: PushPlan = {
    channels: [
      ['A', 'B', 'C'],
      ['C', 'D'],
    ],
    senders: [
      { empid: 'A', channel: 0 },
      { empid: 'C', channel: 1 },
    ],
    listeners: ['A', 'A', 'B', 'C', 'D'],
  };
  // Sender 0 is A, due at streams 2 and 3; sender 1 is C, due at stream 4 but not at C's own
  // stream 3. That makes 3 expected.
  const sent = [
    { sender: 0, seq: 0 },
    { sender: 1, seq: 0 },
  ];

  it('is clean when each due stream had each message once', () => {
    // An arrival is stream, sender, seq and latency in ms.
    const arrivals: Arrival[] = [
      [2, 0, 0, 30],
      [3, 0, 0, 10],
      [4, 1, 0, 20],
    ];
    expect(tally(plan, sent, arrivals)).toMatchObject({ expected: 3, missing: 0, doubled: 0, unexpected: 0, max: 30 });
  });

  it('counts the missing, the doubled and those where none was due', () => {
    const arrivals: Arrival[] = [
      [2, 0, 0, 5],
      [2, 0, 0, 900], // again on the same stream
      [0, 0, 0, 5], // back at the sender's own device
      [1, 1, 0, 5], // at someone outside the channel
      [4, 1, 1, 5], // a send that was never confirmed
      [4, 1, 0, 15],
    ];
    expect(tally(plan, sent, arrivals)).toMatchObject({
      expected: 3,
      received: 6,
      missing: 1, // stream 3 never had sender 0's message
      doubled: 1,
      unexpected: 3,
      // Latency is of the first arrival: the late copy is a double, not a slow delivery.
      max: 15,
    });
  });
});

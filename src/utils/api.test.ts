/*
 * Checks the request layer from the outgoing request to the alert that a reply raises. A fake
 * fetch supplies the replies and records what was sent, while the dialog queue records what the
 * user would see. Both are shared state, so the queue is emptied before each test and stubbed
 * globals are put back after it. The token and action-message tests call their helpers directly,
 * without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { SETTINGS } from '@/constants/settings';
import { recordFetch } from '../../test/fetchFake';
import { alertReplyMessage, fetchPost, getToken, uploadForm, type ApiResponse } from './api';

/**
 * Within this module the name hides the global URL class.
 */
const URL = '/index.php?r=employee/x/Y';

beforeEach(() => dialogs.reset());
afterEach(() => vi.unstubAllGlobals());

/**
 * The request layer calls dialogs.alert with one argument, so the reply's text arrives as the
 * alert's title, not as its message.
 */
const shownAlerts = () => dialogs.alerts.map((a) => a.title);

describe('reply handling', () => {
  // The status is compared loosely with 0, so 0, "0" and "" all count as a refusal. A missing or
  // null status is ruled out before that comparison and stays silent even when a message came with
  // it. The reply is returned in either case.
  it.each([
    ['0 as a number', { status: 0, message: 'Invalid user' }, ['Invalid user']],
    ['0 as a text', { status: '0', message: 'Invalid user' }, ['Invalid user']],
    ['an empty text', { status: '', message: 'Nope' }, ['Nope']],
    ['0 without a message', { status: 0 }, ['Something went wrong']],
    ['0 with a blank message', { status: 0, message: ' ' }, ['Something went wrong']],
    ['0 with a message that is no text', { status: 0, message: null }, ['Something went wrong']],
    ['1', { status: 1, message: 'Saved' }, []],
    ['"1"', { status: '1', message: 'Saved' }, []],
    ['missing', { message: 'Hello' }, []],
    ['null', { status: null, message: 'Hello' }, []],
  ])('status %s: alerts %j and returns the reply', async (_label, reply, alerts) => {
    recordFetch(() => reply);
    expect(await fetchPost(URL, { token: 't' })).toEqual(reply);
    expect(shownAlerts()).toEqual(alerts);
  });

  // hitAPI never looks at the HTTP status; only the status field in the body decides whether an
  // alert appears.
  it('handles an HTTP 500 with a JSON body like any reply', async () => {
    recordFetch(() => new Response(JSON.stringify({ status: 0, message: 'Server down' }), { status: 500 }));
    expect(await fetchPost(URL, {})).toEqual({ status: 0, message: 'Server down' });
    expect(shownAlerts()).toEqual(['Server down']);
  });

  // Three different points of failure end in the same handler: the HTML page fails while the JSON
  // is parsed, null parses well but is then rejected as no object, and the network failure rejects
  // the fetch itself. The alert reads "name: message", which the patterns match.
  it.each([
    ['an HTML page', () => new Response('<html><body>Error</body></html>', { status: 200 }), /SyntaxError/],
    ['the JSON null', () => new Response('null'), /TypeError/],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
      /TypeError: Failed to fetch/,
    ],
  ])('%s alerts the failure and returns nothing', async (_label, reply, text) => {
    recordFetch(reply);
    expect(await fetchPost(URL, { token: 't' })).toBeUndefined();
    expect(shownAlerts()).toHaveLength(1);
    expect(shownAlerts()[0]).toMatch(text);
  });
});

describe('requests', () => {
  // The text is compared character by character, so a change in the order of the fields fails here
  // although the parsed object would be equal.
  it('posts the body as JSON text in field order, with the two JSON headers', async () => {
    const rec = recordFetch();
    await fetchPost(URL, { token: 'T', empid: 7, date: '2019-03-04' });
    expect(rec.last()).toMatchObject({
      url: URL,
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      text: '{"token":"T","empid":7,"date":"2019-03-04"}',
    });
  });

  it('sends a multipart form in order, files as parts, with its own boundary', async () => {
    const rec = recordFetch();
    await uploadForm(URL, [
      ['token', 'T'],
      ['file', { uri: 'file:///data/a.pdf', name: 'a.pdf', type: 'application/pdf' }],
      ['note', ''],
    ]);
    expect(rec.last().form).toEqual([
      ['token', 'T'],
      ['file', { name: 'a.pdf', type: 'application/pdf', size: 4 }],
      ['note', ''],
    ]);
    // The app sets no multipart type by hand, so fetch writes one with the boundary.
    const init = rec.fn.mock.calls.at(-1)![1]!;
    // A content type set by hand would lack the boundary, and the receiver could not split the
    // parts. Building a Request from the same entries then shows the header that the platform
    // writes by itself; nothing is sent.
    expect(new Headers(init.headers).get('content-type')).toBeNull();
    const sent = new Request('http://portal.test/', { method: 'POST', body: await toNodeForm(init.body as FormData) });
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
  });
});

// jsdom's FormData is not the one the platform's fetch serialises; copy it across.
async function toNodeForm(form: FormData) {
  // Parsing a small form body yields an instance of the platform's own FormData, and its
  // constructor is taken from there. The a=1 entry is not used.
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
  const out = new NodeFormData();
  for (const [k, v] of form.entries()) {
    // Texts are copied as they are. A file's bytes are read and wrapped in a Blob of Node's own,
    // with the name passed along because a bare Blob carries none.
    if (typeof v === 'string') out.append(k, v);
    else
      out.append(
        k,
        new (await import('node:buffer')).Blob([await v.arrayBuffer()], { type: v.type }) as Blob,
        (v as File).name,
      );
  }
  return out;
}

describe('request token', () => {
  it('carries the day and month of its making, then the device id', () => {
    // Months count from 0, so 2 is March and the fifth gives "0503", day first.
    const token = getToken('abc123', new Date(2024, 2, 5, 23, 59));
    expect(token).toBe(`abc123_0503#${SETTINGS.deviceId}`);
    // The 42 covers "_", four digits and "#", which leaves 36 characters for the device id.
    expect(token).toHaveLength('abc123'.length + 42);
  });

  it('a token made once keeps its digits on later days', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 10));
    const token = getToken('s');
    vi.setSystemTime(new Date(2024, 2, 9, 10));
    expect(token).toContain('_0503#');
    vi.useRealTimers();
  });
});

describe('the message of an action’s reply', () => {
  beforeEach(() => dialogs.reset());

  // Unlike the plain request path, a success with a text is shown here too. An undefined reply is
  // neither refused nor has a message, so nothing appears after a network failure that was already
  // alerted.
  it.each([
    ['a refusal with its message', { status: 0, message: 'Not allowed' }, ['Not allowed']],
    ['a refusal without one', { status: '0' }, ['Something went wrong']],
    ['a refusal with a blank one', { status: 0, message: '  ' }, ['Something went wrong']],
    ['a success with its message', { status: 1, message: 'Saved' }, ['Saved']],
    ['a success without one', { status: 1 }, []],
    ['a success whose message is no text', { status: 1, message: { text: 'x' } }, []],
    ['nothing at all', undefined, []],
  ])('%s shows %j', (_label, reply, shown) => {
    alertReplyMessage(reply as ApiResponse | undefined);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(shown);
  });
});

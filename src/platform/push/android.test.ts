/*
 * Drives the Android push layer through fakes of Firebase messaging and Notifee. The fakes keep
 * the callbacks the layer registers in one shared object; a test loads the layer, sets its
 * handlers, then fires a kept callback as the platform would and checks who was called and what
 * was shown. The last cases cover the permission request and the device token, where the order of
 * overlapping calls matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushService } from './index.native';

type Remote = { messageId?: string; data?: Record<string, string> };
type Press = { type: number; detail: { notification?: { id?: string; data?: Record<string, string> } } };

// The JavaScript interfaces of @react-native-firebase/messaging and @notifee/react-native, with
// what they were given kept for the test to fire.
const fake = vi.hoisted(() => ({
  onMessage: undefined as ((m: Remote) => Promise<void>) | undefined,
  background: undefined as ((m: Remote) => Promise<void>) | undefined,
  foregroundEvent: undefined as ((e: Press) => void) | undefined,
  backgroundEvent: undefined as ((e: Press) => Promise<void>) | undefined,
  initialNotification: null as { notification: Press['detail']['notification'] } | null,
}));

/**
 * Hoisted because Vitest moves `vi.mock` calls to the top of the file, and their factories need
 * this object to exist by then.
 */
const messaging = vi.hoisted(() => ({
  getMessaging: () => ({}),
  // Keeps the latest listener only, and the remover it returns does nothing, so a test can still
  // fire the listener afterwards.
  onMessage: (_m: object, listener: (m: Remote) => Promise<void>) => {
    fake.onMessage = listener;
    return () => undefined;
  },
  setBackgroundMessageHandler: (_m: object, handler: (m: Remote) => Promise<void>) => void (fake.background = handler),
  onNotificationOpenedApp: () => () => undefined,
  // Firebase reports no starting notification here, so a starting tap can come from Notifee's fake
  // alone.
  getInitialNotification: async () => null,
  onTokenRefresh: () => () => undefined,
  getToken: vi.fn(async (): Promise<string> => 'device-token'),
  deleteToken: vi.fn(async () => undefined),
}));

const notifee = vi.hoisted(() => ({
  createChannel: vi.fn(async (c: { id: string }) => c.id),
  displayNotification: vi.fn(async (_n: object) => 'shown'),
  onForegroundEvent: (observer: (e: Press) => void) => {
    fake.foregroundEvent = observer;
    return () => undefined;
  },
  onBackgroundEvent: (observer: (e: Press) => Promise<void>) => void (fake.backgroundEvent = observer),
  // Read at the moment of the call, so a test must set the starting notification before it loads
  // the layer.
  getInitialNotification: async () => fake.initialNotification,
  requestPermission: vi.fn(async () => ({ authorizationStatus: 0 })),
}));

vi.mock('@react-native-firebase/messaging', () => messaging);
// The value of `PRESS` here must match the constant below, or the events the tests fire would not
// count as presses.
vi.mock('@notifee/react-native', () => ({ default: notifee, EventType: { PRESS: 1 }, AndroidImportance: { HIGH: 4 } }));

const PRESS = 1;
/**
 * A zero timeout runs after the promise callbacks already queued, so start-up work on resolved
 * promises is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Each test loads the layer afresh, as an app start does.
async function load(): Promise<PushService> {
  // Empties the module cache so the import runs the layer again with new state; the mocks
  // themselves stay registered.
  vi.resetModules();
  const { push } = await import('./index.native');
  await settle();
  return push;
}

beforeEach(() => {
  // Clears call counts but not the callbacks kept in `fake`; those are replaced when the next load
  // registers its own.
  vi.clearAllMocks();
  fake.initialNotification = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The body is JSON inside a string: `chat('hi', '1')` carries the body `{"text":"hi"}`, which
 * `describeChat` parses back.
 */
const chat = (text: string, id: string): Remote => ({ messageId: id, data: { body: JSON.stringify({ text }) } });
const describeChat = (m: { data?: { body?: string } }) => ({ title: 'Asha Rao', body: JSON.parse(m.data!.body!).text });

describe('android push messages', () => {
  it('hand a message in front to the latest handler and every listener, then show it once with the given text', async () => {
    const push = await load();
    const first = vi.fn();
    const second = vi.fn();
    const listener = vi.fn();
    push.setMessageHandler(first);
    // Handlers replace one another while listeners add up, so `first` must stay silent below.
    push.setMessageHandler(second);
    // Registered ahead of the working listener, so the call that one receives proves a throw does
    // not end the round.
    const removeBroken = push.addMessageListener(() => {
      throw new Error('broken screen');
    });
    const remove = push.addMessageListener(listener);
    push.setNotificationText(describeChat);

    await fake.onMessage!(chat('Lunch at one?', '1'));
    const body = JSON.stringify({ text: 'Lunch at one?' });
    expect(first).not.toHaveBeenCalled();
    // Only the data is passed on: a `messageId` left in the argument would fail this match.
    expect(second).toHaveBeenCalledWith({ data: { body } });
    expect(listener).toHaveBeenCalledWith({ data: { body } });
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Asha Rao',
        body: 'Lunch at one?',
        data: { body },
        android: expect.objectContaining({ channelId: 'chat', pressAction: { id: 'default' } }),
      }),
    );

    remove();
    removeBroken();
    await fake.onMessage!(chat('Or two', '2'));
    // The removed listener stays at one call while the handler, still set, reaches two.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(2);
    // Two notifications were shown, but the channel was created once for both.
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  });

  // Both rows leave the layer without a text, one by setting no function and one by a function
  // that returns nothing. The handler must be called either way.
  it.each([
    ['no text was set', undefined],
    ['the text is undefined', () => undefined],
  ])('show no notification when %s, and still reach the handler', async (_case, describe) => {
    const push = await load();
    const handler = vi.fn();
    push.setMessageHandler(handler);
    push.setNotificationText(describe);
    await fake.onMessage!(chat('hi', '1'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('take background messages and presses through the handlers the entry sets at load', async () => {
    const push = await load();
    // No module reset comes between this import and the load, so the background entry works on the
    // same `push` the test holds.
    await import('./background.native');
    const handler = vi.fn();
    const opened = vi.fn();
    push.setMessageHandler(handler);
    push.setNotificationText(describeChat);
    push.onNotificationOpened(opened);

    await fake.background!(chat('Are you there?', '1'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);

    await fake.backgroundEvent!({ type: PRESS, detail: { notification: { id: 'n1', data: { body: 'x' } } } });
    expect(opened).toHaveBeenCalledWith({ data: { body: 'x' } });
  });
});

describe('android notification taps', () => {
  it('hand the tap that started the app to the first listener once, reported twice or not', async () => {
    // Must come before the load, since the layer may ask for it as it starts.
    fake.initialNotification = { notification: { id: 'n1', data: { body: 'first' } } };
    const push = await load();
    const one = vi.fn();
    const two = vi.fn();
    push.onNotificationOpened(one);
    push.onNotificationOpened(two);
    // Some devices also report the starting tap as an event.
    fake.foregroundEvent!({ type: PRESS, detail: { notification: { id: 'n1', data: { body: 'first' } } } });
    // The event repeated id n1, already delivered as the starting tap, so `one` still has a single
    // call.
    expect(one).toHaveBeenCalledExactlyOnceWith({ data: { body: 'first' } });
    expect(two).not.toHaveBeenCalled();

    // A new id is an ordinary tap and goes to both listeners, unlike the starting one.
    fake.foregroundEvent!({ type: PRESS, detail: { notification: { id: 'n2', data: { body: 'later' } } } });
    expect(one).toHaveBeenLastCalledWith({ data: { body: 'later' } });
    expect(two).toHaveBeenCalledExactlyOnceWith({ data: { body: 'later' } });
  });
});

describe('android notification permission', () => {
  it.each([
    ['refused', () => Promise.resolve({ authorizationStatus: 0 })],
    ['failing', () => Promise.reject(new Error('no activity'))],
  ])('is asked once, %s or not, and never throws', async (_case, answer) => {
    const push = await load();
    notifee.requestPermission.mockImplementationOnce(answer);
    // Two overlapping calls, then a third after they settle, must share one request. In the
    // failing row this also shows that a rejection is neither passed on nor tried again.
    await Promise.all([push.requestNotificationPermission(), push.requestNotificationPermission()]);
    await expect(push.requestNotificationPermission()).resolves.toBeUndefined();
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('android device token', () => {
  it('is "" when the platform fails, and is read only after a sign-out deleted the last one', async () => {
    const push = await load();
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    // The rejection becomes an empty string, so callers need no catch of their own.
    await expect(push.deviceToken()).resolves.toBe('');

    let deleted = false;
    messaging.deleteToken.mockImplementationOnce(async () => {
      // Delays the deletion past the promise callbacks already queued, so a token read that did
      // not wait would find `deleted` still false and return `old-token`.
      await settle();
      deleted = true;
    });
    messaging.getToken.mockImplementationOnce(async () => (deleted ? 'new-token' : 'old-token'));
    // Nothing here awaits the deletion that `stop` begins, so `deviceToken` itself has to hold its
    // read until that is over.
    push.stop();
    await expect(push.deviceToken()).resolves.toBe('new-token');
  });
});

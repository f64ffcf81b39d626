/**
 * Push on Android: the company's data messages through Firebase Cloud Messaging, shown and their
 * taps read through notifee. background.native.ts hands this layer the messages and taps of the
 * background; nothing here throws into the app.
 */
import notifee, { AndroidImportance, EventType, type Event, type Notification } from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { NotificationText, PushHandler, PushMessage, PushService } from './types';

export type { NotificationText, PushHandler, PushMessage, PushService } from './types';

export const CHANNEL_ID = 'chat';

// The error's own text only: a message's body or the token never reaches the log.
function fail(what: string, e: unknown): void {
  console.log(`push: ${what} failed`, e instanceof Error ? e.message : String(e));
}

async function attempt<T>(what: string, call: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    fail(what, e);
    return undefined;
  }
}

/** Adds to a list; the remover takes out that one entry, once. */
function addTo<T>(list: T[], item: T): () => void {
  list.push(item);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  };
}

const asBody = (body: unknown): string | undefined =>
  typeof body === 'string' ? body : body == null ? undefined : JSON.stringify(body);

const fromRemote = (remote: Pick<RemoteMessage, 'data'> | null | undefined): PushMessage => ({
  data: { body: asBody(remote?.data?.body) },
});
const fromNotification = (n: Notification | undefined): PushMessage => ({ data: { body: asBody(n?.data?.body) } });

let handler: PushHandler | undefined;
const listeners: PushHandler[] = [];
let describe: NotificationText | undefined;

let channel: Promise<string> | undefined;

async function show(message: PushMessage): Promise<void> {
  const text = describe && (await attempt('describing a notification', () => describe?.(message)));
  if (!text) return;
  await attempt('showing a notification', async () => {
    channel ??= notifee.createChannel({ id: CHANNEL_ID, name: 'Chat', importance: AndroidImportance.HIGH });
    try {
      await channel;
    } catch (e) {
      channel = undefined;
      throw e;
    }
    const body = message.data?.body;
    await notifee.displayNotification({
      title: text.title,
      body: text.body,
      // A tap hands back the same message.
      data: body === undefined ? {} : { body },
      android: { channelId: CHANNEL_ID, pressAction: { id: 'default' } },
    });
  });
}

/** A data message, in front or in the background: the handler and listeners first, then its notification. */
export async function receive(remote: RemoteMessage): Promise<void> {
  const message = fromRemote(remote);
  const targets = [handler, ...listeners].filter((t): t is PushHandler => t !== undefined);
  // Waited for: the text may depend on what the handler did with the message.
  await Promise.all(targets.map((t) => attempt('handling a message', () => t(message))));
  await show(message);
}

const openListeners: ((message: PushMessage) => void)[] = [];
let pendingOpen: PushMessage | undefined;
// Some devices report the tap that started the app both as an event and as the initial notification.
const opened = new Set<string>();

function tapped(message: PushMessage, key: string | undefined): void {
  if (key !== undefined) {
    if (opened.has(key)) return;
    opened.add(key);
  }
  if (openListeners.length === 0) {
    pendingOpen = message;
    return;
  }
  for (const listener of [...openListeners]) {
    try {
      listener(message);
    } catch (e) {
      fail('opening a notification', e);
    }
  }
}

const notificationKey = (n: Notification | undefined) => (n?.id ? `n:${n.id}` : undefined);
const remoteKey = (r: RemoteMessage) => (r.messageId ? `m:${r.messageId}` : undefined);

/** notifee's events, in front and in the background: a press opens. */
export async function handleNotificationEvent({ type, detail }: Event): Promise<void> {
  if (type !== EventType.PRESS) return;
  tapped(fromNotification(detail.notification), notificationKey(detail.notification));
}

function listen(): void {
  try {
    const messaging = getMessaging();
    onMessage(messaging, (remote) => receive(remote));
    // Messages the system showed itself (a notification part in the message).
    onNotificationOpenedApp(messaging, (remote) => tapped(fromRemote(remote), remoteKey(remote)));
    notifee.onForegroundEvent((event) => void handleNotificationEvent(event));
  } catch (e) {
    fail('listening for messages', e);
  }
  void attempt('reading the notification that opened the app', async () => {
    const initial = await notifee.getInitialNotification();
    if (initial) tapped(fromNotification(initial.notification), notificationKey(initial.notification));
  });
  void attempt('reading the message that opened the app', async () => {
    const remote = await getInitialNotification(getMessaging());
    if (remote) tapped(fromRemote(remote), remoteKey(remote));
  });
}

listen();

// One after another: a sign-out's delete must not land after the next sign-in's token was read.
let tokenWork: Promise<unknown> = Promise.resolve();
function queued<T>(work: () => Promise<T>): Promise<T> {
  const next = tokenWork.then(work);
  tokenWork = next.catch(() => undefined);
  return next;
}

let permission: Promise<void> | undefined;
let started: string | undefined;

export const push: PushService = {
  start(token) {
    if (token === started) return;
    started = token;
    // Messages need no connection of the app's own; reading the token registers the device again
    // after a sign-out deleted its token.
    void attempt('registering the device', () => queued(() => getToken(getMessaging())));
  },
  stop() {
    started = undefined;
    // The next user of the device gets no message meant for this one.
    void attempt('deleting the device token', () => queued(() => deleteToken(getMessaging())));
  },
  setMessageHandler(next) {
    handler = next;
  },
  addMessageListener(listener) {
    return addTo(listeners, listener);
  },
  setNotificationText(next) {
    describe = next;
  },
  requestNotificationPermission() {
    // A refusal resolves too; on Android 13 and later notifee asks for POST_NOTIFICATIONS.
    permission ??= attempt('asking for notifications', () => notifee.requestPermission()).then(() => undefined);
    return permission;
  },
  onNotificationOpened(listener) {
    const remove = addTo(openListeners, listener);
    const pending = pendingOpen;
    pendingOpen = undefined;
    if (pending) {
      try {
        listener(pending);
      } catch (e) {
        fail('opening a notification', e);
      }
    }
    return remove;
  },
  async deviceToken() {
    const token = await attempt('reading the device token', () => queued(() => getToken(getMessaging())));
    return typeof token === 'string' ? token : '';
  },
  onDeviceTokenRefresh(listener) {
    try {
      const remove = onTokenRefresh(getMessaging(), (token) => {
        try {
          listener(token);
        } catch (e) {
          fail('passing on a new device token', e);
        }
      });
      return () => {
        try {
          remove();
        } catch (e) {
          fail('ending the token listener', e);
        }
      };
    } catch (e) {
      fail('listening for new device tokens', e);
      return () => undefined;
    }
  },
};

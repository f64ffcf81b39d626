// The push layer as the screen tests see it: nothing is streamed, and a test hands messages and
// notification taps to what the app registered.
import type { NotificationText, PushHandler, PushMessage, PushService } from '@/platform/push/types';

export type { NotificationText, PushHandler, PushMessage, PushService } from '@/platform/push/types';

let handler: PushHandler | undefined;
const listeners = new Set<PushHandler>();
const opened = new Set<(m: PushMessage) => void>();
let describe: NotificationText | undefined;

export const pushFake = {
  started: undefined as string | undefined,
  permissionAsks: 0,
  /** A data message as the platform hands it on; resolves when every receiver has finished. */
  async deliver(message: PushMessage | undefined): Promise<void> {
    await Promise.all([handler?.(message), ...[...listeners].map((l) => l(message))]);
  },
  /** The text the app would show for this message as a notification. */
  notificationText: (m: PushMessage) => describe?.(m),
  /** A tap on a notification of this message. */
  tap(message: PushMessage): void {
    opened.forEach((l) => l(message));
  },
  reset(): void {
    handler = undefined;
    listeners.clear();
    pushFake.started = undefined;
    pushFake.permissionAsks = 0;
  },
};

export const push: PushService = {
  start: (token) => void (pushFake.started = token),
  stop: () => void (pushFake.started = undefined),
  setMessageHandler: (next) => void (handler = next),
  addMessageListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  setNotificationText: (next) => void (describe = next),
  requestNotificationPermission: async () => void (pushFake.permissionAsks += 1),
  onNotificationOpened(listener) {
    opened.add(listener);
    return () => void opened.delete(listener);
  },
  deviceToken: async () => '',
  onDeviceTokenRefresh: () => () => undefined,
};

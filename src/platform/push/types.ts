/** A data message: its `data.body` is the JSON text of the app's payload. */
export interface PushMessage {
  data?: { body?: string };
}

export type PushHandler = (message: PushMessage | undefined) => void | Promise<void>;

/** What a message shows as a notification; undefined shows none. */
export type NotificationText = (message: PushMessage) => { title: string; body: string } | undefined;

export interface PushService {
  /**
   * Starts delivering the signed-in user's data messages (`token`: the request token; the web
   * stream sends it in the request body, never in an address). Starting again with another token
   * restarts; with the same one does nothing.
   */
  start(token: string): void;
  /** Stops delivering (sign-out). */
  stop(): void;
  /** The handler the app registers for data messages; a later registration replaces the earlier. */
  setMessageHandler(handler: PushHandler | undefined): void;
  /** A further listener for every data message (an open conversation); returns its remover. */
  addMessageListener(listener: PushHandler): () => void;
  /** How a message that arrives while the app is not in front shows as a notification. */
  setNotificationText(describe: NotificationText | undefined): void;
  /** Asks the user, once, for leave to show notifications; a refusal changes nothing else. */
  requestNotificationPermission(): Promise<void>;
  /**
   * Called with the message of a notification the user tapped, the one that started the app
   * included (it is kept until a listener is added); returns the remover.
   */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The device's messaging token for the company's server; "" where the platform has none. */
  deviceToken(): Promise<string>;
  /** Called with each new device token; returns the remover. */
  onDeviceTokenRefresh(listener: (token: string) => void): () => void;
}

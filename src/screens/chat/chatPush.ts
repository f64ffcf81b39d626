// Where chat push messages are delivered: the channel list registers its handler on each focus,
// a later registration replacing the earlier one. The app's push service hands each data message
// to `deliverChatPush`; the web has no push service, so there nothing arrives.

/** A push message: its `data.body` is the JSON text of a chat payload. */
export interface ChatPushMessage {
  data?: { body?: string };
}

type Handler = (message: ChatPushMessage | undefined) => void | Promise<void>;

let handler: Handler | undefined;

export function setChatPushHandler(next: Handler): void {
  handler = next;
}

export function deliverChatPush(message: ChatPushMessage | undefined): void | Promise<void> {
  return handler?.(message);
}

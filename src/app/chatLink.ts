// A deep link into the chat, as a notification would open it: the page address carries the
// notification payload, which "ChatHome" gets as `notificationData`.
import { launchLink } from '@/platform/launchLink';
import { parseChatPayload } from '@/screens/chat/chatPayload';
import type { ChatPushPayload } from '@/stores/chatRecords';

export const CHAT_LINK_PARAM = 'chat';

/** The address of the app that opens the chat with this payload. */
export const chatLinkOf = (payload: ChatPushPayload, base = '/') =>
  `${base}?${CHAT_LINK_PARAM}=${encodeURIComponent(JSON.stringify(payload))}`;

/** The payload of the link the app was opened with; a malformed one is no payload. */
export async function takeChatLink(): Promise<ChatPushPayload | undefined> {
  const raw = await launchLink.take(CHAT_LINK_PARAM);
  return raw === undefined ? undefined : parseChatPayload(raw);
}

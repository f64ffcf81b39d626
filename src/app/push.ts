// Push messages for the signed-in user: their stream runs while someone is signed in, and a tapped
// chat notification opens the chat over Home with its payload, as "ChatHome" expects it.
import { Navigation } from '@/platform/navigation';
import { push as pushService, type PushMessage } from '@/platform/push';
import { parseChatPayload } from '@/screens/chat/chatPayload';
import { readStoredToken } from '@/utils/storage';
import { HOMESCREEN_ID, SCREEN_OPTIONS } from './layouts';
import { CHAT_HOME } from './screenIds';

const closeSideMenu = { sideMenu: { right: { visible: false } } };

/** A message's text as the channel list shows it: no tags, no non-breaking spaces. */
const plainText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '');

export const NOTIFICATION_TITLE = 'Orvane';

/** What a chat message shows as a notification. */
export function chatNotificationText(message: PushMessage): { title: string; body: string } | undefined {
  const payload = parseChatPayload(message.data?.body);
  if (!payload) return undefined;
  if (payload.action === 'memberAddedToGroup')
    return { title: NOTIFICATION_TITLE, body: 'You were added to a channel.' };
  if (payload.action !== 'message') return undefined;
  const { msg } = payload;
  const text = msg.type === 'text' ? msg.original_msg?.is_fwd_post?.reply_post_text : msg.original_msg?.msg;
  return { title: NOTIFICATION_TITLE, body: (typeof text === 'string' && plainText(text)) || 'New message' };
}

/** A tapped notification: the chat opens afresh over Home, which reads the payload when it mounts. */
export function openChatNotification(message: PushMessage): void {
  const notificationData = parseChatPayload(message.data?.body);
  // Signed out meanwhile: no Home to open the chat over.
  if (!notificationData || !Navigation.model.pathTo(HOMESCREEN_ID)) return;
  Navigation.popTo(HOMESCREEN_ID);
  Navigation.push(HOMESCREEN_ID, {
    component: { name: CHAT_HOME, passProps: { notificationData }, options: SCREEN_OPTIONS },
  });
  Navigation.mergeOptions(HOMESCREEN_ID, closeSideMenu);
}

let installed = false;

/** Once per process, before anything can be delivered. */
export function installPush(): void {
  if (installed) return;
  installed = true;
  pushService.setNotificationText(chatNotificationText);
  pushService.onNotificationOpened(openChatNotification);
}

/** The signed-in user's messages start to arrive (a sign-in, or a start signed in). */
export async function startPushSession(): Promise<void> {
  const token = await readStoredToken();
  if (token) pushService.start(token);
}

export function stopPushSession(): void {
  pushService.stop();
}

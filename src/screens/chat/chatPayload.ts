// Chat payloads and presences as they come from outside the chat's screens. Kept apart from the
// records so that the start-up code loads it only for a chat link.
import type { ChatPushPayload, Id } from '@/stores/chatRecords';

function isObject(v: unknown): v is Record<string, unknown> & { msg?: unknown } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A payload as it arrives from outside the app (a notification, a link): an object with a text
 * `action` and a `msg` naming a group by a whole number. Anything else is no payload.
 */
export function parseChatPayload(value: unknown): ChatPushPayload | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (!isObject(v) || typeof v.action !== 'string' || !isObject(v.msg)) return undefined;
  const groupId = v.msg.groupId;
  const validId =
    (typeof groupId === 'number' && Number.isInteger(groupId) && groupId > 0) ||
    (typeof groupId === 'string' && /^\d{1,12}$/.test(groupId));
  return validId ? (v as unknown as ChatPushPayload) : undefined;
}

const LOADED_RINGS: Record<string, string> = { '1': 'green', '2': 'red', '3': '#f1c40f' };

/**
 * The ring of the user's picture after the presence is loaded, by its id as a text: Invisible and
 * any other id are "#f0f0f0" here (a pick in the chooser rings Invisible "grey").
 */
export function ringColorAfterLoad(statusId: Id | undefined): string {
  return (typeof statusId === 'string' && LOADED_RINGS[statusId]) || '#f0f0f0';
}

// What a message's menu, links, chips and files do in the conversation.
import { CHAT_TEXTS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import { clipboard } from '@/platform/clipboard';
import { Documents, safeDocumentName } from '@/platform/files/documents';
import { linking } from '@/platform/linking';
import type { ChatGroupMember, ChatMessage, MessageOptionId } from '@/stores/chatRecords';
import { linkTarget, plainText } from './chatMarkup';
import { fileKind, fileNameOf, isSet, sameId } from './chatRules';
import { shownOf } from './MessageBubble';

/** The menu of a message: "Delete" only for one the user may delete. */
export function menuItems(message: ChatMessage): string[] {
  return isSet(message.canDelete) && String(message.canDelete) === '1'
    ? ['Reply', 'Forward', 'Like', 'Star', 'Clap', 'Delete', 'Copy', 'Cancel']
    : ['Reply', 'Forward', 'Like', 'Star', 'Clap', 'Copy', 'Cancel'];
}

export const MENU_OPTIONS: Record<string, MessageOptionId> = { Like: 1, Clap: 2, Star: 3 };

/** A reply target as the reply bar shows it: a forward by what it forwards. */
export function replyTargetOf(message: ChatMessage): ChatMessage {
  return { ...message, ...shownOf(message) };
}

/** Copies a message's words, without markup. */
export async function copyMessage(message: ChatMessage): Promise<void> {
  if (await clipboard.setString(plainText(shownOf(message).messageText))) dialogs.toast(CHAT_TEXTS.TEXT_COPIED);
}

export type LinkOutcome = { kind: 'member'; member: ChatGroupMember } | undefined;

/**
 * A tap on a link: web and mail addresses open outside the app; a tagged member shows its card
 * (in the quote of a picture or video, an alert with the number). Anything else does nothing.
 */
export async function followLink(
  message: ChatMessage,
  href: string,
  inQuote: boolean,
  members: readonly ChatGroupMember[],
): Promise<LinkOutcome> {
  const target = linkTarget(href);
  if (!target) return undefined;
  if (target.kind === 'url') {
    if (await linking.canOpenURL(target.url))
      await linking.openURL(target.url).catch((e) => console.log('link not opened', e));
    return undefined;
  }
  const quoted = message.rplyContent && !Array.isArray(message.rplyContent) ? message.rplyContent.messageFile : '';
  const kind = fileKind(quoted);
  if (inQuote && (kind === 'IMAGE' || kind === 'VIDEO')) {
    dialogs.alert(target.memberId);
    return undefined;
  }
  const member = members.find((m) => sameId(m.memberId, target.memberId));
  return member ? { kind: 'member', member } : undefined;
}

/** Downloads a document into the app's folder and opens it in the viewer. */
export async function showFile(address: string): Promise<void> {
  try {
    const local = `${Documents.documentDir()}/${safeDocumentName(fileNameOf(address), undefined)}`;
    await Documents.download(address, local);
    await Documents.openFile(local);
  } catch (e) {
    dialogs.alert(String(e instanceof Error ? e.message : e));
  }
}

// Records of the chat replies. Ids and counts may arrive as numbers or as decimal texts; readers
// compare them loosely.

import type { Id } from '@/utils/api';

export type { Id };

/** 1 a channel with several members, 3 a one-on-one chat. */
export const ChatGroupType = Object.freeze({ Channel: 1, OneOnOne: 3 });

export interface ChatGroup {
  groupId: Id;
  groupNm: string;
  groupImage: string;
  groupDesp: string;
  createdBy: Id;
  groupTypeId: Id;
  isAdmin: Id;
  // Rows of the channel lists only:
  lastMessage?: string;
  /** "YYYY-MM-DD HH:mm:ss"; the channel list sorts newest first. */
  lastMessageAt?: string;
  total_unread?: Id;
  grouphasNewMessage?: Id;
}

/** 1 like, 2 clap, 3 star. */
export const MessageOption = Object.freeze({ Like: 1, Clap: 2, Star: 3 });
export type MessageOptionId = 1 | 2 | 3;

export interface ChatMessage {
  messageId: Id;
  messageText: string;
  messageFile: string;
  messageById: Id;
  messageBy: string;
  messageOn: string;
  /** 8 marks a notice line. */
  messageTypeId: Id;
  likes: Id;
  claps: Id;
  stars: Id;
  islike: Id;
  isclap: Id;
  isstar: Id;
  isFwd: Id;
  fwdContent?: Partial<ChatMessage>;
  isRply: Id;
  rplyContent?: Pick<ChatMessage, 'messageBy' | 'messageText' | 'messageFile'>;
  canDelete: Id;
}

export interface MessageReaction {
  addedBy: string;
  addedByImg: string;
  optionId: Id;
}

export interface ChatGroupMember {
  memberId: Id;
  empId: Id;
  empNm: string;
  employeeImg: string;
  isAdmin: Id;
  addedBy: string;
  addedOn: string;
  lastreadPostId: Id;
}

export interface ChatContact {
  empId: Id;
  empNm: string;
  empCorpId: string;
  empImg?: string;
  profImg?: string;
  /** 0 when there is no one-on-one chat with this colleague yet. */
  groupExists: Id;
  groupId: Id;
}

/** Category 1 holds the channels the chat shows. */
export interface ChatCategory {
  categoryId: Id;
  categoryNm: string;
}

/** 1 online, 2 busy, 3 away, 4 invisible (shown as offline). */
export type ChatPresenceStatus = 1 | 2 | 3 | 4;

export interface ChatPresenceRow {
  statusId: Id;
  statusNm: string;
}

export interface ChatCurrentStatus {
  currentStatusId?: string;
  currentStatusTitle?: string;
}

/** The parts of the signed-in user's details that the chat reads; the rest is kept as it came. */
export interface ChatUserDetails {
  empname?: string;
  corpid?: string;
  profileImg?: string;
  [field: string]: unknown;
}

/**
 * The ring colour of the user's own picture after a presence is picked in the chooser; "4" and
 * unknown ids are "grey".
 */
export function presenceColor(statusId: Id | undefined): string {
  switch (String(statusId)) {
    case '1':
      return 'green';
    case '2':
      return 'red';
    case '3':
      return '#f1c40f';
    default:
      return 'grey';
  }
}

/** The payload of a notification that opens the chat. */
export interface ChatNotification {
  action?: string;
  msg?: { groupId?: Id };
}

/** A chat push message's payload; ChatHome's `notificationData` has the same shape. */
export interface ChatPushPayload extends ChatNotification {
  type?: string;
  action: string;
  msg: {
    /** "message" or "text": where the new last message is taken from. */
    type?: string;
    groupId: Id;
    original_msg?: { msg?: string; is_fwd_post?: { reply_post_text?: string } };
  };
}

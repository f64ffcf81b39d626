import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { post, statusIs, type ApiResponse, type BodyOf, type Reply, type RouteKey } from '@/utils/api';
import type {
  ChatCategory,
  ChatContact,
  ChatCurrentStatus,
  ChatGroup,
  ChatGroupMember,
  ChatMessage,
  ChatNotification,
  ChatPresenceRow,
  ChatPresenceStatus,
  ChatUserDetails,
  Id,
  MessageOptionId,
  MessageReaction,
} from './chatRecords';

export * from './chatRecords';

/** The three searches whose replies can overtake each other. */
type SearchKind = 'groups' | 'messages' | 'users';

interface SearchQuery {
  /** The kind and what it searches in (a category, a channel): searches of other scopes never overtake it. */
  scope: string;
  key: string;
  epoch: number;
}

/** What the channel list's back handler does with a press. */
export type ChatBackAction = 'toggleDrawer' | 'home' | 'back';

/**
 * The chat's shared view state and its server requests (all but sending, which the chat screens
 * post themselves). Toggles carry no meaning in their value: watchers react to every flip.
 */
export class ChatStore {
  showHeader = true;
  openDrawer = false;
  responseCurrentStatus: ChatCurrentStatus = {};
  responseloggedinUserDetails: ChatUserDetails = {};
  searchText = '';
  closeFwd = false;
  groupDetails: Partial<ChatGroup> = {};
  navToChatWindow = false;
  goBackToHome = true;
  isEmojiBoardOpened = false;
  showStatusList = false;
  activeColor = 'grey';
  closeSearch = false;

  // Latest query of each search kind; a reply to an older one is stale. Not observable: only the
  // callers' continuations read it. The epoch makes replies of a previous user stale after reset.
  private latestSearch = new Map<string, string>();
  private searchEpoch = 0;
  private readonly searchOf = new WeakMap<object, SearchQuery>();

  constructor() {
    makeObservable(this, {
      showHeader: observable,
      openDrawer: observable,
      responseCurrentStatus: observableRef,
      responseloggedinUserDetails: observableRef,
      searchText: observable,
      closeFwd: observable,
      groupDetails: observableRef,
      navToChatWindow: observable,
      goBackToHome: observable,
      isEmojiBoardOpened: observable,
      showStatusList: observable,
      activeColor: observable,
      closeSearch: observable,
      setShowHeader: actionBound,
      flipOpenDrawer: actionBound,
      setResponseCurrentStatus: actionBound,
      setResponseloggedinUserDetails: actionBound,
      setSearchText: actionBound,
      flipCloseFwd: actionBound,
      setGroupDetails: actionBound,
      clearGroupDetails: actionBound,
      flipNavToChatWindow: actionBound,
      setGoBackToHome: actionBound,
      setIsEmojiBoardOpened: actionBound,
      setShowStatusList: actionBound,
      flipShowStatusList: actionBound,
      setActiveColor: actionBound,
      flipCloseSearch: actionBound,
      reset: actionBound,
    });
  }

  // View state

  setShowHeader(value: boolean): void {
    this.showHeader = value;
  }

  flipOpenDrawer(): void {
    this.openDrawer = !this.openDrawer;
  }

  /** Keeps only an object: a reply without `data` must not leave a value whose fields cannot be read. */
  setResponseCurrentStatus(data: unknown): void {
    this.responseCurrentStatus = isRecord(data) ? (data as ChatCurrentStatus) : {};
  }

  setResponseloggedinUserDetails(data: unknown): void {
    this.responseloggedinUserDetails = isRecord(data) ? (data as ChatUserDetails) : {};
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  flipCloseFwd(): void {
    this.closeFwd = !this.closeFwd;
  }

  setGroupDetails(group: Partial<ChatGroup>): void {
    this.groupDetails = group;
  }

  /** The conversation empties the field once it has opened the channel. */
  clearGroupDetails(): void {
    this.groupDetails = {};
  }

  flipNavToChatWindow(): void {
    this.navToChatWindow = !this.navToChatWindow;
  }

  setGoBackToHome(value: boolean): void {
    this.goBackToHome = value;
  }

  setIsEmojiBoardOpened(value: boolean): void {
    this.isEmojiBoardOpened = value;
  }

  setShowStatusList(value: boolean): void {
    this.showStatusList = value;
  }

  flipShowStatusList(): void {
    this.showStatusList = !this.showStatusList;
  }

  setActiveColor(color: string): void {
    this.activeColor = color;
  }

  flipCloseSearch(): void {
    this.closeSearch = !this.closeSearch;
  }

  /**
   * The channel list's back press: while it has focus, an open drawer or emoji board is toggled
   * away, else the chat is left for Home; from another chat screen it goes back one screen.
   */
  backAction(): ChatBackAction {
    if (!this.goBackToHome) return 'back';
    return this.openDrawer || this.isEmojiBoardOpened ? 'toggleDrawer' : 'home';
  }

  /**
   * The chat home given a notification: keeps the notified channel in `groupDetails` and, for a
   * "message", asks the channel list to open it. Nothing is opened when no channel came back, so
   * the conversation is never opened without one. Returns the reply.
   */
  async openNotifiedChannel(token: string, payload: ChatNotification): Reply<ChatGroup[]> {
    const groupId = payload.msg?.groupId;
    if (groupId == null || groupId === '') return undefined;
    const reply = await this.getGroupDetailsByID(token, groupId);
    const first = reply && !statusIs(reply.status, 0) && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (isRecord(first)) {
      this.setGroupDetails(first as ChatGroup);
      if (payload.action === 'message') this.flipNavToChatWindow();
    }
    return reply;
  }

  // Searches: where replies overtake each other only the reply to the latest query is current.

  /**
   * True when `reply` answers a channel, message or colleague search that a later search of the
   * same kind has replaced (or that was made before a logout); the caller then drops it.
   */
  isStaleReply(reply: ApiResponse | undefined): boolean {
    const q = reply ? this.searchOf.get(reply) : undefined;
    return q !== undefined && (q.epoch !== this.searchEpoch || this.latestSearch.get(q.scope) !== q.key);
  }

  private async search<D, K extends RouteKey>(
    kind: SearchKind,
    within: string,
    key: string,
    route: K,
    body: BodyOf<K>,
  ): Reply<D> {
    const scope = `${kind}:${within}`;
    this.latestSearch.set(scope, key);
    const epoch = this.searchEpoch;
    const reply = await post<D, K>(route, body);
    if (reply) this.searchOf.set(reply, { scope, key, epoch });
    return reply;
  }

  // Operations

  getGroupCategories(token: string): Reply<ChatCategory[]> {
    return post('GET_GROUPS_CATEGORIES', { token });
  }

  /** Keeps the reply's `data` as the current presence, whatever the status; no reply keeps the old one. */
  async getEmployeeChatStatus(token: string): Reply<ChatCurrentStatus> {
    const reply = await post<ChatCurrentStatus>('GET_EMPLOYEE_CHAT_STATUS', { token });
    if (reply) this.setResponseCurrentStatus(reply.data);
    return reply;
  }

  changeEmployeeChatStatus(token: string, empStatus: ChatPresenceStatus): Reply {
    return post('CHANGE_EMPLOYEE_CHAT_STATUS', { token, empStatus });
  }

  getEmployeeChatStatusList(token: string): Reply<ChatPresenceRow[]> {
    return post('GET_EMPLOYEE_CHAT_STATUS_LIST', { token });
  }

  getGroupsForCategoryByLimitOffset(token: string, categoryId: Id, limit: Id, offset: Id): Reply<ChatGroup[]> {
    return post('GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET', { token, categoryId, limit, offset });
  }

  getMessagesForGroupByLimitOffset(token: string, groupId: Id, limit: Id, offset: Id): Reply<ChatMessage[]> {
    return post('GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', { token, groupId, limit, offset });
  }

  getGroupMembers(token: string, groupId: Id): Reply<ChatGroupMember[]> {
    return post('GET_GROUP_MEMBERS', { token, groupId });
  }

  removeEmployeeFromGroup(token: string, groupId: Id, memberId: Id): Reply {
    return post('REMOVE_EMPLOYEE_FROM_GROUP', { token, groupId, memberId });
  }

  deleteMessageFromGroup(token: string, messageId: Id): Reply {
    return post('DELETE_MESSAGE_FROM_GROUP', { token, messageId });
  }

  /** Tell a superseded reply with `isStaleReply`. */
  searchGroupInChatList(token: string, categoryId: Id, limit: Id, offset: Id, searchStr: string): Reply<ChatGroup[]> {
    return this.search('groups', String(categoryId), searchStr, 'SEARCH_GROUP_IN_CHATLIST', {
      token,
      categoryId,
      limit,
      offset,
      searchStr,
    });
  }

  addLikeClaptStar(token: string, messageId: Id, optionTypeId: MessageOptionId): Reply {
    return post('ADD_POST_OPTIONS_FOR_MESSAGE', { token, messageId, optionTypeId });
  }

  /** Tell a superseded reply with `isStaleReply`. */
  getMessagesByTitleSearch(token: string, groupId: Id, limit: Id, offset: Id, searchStr: string): Reply<ChatMessage[]> {
    return this.search('messages', String(groupId), searchStr, 'GET_MESSAGES_SEARCH_TITLE', {
      token,
      groupId,
      limit,
      offset,
      searchStr,
    });
  }

  addEmployeeToGroup(token: string, groupId: Id, employeeId: Id): Reply {
    return post('ADD_EMPLOYEE_FOR_AGROUP', { token, groupId, employeeId });
  }

  showUserAppreciated(token: string, messageId: Id, optionTypeId: MessageOptionId): Reply<MessageReaction[]> {
    return post('GET_OPTIONS_DETAILS_FOR_MESSAGE', { token, messageId, optionTypeId });
  }

  /** The channel is the first row of the reply's list. */
  getGroupDetailsByID(token: string, groupId: Id): Reply<ChatGroup[]> {
    return post('GET_GROUPS_DETAILS_BY_GROUPID', { token, groupId });
  }

  addEmployeeasAdmin(token: string, groupId: Id, memberId: Id, employeeId: Id): Reply {
    return post('ADD_EMPLOYEE_AS_ADMIN', { token, groupId, memberId, employeeId });
  }

  /** The search text comes first; the empty text asks for every colleague. Tell a superseded reply with `isStaleReply`. */
  getUserList(searchString: string, token: string): Reply<ChatContact[]> {
    return this.search('users', '', searchString, 'GET_EMPLOYEES_FOR_CHAT', { token, searchString });
  }

  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {
    this.showHeader = true;
    this.openDrawer = false;
    this.responseCurrentStatus = {};
    this.responseloggedinUserDetails = {};
    this.searchText = '';
    this.closeFwd = false;
    this.groupDetails = {};
    this.navToChatWindow = false;
    this.goBackToHome = true;
    this.isEmojiBoardOpened = false;
    this.showStatusList = false;
    this.activeColor = 'grey';
    this.closeSearch = false;
    this.latestSearch = new Map();
    this.searchEpoch += 1;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

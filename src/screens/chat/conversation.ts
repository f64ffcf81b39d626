// The conversation's messages: loading, paging, the read markers, reactions, deletion and search.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { dialogs } from '@/platform/dialogs';
import type { ChatGroupMember, ChatMessage, Id, MessageOptionId, MessageReaction } from '@/stores/chatRecords';
import type { RootStore } from '@/stores/RootStore';
import { post, rowsOf, statusIs, type ApiResponse } from '@/utils/api';
import { CHAT_TEXTS } from '@/constants/chat';
import type { GroupParam } from './chatNavigation';
import { uniqueMessages } from './chatRules';

export const PAGE_SIZE = 20;

/** One member's reading, copied from the member row. */
export interface ReadEntry {
  lastSeenMemID: Id;
  lastSeenEmpID: Id;
  lastSeenPostID: Id;
  lastSeenEmpImg: string;
  addedBy: string;
  addedOn: string;
  empNm: string;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export class Conversation {
  token = '';
  group: GroupParam = {};
  data: ChatMessage[] = [];
  offset = 0;
  groupMem: ChatGroupMember[] = [];
  lastseenMembs: ReadEntry[] = [];
  lastseenByallPostID: number | '' = '';
  firstPostId: Id | '' = '';
  lastMessageisDeleted = false;
  enableSearch = false;
  searchTxt = '';
  /** Bumped on every focus and blur: a reply to an earlier visit changes nothing. */
  private visit = 0;
  /** One page at a time, so no page is skipped or fetched twice. */
  private paging: Promise<void> | undefined;
  /** The visit's token read and group refresh while they run: a send or search made meanwhile waits for them. */
  private settling: Promise<boolean> | null = null;
  /** The reactions sent and not answered yet, by message and option. */
  private readonly reacting = new Set<string>();

  constructor(private readonly store: RootStore) {
    makeObservable<Conversation, 'setData'>(this, {
      group: observableRef,
      data: observableRef,
      groupMem: observableRef,
      lastseenByallPostID: observable,
      enableSearch: observable,
      searchTxt: observable,
      shown: computed,
      setData: action,
      setGroup: action,
      startSearch: action,
      closeSearch: action,
      reset: action,
      applyMembers: action,
    });
  }

  /** The list as drawn: newest first, each message once. */
  get shown(): ChatMessage[] {
    return uniqueMessages(this.data);
  }

  get userName(): string | undefined {
    return this.store.chat.responseloggedinUserDetails.empname;
  }

  private setData(rows: ChatMessage[]): void {
    this.data = rows;
  }

  setGroup(group: GroupParam): void {
    this.group = group;
  }

  /** The load of a visit: the token, the group again, its members, then the newest page. */
  async focusLoad(token: Promise<string>, routeGroup: GroupParam): Promise<boolean> {
    const visit = ++this.visit;
    // The route's group at once, so nothing of the previous visit's group is shown or used.
    this.setGroup(routeGroup);
    const refreshed = this.refreshGroup(visit, token, routeGroup);
    this.settling = refreshed;
    let ok: boolean;
    try {
      ok = await refreshed;
    } finally {
      if (this.settling === refreshed) this.settling = null;
    }
    if (!ok || visit !== this.visit) return false;
    this.offset = 0;
    this.setData([]);
    return this.makeRemoteRequest(visit);
  }

  /** The group as the server has it now; a group chosen from a notification takes the route's place. */
  private async refreshGroup(visit: number, token: Promise<string>, routeGroup: GroupParam): Promise<boolean> {
    const chat = this.store.chat;
    const notified = chat.groupDetails.groupId !== undefined && chat.groupDetails.groupId !== '';
    const lookup = notified ? chat.groupDetails.groupId! : routeGroup.groupId;
    // Taken by this visit at once: left for a later one (this visit ended, its lookup failed), it
    // would open the notification's group in place of the next conversation asked for.
    if (notified) chat.clearGroupDetails();
    const read = await token;
    if (visit !== this.visit) return false;
    this.token = read;
    if (lookup === undefined) return false;
    const details = await chat.getGroupDetailsByID(read, lookup);
    if (!details || visit !== this.visit) return false;
    const first = Array.isArray(details.data) ? details.data[0] : undefined;
    if (details.status != null && !statusIs(details.status, 0) && first) this.setGroup(first);
    return true;
  }

  /**
   * Acts on the visit's group once the visit has its token and has refreshed the group: at once
   * when it has, else as soon as it has, unless the visit ended meanwhile. Nothing is done without
   * a group or a token. Returns the wait when there is one: it ends once `act` ran or was dropped.
   */
  withGroup(act: (group: GroupParam) => void): Promise<void> | undefined {
    const visit = this.visit;
    const go = () => {
      if (visit === this.visit && this.token !== '' && this.group.groupId !== undefined) act(this.group);
    };
    if (this.settling) return this.settling.then(go, go);
    go();
    return undefined;
  }

  private async makeRemoteRequest(visit: number): Promise<boolean> {
    const members = await this.store.chat.getGroupMembers(this.token, this.group.groupId!);
    if (!members || visit !== this.visit) return false;
    if (statusIs(members.status, 1)) this.applyMembers(rowsOf<ChatGroupMember>(members.data));
    const loaded = await this.fetchResult(true);
    if (!loaded || visit !== this.visit) return false;
    const newest = this.data[0];
    if (newest) this.firstPostId = newest.messageId;
    return true;
  }

  applyMembers(rows: ChatGroupMember[]): void {
    this.groupMem = rows;
    this.lastseenMembs = rows.map((m) => ({
      lastSeenMemID: m.memberId,
      lastSeenEmpID: m.empId,
      lastSeenPostID: m.lastreadPostId,
      lastSeenEmpImg: m.employeeImg,
      addedBy: m.addedBy,
      addedOn: m.addedOn,
      empNm: m.empNm,
    }));
    const ids = this.lastseenMembs.map((e) => num(e.lastSeenPostID));
    this.lastseenByallPostID = ids.length ? Math.min(...ids) : '';
  }

  /**
   * The next older page; true when a reply came. While a page loads, a further end of the list
   * asks for nothing (`wait`: it waits for that page and then loads its own).
   */
  async fetchResult(wait = false): Promise<boolean> {
    if (this.paging) {
      if (!wait) return false;
      await this.paging;
    }
    const run = async (): Promise<boolean> => {
      if (this.group.groupId === undefined) return false;
      if (this.enableSearch) {
        this.offset += PAGE_SIZE;
        return true;
      }
      const visit = this.visit;
      const reply = await this.store.chat.getMessagesForGroupByLimitOffset(
        this.token,
        this.group.groupId,
        PAGE_SIZE,
        this.offset,
      );
      if (!reply) return false;
      if (visit !== this.visit) return false;
      const rows = rowsOf<ChatMessage>(reply.data);
      if (statusIs(reply.status, 1) && rows.length > 0) {
        this.offset += PAGE_SIZE;
        this.setData(uniqueMessages([...this.data, ...rows]));
      }
      return true;
    };
    const p = run();
    const guard = p.then(
      () => undefined,
      () => undefined,
    );
    this.paging = guard;
    return p.finally(() => {
      if (this.paging === guard) this.paging = undefined;
    });
  }

  /**
   * A message was pushed for this group: the newest page again, and what in it is not shown yet
   * goes below the rest; true when something was added. Pushes that come while one is being taken
   * in are taken in by one more request after it.
   */
  async takePushed(): Promise<boolean> {
    if (this.pulling) {
      this.pullAgain = true;
      return this.pulling;
    }
    const run = async (): Promise<boolean> => {
      let added = false;
      do {
        this.pullAgain = false;
        added = (await this.pullNewest()) || added;
      } while (this.pullAgain);
      return added;
    };
    this.pulling = run().finally(() => (this.pulling = undefined));
    return this.pulling;
  }

  private pulling: Promise<boolean> | undefined;
  private pullAgain = false;

  private async pullNewest(): Promise<boolean> {
    const visit = this.visit;
    const groupId = this.group.groupId;
    // Before the visit has loaded, its own load brings the message; a search shows its own rows.
    if (groupId === undefined || this.token === '' || this.data.length === 0 || this.enableSearch) return false;
    const reply = await this.store.chat.getMessagesForGroupByLimitOffset(this.token, groupId, PAGE_SIZE, 0);
    if (!reply || visit !== this.visit || this.enableSearch || !statusIs(reply.status, 1)) return false;
    const rows = rowsOf<ChatMessage>(reply.data);
    const known = new Set(this.data.map((m) => String(m.messageId)));
    const fresh = rows.filter((m) => !known.has(String(m.messageId)));
    if (!fresh.length) return false;
    if (fresh.length === rows.length) {
      // More came than a page holds: the newest page takes the list's place, so nothing is missing.
      this.offset = PAGE_SIZE;
      this.setData(rows);
    } else {
      // Older pages now start further back by as many.
      this.offset += fresh.length;
      this.setData(uniqueMessages([...fresh, ...this.data]));
    }
    // Shown in the open conversation: read.
    this.firstPostId = this.data[0].messageId;
    return true;
  }

  /** Saves the pending last-read marker, unless a message was deleted during the visit. */
  async updateLastPostId(): Promise<void> {
    if (this.lastMessageisDeleted || this.firstPostId === '' || this.group.groupId === undefined) return;
    const lastPostId = this.firstPostId;
    this.firstPostId = '';
    await post('SAVE_LAST_READ_POSTID', { token: this.token, groupId: this.group.groupId, lastPostId });
  }

  /** Every member has read up to this message. */
  readByAll(message: ChatMessage): boolean {
    const all = this.lastseenByallPostID;
    return all !== '' && all !== 0 && all >= num(message.messageId);
  }

  /** Who has read a message, the user left out, each name once. */
  readers(message: ChatMessage): MessageReaction[] {
    const seen = new Set<string>();
    return this.lastseenMembs
      .filter((e) => num(e.lastSeenPostID) >= num(message.messageId) && e.empNm !== this.userName)
      .map((e) => ({ addedBy: e.empNm, addedOn: e.addedOn, addedByImg: e.lastSeenEmpImg, optionId: '' }))
      .filter((r) => !seen.has(r.addedBy) && !!seen.add(r.addedBy));
  }

  /** A sent message's answer: it goes at the bottom, becomes the marker and the sender's reading. */
  addSent(reply: ApiResponse<ChatMessage> | undefined): ChatMessage | undefined {
    const message = reply && statusIs(reply.status, 1) ? reply.data : undefined;
    if (!message || typeof message !== 'object' || message.messageId === undefined) return undefined;
    this.firstPostId = message.messageId;
    const entry = this.lastseenMembs.find((e) => String(e.lastSeenMemID) === String(message.messageById));
    if (entry) entry.lastSeenPostID = message.messageId;
    this.setData([message, ...this.data]);
    this.lastMessageisDeleted = false;
    return message;
  }

  /** Gives a reaction once; the count grows on the message itself when the server took it. */
  async react(message: ChatMessage, option: MessageOptionId): Promise<void> {
    const count = ({ 1: 'likes', 2: 'claps', 3: 'stars' } as const)[option];
    const mark = ({ 1: 'islike', 2: 'isclap', 3: 'isstar' } as const)[option];
    if (num(message[mark]) !== 0) return;
    // A second press before the first answer would count twice on the server.
    const key = `${String(message.messageId)}:${option}`;
    if (this.reacting.has(key)) return;
    this.reacting.add(key);
    let reply;
    try {
      reply = await this.store.chat.addLikeClaptStar(this.token, message.messageId, option);
    } finally {
      this.reacting.delete(key);
    }
    if (!reply || statusIs(reply.status, 0) || !reply.status) return;
    if (!this.data.includes(message)) return;
    const changed = { ...message, [count]: (parseInt(String(message[count] ?? 0), 10) || 0) + 1, [mark]: 1 };
    this.setData(this.data.map((m) => (m === message ? changed : m)));
  }

  /** Deletes a message; a refused or failed delete keeps it. */
  async deleteMessage(messageId: Id): Promise<void> {
    const visit = this.visit;
    const reply = await this.store.chat.deleteMessageFromGroup(this.token, messageId);
    if (!reply || visit !== this.visit) return;
    if (!statusIs(reply.status, 1)) {
      if (!statusIs(reply.status, 0)) dialogs.alert(CHAT_TEXTS.DELETE_FAILED);
      return;
    }
    this.setData(this.data.filter((m) => String(m.messageId) !== String(messageId)));
    this.lastMessageisDeleted = true;
  }

  startSearch(): void {
    this.enableSearch = true;
  }

  /** The search is closed: the conversation comes back from its newest page. */
  closeSearch(): void {
    this.offset = 0;
    this.enableSearch = false;
    this.searchTxt = '';
  }

  /** Searches the conversation; the rows of the latest text replace the list. */
  search(text: string): void {
    action(() => {
      this.offset = 0;
      this.searchTxt = text;
    })();
    if (!text) return;
    void this.withGroup((group) => void this.searchIn(group, text));
  }

  private async searchIn(group: GroupParam, text: string): Promise<void> {
    const chat = this.store.chat;
    const reply = await chat.getMessagesByTitleSearch(this.token, group.groupId!, PAGE_SIZE, 0, text);
    if (!reply || chat.isStaleReply(reply) || !this.enableSearch) return;
    const rows = rowsOf<ChatMessage>(reply.data);
    if (statusIs(reply.status, 1) && rows.length > 0) this.setData(rows);
    else dialogs.toast(CHAT_TEXTS.NO_DATA);
  }

  /** Reloads the conversation from its newest page (after the search is closed). */
  async reload(): Promise<void> {
    const visit = this.visit;
    this.offset = 0;
    const before = this.data;
    this.setData([]);
    const ok = await this.fetchResult(true);
    if (!ok && visit === this.visit && this.data.length === 0) this.setData(before);
  }

  /** The end of a visit: everything of it goes. */
  reset(): void {
    this.visit++;
    this.lastseenMembs = [];
    this.groupMem = [];
    this.lastseenByallPostID = '';
    this.data = [];
    this.enableSearch = false;
    this.searchTxt = '';
    this.lastMessageisDeleted = false;
  }
}

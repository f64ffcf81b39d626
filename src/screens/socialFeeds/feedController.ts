// The state of one feed screen and its sheets, and what their controls do. The screen draws it;
// the group feeds build one with their own page request.
import { alertReplyMessage } from '@/utils/api';
import { action, makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents } from '@/platform/files/documents';
import { clipboard } from '@/platform/clipboard';
import type { RootStore } from '@/stores/RootStore';
import type { EmployeeSummary } from '@/stores/helpDeskRecords';
import type {
  CommentReply,
  Id,
  LikedByList,
  PostComment,
  Rows,
  SocialGroupShort,
  SocialPost,
} from '@/stores/SocialStore';
import { FEED_PAGE_SIZE } from '@/stores/SocialStore';
import { readStoredToken } from '@/utils/storage';
import { InFlight } from '@/utils/inFlight';
import type { FeedVariant } from './feedVariants';
import { countOf, isOne, localDocumentName, mediaKind, type MediaKind } from './postRules';

export const FEED_TEXTS = {
  TEXT_COPIED: 'Text copied',
  COMMENT_EMPTY: 'Comment is empty.. ',
  COMMENT_DELETED: 'Comment Deleted..',
  POST_DELETED: 'Post deleted',
  SELECT_GROUP: 'Select Group',
  FILE_ERROR: 'Error opening file.',
};

/** Rows of a reply's `data`; the empty text (or anything but a list) is no rows. */
export const rowsOf = <T>(data: Rows<T> | undefined | null | unknown): T[] =>
  Array.isArray(data) ? (data as T[]) : [];

/** 0 new comment, 1 reply to a comment, 2 reply written under a reply. */
export type CommentMode = 0 | 1 | 2;

export type DeleteTarget = { kind: 'post' | 'comment' | 'reply'; id: Id };

const ok = (reply: { status?: unknown } | undefined) => !!reply && Number(reply.status) !== 0;

export class FeedController {
  token = '';
  offset: number;
  list: SocialPost[] = [];
  /** A page reply (of any status) has come since the screen opened. */
  answered = false;
  refreshing = false;
  skeloading = true;
  /** Posts whose like request is on its way (each post has its own guard). */
  readonly liking: ObservableMap<string, true> = observable.map();

  // comments
  commentsVisible = false;
  commentsPostId: Id = '';
  thread: PostComment[] = [];
  isLoad = true;
  commentText = '';
  commentMode: CommentMode = 0;
  commentTarget: Id = '';
  // liked-by
  likedVisible = false;
  likedUsers: LikedByList | '' = '';
  // delete
  deleteVisible = false;
  deleteTarget: DeleteTarget | undefined = undefined;
  /** The post whose inline "Delete" button shows (feeds without a delete sheet for posts). */
  inlineDeleteId: Id = '';
  // share
  shareVisible = false;
  sharePost: SocialPost | undefined = undefined;
  shareText = '';
  groups: SocialGroupShort[] = [];
  /** The group list of the open share sheet is on its way: its group row waits for it. */
  groupsLoading = false;
  chosenGroup: SocialGroupShort | undefined = undefined;
  // employee pop-up and image viewer
  popupVisible = false;
  employee: EmployeeSummary | '' = '';
  viewerVisible = false;
  viewerUri = '';

  mounted = true;
  /** One comment (or reply) and one share per burst of presses: presses while one is on its way do nothing. */
  private readonly commenting = new InFlight();
  private readonly sharing = new InFlight();
  private generation = 0;
  private loading = false;
  private groupLoads = 0;
  protected tokenRead: Promise<void>;

  constructor(
    readonly store: RootStore,
    readonly variant: FeedVariant,
  ) {
    this.offset = variant.initialOffset;
    makeObservable<FeedController, 'setList'>(this, {
      token: observable,
      offset: observable,
      list: observableRef,
      answered: observable,
      refreshing: observable,
      skeloading: observable,
      commentsVisible: observable,
      commentsPostId: observable,
      thread: observableRef,
      isLoad: observable,
      commentText: observable,
      commentMode: observable,
      commentTarget: observable,
      likedVisible: observable,
      likedUsers: observableRef,
      deleteVisible: observable,
      deleteTarget: observableRef,
      inlineDeleteId: observable,
      shareVisible: observable,
      sharePost: observableRef,
      shareText: observable,
      groups: observableRef,
      groupsLoading: observable,
      chosenGroup: observableRef,
      popupVisible: observable,
      employee: observableRef,
      viewerVisible: observable,
      viewerUri: observable,
      set: action,
      setList: action,
      endSkeleton: action,
    });
    this.tokenRead = this.readToken();
  }

  /** Sets screen fields in one action. */
  set(fields: Partial<Pick<FeedController, MutableField>>): void {
    Object.assign(this, fields);
  }

  endSkeleton(): void {
    this.skeloading = false;
  }

  private setList(list: SocialPost[]): void {
    this.list = list;
  }

  private get social() {
    return this.store.social;
  }

  /** Reads "@token" again (and, where the feed does, the corporate-desk access). */
  async readToken(): Promise<void> {
    const token = await readStoredToken();
    runInAction(() => (this.token = token));
    if (this.variant.corporateAccess && token) void this.loadCorporateAccess();
  }

  refreshToken(): void {
    this.tokenRead = this.readToken();
  }

  async loadCorporateAccess(): Promise<void> {
    const reply = await this.social.getCorporateAccess(this.token);
    if (!reply) return;
    const data = reply.data && typeof reply.data === 'object' ? reply.data : undefined;
    runInAction(() => {
      this.store.login.corpDeskAccess = data ? Number(data.corpDeskAccess) || 0 : 0;
    });
    this.onCorporateAccess?.();
  }

  /** Called after each corporate-access reply (my feed installs the side menu then). */
  onCorporateAccess: (() => void) | undefined;

  // ---- paging: one request at a time; a reply sent before a reset is dropped

  /** An empty list from offset 0; replies to requests sent before are dropped. */
  clear(): void {
    this.generation += 1;
    this.loading = false;
    runInAction(() => {
      this.list = [];
      this.offset = 0;
    });
  }

  /** The first page again, on an empty list. */
  reset(): void {
    this.clear();
    void this.nextPage();
  }

  /** Called when a page request of the current list has ended, with a reply or without. */
  protected pageEnded(): void {}

  async nextPage(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    await this.tokenRead;
    if (generation !== this.generation) return;
    const reply = await this.variant.page(this.store, this.token, this.offset);
    if (generation !== this.generation || !this.mounted) return;
    this.loading = false;
    this.pageEnded();
    if (!reply) return;
    runInAction(() => {
      this.answered = true;
      this.offset += FEED_PAGE_SIZE;
      const rows = rowsOf<SocialPost>(reply.data);
      // A whole-list feed replaces what it shows with each list that has rows.
      if (this.variant.wholeList) {
        if (rows.length) this.list = rows;
      } else if (rows.length) this.list = [...this.list, ...rows];
    });
  }

  /** Pull to refresh: the list empties and the indicator goes at once. */
  refresh(): void {
    this.set({ refreshing: true });
    this.refreshToken();
    this.reset();
    this.set({ refreshing: false });
  }

  private replacePost(postId: Id, change: (p: SocialPost) => SocialPost): void {
    this.setList(this.list.map((p) => (String(p.postId) === String(postId) ? change(p) : p)));
  }

  // ---- likes

  async like(post: SocialPost): Promise<void> {
    const key = String(post.postId);
    if (isOne(post.likeExist) || this.liking.has(key)) return;
    runInAction(() => this.liking.set(key, true));
    try {
      const reply = await this.social.addLike(this.token, post.postId);
      if (ok(reply) && this.mounted) {
        this.replacePost(post.postId, (p) => ({ ...p, likeExist: 1, ttlLikes: countOf(p.ttlLikes) + 1 }));
      }
    } finally {
      runInAction(() => this.liking.delete(key));
    }
  }

  async openLikedBy(request: () => ReturnType<RootStore['social']['getLikedDetailsforPost']>): Promise<void> {
    this.set({ likedUsers: '' });
    const reply = await request();
    if (!reply || !this.mounted) return;
    this.set({ likedUsers: reply.data, likedVisible: true });
  }

  likedByPost = (postId: Id) => this.openLikedBy(() => this.social.getLikedDetailsforPost(this.token, postId));
  likedByComment = (id: Id) => this.openLikedBy(() => this.social.getLikedDetailsforComment(this.token, id));

  // ---- comments

  openComments(post: SocialPost): void {
    const other = String(post.postId) !== String(this.commentsPostId);
    this.set({
      commentsVisible: true,
      // Another post's comments would take a reply, a like or a delete meant for this one.
      ...(other ? { commentMode: 0 as CommentMode, commentTarget: '', thread: [] } : {}),
    });
    void this.loadThread(post.postId);
  }

  async loadThread(postId: Id = this.commentsPostId): Promise<void> {
    this.set({ commentsPostId: postId });
    const reply = await this.social.getCommentsforPost(this.token, postId);
    if (!reply || !this.mounted || String(postId) !== String(this.commentsPostId)) return;
    this.set({ thread: rowsOf<PostComment>(reply.data), isLoad: false });
  }

  startReply(mode: 1 | 2, target: Id): void {
    this.set({ commentMode: mode, commentTarget: target });
  }

  async sendComment(): Promise<void> {
    await this.commenting.run(() => this.postComment());
  }

  private async postComment(): Promise<void> {
    const text = this.commentText;
    if (text === '') {
      dialogs.toast(FEED_TEXTS.COMMENT_EMPTY, 'short');
      return;
    }
    const postId = this.commentsPostId;
    if (this.commentMode === 0) {
      const reply = await this.social.addCommentToPost(this.token, postId, text);
      if (!this.mounted) return;
      // Only a stored comment empties the field and counts; a failed one keeps its text.
      if (ok(reply)) {
        this.set({ commentText: '' });
        this.replacePost(postId, (p) => ({ ...p, ttlComments: countOf(p.ttlComments) + 1 }));
        void this.nextPage();
      }
      void this.loadThread(postId);
      this.set({ commentMode: 0 });
      return;
    }
    const reply = await this.social.replyToComment(this.token, postId, text, this.commentTarget);
    if (!this.mounted) return;
    if (ok(reply)) {
      this.set({ commentText: '', commentMode: 0, commentTarget: '' });
      void this.loadThread(postId);
    } else if (reply) this.set({ commentMode: 0 });
  }

  async likeComment(comment: PostComment): Promise<void> {
    if (isOne(comment.likeExist)) return;
    const reply = await this.social.addLikeToComment(this.token, comment.commentId);
    if (!ok(reply) || !this.mounted) return;
    this.set({
      thread: this.thread.map((c) =>
        c.commentId === comment.commentId ? { ...c, likeExist: 1, ttlLikes: countOf(c.ttlLikes) + 1 } : c,
      ),
    });
  }

  async likeReply(reply: CommentReply): Promise<void> {
    if (isOne(reply.likeExist)) return;
    const r = await this.social.addLikeToComment(this.token, reply.replyId);
    if (ok(r) && this.mounted) void this.loadThread();
  }

  // ---- delete

  openDelete(target: DeleteTarget): void {
    this.set({ deleteTarget: target, deleteVisible: true });
  }

  /** "Delete" in the delete sheet (or a card's own "Delete"): the confirmation, then the deletion. */
  confirmDelete(target: DeleteTarget | undefined = this.deleteTarget): void {
    if (!target) return;
    const title = target.kind === 'post' ? ALERTS.SOCIAL.DELETE_POST : ALERTS.SOCIAL.DELETE_COMMENT;
    dialogs.alert(title, '', [
      { text: 'Cancel', style: 'cancel', onPress: () => this.set({ deleteVisible: false }) },
      { text: 'OK', onPress: () => void this.runDelete(target) },
    ]);
  }

  private async runDelete(target: DeleteTarget): Promise<void> {
    if (target.kind === 'post') {
      const reply = await this.social.deletePost(this.token, target.id);
      if (!this.mounted) return;
      if (ok(reply)) {
        this.set({ deleteVisible: false });
        dialogs.toast(FEED_TEXTS.POST_DELETED, 'short');
        this.setList(this.list.filter((p) => String(p.postId) !== String(target.id)));
      } else if (this.variant.deleteClosesAlways) this.set({ deleteVisible: false });
      return;
    }
    const postId = this.commentsPostId;
    const reply = await this.social.deleteComment(this.token, target.id);
    if (!this.mounted) return;
    this.set({ deleteVisible: false });
    void this.loadThread(postId);
    if (ok(reply)) {
      // Only a deletion the server accepted lowers the count.
      if (target.kind === 'comment')
        this.replacePost(postId, (p) => ({ ...p, ttlComments: countOf(p.ttlComments) - 1 }));
      dialogs.toast(FEED_TEXTS.COMMENT_DELETED, 'short');
    }
  }

  // ---- share

  openShare(post: SocialPost): void {
    this.set({ sharePost: post, shareText: '', chosenGroup: undefined, groups: [], shareVisible: true });
    void this.loadGroups();
  }

  async loadGroups(): Promise<void> {
    const mine = ++this.groupLoads;
    this.set({ groupsLoading: true });
    try {
      const reply = await this.social.getGroupList(this.token);
      if (!reply || !this.mounted) return;
      this.set({ groups: rowsOf<SocialGroupShort>(reply.data) });
    } finally {
      if (mine === this.groupLoads && this.mounted) this.set({ groupsLoading: false });
    }
  }

  /** The groups by name in character-code order (a stable sort keeps namesakes in reply order). */
  get sortedGroups(): SocialGroupShort[] {
    return [...this.groups].sort((a, b) => (a.groupNm < b.groupNm ? -1 : a.groupNm > b.groupNm ? 1 : 0));
  }

  closeShare(): void {
    this.set({ shareVisible: false, shareText: '' });
  }

  async share(): Promise<void> {
    await this.sharing.run(() => this.postShare());
  }

  private async postShare(): Promise<void> {
    const post = this.sharePost;
    const group = this.chosenGroup;
    if (!post) return;
    if (!group) {
      dialogs.alert(FEED_TEXTS.SELECT_GROUP);
      return;
    }
    const reply = await this.social.sharePost(this.token, post.postId, group.groupId, this.shareText);
    if (!ok(reply) || !this.mounted) return;
    this.closeShare();
    this.refresh();
    alertReplyMessage(reply);
  }

  // ---- pop-up, viewer, documents, copy

  async openEmployee(empId: Id): Promise<void> {
    const reply = await this.store.helpDesk.getEmployeeDetailsFromApi(this.token, empId);
    if (!reply || !this.mounted) return;
    const data = reply.data && typeof reply.data === 'object' ? (reply.data as EmployeeSummary) : '';
    this.set({ employee: data, popupVisible: true });
  }

  openImage(uri: string): void {
    if (!uri) return;
    this.set({ viewerUri: uri, viewerVisible: true });
  }

  async openDocument(address: string): Promise<void> {
    try {
      const localPath = `${Documents.documentDir()}/${localDocumentName(address, this.variant.media)}`;
      await Documents.download(address, localPath);
      await Documents.openFile(localPath);
    } catch (e) {
      const own = e instanceof Error ? e.message : String(e);
      dialogs.alert(this.variant.documentError === 'fixed' ? FEED_TEXTS.FILE_ERROR : own);
    }
  }

  kindOf(address: string): MediaKind | undefined {
    return mediaKind(address, this.variant.media);
  }
}

type MutableField =
  | 'commentsVisible'
  | 'commentText'
  | 'commentMode'
  | 'commentTarget'
  | 'commentsPostId'
  | 'thread'
  | 'isLoad'
  | 'likedVisible'
  | 'likedUsers'
  | 'deleteVisible'
  | 'deleteTarget'
  | 'inlineDeleteId'
  | 'shareVisible'
  | 'sharePost'
  | 'shareText'
  | 'groups'
  | 'groupsLoading'
  | 'chosenGroup'
  | 'popupVisible'
  | 'employee'
  | 'viewerVisible'
  | 'viewerUri'
  | 'refreshing';

/** A long press on a title, a description or a comment. */
export async function copyText(text: string | null | undefined): Promise<void> {
  if (!text) return;
  await clipboard.setString(text);
  dialogs.toast(FEED_TEXTS.TEXT_COPIED, 'short');
}

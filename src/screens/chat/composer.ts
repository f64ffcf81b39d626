// The input of the conversation: typed text, tags, the reply target, the picked file, and sending.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CHAT_TEXTS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import type { ChatGroupMember, ChatMessage } from '@/stores/chatRecords';
import { statusIs, upload, type ApiFormRequest, type FilePart } from '@/utils/api';
import type { GroupParam } from './chatNavigation';
import { composeMessage } from './chatMarkup';
import { sameId } from './chatRules';
import type { Conversation } from './conversation';
import { deleteLast } from './EmojiBoard';
import { InFlight } from '@/utils/inFlight';

/** A picked file: sent as its file part; photos also carry `image`, their picture. */
export interface Attachment extends FilePart {
  image?: string;
}

interface Sent {
  input: string;
  item: ChatMessage | undefined;
  attachment: Attachment | undefined;
}

export class Composer {
  inputText = '';
  replyingTo = '';
  replyingItem: ChatMessage | undefined = undefined;
  attachment: Attachment | undefined = undefined;
  tagginMem: ChatGroupMember[] = [];
  taggedMem: number[] = [];
  usersTagged: ChatGroupMember[] = [];
  showTag = false;
  loading = false;
  /** The input's content height. */
  height = 40;
  /** One send at a time, of text, reply or file: a press meanwhile sends nothing more. */
  private readonly sending = new InFlight();

  constructor(private readonly conversation: Conversation) {
    makeObservable(this, {
      inputText: observable,
      replyingTo: observable,
      replyingItem: observableRef,
      attachment: observableRef,
      tagginMem: observableRef,
      showTag: observable,
      loading: observable,
      height: observable,
      setHeight: action,
      onChangeText: action,
      onPressTagUser: action,
      addReply: action,
      clearReply: action,
      attach: action,
      appendEmoji: action,
      deleteKey: action,
      allCandidates: action,
      reset: action,
      answered: action,
      setLoading: action,
    });
  }

  /** A file is waiting to be sent. */
  get pending(): boolean {
    return !!this.attachment && this.attachment.uri !== '';
  }

  allCandidates(): void {
    this.tagginMem = this.conversation.groupMem;
  }

  /** Every change of the input: in a channel, an "@" offers the members whose names hold what follows it. */
  onChangeText(text: string, oneOnOne: boolean): void {
    this.inputText = text;
    if (oneOnOne) return;
    if (text === '') {
      this.taggedMem = [];
      this.showTag = false;
      this.tagginMem = this.conversation.groupMem;
      return;
    }
    const at = text.lastIndexOf('@');
    const query = (at >= 0 ? text.slice(at + 1) : text).toLowerCase();
    this.tagginMem = this.conversation.groupMem.filter((m) => m.empNm.toLowerCase().includes(query));
    const kept = this.taggedMem.filter((p) => text[p] === '@');
    if (kept.length < this.taggedMem.length) this.showTag = true;
    this.taggedMem = kept;
    if (this.tagginMem.length > 0) this.stringCheck(text);
  }

  private stringCheck(text: string): void {
    const last = text.lastIndexOf('@');
    const lastRecorded = this.taggedMem.length ? Math.max(...this.taggedMem) : -1;
    if (last > lastRecorded && !this.taggedMem.includes(last)) {
      this.taggedMem = [...this.taggedMem, last];
      this.showTag = true;
    }
  }

  /** The "@" being typed, and what follows it, become "@" and the member's name. */
  onPressTagUser(member: ChatGroupMember): void {
    const at = this.inputText.lastIndexOf('@');
    if (at >= 0) this.inputText = `${this.inputText.slice(0, at)}@${member.empNm}`;
    this.usersTagged = [...this.usersTagged, member];
    this.showTag = false;
    this.tagginMem = this.conversation.groupMem;
  }

  addReply(message: ChatMessage): void {
    this.replyingTo = message.messageBy;
    this.replyingItem = message;
  }

  clearReply(): void {
    this.replyingTo = '';
    this.replyingItem = undefined;
  }

  attach(file: Attachment): void {
    this.attachment = file;
  }

  appendEmoji(emoji: string): void {
    this.inputText += emoji;
  }

  deleteKey(): void {
    this.inputText = deleteLast(this.inputText);
  }

  setHeight(value: number): void {
    this.height = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  private fileField(): [string, string | FilePart] {
    const a = this.attachment;
    return this.pending && a ? ['chat_file[]', { uri: a.uri, name: a.name, type: a.type }] : ['messageFile', ''];
  }

  private snapshot(): Sent {
    return { input: this.inputText, item: this.replyingItem, attachment: this.pending ? this.attachment : undefined };
  }

  private announce(kind: string | undefined): void {
    if (!kind) return;
    this.setLoading(true);
    dialogs.toast(`${kind}${CHAT_TEXTS.UPLOADING}`);
  }

  /** A new message: the text with its tags, links and mail addresses, and the pending file. */
  async addNewMessage(group: GroupParam, categoryId: number | undefined, kind?: string): Promise<void> {
    await this.sending.run(() => this.sendNew(group, categoryId, kind));
  }

  private async sendNew(group: GroupParam, categoryId: number | undefined, kind?: string): Promise<void> {
    const text = composeMessage(this.inputText, this.usersTagged);
    if (!this.pending && text === '') return;
    const sent = this.snapshot();
    this.announce(kind);
    const form: ApiFormRequest = [
      ['token', this.conversation.token],
      this.fileField(),
      ['messageTxt', text],
      ['postType', '1'],
      ['categoryId', String(categoryId ?? 1)],
      ['groupId', String(group.groupId)],
    ];
    this.answered(await upload<ChatMessage>('ADD_NEW_MESSAGE', form), sent);
  }

  /** A reply to the target: the text as typed. False when there is nothing to send (the input takes the focus). */
  async addNewReplyMessage(group: GroupParam, categoryId: number | undefined, kind?: string): Promise<boolean> {
    return (await this.sending.run(() => this.sendReply(group, categoryId, kind))) ?? true;
  }

  private async sendReply(group: GroupParam, _categoryId: number | undefined, kind?: string): Promise<boolean> {
    if (this.inputText === '' && !this.pending) return false;
    const sent = this.snapshot();
    this.announce(kind);
    const form: ApiFormRequest = [
      ['token', this.conversation.token],
      this.fileField(),
      ['messageTxt', this.inputText],
      ['postType', '2'],
      ['messageId', String(this.replyingItem?.messageId ?? '')],
      ['groupId', String(group.groupId)],
    ];
    this.answered(await upload<ChatMessage>('ADD_NEW_REPLY_FOR_MESSAGE', form), sent);
    return true;
  }

  /**
   * A send's answer. Only what was sent is cleared: text typed meanwhile, another reply target or
   * a file picked since stay. A refusal or failure keeps everything and says so.
   */
  answered(reply: Awaited<ReturnType<typeof upload<ChatMessage>>>, sent: Sent): void {
    this.loading = false;
    const message = this.conversation.addSent(reply);
    if (!message) {
      // A refusal and a failed request have been announced by the HTTP client already.
      if (reply && !statusIs(reply.status, 0)) dialogs.alert(CHAT_TEXTS.SEND_FAILED);
      return;
    }
    if (this.inputText === sent.input) {
      this.inputText = '';
      this.taggedMem = [];
    }
    if (this.replyingItem === sent.item || (sent.item && sameId(this.replyingItem?.messageId, sent.item.messageId))) {
      this.replyingTo = '';
      this.replyingItem = undefined;
    }
    if (sent.attachment && this.attachment === sent.attachment) this.attachment = undefined;
    this.showTag = false;
    this.tagginMem = this.conversation.groupMem;
  }

  /** The end of a visit. */
  reset(): void {
    this.inputText = '';
    this.replyingTo = '';
    this.replyingItem = undefined;
    this.attachment = undefined;
    this.tagginMem = [];
    this.taggedMem = [];
    this.usersTagged = [];
    this.showTag = false;
    this.loading = false;
    this.height = 40;
  }
}

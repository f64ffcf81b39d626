/*
 * Shows a single post with its comments and lets the user comment, reply, like and delete. The
 * post itself comes from the route's parameters, while the comments are fetched from the store. At
 * mount the stored token is read first, then the parameters are copied into observable fields and
 * the thread is loaded. Most actions send a request, check that the component is still mounted,
 * and then adjust a local count or load the thread again. The input bar is drawn from the start,
 * so sending has its own wait for the token.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { ScreenFrame } from '@/components/screen';
import { InFlight } from '@/utils/inFlight';
import { COLORS, IMAGES } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents } from '@/platform/files/documents';
import { ChatIcon } from '@/screens/chat/ChatIcon';
import type { CommentReply, Id, PostComment } from '@/stores/SocialStore';
import { readStoredToken } from '@/utils/storage';
import { FEED_TEXTS, rowsOf } from './feedController';
import { countOf, isOne, localDocumentName } from './postRules';
import type { SocialScreenProps } from './socialTypes';
import { ThreadRows, threadBody, threadStyles, type Params, type ThreadActions } from './ThreadParts';
import { IconLabel } from '@/components/VectorIcon';

/**
 * Read once when the module loads, so the input keeps its size if the window changes later. A
 * height of 800 gives a box 40 high with a radius of 20, which makes its ends fully round.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgb(236,241,245)' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  input: {
    flex: 1,
    height: height / 20,
    borderRadius: height / 40,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 12,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
});

/**
 * No reply, or a status of 0 or "0", counts as refused. A reply with no status passes, because
 * Number(undefined) is NaN and NaN is not equal to 0.
 */
const ok = (r: { status?: unknown } | undefined) => !!r && Number(r.status) !== 0;
const CARD_TYPES = [2, 7, 8];
/**
 * A post whose type is not in this list is not drawn at all; see renderPost.
 */
const TYPES = [1, 2, 3, 4, 5, 6, 7, 8];

/** One post whole, by its type, with its thread: comment, reply, like and delete. */
export const PostThread = observer(
  class PostThread extends React.Component<SocialScreenProps> {
    postID: string;
    token = '';
    /**
     * The like fields and the type come from route parameters as text, number or nothing, so they
     * stay unknown and go through countOf, isOne or Number where they are used.
     */
    ttlLikes: unknown = '';
    ttlComments = 0;
    likeExist: unknown = '';
    typeId: unknown = '';
    comments = '';
    replies = '';
    list: PostComment[] = [];
    replyBoxShowId = '';
    trashFor = '';
    /**
     * Guards likePost only. It is not observable, since nothing drawn depends on it.
     */
    liking = false;
    private scope = new ScreenScope();
    /**
     * The pending read itself is kept, not just its result, so that a send can wait for it. Until
     * mount it stands for an empty token.
     */
    private tokenRead: Promise<string> = Promise.resolve('');

    constructor(props: SocialScreenProps) {
      super(props);
      const id = props.route?.params?.postId;
      // Only a missing or empty id becomes "NO-ID"; a numeric 0 is kept as "0".
      this.postID = id === undefined || id === null || id === '' ? 'NO-ID' : String(id);
      makeObservable(this, {
        ttlLikes: observable,
        ttlComments: observable,
        likeExist: observable,
        typeId: observable,
        comments: observable,
        replies: observable,
        list: observableRef,
        replyBoxShowId: observable,
        trashFor: observable,
        set: action,
      });
    }

    /**
     * Being an action, it applies several fields as one change, so observers do not see a
     * half-updated state. The list is observed by reference: replace it with a new array, because
     * changing it in place would not redraw the rows.
     */
    set(
      fields: Partial<
        Pick<
          PostThread,
          'comments' | 'replies' | 'replyBoxShowId' | 'trashFor' | 'list' | 'ttlComments' | 'ttlLikes' | 'likeExist'
        >
      >,
    ) {
      Object.assign(this, fields);
    }

    async componentDidMount(): Promise<void> {
      this.scope.start();
      // Stored before the first await, so a press on Send during the read finds this promise and
      // not the initial empty one.
      this.tokenRead = readStoredToken();
      const token = await this.tokenRead;
      if (!this.scope.mounted) return;
      const p = this.params;
      // Code after an await is no longer inside an action, so the fields are set in a new one.
      // They are copied because likes and comments change them later while the parameters stay as
      // they were. Setting typeId here is also what makes the post appear.
      runInAction(() => {
        this.token = token;
        this.ttlLikes = p.ttlLikes ?? '';
        this.likeExist = p.likeExist ?? '';
        this.typeId = p.typeId ?? '';
        this.ttlComments = countOf(p.ttlComments);
      });
      // Comes after the token is set, since loadThread reads it from the field.
      void this.loadThread();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private get params(): Params {
      return this.props.route?.params ?? {};
    }

    private get social() {
      return this.props.store.social;
    }

    async loadThread(): Promise<void> {
      const reply = await this.social.getCommentsforPost(this.token, this.postID);
      // With no reply, or with data that is empty text or undefined, the list already on screen is
      // kept.
      if (!this.scope.mounted || !reply || reply.data === '' || reply.data === undefined) return;
      this.set({ list: rowsOf<PostComment>(reply.data) });
    }

    private likePost = async () => {
      // Likes go one way: a post already liked is left alone, and a second press during the
      // request is ignored, so one user does not add two.
      if (isOne(this.likeExist) || this.liking) return;
      this.liking = true;
      // The count is taken before the request and raised locally, without a new fetch: "4" becomes
      // 5. An empty count goes through countOf first.
      const remembered = this.ttlLikes;
      try {
        const reply = await this.social.addLike(this.token, this.postID);
        if (ok(reply) && this.scope.mounted) this.set({ ttlLikes: countOf(remembered) + 1, likeExist: 1 });
      } finally {
        // Released on failure too, so a like that did not go through can be tried again.
        this.liking = false;
      }
    };

    /** One comment and one reply per burst of presses: presses while one is on its way do nothing. */
    private readonly commenting = new InFlight();
    private readonly replying = new InFlight();

    private sendComment = async () => void (await this.commenting.run(this.postComment));

    private postComment = async () => {
      const text = this.comments;
      if (text === '') {
        dialogs.toast(FEED_TEXTS.COMMENT_EMPTY, 'short');
        return;
      }
      // Emptied before the request, so what is typed meanwhile belongs to the next comment. If the
      // server refuses, the old text returns only while the box is still empty, so newer typing is
      // not overwritten.
      this.set({ comments: '' });
      // The bar is there before the token has been read: a send that early waits for it.
      const token = await this.tokenRead;
      if (!this.scope.mounted) return;
      // componentDidMount awaited the same promise first, so the starting count has been copied by
      // now. Were it copied later, it would overwrite the increase below.
      const reply = await this.social.addCommentToPost(token, this.postID, text);
      if (!this.scope.mounted) return;
      // A comment the server did not take keeps its text and the count.
      if (ok(reply)) this.set({ ttlComments: this.ttlComments + 1 });
      else if (this.comments === '') this.set({ comments: text });
      // Loaded again whether or not the comment was accepted, so the rows follow what the server
      // holds.
      void this.loadThread();
    };

    private openDocument = async (address: string) => {
      try {
        const local = `${Documents.documentDir()}/${localDocumentName(address, 'strict')}`;
        // The file must be fully downloaded before it can be opened. A failure in naming,
        // downloading or opening ends in the same alert, and a thrown value that is not an Error
        // is shown as text.
        await Documents.download(address, local);
        await Documents.openFile(local);
      } catch (e) {
        dialogs.alert(e instanceof Error ? e.message : String(e));
      }
    };

    /**
     * Built anew at each render, so the rows get the current box, trash mark and reply text.
     * Reading those fields during render is also what makes the screen redraw when they change.
     */
    private actions = (): ThreadActions => ({
      replyBoxShowId: this.replyBoxShowId,
      trashFor: this.trashFor,
      replies: this.replies,
      cardStyle: CARD_TYPES.includes(Number(this.typeId)),
      openBox: (id) => this.set({ replyBoxShowId: id }),
      toggleTrash: (id) => this.set({ trashFor: id }),
      setReplies: (t) => this.set({ replies: t }),
      sendReply: (commentId, underReply) => void this.sendReply(commentId, underReply),
      likeComment: (c) => void this.likeComment(c),
      likeReply: (r) => void this.likeReply(r),
      remove: (kind, id) => void this.remove(kind, id),
    });

    private async sendReply(commentId: Id, underReply: boolean) {
      // One guard serves the whole thread: while a reply to one comment is on its way, a reply to
      // another is not sent either.
      await this.replying.run(() => this.postReply(commentId, underReply));
    }

    private async postReply(commentId: Id, underReply: boolean) {
      // Copied first, because the field may be emptied before the request goes out.
      const text = this.replies;
      const card = CARD_TYPES.includes(Number(this.typeId));
      const checks = underReply || !card;
      if (checks && text === '') {
        dialogs.toast(FEED_TEXTS.COMMENT_EMPTY, 'short');
        return;
      }
      if (!card && !underReply) this.set({ replies: '' });
      const reply = await this.social.replyToComment(this.token, this.postID, text, commentId);
      if (!this.scope.mounted) return;
      if (underReply && reply) this.set({ replies: '' });
      if (ok(reply)) {
        // The reply box closes only when the reply was accepted; after a refusal it stays open
        // under the same comment. The reload then brings in the new reply, and the comment count
        // is left alone because replies are not part of it.
        this.set({ replyBoxShowId: '' });
        void this.loadThread();
      }
    }

    private async likeComment(c: PostComment) {
      if (isOne(c.likeExist)) return;
      const reply = await this.social.addLikeToComment(this.token, c.commentId);
      if (!ok(reply) || !this.scope.mounted) return;
      // Only the liked comment is copied and changed, for example from "2" likes to 3, and the
      // other rows keep their objects. The map runs on the list as it is after the request, so a
      // reload that finished meanwhile is not undone.
      this.set({
        list: this.list.map((x) =>
          x.commentId === c.commentId ? { ...x, ttlLikes: countOf(x.ttlLikes) + 1, likeExist: 1 } : x,
        ),
      });
    }

    private async likeReply(r: CommentReply) {
      if (isOne(r.likeExist)) return;
      // Replies are liked through the same call as comments, with the reply's id in place of the
      // comment's. The thread is then loaded again instead of being changed in place.
      const reply = await this.social.addLikeToComment(this.token, r.replyId);
      if (ok(reply) && this.scope.mounted) void this.loadThread();
    }

    private async remove(kind: 'comment' | 'reply', id: Id) {
      const reply = await this.social.deleteComment(this.token, id);
      if (!ok(reply) || !this.scope.mounted) return;
      dialogs.toast(FEED_TEXTS.COMMENT_DELETED, 'short');
      // Only a deleted comment lowers the total, say from 3 to 2. A deleted reply leaves it as it
      // was, just as a new reply does not raise it.
      if (kind === 'comment') this.set({ ttlComments: this.ttlComments - 1 });
      void this.loadThread();
    }

    renderPost() {
      const type = Number(this.typeId);
      // The type is empty until the token has been read, so at first only the input bar is on
      // screen. Text such as "1" is accepted, because the check uses the number.
      if (this.typeId === '' || !TYPES.includes(type)) return null;
      const p = this.params;
      // The body depends on the type. It gets a callback for opening documents, so downloads and
      // their errors stay in this class.
      const body = threadBody(type, p, (uri) => void this.openDocument(uri));
      const liked = isOne(this.likeExist);
      const withComments = type === 3 || type === 4;
      // Turns null and undefined into empty text so those words are never drawn, while a 0 still
      // shows as "0".
      const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
      return (
        <View style={threadStyles.card} testID="comments.post">
          <View style={threadStyles.header}>
            <Image
              source={p.postByImg ? { uri: t(p.postByImg) } : IMAGES.PROFILE_PLACEHOLDER}
              style={threadStyles.avatar}
            />
            <View style={{ flex: 1 }}>
              <Text>
                <Text style={threadStyles.bold}>{t(p.postByNm)}</Text>
                {' Has added a '}
                <Text style={threadStyles.bold}>{t(p.typeNm)}</Text>
              </Text>
              <Text>
                {`${t(p.postOn)}  `}
                <Text style={threadStyles.group}>{t(p.groupNm)}</Text>
              </Text>
            </View>
          </View>
          {body}
          <View style={threadStyles.counts}>
            <View testID="comments.likes">
              <IconLabel name="thumbUp" text={t(this.ttlLikes)} color={COLORS.THEME_BLUE} />
            </View>
            <Text testID="comments.count">{`${this.ttlComments} Comments`}</Text>
          </View>
          <View style={threadStyles.actions}>
            <TouchableOpacity onPress={() => void this.likePost()} disabled={liked} testID="comments.like">
              <IconLabel
                name={liked ? 'thumbUp' : 'thumbUpOutline'}
                text="Like"
                color={liked ? COLORS.THEME_BLUE : '#000000'}
              />
            </TouchableOpacity>
            {withComments ? <IconLabel name="commentOutline" text="Comments" color="#000000" /> : null}
            <TouchableOpacity
              onPress={() => this.props.navigation?.navigate('AddAppreciations')}
              testID="comments.share"
            >
              <IconLabel name="shareOutline" text="Share" color="#000000" />
            </TouchableOpacity>
          </View>
          <ThreadRows a={this.actions()} list={this.list} />
        </View>
      );
    }

    render() {
      // The bar stands outside the scrolling part, so it stays in view and works before the post
      // is drawn. With taps set to "handled", a press on a button in the thread takes effect while
      // the keyboard is open, instead of only closing it.
      return (
        <ScreenFrame stem="comments" style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled">{this.renderPost()}</ScrollView>
          <View style={styles.bar}>
            <TextInput
              style={styles.input}
              placeholder="Comments.."
              value={this.comments}
              onChangeText={(t) => this.set({ comments: t })}
              testID="comments.input"
            />
            <TouchableOpacity
              style={styles.send}
              onPress={() => void this.sendComment()}
              testID="comments.send"
              accessibilityLabel="Send"
              accessibilityRole="button"
            >
              <ChatIcon name="send" size={18} color={COLORS.WHITE} />
            </TouchableOpacity>
          </View>
        </ScreenFrame>
      );
    }
  },
);

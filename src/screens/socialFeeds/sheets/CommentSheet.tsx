/*
 * Draws a post's comments and their replies in a panel over the feed, with a single input bar
 * serving both. The state lives in the FeedController: the sheet reads the thread, the draft text
 * and the visible and loading flags from it, and hands presses back to it. Pressing Reply first
 * tells the controller what is being answered and then focuses the bar. Send passes no arguments,
 * so the controller must already hold both the text and its target. The components are observers
 * and redraw when the observable values they read change.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { PLACEHOLDER_COLOR } from '@/components/fields';
import { COLORS } from '@/constants';
import { ChatIcon } from '@/screens/chat/ChatIcon';
import type { CommentReply, PostComment } from '@/stores/SocialStore';
import { copyText, type FeedController } from '../feedController';
import { mayDelete } from '../postRules';
import { HtmlText } from '../widgets/HtmlText';
import { SheetFrame } from './SheetFrame';
import { IconLabel } from '@/components/VectorIcon';

/**
 * Read once when the module loads, so the sizes derived from it stay fixed afterwards. On a window
 * 800 high the panel is 720 and its title band 36.
 */
const { width, height } = Dimensions.get('window');

/**
 * The panel clips its content because the blue band has square corners and would otherwise cover
 * the rounded ones. The chip's negative left margin pulls the like count over the edge of the
 * bubble.
 */
const styles = StyleSheet.create({
  panel: {
    width,
    height: height * 0.9,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  band: {
    height: height * 0.045,
    backgroundColor: COLORS.THEME_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bandText: { flex: 1, color: COLORS.WHITE, fontSize: 16 },
  close: { padding: 4 },
  list: { flex: 1 },
  // Stacked combining marks of a comment are clipped here rather than drawn over the row below.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 8, overflow: 'hidden' },
  pic: { width: 35, height: 35, borderRadius: 17.5, marginRight: 6, backgroundColor: '#e0e0e0' },
  bubble: { flex: 1, backgroundColor: '#EEEEEE', borderRadius: 10, padding: 8 },
  name: { color: 'green', fontWeight: 'bold', marginBottom: 2 },
  chip: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: -14,
    marginTop: 20,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  dots: { color: 'grey', fontSize: 16, paddingHorizontal: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  act: { color: COLORS.THEME_BLUE, marginHorizontal: 10 },
  when: { color: '#757575', fontSize: 12 },
  reply: { marginLeft: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgb(236,241,245)', padding: 6 },
  input: {
    width: '85%',
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 16,
    paddingHorizontal: 12,
    fontSize: 15,
  },
  send: {
    marginLeft: '3%',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Lower limit of a growing input, and the fixed height of one that does not grow.
 */
const MIN_INPUT = height * 0.05;
/**
 * Upper limit of a growing input; longer text scrolls inside it, so the bar cannot push the list
 * away.
 */
const MAX_INPUT = height * 0.08;

interface RowProps {
  ctl: FeedController;
  /**
   * Test id of the row and prefix for the ids of its parts: the second reply under
   * "posts.comments.comment.0" is "posts.comments.comment.0.reply.1", and its like button adds
   * ".like". Tests depend on this pattern.
   */
  id: string;
  /**
   * Passed down from the sheet, which owns the ref to the one input.
   */
  focusInput(): void;
}

/**
 * One reply under a comment. Its text goes into a plain Text, so any markup in it shows as
 * characters, while a comment is rendered through HtmlText. The likes list is opened with the same
 * controller method as for a comment, given the reply's id; deleting passes a kind, since an id
 * alone would not say which of the two is meant.
 */
const ReplyRow = observer(function ReplyRow({ ctl, id, reply, focusInput }: RowProps & { reply: CommentReply }) {
  return (
    <View style={styles.reply} testID={id}>
      <View style={styles.row}>
        <Image source={{ uri: reply.replyByImg }} style={styles.pic} />
        <View style={styles.bubble}>
          <Text style={styles.name} onPress={() => void ctl.openEmployee(reply.replyById)}>
            {reply.replyBy}
          </Text>
          <Text testID={`${id}.text`}>{reply.reply}</Text>
        </View>
        <TouchableOpacity
          style={styles.chip}
          onPress={() => void ctl.likedByComment(reply.replyId)}
          testID={`${id}.likes`}
        >
          <IconLabel name="thumbUp" text={String(reply.ttlLikes)} color="#000000" size={12} style={{ fontSize: 11 }} />
        </TouchableOpacity>
        {mayDelete(reply.deleteAllow) ? (
          <TouchableOpacity
            onPress={() => ctl.openDelete({ kind: 'reply', id: reply.replyId })}
            testID={`${id}.delete`}
          >
            <Text style={styles.dots}>⋮</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Text style={styles.act} onPress={() => void ctl.likeReply(reply)} testID={`${id}.like`}>
          Like
        </Text>
        <Text
          style={styles.act}
          onPress={() => {
            // A reply to a reply is filed under the comment that holds it.
            ctl.startReply(2, reply.commentId ?? '');
            // Focus comes after the target is set, so what is typed next already belongs to this
            // reply.
            focusInput();
          }}
          testID={`${id}.reply`}
        >
          Reply
        </Text>
        <Text style={styles.when}>{reply.replyOn}</Text>
      </View>
    </View>
  );
});

/**
 * One comment with its replies below it. A long press on the bubble copies the stored comment,
 * which may contain HTML, not the text as drawn; activeOpacity 1 keeps the bubble from dimming
 * under the finger. The name inside the bubble has its own press and opens the employee.
 */
const CommentRow = observer(function CommentRow({ ctl, id, comment, focusInput }: RowProps & { comment: PostComment }) {
  // The field may be missing or hold something other than a list; mapping over that would throw,
  // so it counts as no replies.
  const replies = Array.isArray(comment.replies) ? comment.replies : [];
  return (
    <View testID={id}>
      <View style={styles.row}>
        <TouchableOpacity onPress={() => void ctl.openEmployee(comment.commentedById)}>
          <Image source={{ uri: comment.commentedByImg }} style={styles.pic} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={1}
          style={styles.bubble}
          onLongPress={() => void copyText(comment.comment)}
          testID={`${id}.bubble`}
        >
          <Text style={styles.name} onPress={() => void ctl.openEmployee(comment.commentedById)} testID={`${id}.name`}>
            {comment.commentedBy}
          </Text>
          <HtmlText html={comment.comment} contentWidth={width * 0.6} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.chip}
          onPress={() => void ctl.likedByComment(comment.commentId)}
          testID={`${id}.likes`}
        >
          <IconLabel
            name="thumbUp"
            text={String(comment.ttlLikes)}
            color="#000000"
            size={12}
            style={{ fontSize: 11 }}
          />
        </TouchableOpacity>
        {mayDelete(comment.deleteAllow) ? (
          <TouchableOpacity
            onPress={() => ctl.openDelete({ kind: 'comment', id: comment.commentId })}
            testID={`${id}.delete`}
          >
            <Text style={styles.dots}>⋮</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Text style={styles.act} onPress={() => void ctl.likeComment(comment)} testID={`${id}.like`}>
          Like
        </Text>
        <Text
          style={styles.act}
          onPress={() => {
            // The first argument is 1 from a comment and 2 from a reply, but the second is a
            // comment's id in both cases.
            ctl.startReply(1, comment.commentId);
            focusInput();
          }}
          testID={`${id}.reply`}
        >
          Reply
        </Text>
        <Text style={styles.when}>{comment.commentedOn}</Text>
      </View>
      {replies.map((r, i) => (
        <ReplyRow key={String(r.replyId)} ctl={ctl} id={`${id}.reply.${i}`} reply={r} focusInput={focusInput} />
      ))}
    </View>
  );
});

/** A post's conversation over the feed, with the input bar at the bottom. */
export const CommentSheet = observer(function CommentSheet({ ctl }: { ctl: FeedController }) {
  // With the stem "posts" this is "posts.comments", the root of the test ids in the sheet.
  const id = `${ctl.variant.stem}.comments`;
  const input = useRef<TextInput>(null);
  // Last measured height of the text. Being a ref, it causes no redraw when written; the next
  // redraw, such as one after the draft text changes, picks it up.
  const heightRef = useRef(40);
  // The ref is null while the input is not mounted, and the call then does nothing.
  const focusInput = () => input.current?.focus();
  // Handles the back action according to the variant: it may ignore it, close the sheet and keep
  // the draft, or close it and clear the draft. The veil and the close button only hide the sheet
  // and leave the draft text in place.
  const back = () => {
    if (!ctl.variant.backClosesComments) return;
    ctl.set({ commentsVisible: false });
    if (!ctl.variant.backKeepsCommentText) ctl.set({ commentText: '' });
  };
  const grow = ctl.variant.growingInput;
  // Clamps the measured height between the two limits. On a window 800 high these are 40 and 64,
  // so text measuring 20 gives 40, 50 stays 50 and 100 gives 64. A variant without growth gets 40
  // whatever was measured.
  const fieldHeight = grow ? Math.min(Math.max(heightRef.current, MIN_INPUT), MAX_INPUT) : MIN_INPUT;
  // The list is inverted, so the first entry of the thread sits at the bottom, next to the input,
  // and the order of ctl.thread decides what is seen first. Rows are keyed by comment id because
  // their index shifts when the thread changes, whereas the test ids follow the index. Dragging
  // the list puts the keyboard away.
  return (
    <SheetFrame
      visible={ctl.commentsVisible}
      onVeil={() => ctl.set({ commentsVisible: false })}
      onBack={back}
      align="bottom"
      panelStyle={styles.panel}
      testID={id}
    >
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <View style={styles.band}>
          <Text style={styles.bandText}>Comments</Text>
          <TouchableOpacity
            onPress={() => ctl.set({ commentsVisible: false })}
            testID={`${id}.close`}
            accessibilityLabel="Close"
            style={styles.close}
          >
            <ChatIcon name="closeCircle" size={22} color={COLORS.WHITE} />
          </TouchableOpacity>
        </View>
        {ctl.isLoad ? <ActivityIndicator size="large" color={COLORS.THEME_BLUE} testID={`${id}.loading`} /> : null}
        <FlatList
          style={styles.list}
          inverted
          data={ctl.thread}
          onScrollBeginDrag={Keyboard.dismiss}
          keyExtractor={(c) => String(c.commentId)}
          renderItem={({ item, index }) => (
            <CommentRow ctl={ctl} id={`${id}.comment.${index}`} comment={item} focusInput={focusInput} />
          )}
        />
        <View style={styles.bar}>
          <TextInput
            ref={input}
            style={[styles.input, { height: fieldHeight, borderRadius: grow ? 16 : fieldHeight / 2 }]}
            placeholder="Write a comment..."
            // Set here: a modal is drawn outside the page's root, where the placeholder grey is set.
            placeholderTextColor={PLACEHOLDER_COLOR}
            multiline={grow}
            returnKeyType="done"
            blurOnSubmit
            value={ctl.commentText}
            onChangeText={(t) => ctl.set({ commentText: t })}
            onContentSizeChange={(e) => {
              // Only records the measurement; the limits are applied where fieldHeight is
              // computed, and a variant without growth ignores it.
              heightRef.current = e.nativeEvent.contentSize.height;
            }}
            testID={`${id}.input`}
          />
          <TouchableOpacity
            style={styles.send}
            onPress={() => void ctl.sendComment()}
            testID={`${id}.send`}
            accessibilityLabel="Send"
          >
            <ChatIcon name="send" size={20} color={COLORS.WHITE} />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </SheetFrame>
  );
});

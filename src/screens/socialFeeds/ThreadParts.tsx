// The single-post screen's renderings by post type, and its comment and reply rows.
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IMAGES } from '@/constants';
import { VideoPlayer } from '@/platform/video';
import { ChatIcon } from '@/screens/chat/ChatIcon';
import type { CommentReply, PostComment } from '@/stores/SocialStore';
import { copyText } from './feedController';
import { mayDelete, mediaKind } from './postRules';
import { HtmlText } from './widgets/HtmlText';
import { IconLabel } from '@/components/VectorIcon';

/**
 * Read once when the module loads, so sizes derived from it do not follow a later rotation or
 * window resize.
 */
const { width } = Dimensions.get('window');
/**
 * The card has a margin of 8 on each side, so its content is 16 narrower than the window: a width
 * of 360 gives 344.
 */
const W = width - 16;

export const threadStyles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 8 },
  bold: { fontWeight: 'bold' },
  group: { fontWeight: 'bold', color: COLORS.THEME_BLUE },
  title: { marginHorizontal: 10, marginVertical: 4, color: '#212121', fontWeight: 'bold' },
  descp: { marginHorizontal: 10 },
  picture: { width: W, height: 200 },
  link: { color: COLORS.THEME_BLUE, margin: 10 },
  video: { width: W, height: 200, backgroundColor: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  round35: { width: 35, height: 35, borderRadius: 17.5, marginHorizontal: 6 },
  white: { color: COLORS.WHITE, textAlign: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  // Stacked combining marks of a comment are clipped here rather than drawn over the row below.
  comment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8, overflow: 'hidden' },
  bubble: { flex: 1, backgroundColor: '#EEEEEE', borderRadius: 10, padding: 8 },
  small: { fontSize: 12, color: '#757575' },
  act: { color: COLORS.THEME_BLUE, marginHorizontal: 10 },
  line: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4, alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 6 },
  boxInput: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 10,
    height: 36,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
});

/**
 * Anything but a non-empty string falls back to the placeholder, so a post without a picture still
 * fills its space.
 */
const picture = (uri: unknown) => (typeof uri === 'string' && uri ? { uri } : IMAGES.PROFILE_PLACEHOLDER);
/**
 * Only null and undefined become empty. Other falsy values are kept, so a count of 0 shows as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Values are unknown, so the renderers below pass them through `text` or `picture` before use.
 */
export type Params = Record<string, unknown>;

/**
 * An empty description leaves an empty text element, with nothing to press. Otherwise a long press
 * copies the string as it came, HTML markup included, not the text as rendered. The content width
 * takes off the style's side margins of 10 each: 344 becomes 324.
 */
export function ThreadDescription({ p }: { p: Params }) {
  const descp = text(p.descp);
  if (!descp) return <Text selectable />;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onLongPress={() => void copyText(descp)}
      style={threadStyles.descp}
      testID="comments.descp"
    >
      <HtmlText html={descp} contentWidth={W - 20} />
    </TouchableOpacity>
  );
}

/**
 * `mediaKind` picks the rendering from the path, under its 'thread' rules. A kind not handled here
 * draws nothing.
 */
export function ThreadMedia({ p, onDocument }: { p: Params; onDocument(uri: string): void }) {
  const path = text(p.filePath);
  const kind = mediaKind(path, 'thread');
  if (kind === 'image')
    return <Image source={{ uri: path }} style={threadStyles.picture} resizeMode="contain" testID="comments.image" />;
  // A document shows as its own path; tapping it hands that path to the caller, which decides how
  // to open it.
  if (kind === 'document') {
    return (
      <Text style={threadStyles.link} onPress={() => onDocument(path)} testID="comments.document">
        {path}
      </Text>
    );
  }
  // Starts paused, so opening a post does not play its video until the reader uses the controls.
  if (kind === 'video') {
    return <VideoPlayer uri={path} style={threadStyles.video} paused controls volume={1} testID="comments.video" />;
  }
  return null;
}

/** The body of the post by its type; `undefined` for a type the screen does not draw. */
export function threadBody(type: number, p: Params, onDocument: (uri: string) => void) {
  // Creating the element renders nothing by itself, so the types that leave `media` out never run
  // `ThreadMedia`.
  const media = <ThreadMedia p={p} onDocument={onDocument} />;
  switch (type) {
    // These three types share one layout: title, description, then whatever the file path yields.
    case 1:
    case 5:
    case 6:
      return (
        <>
          <Text selectable style={threadStyles.title}>
            {text(p.title)}
          </Text>
          <ThreadDescription p={p} />
          {media}
        </>
      );
    // Same parts as the layout above, but the title sits beside a horn icon and may shrink, so a
    // long one wraps instead of pushing out of the row.
    case 4:
      return (
        <>
          <View style={threadStyles.row}>
            <Image source={IMAGES.HORN_ICON} style={threadStyles.round35} />
            <Text selectable style={{ fontSize: 16, flexShrink: 1 }}>
              {text(p.title)}
            </Text>
          </View>
          <ThreadDescription p={p} />
          {media}
        </>
      );
    // The person's name and the description stand between two pictures. The file path is not used,
    // so an attachment on this type is not shown.
    case 3:
      return (
        <>
          <Text style={threadStyles.title}>{text(p.title)}</Text>
          <View style={threadStyles.row}>
            <Image source={picture(p.appreciationImg)} style={threadStyles.round35} />
            <View style={{ flex: 1 }}>
              <Text style={threadStyles.bold}>{text(p.appreciatedEmpNm)}</Text>
              <ThreadDescription p={p} />
            </View>
            <Image source={picture(p.appreciationEmpImg)} style={threadStyles.round35} />
          </View>
        </>
      );
    // Everything sits in the left 40% of the background picture: on a 344-wide card that is about
    // 138 for the 95-wide portrait. Without a background the placeholder fills the banner. Neither
    // title nor description is drawn.
    case 2:
      return (
        <ImageBackground source={picture(p.bdayBgImg)} style={{ width: W, height: 200 }} testID="comments.birthday">
          <View style={{ width: '40%', height: 200, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={threadStyles.white}>Happy Birthday </Text>
            <Image
              source={picture(p.bdayEmpImg)}
              style={{ width: 95, height: 95, borderRadius: 47.5, borderWidth: 3, borderColor: '#fff' }}
            />
            <Text style={threadStyles.white}>{text(p.bdayEmpNm)}</Text>
          </View>
        </ImageBackground>
      );
    // `templateId` goes into the sentence as it stands: "5th" reads "Congratulations On 5th Work
    // Anniversary", and a missing value leaves a gap there.
    case 7:
      return (
        <View
          style={{ backgroundColor: 'rgb(40,44,84)', alignItems: 'center', padding: 12 }}
          testID="comments.anniversary"
        >
          <Text style={threadStyles.white}>{`Congratulations On ${text(p.templateId)} Work Anniversary`}</Text>
          <Image source={picture(p.annivEmpImg)} style={{ width: 60, height: 60, marginVertical: 8 }} />
          <Text style={threadStyles.white}>{text(p.annivEmpNm)}</Text>
        </View>
      );
    // The picture's top margin of -30 pulls it up over the coloured band. The detail lines form a
    // fixed list, so the index is a stable key; a missing detail becomes an empty text element and
    // does not remove its place.
    case 8:
      return (
        <View testID="comments.joinee">
          <View
            style={{ height: 65, backgroundColor: COLORS.THEME_BLUE, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={threadStyles.white}>Welcome To Quillmar Tech</Text>
          </View>
          <Image
            source={picture(p.joineeImg)}
            style={{
              width: 70,
              height: 70,
              borderRadius: 35,
              borderWidth: 3,
              borderColor: '#fff',
              alignSelf: 'center',
              marginTop: -30,
            }}
          />
          {[`${text(p.joineeEmpNm)} `, p.joineeDesg, p.joineeLoc, p.joineeDoj, p.joineeEmail, p.joineeMobNo].map(
            (l, i) => (
              <Text key={i} style={{ textAlign: 'center' }}>
                {text(l)}
              </Text>
            ),
          )}
        </View>
      );
    // Undefined, unlike an empty element, lets the caller tell that the type has no rendering.
    default:
      return undefined;
  }
}

/**
 * What the rows need from their owner. `replyBoxShowId`, `trashFor` and `replies` are single
 * values shared by the whole list, not kept per row: a box or a trash button shows on the row
 * whose id matches, and there is one draft text. `openBox` and `toggleTrash` take the prefixed row
 * id, such as "c12", while `remove` takes the kind and the bare id "12".
 */
export interface ThreadActions {
  replyBoxShowId: string;
  trashFor: string;
  replies: string;
  cardStyle: boolean;
  openBox(id: string): void;
  toggleTrash(id: string): void;
  setReplies(t: string): void;
  /**
   * No text is passed, since the draft is already held in `replies`. `commentId` is the parent
   * comment's even when the box was opened under a reply, and `underReply` tells the two cases
   * apart.
   */
  sendReply(commentId: string, underReply: boolean): void;
  likeComment(c: PostComment): void;
  likeReply(r: CommentReply): void;
  remove(kind: 'comment' | 'reply', id: string): void;
}

/**
 * Keeps no state of its own: the input shows `a.replies` and each change goes back through
 * `setReplies`, so the draft outlives the box when it closes. `cardStyle` changes only the looks,
 * namely the placeholder, the button's circle and the icon's colour, which turns white to show on
 * the blue circle.
 */
function ReplyBox({
  a,
  commentId,
  underReply,
  id,
}: {
  a: ThreadActions;
  commentId: string;
  underReply: boolean;
  id: string;
}) {
  return (
    <View style={threadStyles.box}>
      <TextInput
        style={threadStyles.boxInput}
        placeholder={a.cardStyle ? 'write comments here ....' : 'Comments..'}
        value={a.replies}
        onChangeText={(t) => a.setReplies(t)}
        testID={`${id}.input`}
      />
      <TouchableOpacity
        style={a.cardStyle ? { marginLeft: 6 } : threadStyles.circle}
        onPress={() => a.sendReply(commentId, underReply)}
        testID={`${id}.send`}
        accessibilityLabel="Send"
        accessibilityRole="button"
      >
        <ChatIcon name="send" size={18} color={a.cardStyle ? COLORS.THEME_BLUE : COLORS.WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One layout for comments and replies. With `html` the body is rendered as markup and a long press
 * copies its source; without it the body is plain text, any tags show literally, and a long press
 * does nothing. `id` is used for test ids only, whereas `rowId` is what gets matched against the
 * shared state. Without `box` the row never shows a reply input.
 */
function Row(props: {
  a: ThreadActions;
  id: string;
  img: string;
  body: string;
  html: boolean;
  likes: unknown;
  when: string;
  rowId: string;
  deletable: boolean;
  onLike(): void;
  onDelete(): void;
  box?: { commentId: string; underReply: boolean };
}) {
  // Deleting takes two taps: the "more" button calls `toggleTrash` with this row's id, and the
  // trash button appears once `trashFor` equals it. Both also need `deletable`, so a `trashFor`
  // left over from earlier cannot bring up the button on a row that may not be deleted.
  const { a, id } = props;
  return (
    <View testID={id}>
      <View style={threadStyles.comment}>
        <Image source={{ uri: props.img }} style={threadStyles.round35} />
        <TouchableOpacity
          activeOpacity={1}
          style={threadStyles.bubble}
          onLongPress={props.html ? () => void copyText(props.body) : undefined}
        >
          {props.html ? <HtmlText html={props.body} contentWidth={width * 0.55} /> : <Text>{props.body}</Text>}
        </TouchableOpacity>
        <View style={{ marginHorizontal: 6 }}>
          <IconLabel name="thumbUp" text={text(props.likes)} color="#000000" size={14} />
        </View>
        {props.deletable ? (
          <TouchableOpacity onPress={() => a.toggleTrash(props.rowId)} testID={`${id}.more`}>
            <Image source={IMAGES.MORE_ICON} style={{ width: 15, height: 15 }} />
          </TouchableOpacity>
        ) : null}
        {props.deletable && a.trashFor === props.rowId ? (
          <TouchableOpacity onPress={props.onDelete} testID={`${id}.trash`}>
            <Text style={{ color: 'red', marginLeft: 6 }}>🗑</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={threadStyles.line}>
        <Text style={threadStyles.act} onPress={props.onLike} testID={`${id}.like`}>
          Like
        </Text>
        <Text style={threadStyles.act} onPress={() => a.openBox(props.rowId)} testID={`${id}.reply`}>
          Reply
        </Text>
        <Text style={threadStyles.small}>{props.when}</Text>
      </View>
      {props.box && a.replyBoxShowId === props.rowId ? (
        <ReplyBox a={a} commentId={props.box.commentId} underReply={props.box.underReply} id={`${id}.box`} />
      ) : null}
    </View>
  );
}

/**
 * The prefixes in `rowId` keep comments and replies apart: comment 7 is "c7" and reply 7 is "r7",
 * so opening a box on one does not open it on the other. As an observer it draws again when MobX
 * data it reads here changes, such as a like count, and hands the new values to the rows as props.
 */
export const ThreadRows = observer(function ThreadRows({ a, list }: { a: ThreadActions; list: PostComment[] }) {
  // Keys come from the data's ids, so a row keeps its identity when another is removed, while test
  // ids use positions and shift. A `replies` value that is not an array counts as no replies. A
  // reply's box carries the id of the comment above it with `underReply` set, so replies stay one
  // level deep.
  return (
    <>
      {list.map((c, i) => (
        <View key={String(c.commentId)}>
          <Row
            a={a}
            id={`comments.comment.${i}`}
            img={c.commentedByImg}
            body={c.comment}
            html
            likes={c.ttlLikes}
            when={c.commentedOn}
            rowId={`c${c.commentId}`}
            deletable={mayDelete(c.deleteAllow)}
            onLike={() => a.likeComment(c)}
            onDelete={() => a.remove('comment', String(c.commentId))}
            box={{ commentId: String(c.commentId), underReply: false }}
          />
          <View style={{ marginLeft: 15 }}>
            {(Array.isArray(c.replies) ? c.replies : []).map((r, j) => (
              <Row
                key={String(r.replyId)}
                a={a}
                id={`comments.comment.${i}.reply.${j}`}
                img={r.replyByImg}
                body={r.reply}
                html={false}
                likes={r.ttlLikes}
                when={r.replyOn}
                rowId={`r${r.replyId}`}
                deletable={mayDelete(r.deleteAllow)}
                onLike={() => a.likeReply(r)}
                onDelete={() => a.remove('reply', String(r.replyId))}
                box={{ commentId: String(c.commentId), underReply: true }}
              />
            ))}
          </View>
        </View>
      ))}
    </>
  );
});

// One post of a feed: header, body, counts and actions. The feed's variant says how the header
// reads, which body it draws and which actions it offers; the feed's controller does the work.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IMAGES } from '@/constants';
import type { SocialPost } from '@/stores/SocialStore';
import type { FeedController } from './feedController';
import type { FeedVariant } from './feedVariants';
import { AnnouncementBody, AppreciationBody, DefaultBody, GreetingBody } from './PostBodies';
import { bodyKindOf, isOne, isolated, mayDelete, shareAllowed } from './postRules';
import { Skeleton } from './widgets/Skeleton';
import { VectorIcon } from '@/components/VectorIcon';

/**
 * Kept as a constant because the icons take their colour as a property while the texts take it
 * from the styles; both must match.
 */
const GREY = '#585858';

/**
 * The header's columns share the row as 15, 75 and 10 percent. The inline delete is placed
 * absolutely, 22 from the top and so just under the 18 high icon, which keeps it from pushing the
 * header apart. The card's hidden overflow would cut it off if it reached past the card's edge.
 */
const styles = StyleSheet.create({
  card: { margin: 3, borderRadius: 5, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  // Above the body, so the inline "Delete" under the more icon is not covered by a picture.
  header: { flexDirection: 'row', alignItems: 'center', padding: 6, zIndex: 2 },
  left: { width: '15%', alignItems: 'center' },
  middle: { width: '75%' },
  right: { width: '10%', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  line: { color: '#212121', fontSize: 13 },
  author: { color: 'green', fontWeight: 'bold' },
  group: { color: COLORS.THEME_BLUE, fontWeight: 'bold' },
  date: { color: '#000000', fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  dots: { color: 'grey', fontSize: 18, paddingHorizontal: 6 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  countPair: { flexDirection: 'row', alignItems: 'center' },
  thumb: { marginRight: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
    paddingVertical: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { marginRight: 5 },
  actionText: { color: GREY, fontSize: 14 },
  liked: { color: COLORS.THEME_BLUE, fontWeight: 'bold' },
  more: { width: 18, height: 18, resizeMode: 'contain' },
  inlineDelete: {
    position: 'absolute',
    top: 22,
    right: 0,
    width: 76,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  trash: { color: 'red', marginRight: 2 },
});

export interface PostCardProps {
  post: SocialPost;
  /**
   * The position in the list, used for test ids alone; deleting and liking go by the post's own
   * id.
   */
  index: number;
  /**
   * One controller serves the whole feed: it carries the variant, the loading flag and the likes
   * under way, and does the work behind most presses.
   */
  ctl: FeedController;
  onGroup(groupId: SocialPost['groupId']): void;
  /**
   * Videos are handed to the owner of the list, unlike pictures and documents, which the
   * controller opens.
   */
  onVideo(uri: string): void;
  /** Share opens elsewhere than the share sheet (the older list opens the share route). */
  onShare?(post: SocialPost): void;
}

/** The first header line's texts around the author and the group, per feed. */
const HEADER_WORDS: Record<FeedVariant['header'], [string, string, string]> = {
  posted: ['Posted in ', '', ' at'],
  corporate: ['Posted a CorporateDesk Message in ', ' ', ' at'],
  appreciation: ['Posted an Appreciation', ' in ', ''],
  announcement: ['Posted an Announcement in', ' ', ''],
  greeting: ['Posted a Greeting in', '', ''],
  file: ['Posted a File in ', '', ''],
  note: ['Posted a Note in', '', ''],
  legacy: ['Has added a ', '', ''],
};

/** Kinds whose group name opens the second line. */
const GROUP_SECOND: FeedVariant['header'][] = ['greeting', 'file', 'note', 'legacy'];

/**
 * An observer of its own, so that a change of the controller's observable state can redraw this
 * small part although the card around it is memoized.
 */
const DeleteEntry = observer(function DeleteEntry({
  post,
  ctl,
  id,
}: {
  post: SocialPost;
  ctl: FeedController;
  id: string;
}) {
  // In the sheet way a single press passes the post to the controller, and nothing is kept open on
  // the card.
  if (ctl.variant.deleteEntry === 'sheet') {
    return (
      <TouchableOpacity
        onPress={() => ctl.openDelete({ kind: 'post', id: post.postId })}
        testID={`${id}.delete`}
        accessibilityRole="button"
        accessibilityLabel="Delete post"
      >
        <Text style={styles.dots}>⋮</Text>
      </TouchableOpacity>
    );
  }
  // The more icon shows a "Delete" under it, on one card at a time; it asks before it deletes.
  const open = String(ctl.inlineDeleteId) === String(post.postId);
  // Pressing the icon stores this post's id in the controller, replacing any earlier one, which is
  // how another card's "Delete" disappears. The ids were compared as strings, so 12 and '12' count
  // as the same post. Pressing the icon again sets the same id and does not close it.
  return (
    <View style={{ alignItems: 'center' }}>
      <TouchableOpacity
        onPress={() => ctl.set({ inlineDeleteId: post.postId })}
        testID={`${id}.delete`}
        accessibilityRole="button"
        accessibilityLabel="More"
      >
        <Image source={IMAGES.MORE_ICON} style={styles.more} />
      </TouchableOpacity>
      {open ? (
        <TouchableOpacity
          style={styles.inlineDelete}
          onPress={() => ctl.confirmDelete({ kind: 'post', id: post.postId })}
          testID={`${id}.delete_button`}
        >
          <Text style={styles.trash}>🗑</Text>
          <Text style={styles.actionText}>Delete</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Builds the two header lines from the variant's wording, with the photo on the left and the
 * delete entry on the right when the post's flag permits it. The legacy header differs in two
 * ways: its author cannot be pressed, and it shows the post's type name in place of a date.
 */
const Header = observer(function Header({ post, index, ctl, onGroup }: PostCardProps) {
  const id = `${ctl.variant.stem}.card.${index}`;
  const kind = ctl.variant.header;
  // The words go around the group: for 'appreciation' the line reads author, "Posted an
  // Appreciation", " in " and the group, and the date follows below. The middle text is drawn only
  // when the group is on the first line, so it stays empty for the other kinds.
  const [verb, beforeGroup, after] = HEADER_WORDS[kind];
  const loading = ctl.skeloading;
  const groupSecond = GROUP_SECOND.includes(kind);
  // Built once and placed in the first or the second line, never in both, so its test id stays
  // unique within the card. The trailing space separates it from the word that follows.
  const group = (
    <Text style={styles.group} onPress={() => onGroup(post.groupId)} testID={`${id}.group`}>
      {kind === 'announcement' ? ` ${isolated(post.groupNm)} ` : `${isolated(post.groupNm)} `}
    </Text>
  );
  // The second line for kinds with the group on the first. 'posted' and 'corporate' end their
  // first line with " at" and need the bare date here; the appreciation and announcement lines do
  // not, so "at" is added here.
  const second =
    kind === 'appreciation' ? ` at ${post.postOn} ` : kind === 'announcement' ? `at ${post.postOn}` : post.postOn;
  // The photo's placeholder is a circle of 35, except for an announcement without a photo, where
  // it is a flat bar 10 high.
  return (
    <View style={styles.header}>
      <View style={styles.left}>
        <Skeleton
          loading={loading}
          width={35}
          height={post.postByImg || kind !== 'announcement' ? 35 : 10}
          circle={!!post.postByImg || kind !== 'announcement'}
        >
          <Image source={post.postByImg ? { uri: post.postByImg } : IMAGES.PROFILE_PLACEHOLDER} style={styles.avatar} />
        </Skeleton>
      </View>
      <View style={styles.middle}>
        <Skeleton loading={loading} width="90%" height={10}>
          <Text style={styles.line}>
            <Text
              style={styles.author}
              selectable={kind === 'posted'}
              onPress={kind === 'legacy' ? undefined : () => void ctl.openEmployee(post.postById)}
              testID={`${id}.author`}
            >
              {`${isolated(post.postByNm)} `}
            </Text>
            {verb}
            {kind === 'legacy' ? <Text style={styles.author}>{post.typeNm}</Text> : null}
            {groupSecond ? null : (
              <>
                {beforeGroup}
                {group}
              </>
            )}
            {after}
          </Text>
        </Skeleton>
        <Skeleton loading={loading} width="60%" height={10}>
          {groupSecond ? (
            <Text style={styles.line}>
              {group}
              {kind === 'legacy' ? null : (
                <>
                  {' at '}
                  <Text style={styles.date}>{post.postOn}</Text>
                </>
              )}
            </Text>
          ) : (
            <Text style={styles.date}>{second}</Text>
          )}
        </Skeleton>
      </View>
      <View style={styles.right}>
        {mayDelete(post.deleteAllow) ? (
          <Skeleton loading={loading} width={15} height={15} circle>
            <DeleteEntry post={post} ctl={ctl} id={id} />
          </Skeleton>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Left as a plain function and wrapped as an observer at the end of the module; the card draws the
 * wrapped one.
 */
function Body(props: PostCardProps) {
  const { post, index, ctl, onVideo } = props;
  const v = ctl.variant;
  // A feed of mixed posts has 'byType' and decides for each post; other feeds name one body for
  // all their posts.
  const body = v.body === 'byType' ? bodyKindOf(post.typeId) : v.body;
  // Shared by all bodies. The greeting takes the copy rule too but makes no use of it, as it has
  // no long press.
  const common = { post, id: `${v.stem}.card.${index}`, loading: ctl.skeloading, copy: v.longPressCopy };
  // The greeting body checks the type once more, so in a 'greetingOnly' feed a post of another
  // type shows a header and footer with nothing between them.
  if (body === 'greetingOnly' || body === 'greeting') return <GreetingBody {...common} />;
  if (body === 'appreciation') return <AppreciationBody {...common} />;
  if (body === 'announcement') return <AnnouncementBody {...common} />;
  // Reached by every body name not caught above, so a new one needs its own line before this or it
  // falls back to title, description and file.
  return (
    <DefaultBody
      {...common}
      kind={ctl.kindOf(post.filePath)}
      rule={v.media}
      onImage={(uri) => ctl.openImage(uri)}
      onDocument={(uri) => void ctl.openDocument(uri)}
      onVideo={onVideo}
    />
  );
}

/**
 * Draws the counts and the actions below them. Liking, comments and the list of likers go to the
 * controller; sharing does so unless the owner has passed its own handler.
 */
const Footer = observer(function Footer({ post, index, ctl, onShare }: PostCardProps) {
  const v = ctl.variant;
  const id = `${v.stem}.card.${index}`;
  const loading = ctl.skeloading;
  // A liked post disables the button, so a like is not taken back from here.
  const liked = isOne(post.likeExist);
  // Blocks a second press while the first like is still under way. The set is asked with the id as
  // a string, so ids have to be added to it as strings as well.
  const busy = ctl.liking.has(String(post.postId));
  const openLiked = () => void ctl.likedByPost(post.postId);
  const thumb = (
    <View style={styles.thumb}>
      <VectorIcon name="thumbUp" size={15} color={COLORS.THEME_BLUE} />
    </View>
  );
  // The variant sets how much of the count can be pressed: with 'pair' the thumb and the number
  // together, otherwise the thumb alone. Both forms use the same test ids.
  const likes =
    v.likedByTap === 'pair' ? (
      <TouchableOpacity style={styles.countPair} onPress={openLiked} testID={`${id}.likes`}>
        {thumb}
        <Text testID={`${id}.likes_count`}>{String(post.ttlLikes)}</Text>
      </TouchableOpacity>
    ) : (
      <View style={styles.countPair}>
        <TouchableOpacity onPress={openLiked} testID={`${id}.likes`}>
          {thumb}
        </TouchableOpacity>
        <Text testID={`${id}.likes_count`}>{String(post.ttlLikes)}</Text>
      </View>
    );
  // Two conditions: the feed must offer sharing at all, and then either shares in every group or
  // the post's own group must allow it. With sharing switched off the group is not asked.
  const share = v.share && (v.shareInEveryGroup || shareAllowed(post.groupId));
  // While loading, 'both' covers the two counts, 'none' covers neither, and any other setting
  // covers the comments alone. The actions share the row as 2.66, 4.66 and 2.66; where Share is
  // left out an empty view takes its part, so Like and Comments keep their width.
  return (
    <>
      <View style={styles.counts}>
        <Skeleton loading={loading && v.countSkeleton === 'both'} width={60} height={10}>
          {likes}
        </Skeleton>
        <Skeleton loading={loading && v.countSkeleton !== 'none'} width={80} height={10}>
          <Text testID={`${id}.comments_count`}>{`${String(post.ttlComments)} Comments`}</Text>
        </Skeleton>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          style={[styles.action, { flex: 2.66 }]}
          disabled={liked || busy}
          onPress={() => void ctl.like(post)}
          testID={`${id}.like`}
          accessibilityState={{ selected: liked }}
        >
          <View style={styles.actionIcon}>
            <VectorIcon
              name={liked ? 'thumbUp' : 'thumbUpOutline'}
              size={17}
              color={liked ? COLORS.THEME_BLUE : GREY}
            />
          </View>
          <Text style={[styles.actionText, liked ? styles.liked : null]}>Like</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.action, { flex: 4.66 }]}
          onPress={() => ctl.openComments(post)}
          testID={`${id}.comments`}
        >
          <View style={styles.actionIcon}>
            <VectorIcon name="commentOutline" size={17} color={GREY} />
          </View>
          <Text style={styles.actionText}>Comments</Text>
        </TouchableOpacity>
        {share ? (
          <TouchableOpacity
            style={[styles.action, { flex: 2.66 }]}
            onPress={() => (onShare ? onShare(post) : ctl.openShare(post))}
            testID={`${id}.share`}
          >
            <View style={styles.actionIcon}>
              <VectorIcon name="shareOutline" size={17} color={GREY} />
            </View>
            <Text style={styles.actionText}>Share</Text>
          </TouchableOpacity>
        ) : (
          <View style={{ flex: 2.66 }} />
        )}
      </View>
    </>
  );
});

/** A card is drawn again only when its own post (or the placeholder period) changes. */
export const PostCard = memo(function PostCard(props: PostCardProps) {
  // The memo compares each property by identity, so a list that passes a freshly made callback on
  // every draw would redraw all its cards. Changes inside the post or the controller arrive
  // through the observers in the three parts instead, provided what they read is observable.
  return (
    <View style={styles.card} testID={`${props.ctl.variant.stem}.card.${props.index}`}>
      <Header {...props} />
      <ObservedBody {...props} />
      <Footer {...props} />
    </View>
  );
});

/**
 * Assigned after the card that uses it, which works because the card's function first runs when it
 * is drawn, after the whole module has been evaluated. Kept outside the card so that its identity
 * is stable; made anew on each draw, it would remount the body.
 */
const ObservedBody = observer(Body);

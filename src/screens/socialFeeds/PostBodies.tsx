// The bodies a post card draws by kind: title, text and file; the announcement's horn row; the
// appreciation row; and the three greeting cards.
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VectorIcon } from '@/components/VectorIcon';
import { COLORS, IMAGES } from '@/constants';
import { ordinal, type SocialPost } from '@/stores/SocialStore';
import { copyText } from './feedController';
import { documentLinkText, type MediaKind, type MediaRule } from './postRules';
import { HtmlText } from './widgets/HtmlText';
import { Skeleton } from './widgets/Skeleton';

/**
 * Read once when the module loads, so a later rotation or window resize does not change the widths
 * derived from it.
 */
const { width } = Dimensions.get('window');
/**
 * The 6 is the card's margin of 3 on both sides: a window 360 wide gives bodies 354 wide. Change
 * it together with the margin in the post card's styles.
 */
export const CARD_WIDTH = width - 6;

/**
 * Several numbers depend on each other. The side and middle columns add up to the full row (15, 70
 * and 15 percent). The joinee photo is 70 high and pulled up by 30, so it overlaps the blue band
 * by 30 and hangs 40 below it.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#212121', fontSize: 15, marginHorizontal: 10, marginTop: 6 },
  descp: { marginHorizontal: 10, marginVertical: 4 },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: '#f4f4f4' },
  documentChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '94%',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#C9D9E6',
    backgroundColor: '#F2F7FB',
  },
  documentText: { flexShrink: 1, marginLeft: 6, color: COLORS.THEME_BLUE, fontSize: 14 },
  video: { width: CARD_WIDTH, height: 300, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: COLORS.WHITE, fontSize: 26, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 6 },
  side: { width: '15%', alignItems: 'center' },
  middle: { width: '70%' },
  round35: { width: 35, height: 35, borderRadius: 17.5 },
  annTitle: { color: '#000000', fontSize: 18 },
  apprName: { color: 'green', fontWeight: 'bold' },
  birthday: { height: 200, backgroundColor: COLORS.THEME_BLUE },
  // The greeting and the photo stay above the template's own lettering, in its lower third.
  birthdayLeft: { width: '40%', height: 200, alignItems: 'center', paddingTop: 10 },
  // The name on a plain band under the picture, where the lettering cannot cover it.
  birthdayName: { paddingVertical: 8, paddingHorizontal: 10 },
  birthdayNameText: { textAlign: 'center', color: '#212121', fontSize: 16, fontWeight: 'bold' },
  white: { color: COLORS.WHITE, textAlign: 'center' },
  bdayPhoto: {
    width: 95,
    height: 95,
    borderRadius: 47.5,
    borderWidth: 3,
    borderColor: COLORS.WHITE,
    marginVertical: 6,
  },
  anniv: { backgroundColor: 'rgb(40,44,84)', alignItems: 'center', paddingVertical: 14 },
  annivPhoto: { width: 60, height: 60, marginVertical: 8, backgroundColor: COLORS.WHITE },
  joineeBand: { height: 65, backgroundColor: COLORS.THEME_BLUE, alignItems: 'center', justifyContent: 'center' },
  joineePhoto: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: COLORS.WHITE,
    alignSelf: 'center',
    marginTop: -30,
    backgroundColor: COLORS.WHITE,
  },
  joineeLine: { textAlign: 'center', color: '#212121' },
});

/**
 * An empty address counts as missing, the same as undefined, so the placeholder is drawn rather
 * than an image with an empty source.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : IMAGES.PROFILE_PLACEHOLDER);

export interface BodyProps {
  post: SocialPost;
  /**
   * The card's test id, used as a prefix for the parts: greetings.card.0 gives
   * greetings.card.0.birthday.
   */
  id: string;
  loading: boolean;
  /** What a long press copies (all when left out). */
  copy?: 'all' | 'description' | 'none';
}

/** A description: HTML through the allow-list; a long press copies it as received. */
export function Description({ post, id, loading, copy = 'all' }: BodyProps) {
  // Missing and empty differ: null or undefined draws nothing at all, while an empty string still
  // draws an empty text under the same test id, with no long press.
  if (post.descp === null || post.descp === undefined) return null;
  // Here 'all' and 'description' act alike, and only 'none' removes the long press; the two differ
  // on the title in the default body. The full active opacity keeps the text from dimming under a
  // finger, as a plain tap does nothing.
  return (
    <Skeleton loading={loading} width="90%" height={10}>
      {post.descp === '' ? (
        <Text selectable testID={`${id}.descp`} />
      ) : (
        <TouchableOpacity
          activeOpacity={1}
          onLongPress={copy === 'none' ? undefined : () => void copyText(post.descp)}
          testID={`${id}.descp`}
          style={styles.descp}
        >
          <HtmlText html={post.descp} contentWidth={CARD_WIDTH * 0.85} />
        </TouchableOpacity>
      )}
    </Skeleton>
  );
}

export interface MediaProps extends BodyProps {
  /**
   * Decided by the caller from the file's path; undefined means there is no media to draw.
   */
  kind: MediaKind | undefined;
  /**
   * Used for the document's link text alone; the choice between picture, document and video rests
   * on the kind.
   */
  rule: MediaRule;
  onImage(uri: string): void;
  onDocument(uri: string): void;
  onVideo(uri: string): void;
}

/**
 * Draws the attached file as a picture, a link chip or a play tile. It opens nothing itself: each
 * press hands the post's file path, unchanged, to the callback of that kind.
 */
export function MediaBlock({ post, id, loading, kind, rule, onImage, onDocument, onVideo }: MediaProps) {
  const path = post.filePath;
  if (!kind) return null;
  // The picture is fitted whole into a square as wide as the card, so a wide or tall one leaves
  // grey bands instead of being cropped. Its placeholder is 150 high, so the card grows when
  // loading ends.
  if (kind === 'image') {
    return (
      <Skeleton loading={loading} width={CARD_WIDTH} height={150}>
        <TouchableOpacity activeOpacity={0.9} onPress={() => onImage(path)} testID={`${id}.image`}>
          <Image source={{ uri: path }} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      </Skeleton>
    );
  }
  // A long name is shortened in the middle, which keeps its beginning and its ending, extension
  // included, in view on one line.
  if (kind === 'document') {
    return (
      <Skeleton loading={loading} width="90%" height={10}>
        <TouchableOpacity
          style={styles.documentChip}
          onPress={() => onDocument(path)}
          testID={`${id}.document`}
          accessibilityRole="link"
        >
          <VectorIcon name="fileDocument" size={18} color={COLORS.THEME_BLUE} />
          <Text style={styles.documentText} numberOfLines={1} ellipsizeMode="middle">
            {documentLinkText(path, rule)}
          </Text>
        </TouchableOpacity>
      </Skeleton>
    );
  }
  // What is neither a picture nor a document ends here, so a further media kind needs its own
  // branch above or it is drawn as a video. The tile is a play sign on black; no frame of the
  // video is loaded for it.
  return (
    <Skeleton loading={loading} width={CARD_WIDTH} height={150}>
      <TouchableOpacity style={styles.video} onPress={() => onVideo(path)} testID={`${id}.video`}>
        <View style={styles.play}>
          <Text style={styles.playText}>▶</Text>
        </View>
      </TouchableOpacity>
    </Skeleton>
  );
}

/**
 * Title, description and file from top to bottom, each leaving no space when it is absent. An
 * empty title is not absent: only null and undefined leave it out.
 */
export function DefaultBody(props: MediaProps) {
  // The default is repeated here for the title; the description gets the untouched props and
  // applies the same default itself, so the two have to stay equal. The title is copied under
  // 'all' only.
  const { post, id, loading, copy = 'all' } = props;
  return (
    <View>
      {post.title === null || post.title === undefined ? null : (
        <Skeleton loading={loading} width="80%" height={10}>
          <Text
            selectable
            style={styles.title}
            onLongPress={copy === 'all' ? () => void copyText(post.title) : undefined}
            testID={`${id}.title`}
          >
            {post.title}
          </Text>
        </Skeleton>
      )}
      <Description {...props} />
      <MediaBlock {...props} />
    </View>
  );
}

/**
 * The title has no long press of its own here, whatever the copy rule says; the description still
 * follows it. A file attached to the post is not drawn by this body.
 */
export function AnnouncementBody(props: BodyProps) {
  const { post, id, loading } = props;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Skeleton loading={loading} width={35} height={10}>
          <Image source={IMAGES.HORN_ICON} style={styles.round35} />
        </Skeleton>
      </View>
      <View style={styles.middle}>
        <Skeleton loading={loading} width="80%" height={10}>
          <Text selectable style={styles.annTitle} testID={`${id}.title`}>
            {post.title}
          </Text>
        </Skeleton>
        <Description {...props} />
      </View>
    </View>
  );
}

/**
 * The badge stands on the left and the appreciated colleague's photo on the right, each with the
 * placeholder when its address is missing. The post's title and file are not drawn.
 */
export function AppreciationBody(props: BodyProps) {
  const { post, id, loading } = props;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Skeleton loading={loading} width={35} height={35}>
          <Image source={picture(post.appreciationImg)} style={styles.round35} testID={`${id}.badge`} />
        </Skeleton>
      </View>
      <View style={styles.middle}>
        <Skeleton loading={loading} width="60%" height={10}>
          <Text style={styles.apprName} testID={`${id}.appreciated`}>
            {post.appreciatedEmpNm}
          </Text>
        </Skeleton>
        <Description {...props} />
      </View>
      <View style={styles.side}>
        <Skeleton loading={loading} width={35} height={35} circle>
          <Image source={picture(post.appreciationEmpImg)} style={styles.round35} />
        </Skeleton>
      </View>
    </View>
  );
}

/** Birthday (2), work anniversary (7) or new joinee (8) by `typeId` as a number; nothing for others. */
export function GreetingBody({ post, id, loading }: BodyProps) {
  // The conversion lets '7' and 7 choose the same card; null becomes 0 and text that is no number
  // becomes NaN, and neither is in the list below.
  const type = Number(post.typeId);
  // The choice below relies on this guard: its last branch takes whatever is not 2 or 7 as a
  // joinee. A type added to this list without a branch of its own would be drawn as a new joinee.
  if (![2, 7, 8].includes(type)) return null;
  // One placeholder covers the whole greeting. In the birthday card the name follows the
  // background picture instead of lying in it. The joinee's lines are keyed by position, which
  // suffices as their number and order are fixed; the first, the name, is bold, and a missing
  // value keeps its empty line.
  return (
    <Skeleton loading={loading} width={CARD_WIDTH} height={150}>
      {type === 2 ? (
        <View testID={`${id}.birthday`}>
          <ImageBackground source={IMAGES.BIRTHDAY_CARD2} style={styles.birthday}>
            <View style={styles.birthdayLeft}>
              <Text style={styles.white}>Happy Birthday</Text>
              <Image source={picture(post.bdayEmpImg)} style={[styles.bdayPhoto, { backgroundColor: COLORS.WHITE }]} />
            </View>
          </ImageBackground>
          <View style={styles.birthdayName}>
            <Text style={styles.birthdayNameText} testID={`${id}.birthday.name`}>
              {post.bdayEmpNm}
            </Text>
          </View>
        </View>
      ) : type === 7 ? (
        <View style={styles.anniv} testID={`${id}.anniversary`}>
          <Text style={[styles.white, { fontSize: 14 }]}>
            {`Congratulations on your ${ordinal(post.templateId ?? '')} Work Anniversary`}
          </Text>
          <Image source={picture(post.annivEmpImg)} style={styles.annivPhoto} />
          <Text style={styles.white}>{post.annivEmpNm}</Text>
        </View>
      ) : (
        <View testID={`${id}.joinee`}>
          <View style={styles.joineeBand}>
            <Text style={[styles.white, { fontSize: 16 }]}>Welcome To Quillmar Tech</Text>
          </View>
          <Image source={picture(post.joineeImg)} style={styles.joineePhoto} />
          {[post.joineeEmpNm, post.joineeDesg, post.joineeLoc, post.joineeDoj, post.joineeEmail, post.joineeMobNo].map(
            (line, i) => (
              <Text key={i} style={[styles.joineeLine, i === 0 ? { fontWeight: 'bold' } : null]}>
                {line}
              </Text>
            ),
          )}
        </View>
      )}
    </Skeleton>
  );
}

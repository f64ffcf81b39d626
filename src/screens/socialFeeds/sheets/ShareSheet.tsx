/*
 * Lets the user add a comment, choose a group and share the post held in sharePost. The text, the
 * chosen group and the visible flag live on the controller, while this component keeps only layout
 * measurements. The preview is picked by the feed's variant and, for ordinary posts, by the file's
 * extension. Opening the wheel picker switches the frame from modal to inline, and confirming
 * stores the group and lets the modal return.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { WheelPicker } from '@/components/WheelPicker';
import { PLACEHOLDER_COLOR } from '@/components/fields';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { SocialPost } from '@/stores/SocialStore';
import { FEED_TEXTS, type FeedController } from '../feedController';
import { cut, extensionOf, previewAddress } from '../postRules';
import { SheetFrame } from './SheetFrame';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  panel: { width: width * 0.9, height: height * 0.38, backgroundColor: COLORS.WHITE, borderRadius: 6, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  preview: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#212121', flexShrink: 1 },
  address: { color: COLORS.THEME_BLUE },
  thumb: { width: 50, height: 60, marginRight: 6 },
  videoBox: {
    width: 60,
    height: 60,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  round25: { width: 25, height: 25, borderRadius: 12.5, marginHorizontal: 4 },
  shareButton: {
    width: '30%',
    backgroundColor: 'rgb(47,154,225)',
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
  },
  shareText: { color: COLORS.WHITE, fontSize: 12 },
  field: {
    width: '90%',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#000',
    marginTop: 12,
    alignSelf: 'center',
  },
  groupRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
    paddingVertical: 10,
    marginTop: 12,
  },
  dropdown: { width: 20, height: 20 },
});

/**
 * Kinds are compared exactly with these lists, so entries must be written as extensionOf returns
 * them: here lower case, without a dot.
 */
const IMAGE_KINDS = ['png', 'jpg', 'jpeg', 'webp', 'gif'];
const DOC_KINDS = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];
/**
 * Falls back to the placeholder when a post carries no picture address.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : IMAGES.PROFILE_PLACEHOLDER);

/**
 * Picks a preview by file kind: a thumbnail, a document address or a play box. Videos are not
 * played here; the path is handed to onVideo.
 */
function FilePreview({ post, onVideo }: { post: SocialPost; onVideo(uri: string): void }) {
  const path = post.filePath ?? '';
  const kind = path ? extensionOf(path) : '';
  const title = <Text style={styles.title}>{cut(post.title, 20)}</Text>;
  // A post without a file, or whose path yields no extension, is previewed by its shortened title
  // alone.
  if (!kind) return title;
  if (IMAGE_KINDS.includes(kind)) {
    return (
      <>
        <Image source={{ uri: path }} style={styles.thumb} />
        {title}
      </>
    );
  }
  if (DOC_KINDS.includes(kind)) {
    return (
      <View style={{ flexShrink: 1 }}>
        {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
        <Text style={styles.address}>{previewAddress(path)}</Text>
      </View>
    );
  }
  if (kind === 'mov' || kind === 'mp4') {
    return (
      <>
        <TouchableOpacity style={styles.videoBox} onPress={() => onVideo(path)} testID="share.preview.video">
          <Text style={{ color: COLORS.WHITE, fontSize: 20 }}>▶</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{` ${cut(post.title, 20)}`}</Text>
      </>
    );
  }
  // A kind outside the lists, such as "zip", draws nothing, not even the title.
  return null;
}

/**
 * The variant's sharePreview decides first; a value other than the three tested here falls through
 * to the preview by file kind.
 */
function Preview({ ctl, post, onVideo }: { ctl: FeedController; post: SocialPost; onVideo(uri: string): void }) {
  if (ctl.variant.sharePreview === 'appreciation') {
    return (
      <>
        <Image source={picture(post.appreciationImg)} style={styles.round25} />
        <Text style={[styles.title, { color: 'green' }]}>{cut(post.appreciatedEmpNm, 30)}</Text>
        <Image source={picture(post.appreciationEmpImg)} style={styles.round25} />
      </>
    );
  }
  if (ctl.variant.sharePreview === 'announcement') {
    return (
      <>
        <Image source={IMAGES.HORN_ICON} style={styles.round25} />
        <Text style={{ color: '#000', fontSize: 18, flexShrink: 1 }}>{` ${cut(post.title, 20)}`}</Text>
      </>
    );
  }
  if (ctl.variant.sharePreview === 'note') {
    return <Text style={styles.title}>{cut(post.descp, 20)}</Text>;
  }
  return <FilePreview post={post} onVideo={onVideo} />;
}

/** Re-posts a post into one of the user's groups with its own comment. */
export const ShareSheet = observer(function ShareSheet({
  ctl,
  onVideo,
}: {
  ctl: FeedController;
  onVideo(uri: string): void;
}) {
  const id = `${ctl.variant.stem}.sharesheet`;
  // A ref, so storing a new content height does not itself cause a render; the next render, such
  // as one after shareText changes, picks it up.
  const heightRef = useRef(40);
  const post = ctl.sharePost;
  // The picker is separate from the sheet, so it has to be hidden as well, or it could stay open
  // after the sheet has gone.
  const close = () => {
    WheelPicker.hide();
    ctl.closeShare();
  };
  // Puts the keyboard away first, then opens the picker only when groups are loaded and there is
  // at least one; an empty list gives an alert instead.
  const showPicker = () => {
    Keyboard.dismiss();
    if (ctl.groupsLoading) return;
    // Held in one constant so that the labels and the confirmed index refer to the same array.
    const groups = ctl.sortedGroups;
    if (groups.length === 0) {
      dialogs.alert(ALERTS.NODATA);
      return;
    }
    // Names over 15 characters are cut: 16 characters show as the first 15 and an ellipsis, while
    // exactly 15 show whole.
    WheelPicker.show({
      data: groups.map((g) => (g.groupNm.length > 15 ? `${g.groupNm.slice(0, 15)}…` : g.groupNm)),
      // Chosen by index, not by label, because two long names with the same first 15 characters
      // look identical in the wheel.
      onConfirm: (_v, index) => ctl.set({ chosenGroup: groups[index] }),
    });
  };
  const grow = ctl.variant.growingInput;
  // Kept between 40 and 8% of the window height. In a window 800 high the cap is 64, so content of
  // 30 gives 40, 50 stays 50 and 100 gives 64. Below a height of 500 the cap drops under 40 and
  // wins.
  const fieldHeight = grow ? Math.min(Math.max(heightRef.current, 40), height * 0.08) : 40;
  // A modal layer, so its veil covers the header and the tabs too; drawn over the feed's own area
  // (without a veil) only while the wheel picker, which a modal would cover, is open.
  const wheel = WheelPicker.isShown();
  // Points at an invisible view filling the feed's area. It ignores touches and exists only to be
  // measured.
  const anchor = useRef<View>(null);
  const [area, setArea] = useState<{ y: number; height: number }>();
  // Converts the area's position into the offset used below. An area at y 120 with height 600 has
  // its centre at 420; in a window 800 high the modal centres at 400, so the panel moves down 20.
  // Inline, the panel is already centred in the area and takes no offset.
  const measure = () =>
    anchor.current?.measureInWindow((_x, y, _w, h) => {
      // A layout without height is ignored, keeping the last usable measurement.
      if (h > 0) setArea({ y, height: h });
    });
  // The panel keeps the place it has over the feed's area, so it does not move as the wheel opens.
  const shift = area ? area.y + area.height / 2 - Dimensions.get('window').height / 2 : 0;
  return (
    <>
      {ctl.shareVisible ? (
        <View ref={anchor} style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measure} />
      ) : null}
      <SheetFrame
        visible={ctl.shareVisible}
        onVeil={close}
        onBack={close}
        panelStyle={[styles.panel, wheel || !shift ? null : { transform: [{ translateY: shift }] }]}
        testID={id}
        inline={wheel}
        passThrough={wheel}
      >
        <View style={styles.top}>
          <View style={styles.preview}>{post ? <Preview ctl={ctl} post={post} onVideo={onVideo} /> : null}</View>
          <TouchableOpacity style={styles.shareButton} onPress={() => void ctl.share()} testID={`${id}.share`}>
            <Text style={styles.shareText}>Share</Text>
          </TouchableOpacity>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TextInput
            style={[styles.field, { height: fieldHeight }]}
            placeholder="Say something about this ...."
            // Set here: a modal is drawn outside the page's root, where the placeholder grey is set.
            placeholderTextColor={PLACEHOLDER_COLOR}
            multiline={grow}
            returnKeyType="done"
            blurOnSubmit
            value={ctl.shareText}
            onChangeText={(t) => ctl.set({ shareText: t })}
            onContentSizeChange={(e) => {
              heightRef.current = e.nativeEvent.contentSize.height;
            }}
            testID={`${id}.input`}
          />
          <TouchableOpacity
            style={styles.groupRow}
            onPress={showPicker}
            disabled={ctl.groupsLoading}
            accessibilityState={{ busy: ctl.groupsLoading }}
            testID={`${id}.group`}
          >
            <Text style={{ fontSize: 16 }} testID={`${id}.group_label`}>
              {ctl.chosenGroup?.groupNm ?? FEED_TEXTS.SELECT_GROUP}
            </Text>
            {ctl.groupsLoading ? (
              <ActivityIndicator size="small" color={COLORS.THEME_BLUE} testID={`${id}.group.busy`} />
            ) : (
              <Image source={IMAGES.DROPDOWN} style={styles.dropdown} />
            )}
          </TouchableOpacity>
        </ScrollView>
      </SheetFrame>
    </>
  );
});

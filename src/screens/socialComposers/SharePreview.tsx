// The post a share passes on, drawn from its route parameters: title and text, then the body of
// its kind; no header, counts or actions.
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { VideoPlayer } from '@/platform/video';
import type { SocialPost } from '@/stores/SocialStore';
import { AppreciationBody, GreetingBody } from '../socialFeeds/PostBodies';
import { HtmlText } from '../socialFeeds/widgets/HtmlText';
import { shareMediaKind, type SharePreviewKind } from './composerRules';

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or resize.
 */
const { width } = Dimensions.get('window');
/**
 * A window 390 wide gives 366, which is used for both sides of the square picture and for the
 * video's width.
 */
const W = width - 24;

const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: 15, marginHorizontal: 10, marginTop: 8 },
  descp: { marginHorizontal: 10, marginVertical: 4 },
  picture: { width: W, height: W },
  link: { color: COLORS.THEME_BLUE, margin: 10 },
  video: { width: W, height: 300, backgroundColor: '#000000' },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  horn: { width: 35, height: 35, borderRadius: 17.5, marginRight: 8 },
  annTitle: { color: '#000000', fontSize: 18 },
});

/**
 * Only null and undefined turn into an empty string; 0 becomes "0" and false becomes "false".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * An empty text draws an empty `Text` and never mounts the HTML renderer, so the description's
 * test id is absent too. The content width takes off 20 for the 10 of margin on each side.
 */
function Description({ descp }: { descp: string }) {
  if (!descp) return <Text />;
  return (
    <View style={styles.descp} testID="share.preview.descp">
      <HtmlText html={descp} contentWidth={W - 20} />
    </View>
  );
}

/**
 * Route parameters are untyped, so both values go through `text` before they are drawn.
 */
function TitleBlock({ p }: { p: Record<string, unknown> }) {
  return (
    <>
      <Text style={styles.title} testID="share.preview.title">
        {text(p.title)}
      </Text>
      <Description descp={text(p.descp)} />
    </>
  );
}

/**
 * The ending of the address decides the widget, and an ending outside the known forms draws
 * nothing: `a.JPG` is shown as a picture, while `a.JPEG` falls through to null.
 */
function Media({ path, onDocument }: { path: string; onDocument(uri: string): void }) {
  const kind = shareMediaKind(path);
  if (kind === 'image') {
    return <Image source={{ uri: path }} style={styles.picture} resizeMode="contain" testID="share.preview.image" />;
  }
  if (kind === 'document') {
    return (
      <Text style={styles.link} onPress={() => onDocument(path)} testID="share.preview.document">
        {path}
      </Text>
    );
  }
  if (kind === 'video') {
    // Starts paused with its controls shown, so opening the preview does not start playback.
    return (
      <VideoPlayer
        uri={path}
        style={styles.video}
        resizeMode="contain"
        controls
        paused
        repeat={false}
        volume={1}
        rate={1}
        testID="share.preview.video"
      />
    );
  }
  return null;
}

export function SharePreview({
  kind,
  params,
  onDocument,
}: {
  kind: SharePreviewKind;
  params: Record<string, unknown>;
  onDocument(uri: string): void;
}) {
  // The card pieces read a post; a field the caller did not pass shows as empty.
  const post = params as unknown as SocialPost;
  // Shared by the bodies that expect a feed post. The cast above converts nothing, so values keep
  // the types the route gave them, such as an id held as a string.
  const common = { post, id: 'share.preview', loading: false, copy: 'none' as const };
  switch (kind) {
    case 'post':
      return (
        <>
          <TitleBlock p={params} />
          <Media path={text(params.filePath)} onDocument={onDocument} />
        </>
      );
    // Draws its own title instead of `TitleBlock`, because the text has to sit beside the horn
    // icon; the test id is the same in both layouts.
    case 'announcement':
      return (
        <View style={styles.row}>
          <Image source={IMAGES.HORN_ICON} style={styles.horn} />
          <View style={{ flex: 1 }}>
            <Text style={styles.annTitle} testID="share.preview.title">
              {text(params.title)}
            </Text>
            <Description descp={text(params.descp)} />
          </View>
        </View>
      );
    case 'appreciation':
      return (
        <>
          <TitleBlock p={params} />
          <AppreciationBody {...common} />
        </>
      );
    // Birthday, anniversary and joinee remain here. The numeric `typeId` is derived from the kind
    // and overrides the route's value, so a route that passed "2" still gives the greeting body
    // the number 2. A new kind needs its own case or an entry in this map.
    default:
      return (
        <>
          <TitleBlock p={params} />
          <GreetingBody {...common} post={{ ...post, typeId: { birthday: 2, anniversary: 7, joinee: 8 }[kind] }} />
        </>
      );
  }
}

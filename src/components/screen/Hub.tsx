// The banner and the large buttons of the feature hubs.
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  banner: { width, alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.53)',
  },
  bannerText: { color: COLORS.WHITE, fontSize: height * 0.045, fontWeight: 'bold' },
  buttons: { alignItems: 'center', paddingVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: width * 0.8,
    marginBottom: height * 0.02,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  icon: { width: 50, height: 50, resizeMode: 'contain' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: '60%', marginHorizontal: 14, backgroundColor: '#9E9E9E' },
  label: { flex: 1, color: COLORS.THEME_BLUE, fontSize: height * 0.028 },
});

export interface HubBannerProps {
  image: ImageSourcePropType;
  /** Drawn as given, blanks included (" Time "). */
  title: string;
  /** The banner's share of the window height. */
  heightRatio?: number;
  testID?: string;
}

/** A picture as wide as the window, darkened, with the hub's title on it. */
export function HubBanner({ image, title, heightRatio = 1 / 4, testID }: HubBannerProps) {
  return (
    <View testID={testID}>
      <ImageBackground source={image} style={[styles.banner, { height: height * heightRatio }]}>
        <View style={styles.veil}>
          <Text style={styles.bannerText}>{title}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

export interface HubButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /** The button's share of the window height. */
  heightRatio?: number;
}

/** A bordered button of a hub: picture, thin divider, label. */
export function HubButton({ label, icon, onPress, testID, heightRatio = 0.1 }: HubButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, { height: height * heightRatio }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={icon} style={styles.icon} />
      <View style={styles.divider} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The column under the banner that holds a hub's buttons. */
export const hubStyles = StyleSheet.create({ buttons: styles.buttons });

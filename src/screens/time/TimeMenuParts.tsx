// The banner and the large buttons shared by the time hub and the time launcher.
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS, IMAGES } from '@/constants';

/**
 * Read once when the module loads; the sizes below derived from it do not follow a later change of
 * the window.
 */
const { width, height } = Dimensions.get('window');

/**
 * Sizes are shares of the window: at a height of 800 a button is 80 high with a gap of 16 beneath
 * it, and the banner text is 36.
 */
const styles = StyleSheet.create({
  banner: { width, alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.53)',
  },
  bannerText: { color: COLORS.WHITE, fontSize: height * 0.045, fontWeight: 'bold' },
  buttons: { alignItems: 'center', paddingTop: height * 0.02 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: width * 0.8,
    height: height * 0.1,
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

/** The " Time " banner; `heightRatio` is its share of the window height. */
export function TimeBanner({ heightRatio, testID }: { heightRatio: number; testID?: string }) {
  // The style sheet gives the banner its width and the height is added here: a ratio of 1/4 in a
  // window 800 high makes 200. The half-transparent veil fills the image so that the white title
  // stands out.
  return (
    <View testID={testID}>
      <ImageBackground source={IMAGES.TIMEHOME} style={[styles.banner, { height: height * heightRatio }]}>
        <View style={styles.veil}>
          <Text style={styles.bannerText}>{' Time '}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

export interface MenuButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/**
 * The row has a fixed height, so the label is held to one line and a long one is cut short; it
 * takes the width left by the icon and the divider.
 */
export function MenuButton({ label, icon, onPress, testID }: MenuButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.icon} />
      <View style={styles.divider} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Exports the whole sheet, including the `buttons` style for the container around the buttons.
 */
export const menuStyles = styles;

// A hub button whose label may take two lines: the hiring, resource and profile hubs have labels
// too long for one line of a phone at the hub's size.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginBottom: height * 0.02,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  icon: { width: 50, height: 50, resizeMode: 'contain' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: '60%', marginHorizontal: 14, backgroundColor: '#9E9E9E' },
  label: { flex: 1, color: COLORS.THEME_BLUE, fontSize: Math.min(22, height * 0.025) },
});

export interface HubTileProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /** Shares of the window: width and height. */
  widthRatio?: number;
  heightRatio?: number;
}

export function HubTile({ label, icon, onPress, testID, widthRatio = 0.8, heightRatio = 0.1 }: HubTileProps) {
  return (
    <TouchableOpacity
      style={[styles.button, { width: width * widthRatio, height: height * heightRatio }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={icon} style={styles.icon} />
      <View style={styles.divider} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

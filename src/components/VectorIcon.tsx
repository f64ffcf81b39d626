import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ICON_PATHS, type IconName } from './iconPaths';

export type { IconName };

/** One of the app's vector icons, drawn in a colour at a size. */
export function VectorIcon({ name, size = 24, color = '#FFFFFF' }: { name: IconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}

/** An icon before a short text, as a button's or a count's face. */
export function IconLabel({
  name,
  text,
  color,
  size = 15,
  style,
}: {
  name: IconName;
  text: string;
  color: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <VectorIcon name={name} size={size} color={color} />
      <Text style={[{ marginLeft: 4, color }, style]}>{text}</Text>
    </View>
  );
}

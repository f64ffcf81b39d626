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

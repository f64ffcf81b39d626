/*
 * Props for drawing one picture; source and style are required.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface StaticPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

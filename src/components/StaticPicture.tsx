import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StaticPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A fixed-size picture that never changes. */
export function StaticPicture({ source, style, testID }: StaticPictureProps) {
  return <Image testID={testID} source={source} style={style} />;
}

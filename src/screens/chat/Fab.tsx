import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { chatStyles } from './chatStyles';

/** A round floating button showing a picture; `label` names it for readers. */
export function Fab({
  image,
  onPress,
  testID,
  label,
}: {
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  label?: string;
}) {
  return (
    <TouchableOpacity
      style={chatStyles.fab}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={image} style={chatStyles.fabImage} />
    </TouchableOpacity>
  );
}

import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { chatStyles } from './chatStyles';

/** A round floating button showing a picture. */
export function Fab({ image, onPress, testID }: { image: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={chatStyles.fab} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={image} style={chatStyles.fabImage} />
    </TouchableOpacity>
  );
}

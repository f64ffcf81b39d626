/*
 * Draws the top strip of the start screen from its props alone: it keeps no state and reports a
 * camera press through the callback it is given.
 */
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS, IMAGES } from '@/constants';

/**
 * Measured once at module load; the sizes below are shares of it.
 */
const { width, height } = Dimensions.get('window');
/**
 * Used for width and height, and halved for the radius, which makes the picture a circle. A window
 * 800 high gives 88 and a radius of 44.
 */
const PICTURE_SIZE = height * 0.11;

/**
 * The camera's negative top margin lifts it over the picture's lower edge, and its left margin
 * moves it to the right. At height 800 that is 16 up and 52.8 across.
 */
const styles = StyleSheet.create({
  banner: { height: height * 0.17, width: '100%', flexDirection: 'row' },
  pictureColumn: { width: width * 0.3, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2,
    borderColor: COLORS.WHITE,
  },
  camera: { marginTop: -height * 0.02, marginLeft: PICTURE_SIZE * 0.6 },
  cameraIcon: { width: height * 0.035, height: height * 0.035, resizeMode: 'contain' },
  nameBox: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 12 },
  name: { color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold', textAlign: 'right' },
});

export interface HomeBannerProps {
  background: ImageSourcePropType;
  picture: ImageSourcePropType;
  /**
   * Undefined leaves the text empty; a long name is cut after two lines.
   */
  name: string | undefined;
  onCameraPress: () => void;
}

/** Home's banner: the round profile picture with the camera under it, and the user's name. */
export function HomeBanner(props: HomeBannerProps) {
  return (
    <ImageBackground source={props.background} style={styles.banner}>
      <View style={styles.pictureColumn}>
        <Image testID="home.profile_pic" source={props.picture} style={styles.picture} />
        <TouchableOpacity testID="home.camera" style={styles.camera} onPress={props.onCameraPress}>
          <Image source={IMAGES.CAMERA_ICON} style={styles.cameraIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.nameBox}>
        <Text testID="home.emp_name" style={styles.name} numberOfLines={2}>
          {props.name}
        </Text>
      </View>
    </ImageBackground>
  );
}

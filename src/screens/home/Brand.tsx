import { Dimensions, StyleSheet, Text } from 'react-native';
import { StaticPicture } from '@/components/StaticPicture';
import { IMAGES } from '@/constants/images';
import { TEXTS } from '@/constants/texts';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  logo: { width: 240, height: 140, resizeMode: 'contain' },
  slogan: { fontSize: 15, color: '#555555', marginTop: height * 0.01 },
});

/** The logo and the slogan under it, at the top of the sign-in screens. */
export function Brand({ testID }: { testID?: string }) {
  return (
    <>
      <StaticPicture testID={testID} source={IMAGES.quillmarLogo} style={styles.logo} />
      <Text style={styles.slogan}>{TEXTS.infinitePoss}</Text>
    </>
  );
}

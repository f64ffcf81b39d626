import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { ThemeButton, type ThemeButtonProps } from '@/components/ThemeButton';
import { COLORS } from '@/constants/colors';
import { TEXTS } from '@/constants/texts';
import { Brand } from './Brand';

// The login screen's look, shared by the screen and by its first frame (drawn before the
// screen's code has loaded), so that the one turns into the other without a visible change.
const { width, height } = Dimensions.get('window');

export const loginLook = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: width * 0.08 },
  welcome: { fontSize: 24, color: COLORS.THEME_BLUE, marginVertical: height * 0.04, textAlign: 'center' },
  button: { width: '100%', marginTop: height * 0.02 },
});

type PressProps = Pick<ThemeButtonProps, 'onPress' | 'onPressIn' | 'onPressOut'>;

/** The logo, the welcome and the Google button. */
export function LoginFace(press: PressProps) {
  return (
    <>
      <Brand testID="login.logo" />
      <Text testID="login.welcome" style={loginLook.welcome}>
        {TEXTS.wlcm}
      </Text>
      <View style={loginLook.button}>
        <ThemeButton testID="login.google_button" text=" Sign in with Google " {...press} />
      </View>
    </>
  );
}

import { View } from 'react-native';
import { firstFrame } from '@/app/firstFrame';
import { ScreenFrame } from '@/components/screen/ScreenFrame';
import { LoginFace, loginLook } from './LoginFace';

const press = () => firstFrame.press();
const pressIn = () => firstFrame.hold(true);
const pressOut = () => firstFrame.hold(false);

/**
 * The login screen as it first shows, without its behaviour: the page draws it while the app's
 * code loads, and the login screen takes it over (and any press of its button) once drawn.
 */
export function LoginFirstFrame() {
  return (
    <ScreenFrame stem="login">
      <View style={loginLook.content}>
        <LoginFace onPress={press} onPressIn={pressIn} onPressOut={pressOut} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Imported first by the Android entry: messages and notification presses that wake the app in the
 * background run before any screen exists, so their handlers must be set as the bundle loads.
 */
import notifee from '@notifee/react-native';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { handleNotificationEvent, receive } from './index.native';

try {
  setBackgroundMessageHandler(getMessaging(), receive);
  notifee.onBackgroundEvent(handleNotificationEvent);
} catch (e) {
  console.log('push: setting the background handlers failed', e instanceof Error ? e.message : String(e));
}

/**
 * Speech-to-text on Android, over @react-native-voice/voice (android.speech.SpeechRecognizer),
 * with the microphone permission asked through PermissionsAndroid. The library keeps one set of
 * handlers for the device's one recogniser; they hand each event to the current listeners.
 */
import Voice from '@react-native-voice/voice';
import { PermissionsAndroid } from 'react-native';
import { ListenerSlot, SpeechUnavailableError, type SpeechService } from './types';

export * from './types';

const slot = new ListenerSlot();

// Set before the first start: the library subscribes the handlers it holds then.
Voice.onSpeechResults = (e) => {
  if (e.value && e.value.length > 0) slot.current.onResults?.(e.value);
};
Voice.onSpeechEnd = () => slot.current.onEnd?.();
Voice.onSpeechError = (e) => slot.current.onError?.(e.error?.message ?? 'recognition failed');

function release(): void {
  Voice.destroy().catch((e) => console.log('releasing the recogniser failed', e));
}

export const speech: SpeechService = {
  async isAvailable() {
    try {
      return Boolean(await Voice.isAvailable());
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
  setListeners(listeners) {
    return slot.take(listeners, release);
  },
  async start(locale) {
    if (!(await speech.isAvailable())) throw new SpeechUnavailableError();
    // The permission is this layer's to ask, before the start.
    await Voice.start(locale, { REQUEST_PERMISSIONS_AUTO: false });
  },
  async stop() {
    await Voice.stop();
  },
  async destroy() {
    await Voice.destroy();
  },
};

// Text-to-speech on Android over react-native-tts (the system's speech engine). Settings are
// handed to the engine as given; a refused setting or a missing engine leaves the app silent,
// never broken.
import Tts from 'react-native-tts';
import type { SpeechVoiceDefaults, TextToSpeechService } from './types';

type Engine = Pick<
  typeof Tts,
  'setDucking' | 'setDefaultLanguage' | 'setDefaultRate' | 'setDefaultPitch' | 'speak' | 'getInitStatus'
>;

const quietly = (p: Promise<unknown> | undefined) =>
  void p?.catch((e: unknown) => console.log('speech output setting refused', e));

export function createAndroidTts(engine: Engine = Tts): TextToSpeechService {
  return {
    setDefaults(defaults: Partial<SpeechVoiceDefaults>) {
      if (defaults.ducking !== undefined) quietly(engine.setDucking(defaults.ducking));
      if (defaults.language !== undefined) quietly(engine.setDefaultLanguage(defaults.language));
      if (defaults.rate !== undefined) quietly(engine.setDefaultRate(defaults.rate));
      if (defaults.pitch !== undefined) quietly(engine.setDefaultPitch(defaults.pitch));
    },
    speak(text: string) {
      // The engine may still be starting, or missing (then there is nothing to say it with).
      engine
        .getInitStatus()
        .then(() => engine.speak(text))
        .catch((e: unknown) => console.log('speech output failed', e));
    },
  };
}

export const tts: TextToSpeechService = createAndroidTts();

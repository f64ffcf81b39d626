// Text-to-speech, its own module so that a device without a voice layer of its own falls back to
// this one, which stays silent where the Web Speech API's synthesis is missing.
import type { SpeechVoiceDefaults, TextToSpeechService } from './types';

/** The part of the Web Speech API's synthesis used here. */
export interface WebSynthesis {
  speak(utterance: WebUtterance): void;
}

export interface WebUtterance {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
}

export interface BrowserVoice {
  synthesis?: WebSynthesis;
  Utterance?: new (text: string) => WebUtterance;
}

function browserVoice(): BrowserVoice {
  const w = window as unknown as {
    speechSynthesis?: WebSynthesis;
    SpeechSynthesisUtterance?: new (text: string) => WebUtterance;
  };
  return { synthesis: w.speechSynthesis, Utterance: w.SpeechSynthesisUtterance };
}

/** Text-to-speech over the Web Speech API; the browser offers no ducking, so that setting is kept only. */
export function createWebTts(env: () => BrowserVoice = browserVoice): TextToSpeechService {
  let voice: SpeechVoiceDefaults = { language: 'en-US', rate: 1, pitch: 1, ducking: false };
  return {
    setDefaults(defaults) {
      voice = { ...voice, ...defaults };
    },
    speak(text) {
      const { synthesis, Utterance } = env();
      if (!synthesis || !Utterance) return;
      const u = new Utterance(text);
      u.lang = voice.language;
      u.rate = voice.rate;
      u.pitch = voice.pitch;
      try {
        synthesis.speak(u);
      } catch (e) {
        console.log('speech output failed', e);
      }
    },
  };
}

export const tts: TextToSpeechService = createWebTts();

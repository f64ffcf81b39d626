/** The events of the device's one recogniser. */
export interface SpeechListeners {
  /** Recognised texts, best first. */
  onResults?(texts: string[]): void;
  /** Recognition stopped, with or without a result. */
  onEnd?(): void;
  onError?(message: string): void;
}

export interface SpeechService {
  /** Whether this device (or browser) can recognise speech at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for the microphone; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * The recogniser is one facility of the device: the last caller's listeners receive its events.
   * The returned release clears them and releases the recogniser, unless a later caller has
   * taken it over meanwhile.
   */
  setListeners(listeners: SpeechListeners): () => void;
  /** Starts listening; rejects with `SpeechUnavailableError` where there is no recogniser. */
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  /** Stops and releases the recogniser. */
  destroy(): Promise<void>;
}

/** The language every voice input of the app listens in. */
export const SPEECH_LOCALE = 'en-US';

/** What a screen tells the user where there is no recogniser. */
export const VOICE_INPUT_UNAVAILABLE = 'Voice input is not available on this device';

export class SpeechUnavailableError extends Error {
  constructor(message: string = VOICE_INPUT_UNAVAILABLE) {
    super(message);
    this.name = 'SpeechUnavailableError';
  }
}

/** Keeps the current listeners and hands out releases that only the current holder can use. */
export class ListenerSlot {
  current: SpeechListeners = {};

  take(listeners: SpeechListeners, release: () => void): () => void {
    this.current = listeners;
    return () => {
      if (this.current !== listeners) return;
      this.current = {};
      release();
    };
  }
}

/** How the device speaks: language, speed (1 is normal), pitch, and lowering other audio meanwhile. */
export interface SpeechVoiceDefaults {
  language: string;
  rate: number;
  pitch: number;
  ducking: boolean;
}

export interface TextToSpeechService {
  /** Sets the voice for every later `speak`. */
  setDefaults(defaults: Partial<SpeechVoiceDefaults>): void;
  /** Speaks the text, after whatever is still being spoken; does nothing where the device has no voice. */
  speak(text: string): void;
}

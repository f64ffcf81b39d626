import { NativeEventEmitter, NativeModules, PermissionsAndroid, type EmitterSubscription } from 'react-native';
import { ListenerSlot, SpeechUnavailableError, VOICE_INPUT_UNAVAILABLE, type SpeechService } from './types';

export * from './types';

/**
 * The speech-recognition native module "Voice" (android.speech.SpeechRecognizer), callback style:
 *   startSpeech(locale, options, (error) => …), stopSpeech(cb), destroySpeech(cb),
 *   isSpeechAvailable((available, error) => …);
 * events onSpeechResults { value: string[] }, onSpeechEnd, onSpeechError { error: { message } }.
 */
interface VoiceModule {
  startSpeech(locale: string, options: Record<string, unknown>, done: (error?: unknown) => void): void;
  stopSpeech(done: (error?: unknown) => void): void;
  destroySpeech(done: (error?: unknown) => void): void;
  isSpeechAvailable(done: (available: boolean | number, error?: unknown) => void): void;
}

const MODULE_NAME = 'Voice';

const voiceModule = () => (NativeModules as Record<string, VoiceModule | undefined>)[MODULE_NAME];

function required(): VoiceModule {
  const module = voiceModule();
  if (!module)
    throw new SpeechUnavailableError(`${VOICE_INPUT_UNAVAILABLE} (native module ${MODULE_NAME} is not linked)`);
  return module;
}

const call = (run: (done: (error?: unknown) => void) => void) =>
  new Promise<void>((resolve, reject) => run((error) => (error ? reject(error) : resolve())));

const slot = new ListenerSlot();
let subscriptions: EmitterSubscription[] = [];

function subscribe(module: VoiceModule): void {
  if (subscriptions.length > 0) return;
  const emitter = new NativeEventEmitter(module as never);
  subscriptions = [
    emitter.addListener('onSpeechResults', (e: { value?: string[] }) => {
      if (e?.value && e.value.length > 0) slot.current.onResults?.(e.value);
    }),
    emitter.addListener('onSpeechEnd', () => slot.current.onEnd?.()),
    emitter.addListener('onSpeechError', (e: { error?: { message?: string } }) =>
      slot.current.onError?.(e?.error?.message ?? 'recognition failed'),
    ),
  ];
}

function release(): void {
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
  const module = voiceModule();
  if (module) module.destroySpeech(() => undefined);
}

export const speech: SpeechService = {
  isAvailable() {
    const module = voiceModule();
    if (!module) return Promise.resolve(false);
    return new Promise((resolve) => module.isSpeechAvailable((available, error) => resolve(!error && !!available)));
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
    const module = required();
    subscribe(module);
    await call((done) => module.startSpeech(locale, { REQUEST_PERMISSIONS_AUTO: false }, done));
  },
  async stop() {
    const module = voiceModule();
    if (module) await call((done) => module.stopSpeech(done));
  },
  async destroy() {
    release();
  },
};

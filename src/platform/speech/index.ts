/*
 * Offers speech-to-text through the browser's own recogniser, with at most one held in `active`.
 * Each start drops the previous recogniser and wires a new one, whose events go to whichever
 * listeners the slot holds at that moment. The browser's abilities come from a function called
 * anew by the methods that need them, so another environment can be passed in.
 */
import { ListenerSlot, SpeechUnavailableError, type SpeechListeners, type SpeechService } from './types';

export * from './types';

/** The part of the Web Speech API's recogniser used here. */
export interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: WebRecognitionEvent) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error?: string; message?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface WebRecognitionEvent {
  resultIndex?: number;
  /**
   * The outer list holds results, each inner one the alternatives for that result.
   */
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal?: boolean }>;
}

export interface BrowserSpeech {
  /** The recogniser class, where the browser has one. */
  Recognition?: new () => WebRecognition;
  /** Asks for the microphone; absent where the browser has no media devices. */
  askMicrophone?: () => Promise<boolean>;
}

function browser(): BrowserSpeech {
  const w = window as unknown as Record<string, (new () => WebRecognition) | undefined>;
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return {
    Recognition: w.SpeechRecognition ?? w.webkitSpeechRecognition,
    askMicrophone: media?.getUserMedia
      ? async () => {
          try {
            const stream = await media.getUserMedia({ audio: true });
            // The stream was opened only to raise the permission question; left running, it would
            // keep the microphone in use.
            stream.getTracks().forEach((t) => t.stop());
            return true;
          } catch {
            // A refusal and a missing microphone both count as no.
            return false;
          }
        }
      : undefined,
  };
}

/** The texts of the newest result, best first. */
export function textsOf(event: WebRecognitionEvent): string[] {
  const results = event.results;
  if (!results || results.length === 0) return [];
  // Clamped to the list: index 3 with two results reads result 1, and a missing index reads the
  // last.
  const result = results[Math.min(event.resultIndex ?? results.length - 1, results.length - 1)];
  return Array.from(result, (alt) => alt.transcript);
}

/** Speech-to-text over the Web Speech API where the browser has it. */
export function createWebSpeech(env: () => BrowserSpeech = browser): SpeechService {
  const slot = new ListenerSlot();
  let active: WebRecognition | undefined;
  // Looks the listener up when the event comes, so listeners set after the start are served too.
  const emit = <K extends keyof SpeechListeners>(key: K, ...args: Parameters<NonNullable<SpeechListeners[K]>>) =>
    (slot.current[key] as ((...a: typeof args) => void) | undefined)?.(...args);

  const release = () => {
    const r = active;
    active = undefined;
    if (!r) return;
    // Detached before `abort`, which itself raises events: the listeners would otherwise hear an
    // end or error from a recogniser already dropped.
    r.onresult = r.onend = r.onerror = null;
    r.abort();
  };

  return {
    async isAvailable() {
      return env().Recognition !== undefined;
    },
    async requestPermission() {
      const { Recognition, askMicrophone } = env();
      if (!Recognition) return false;
      // Without media devices the recogniser asks for the microphone itself when it starts.
      return askMicrophone ? askMicrophone() : true;
    },
    setListeners(listeners) {
      return slot.take(listeners, release);
    },
    async start(locale) {
      const { Recognition } = env();
      if (!Recognition) throw new SpeechUnavailableError();
      // A start during another replaces it, and the earlier one reports no end.
      release();
      const r = new Recognition();
      r.lang = locale;
      // Not continuous and without interim results: one utterance gives final texts only, with up
      // to five alternatives.
      r.continuous = false;
      r.interimResults = false;
      r.maxAlternatives = 5;
      r.onresult = (event) => {
        const texts = textsOf(event);
        if (texts.length > 0) emit('onResults', texts);
      };
      // The short error code is preferred to the message.
      r.onerror = (event) => emit('onError', event.error ?? event.message ?? 'recognition failed');
      r.onend = () => {
        if (active === r) active = undefined;
        emit('onEnd');
      };
      active = r;
      try {
        r.start();
      } catch (e) {
        // The recogniser never ran, so a later `stop` must not find it; the caller gets the error.
        active = undefined;
        throw e;
      }
    },
    async stop() {
      // The handlers stay attached, so what was heard so far can still arrive as a result;
      // `destroy` discards it.
      active?.stop();
    },
    async destroy() {
      release();
    },
  };
}

export const speech: SpeechService = createWebSpeech();

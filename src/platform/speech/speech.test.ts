/*
 * Checks the recogniser and speech output against fakes, with no real microphone or voice. The web
 * services take their browser parts from a function passed in, so each case builds its own
 * service, while the Android service is a shared module object whose native library is replaced by
 * `voice`. The cases drive a service through its public methods, then fire the recogniser's events
 * by hand and look at what reached the listeners. Both recognisers are held to the same two rules:
 * starting without a recogniser rejects, and a replaced listener can neither receive events nor
 * release the recogniser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions } from '../../../test/androidFakes';
import { SpeechUnavailableError, createWebSpeech, type WebRecognition } from './index';
import { createWebTts, type WebUtterance } from './tts';
import { speech as androidSpeech } from './index.native';

type Handler = (e: Record<string, unknown>) => void;

// The JavaScript interface of @react-native-voice/voice: handler setters and promise calls.
const voice = vi.hoisted(() => {
  // Event handlers by name, as last assigned on the fake, so that a case can fire an event by
  // calling one directly.
  const handlers: Record<string, Handler> = {};
  const fake = {
    handlers,
    isAvailable: vi.fn(async (): Promise<0 | 1> => 1),
    start: vi.fn(async (_locale: string, _options?: object) => undefined),
    stop: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
  };
  // The handlers are set by plain assignment on the module, as in `voice.onSpeechEnd = fn`. A
  // setter catches that assignment and files the function under `handlers.onSpeechEnd`.
  for (const name of ['onSpeechResults', 'onSpeechEnd', 'onSpeechError']) {
    Object.defineProperty(fake, name, { set: (fn: Handler) => (handlers[name] = fn) });
  }
  return fake;
});

// The factory runs while the imports above are being resolved, before ordinary constants of this
// module exist; `voice` is there in time because it comes from `vi.hoisted`.
vi.mock('@react-native-voice/voice', () => ({ default: voice }));
vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));

class FakeRecognition implements WebRecognition {
  /**
   * The service constructs the recogniser itself, so the newest instance is kept here for the case
   * to reach.
   */
  static last: FakeRecognition | undefined;
  lang = '';
  /**
   * `continuous` and `interimResults` begin as true, so finding them false after `start` proves
   * that the service set them.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 1;
  onresult: WebRecognition['onresult'] = null;
  onend: WebRecognition['onend'] = null;
  onerror: WebRecognition['onerror'] = null;
  started = false;
  aborted = false;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    // Ends at once and without a result, in the same call.
    this.onend?.();
  }
  abort() {
    // Records the call and fires no event, so a release can be seen without `onend` running.
    this.aborted = true;
  }
  say(...texts: string[]) {
    // One result holding several alternatives: `say('a', 'b')` gives `results[0]` as two
    // transcripts in that order. The end follows the result.
    this.onresult?.({ resultIndex: 0, results: [texts.map((transcript) => ({ transcript }))] });
    this.onend?.();
  }
}

describe('web speech', () => {
  it('reports unavailable without a recogniser, and refuses to start', async () => {
    const s = createWebSpeech(() => ({}));
    expect(await s.isAvailable()).toBe(false);
    expect(await s.requestPermission()).toBe(false);
    await expect(s.start('en-US')).rejects.toBeInstanceOf(SpeechUnavailableError);
  });

  it('asks for the microphone, listens in the language and hands over the texts best first', async () => {
    const askMicrophone = vi.fn(async () => true);
    const s = createWebSpeech(() => ({ Recognition: FakeRecognition, askMicrophone }));
    const results = vi.fn();
    const onEnd = vi.fn();
    s.setListeners({ onResults: results, onEnd });
    expect(await s.requestPermission()).toBe(true);
    expect(askMicrophone).toHaveBeenCalled();
    await s.start('en-US');
    const r = FakeRecognition.last!;
    expect([r.lang, r.started, r.interimResults, r.continuous]).toEqual(['en-US', true, false, false]);
    r.say('Ravi Kumar', 'Ravi Kumari');
    expect(results).toHaveBeenCalledWith(['Ravi Kumar', 'Ravi Kumari']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('gives the events to the last listener, and only the current holder releases the recogniser', async () => {
    const s = createWebSpeech(() => ({ Recognition: FakeRecognition }));
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = s.setListeners({ onResults: first });
    const releaseSecond = s.setListeners({ onResults: second });
    await s.start('en-US');
    const r = FakeRecognition.last!;
    // The first holder has been replaced, so its release must change nothing: the recogniser keeps
    // running and the second listener still hears the result below.
    releaseFirst();
    expect(r.aborted).toBe(false);
    r.onresult?.({ results: [[{ transcript: 'Asha' }]] });
    expect(second).toHaveBeenCalledWith(['Asha']);
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    expect(r.aborted).toBe(true);
  });
});

describe('web text-to-speech', () => {
  class Utterance implements WebUtterance {
    lang = '';
    rate = 1;
    pitch = 1;
    constructor(public text: string) {}
  }

  it('speaks with the voice set before, and is silent where the browser has no voice', () => {
    // Collects the utterances in place of sound; the synthesis fake needs nothing beyond `speak`.
    const spoken: WebUtterance[] = [];
    const t = createWebTts(() => ({ synthesis: { speak: (u) => void spoken.push(u) }, Utterance }));
    t.setDefaults({ ducking: true, language: 'en-US', rate: 0.45, pitch: 1 });
    t.speak('Date should be in the format of one october 2019');
    expect(spoken).toEqual([
      expect.objectContaining({
        text: 'Date should be in the format of one october 2019',
        lang: 'en-US',
        rate: 0.45,
        pitch: 1,
      }),
    ]);
    expect(() => createWebTts(() => ({})).speak('hello')).not.toThrow();
  });
});

describe('android speech', () => {
  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations, so a value set with
    // `mockResolvedValue` outlives its case.
    vi.clearAllMocks();
    permissions.granted.clear();
  });

  it('reports unavailable without a recogniser, and refuses to start', async () => {
    voice.isAvailable.mockResolvedValue(0);
    expect(await androidSpeech.isAvailable()).toBe(false);
    await expect(androidSpeech.start('en-US')).rejects.toBeInstanceOf(SpeechUnavailableError);
    expect(voice.start).not.toHaveBeenCalled();
    // Puts the recogniser back by hand, since the clearing before each case would leave the 0 in
    // place for the following ones.
    voice.isAvailable.mockResolvedValue(1);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('a microphone request answered %s gives %s', async (answer, granted) => {
    permissions.answer = answer;
    expect(await androidSpeech.requestPermission()).toBe(granted);
  });

  it('listens in the language without asking itself, and hands over the texts best first', async () => {
    const onResults = vi.fn();
    const onEnd = vi.fn();
    const onError = vi.fn();
    androidSpeech.setListeners({ onResults, onEnd, onError });
    await androidSpeech.start('en-US');
    expect(voice.start).toHaveBeenCalledWith('en-US', { REQUEST_PERMISSIONS_AUTO: false });
    // An empty list must not reach the listener: of the two result events, just the second may
    // appear in `onResults.mock.calls`.
    voice.handlers.onSpeechResults({ value: [] });
    voice.handlers.onSpeechResults({ value: ['Ravi Kumar', 'Ravi Kumari'] });
    voice.handlers.onSpeechEnd({});
    // The listener gets the message text alone, not the error object or its code.
    voice.handlers.onSpeechError({ error: { code: '7', message: '7/No match' } });
    expect(onResults.mock.calls).toEqual([[['Ravi Kumar', 'Ravi Kumari']]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('7/No match');
  });

  it('gives the events to the last listener, and only the current holder releases the recogniser', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = androidSpeech.setListeners({ onResults: first });
    const releaseSecond = androidSpeech.setListeners({ onResults: second });
    releaseFirst();
    expect(voice.destroy).not.toHaveBeenCalled();
    voice.handlers.onSpeechResults({ value: ['Asha'] });
    expect(second).toHaveBeenCalledWith(['Asha']);
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    // Exactly one call, which also shows that the stale release earlier added none.
    expect(voice.destroy).toHaveBeenCalledTimes(1);
  });
});

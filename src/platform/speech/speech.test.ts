import { describe, expect, it, vi } from 'vitest';
import { SpeechUnavailableError, createWebSpeech, createWebTts, type WebRecognition, type WebUtterance } from './index';

class FakeRecognition implements WebRecognition {
  static last: FakeRecognition | undefined;
  lang = '';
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
    this.onend?.();
  }
  abort() {
    this.aborted = true;
  }
  say(...texts: string[]) {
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

/*
 * Runs the Android speech output against a fake engine whose calls return promises, as the real
 * ones do. Settings and speech are started without being awaited, so each case calls the service,
 * lets the pending promises run, and then looks at the engine.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('react-native-tts', () => ({ default: {} }));

/**
 * Loading the module already builds its default service, which touches no engine method, so an
 * empty object is enough for the mock.
 */
const { createAndroidTts } = await import('./tts.native');

function engine(init: () => Promise<'success'> = () => Promise.resolve('success')) {
  const ok = () => Promise.resolve('success' as const);
  return {
    setDucking: vi.fn(ok),
    setDefaultLanguage: vi.fn(ok),
    setDefaultRate: vi.fn(ok),
    setDefaultPitch: vi.fn(() => Promise.reject(new Error('not supported'))),
    getInitStatus: vi.fn(init),
    speak: vi.fn(() => 1),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so the chains started by a call have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('text-to-speech (android)', () => {
  it('hands every setting to the engine, a refused one quietly', async () => {
    const e = engine();
    createAndroidTts(e).setDefaults({ ducking: true, language: 'en-US', rate: 0.45, pitch: 1 });
    // The refused pitch is rejected and caught in this pause; uncaught, it would fail the run.
    await settle();
    expect(e.setDucking).toHaveBeenCalledWith(true);
    expect(e.setDefaultLanguage).toHaveBeenCalledWith('en-US');
    expect(e.setDefaultRate).toHaveBeenCalledWith(0.45);
    expect(e.setDefaultPitch).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a ready engine speaks', () => Promise.resolve('success' as const), 1],
    ['a missing engine stays silent', () => Promise.reject(new Error('no engine')), 0],
  ])('%s', async (_case, init, spoken) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const e = engine(init as () => Promise<'success'>);
    createAndroidTts(e).speak('Say the date');
    await settle();
    expect(e.speak).toHaveBeenCalledTimes(spoken);
    log.mockRestore();
  });
});

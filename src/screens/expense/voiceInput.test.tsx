/*
 * Feeds recognised words to the claim form and checks what lands in the tapped field, what is
 * alerted and what is spoken. Spies stand in for the speech platform: the one on setListeners
 * keeps the form's callbacks in listeners, and the tests call them in the recogniser's place. open
 * has to come first, because mounting the form registers those callbacks; say then taps a
 * microphone, waits for the start and delivers the texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLAIM_EXPENSE } from '@/app/screenIds';
import { ALERTS } from '@/constants';
import { VOICE_INPUT_UNAVAILABLE, speech, type SpeechListeners } from '@/platform/speech';
import { tts } from '@/platform/speech/tts';
import { DEMO } from '../../../portal/demoAccounts';
import { alertTexts, freshApp, openScreen, signInAs } from '../../../test/screen';
import { ClaimExpense } from './ClaimExpense';
import { flush } from './expense.testkit';
import { VOICE_TEXTS } from './voiceInput';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

let listeners: SpeechListeners;
let spoken: string[];

beforeEach(async () => {
  const portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  listeners = {};
  spoken = [];
  vi.spyOn(speech, 'setListeners').mockImplementation((l) => {
    listeners = l;
    return () => undefined;
  });
  // Speech is available and permitted by default; the tests of a refusal override these two after
  // opening the form.
  vi.spyOn(speech, 'isAvailable').mockResolvedValue(true);
  vi.spyOn(speech, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(tts, 'speak').mockImplementation((t) => void spoken.push(t));
});
afterEach(() => vi.restoreAllMocks());

const id = (s: string) => screen.getByTestId(`claimexpense.${s}`);
const value = (field: string) => (id(field) as HTMLInputElement).value;
/**
 * The lit state is read from the icon's name in the button's markup.
 */
const micIsLit = (mic: string) => id(mic).innerHTML.includes('mic_active');

/** The claim form of a report that ran through October 2019. */
async function open() {
  // Spied on before the form opens, because attach sets the voice defaults.
  const defaults = vi.spyOn(tts, 'setDefaults');
  openScreen(ClaimExpense, CLAIM_EXPENSE, {
    reportId: '1',
    stDt: '2019-09-01',
    endDt: '2019-10-31',
    projId: '2',
    currId: '1',
    previousComponentId: 'DETAILS',
  });
  expect(defaults).toHaveBeenCalledWith({ ducking: true, language: 'en-US', rate: 0.45, pitch: 1 });
  await flush();
}

/** Taps a microphone and says something. */
async function say(mic: string, ...texts: string[]) {
  const start = vi.spyOn(speech, 'start').mockResolvedValue();
  fireEvent.click(id(mic));
  await waitFor(() => expect(start).toHaveBeenCalledWith('en-US'));
  expect(micIsLit(mic)).toBe(true);
  act(() => listeners.onResults?.(texts));
  // onResults calls stop before it fills a field, so the microphone is out whatever the words
  // were.
  expect(micIsLit(mic)).toBe(false);
}

describe('voice input of the item form', () => {
  // spokenDay turns "1st October 2019" into "1 October 2019" and reads it as 2019-10-01, inside
  // the report's 2019-09-01 to 2019-10-31. 5 November falls after the end, so the placeholder
  // stays and the range alert appears.
  it.each<[string, string, string, string[]]>([
    ['a date with an ordinal, inside the report', '1st October 2019', '2019-10-01', []],
    [
      'a date outside the report',
      '5th November 2019',
      'Date of Expense',
      [ALERTS.EXPENSE.EXPENSE_DATE_WITHIN_DATE_RANGE],
    ],
  ])('%s', async (_name, words, shown, alerts) => {
    await open();
    // The second text is another reading of the same utterance; only the first may be used.
    await say('date_mic', words, 'other words');
    expect(id('date.text').textContent).toBe(shown);
    expect(alertTexts()).toEqual(alerts);
    expect(spoken).toEqual([]);
  });

  it('a date that cannot be read clears the date and speaks the hint, without an alert', async () => {
    await open();
    // A readable date goes in first, so the placeholder afterwards shows that a date was cleared.
    await say('date_mic', '1st October 2019');
    await say('date_mic', 'the first of october');
    expect(id('date.text').textContent).toBe('Date of Expense');
    expect(spoken).toEqual([VOICE_TEXTS.DATE_HINT]);
    expect(alertTexts()).toEqual([]);
  });

  // A spoken amount needs a digit after its point, so "12." is refused here although isAmount
  // would accept it when typed.
  it.each<[string, string, string[]]>([
    ['12.50', '12.50', []],
    ['12 dollars', '', [`Orvane: ${ALERTS.NUMBER_REGEX}`]],
    ['12.', '', [`Orvane: ${ALERTS.NUMBER_REGEX}`]],
  ])('a spoken amount of "%s"', async (words, amount, alerts) => {
    await open();
    // The 99 makes the refused rows meaningful: the field has to be emptied, not just left alone.
    fireEvent.change(id('amount'), { target: { value: '99' } });
    await say('amount.right_icon', words);
    expect(value('amount')).toBe(amount);
    expect(alertTexts()).toEqual(alerts);
  });

  it.each([
    ['merchant', 'Sea View Cafe'],
    ['location', 'Mumbai'],
    ['description', 'Lunch with the client'],
  ])('a spoken %s replaces the text', async (field, words) => {
    await open();
    fireEvent.change(id(field), { target: { value: 'typed before' } });
    await say(`${field}.right_icon`, words);
    expect(value(field)).toBe(words);
  });

  it('with the microphone refused nothing listens and nothing changes', async () => {
    await open();
    vi.mocked(speech.requestPermission).mockResolvedValue(false);
    const start = vi.spyOn(speech, 'start').mockResolvedValue();
    fireEvent.click(id('merchant.right_icon'));
    // Lets the refusal work its way through onMic; checked earlier, the missing start would prove
    // nothing.
    await flush();
    expect(start).not.toHaveBeenCalled();
    expect(micIsLit('merchant.right_icon')).toBe(false);
  });

  it('says so where the device cannot recognise speech', async () => {
    await open();
    // onMic asks for availability before permission, so it ends here with the alert and never
    // reaches begin.
    vi.mocked(speech.isAvailable).mockResolvedValue(false);
    fireEvent.click(id('location.right_icon'));
    await waitFor(() => expect(alertTexts()).toEqual([VOICE_INPUT_UNAVAILABLE]));
  });

  it('the end of speech, or a failed start, puts the microphone out', async () => {
    await open();
    vi.spyOn(speech, 'start').mockResolvedValue();
    fireEvent.click(id('description.right_icon'));
    await waitFor(() => expect(micIsLit('description.right_icon')).toBe(true));
    act(() => listeners.onEnd?.());
    expect(micIsLit('description.right_icon')).toBe(false);
    // begin lights the microphone before start is awaited, so a rejected start has to put it out
    // again.
    vi.mocked(speech.start).mockRejectedValue(new Error('busy'));
    fireEvent.click(id('date_mic'));
    await flush();
    expect(micIsLit('date_mic')).toBe(false);
  });

  // listening holds a single field, so lighting the second microphone puts out the first. The
  // result follows listen, the field tapped last, and the merchant stays empty.
  it('a second microphone takes over from the first', async () => {
    await open();
    vi.spyOn(speech, 'start').mockResolvedValue();
    fireEvent.click(id('merchant.right_icon'));
    await waitFor(() => expect(micIsLit('merchant.right_icon')).toBe(true));
    fireEvent.click(id('location.right_icon'));
    await waitFor(() => expect(micIsLit('location.right_icon')).toBe(true));
    expect(micIsLit('merchant.right_icon')).toBe(false);
    act(() => listeners.onResults?.(['Pune']));
    expect([value('merchant'), value('location')]).toEqual(['', 'Pune']);
  });
});

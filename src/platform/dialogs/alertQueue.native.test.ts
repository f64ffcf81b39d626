/*
 * Drives the Android dialogs against fakes that record each alert and toast instead of drawing it.
 * A test raises alerts through `dialogs`, then answers them by calling the recorded handlers as
 * the device would. The queue lives in the module and outlasts a test, so each alert test must
 * answer its last alert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastAndroid, shownAlerts } from '../../../test/androidFakes';
import { dialogs } from './index.native';

// Vitest lifts this call above the imports, so the module under test already receives the fakes.
vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));

const titles = () => shownAlerts.map((a) => a.title);
/**
 * Answers the alert shown last; it throws if that alert has no such button.
 */
const press = (text: string) => shownAlerts[shownAlerts.length - 1].buttons.find((b) => b.text === text)!.onPress!();

beforeEach(() => {
  // Emptied in place, because the fakes push into this same array.
  shownAlerts.length = 0;
});

describe('alerts (android)', () => {
  it('shows back-to-back alerts one at a time, in order, each after the one before is answered', () => {
    const heard: string[] = [];
    dialogs.alert('First', 'one', [{ text: 'OK', onPress: () => heard.push('first ok') }]);
    dialogs.alert('Second', 'two', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => heard.push('second yes') },
    ]);
    dialogs.alert('Third');
    expect(titles()).toEqual(['First']);
    press('OK');
    expect(titles()).toEqual(['First', 'Second']);
    press('Yes');
    expect(heard).toEqual(['first ok', 'second yes']);
    expect(titles()).toEqual(['First', 'Second', 'Third']);
    expect(shownAlerts[2].buttons.map((b) => b.text)).toEqual(['OK']);
    press('OK');
    // The queue is empty again: the next alert shows at once.
    dialogs.alert('Fourth');
    expect(titles()).toEqual(['First', 'Second', 'Third', 'Fourth']);
    // Left open, this alert would keep the next test's first one waiting in the queue.
    press('OK');
  });

  it('is not cancelable unless asked; a dismissal of a cancelable one shows the next', () => {
    dialogs.alert('Sticky');
    expect(shownAlerts[0].options?.cancelable).toBe(false);
    press('OK');
    dialogs.alert('Loose', undefined, undefined, { cancelable: true });
    dialogs.alert('After');
    expect(shownAlerts[1].options?.cancelable).toBe(true);
    // Stands in for a tap outside: the fake draws nothing, so the handler is called directly.
    shownAlerts[1].options!.onDismiss!();
    expect(titles()).toEqual(['Sticky', 'Loose', 'After']);
    press('OK');
  });

  it.each([
    ['short', undefined, ToastAndroid.SHORT, ToastAndroid.CENTER],
    ['long', 'center', ToastAndroid.LONG, ToastAndroid.CENTER],
    ['short', 'bottom', ToastAndroid.SHORT, ToastAndroid.BOTTOM],
  ] as const)('a %s toast (%s) is an Android toast of that length and place', (duration, position, length, gravity) => {
    dialogs.toast('Saved', duration, position);
    expect(ToastAndroid.showWithGravity).toHaveBeenLastCalledWith('Saved', length, gravity);
  });
});

/*
 * Renders the shared input, header, picker and button components into a DOM and checks what a user
 * would see and trigger. Elements are found by test id, where a component's parts add a suffix to
 * the id it was given, such as "week" and "week.text". Colours are read back as computed styles,
 * so expected hex values pass through one converter first. Spies are undone after each test, which
 * keeps call counts from carrying over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { COLORS } from '@/constants';
import {
  BorderedTextInput,
  DropdownField,
  HeaderBar,
  IconTextInput,
  PLACEHOLDER_COLOR,
  PickerRow,
  READ_ONLY_COLOR,
  ThemeButton,
  VALUE_COLOR,
} from '.';

const LEFT = { uri: 'left.png' };
const RIGHT = { uri: 'right.png' };

/**
 * Turns a six-digit hex colour into the exact text a computed style gives, blanks after the commas
 * included: '#FD2D00' becomes "rgb(253, 45, 0)". A three-digit form would be read as one small
 * number and give a wrong colour.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
const colorOf = (el: HTMLElement) => getComputedStyle(el).color;
const borderOf = (el: HTMLElement) => getComputedStyle(el).borderTopColor;

// Puts the real Keyboard.dismiss back, so a later spy on it starts counting from zero.
afterEach(() => vi.restoreAllMocks());

describe('HeaderBar', () => {
  it('dismisses the keyboard once per mounting, not on later drawings', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const { rerender, unmount } = render(<HeaderBar title="Home" />);
    // Updates the mounted header in place, so the count must stay at 1; only the unmount and the
    // new render below may raise it to 2.
    rerender(<HeaderBar title="Home again" />);
    expect(dismiss).toHaveBeenCalledOnce();
    unmount();
    render(<HeaderBar title="Home" />);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('calls the handlers of the images it is given', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      <HeaderBar
        testID="home"
        title="Home"
        headerLeftImage={LEFT}
        onPressHeaderLeftImage={left}
        headerRightImage={RIGHT}
        onPressHeaderRightImage={right}
      />,
    );
    expect(screen.getByTestId('home.header_title').textContent).toBe('Home');
    fireEvent.click(screen.getByTestId('home.header_left'));
    expect(left).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('home.header_right'));
    expect(right).toHaveBeenCalledOnce();
  });

  // No testID is passed here, so the parts are found under the default prefix "header".
  it('without a left image draws nothing pressable on the left; an image without a handler is inert', () => {
    render(<HeaderBar title="Time" headerRightImage={RIGHT} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('header.header_left')).toBeNull();
    expect(() => fireEvent.click(screen.getByTestId('header.header_right'))).not.toThrow();
  });
});

describe('DropdownField', () => {
  // A tap reaches onPress only when disabled is true; false and a left-out prop both give 0 calls.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with disabled %s a tap calls onPress %i time(s)', (disabled, calls) => {
    const onPress = vi.fn();
    render(<DropdownField testID="week" textValue="Project" onPress={onPress} disabled={disabled} />);
    fireEvent.click(screen.getByTestId('week'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // An empty string and undefined are different cases: '' brings up the placeholder in its own
  // colour, while undefined leaves the text empty and in the theme blue.
  it.each([
    ['the empty value shows the placeholder in grey', '', 'Select', rgb(PLACEHOLDER_COLOR)],
    ['a value shows in the theme blue', 'Design', 'Design', rgb(COLORS.THEME_BLUE)],
    ['no value shows nothing', undefined, '', rgb(COLORS.THEME_BLUE)],
  ])('%s', (_, textValue, shown, colour) => {
    render(<DropdownField testID="project" placeholder="Select" textValue={textValue} disabled />);
    const text = screen.getByTestId('project.text');
    expect(text.textContent).toBe(shown);
    expect(colorOf(text)).toBe(colour);
  });

  // Together with the table above this shows that the grey needs both an empty value and a
  // placeholder.
  it('without a placeholder shows the empty value in the theme blue', () => {
    render(<DropdownField testID="project" textValue="" />);
    expect(colorOf(screen.getByTestId('project.text'))).toBe(rgb(COLORS.THEME_BLUE));
  });
});

describe('BorderedTextInput', () => {
  it('switches between the red and the blue border as onError changes', () => {
    const { rerender } = render(<BorderedTextInput testID="group_name" value="" onError />);
    // The box is looked up once and read after each rerender, so the border has to change on the
    // same element.
    const box = screen.getByTestId('group_name.box');
    expect(borderOf(box)).toBe(rgb('#FD2D00'));
    rerender(<BorderedTextInput testID="group_name" value="" onError={false} />);
    expect(borderOf(box)).toBe(rgb('#1394E3'));
    rerender(<BorderedTextInput testID="group_name" value="" onError />);
    expect(borderOf(box)).toBe(rgb('#FD2D00'));
  });

  it('a tap on the box focuses the field and reports the focus', () => {
    const onFocus = vi.fn();
    render(<BorderedTextInput testID="group_name" value="" onFocus={onFocus} />);
    fireEvent.click(screen.getByTestId('group_name.box'));
    expect(document.activeElement).toBe(screen.getByTestId('group_name'));
    // Checks only that the focus was reported, not how many times.
    expect(onFocus).toHaveBeenCalled();
  });
});

describe('text fields', () => {
  it.each([
    ['IconTextInput', () => <IconTextInput testID="field" placeholder="Employee Id" />],
    ['BorderedTextInput', () => <BorderedTextInput testID="field" placeholder="Group name" />],
  ])('%s draws its placeholder in grey, not in the colour of typed text', (_name, field) => {
    render(field());
    const input = screen.getByTestId('field');
    // The placeholder's colour is not part of the input's own text colour, so it is read from the
    // custom property set on the element's inline style.
    const placeholder = input.style.getPropertyValue('--placeholderTextColor');
    // Only the value read back is put in capitals, so any letters in PLACEHOLDER_COLOR must be
    // capitals too.
    expect(placeholder.toUpperCase()).toBe(PLACEHOLDER_COLOR);
    expect(rgb(PLACEHOLDER_COLOR)).not.toBe(colorOf(input));
  });
});

describe('IconTextInput', () => {
  // type is a boolean here, not the HTML type name: true hides the text, false or nothing shows
  // it.
  it.each([
    [true, 'password'],
    [false, 'text'],
    [undefined, 'text'],
  ])('with type %s the field is of type %s', (type, inputType) => {
    render(<IconTextInput testID="pwd" type={type} onChangeText={vi.fn()} />);
    expect((screen.getByTestId('pwd') as HTMLInputElement).type).toBe(inputType);
  });

  it('with maxLength 6 accepts six characters and no more', () => {
    const onChangeText = vi.fn();
    render(<IconTextInput testID="otp" maxLength={6} keyboardType="numeric" onChangeText={onChangeText} />);
    const field = screen.getByTestId('otp');
    expect(field.getAttribute('maxlength')).toBe('6');
    fireEvent.change(field, { target: { value: '123456' } });
    // The maxlength attribute limits typing but not a value set by an event, so this
    // seven-character change tests the component's own cut: '1234567' must be reported as
    // '123456'.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(onChangeText.mock.calls).toEqual([['123456'], ['123456']]);
  });

  it('a tap beside the field focuses it; the icons do not; the right icon calls its handler', () => {
    const onVoice = vi.fn();
    render(<IconTextInput testID="desc" image={LEFT} imageRight={RIGHT} onPressImageRight={onVoice} />);
    const field = screen.getByTestId('desc');
    // The icons are pressed first, while the field has no focus yet; after the tap on the area, a
    // check that they leave the focus alone would prove nothing.
    fireEvent.click(screen.getByTestId('desc.left_icon'));
    fireEvent.click(screen.getByTestId('desc.right_icon'));
    expect(document.activeElement).not.toBe(field);
    expect(onVoice).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('desc.area'));
    expect(document.activeElement).toBe(field);
  });

  it('read-only shows its value in the read-only colour, is not focusable and ignores a tap beside it', () => {
    render(<IconTextInput testID="summary" readOnly value="Printer jam" />);
    const field = screen.getByTestId('summary') as HTMLInputElement;
    // A tabIndex of -1 keeps the field out of the Tab order, and readOnly still leaves its value
    // on show.
    expect([field.value, field.readOnly, field.tabIndex]).toEqual(['Printer jam', true, -1]);
    expect(colorOf(field)).toBe(rgb(READ_ONLY_COLOR));
    fireEvent.click(screen.getByTestId('summary.area'));
    expect(document.activeElement).not.toBe(field);
  });

  // With no value prop the field must hold its own text; if the component passed an empty value
  // instead, React would set the field back and 'Asha' would be lost.
  it('without a value keeps what the user types', () => {
    render(<IconTextInput testID="name" onChangeText={vi.fn()} />);
    const field = screen.getByTestId('name') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Asha' } });
    expect(field.value).toBe('Asha');
  });
});

describe('PickerRow', () => {
  // The row does not work out whether its text is a placeholder or a choice; the caller says so
  // through the colour.
  it.each([
    ['placeholder', 'Start Date', PLACEHOLDER_COLOR],
    ['chosen value', '2024-06-10', VALUE_COLOR],
  ])('draws a %s in the colour it is given and passes the press on', (_what, text, color) => {
    const onPress = vi.fn();
    render(<PickerRow testID="start" text={text} color={color} icon={RIGHT} onPress={onPress} />);
    expect(screen.getByTestId('start.text').textContent).toBe(text);
    expect(colorOf(screen.getByTestId('start.text'))).toBe(rgb(color));
    fireEvent.click(screen.getByTestId('start'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('with a right-hand part, a press on that part does not open the picker', () => {
    const onPress = vi.fn();
    const onMic = vi.fn();
    render(
      <PickerRow
        testID="date"
        text="Date"
        color={PLACEHOLDER_COLOR}
        icon={RIGHT}
        onPress={onPress}
        right={<ThemeButton testID="mic" text="Mic" onPress={onMic} />}
      />,
    );
    fireEvent.click(screen.getByTestId('mic'));
    // Comparing both counts at once shows that the press reached the button and went no further to
    // the row.
    expect([onPress.mock.calls.length, onMic.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('ThemeButton', () => {
  it('shows its text and passes every press on', () => {
    const onPress = vi.fn();
    render(<ThemeButton testID="login.submit" text="Submit" onPress={onPress} />);
    const button = screen.getByTestId('login.submit');
    expect(button.textContent).toBe('Submit');
    fireEvent.click(button);
    // The second press follows at once, so a button that ignored quick repeats would fail here.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

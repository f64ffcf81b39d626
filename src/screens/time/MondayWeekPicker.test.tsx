/*
 * Renders the Monday picker under a fixed date and checks the colours, taps, paging and handlers a
 * host relies on. Each test calls `show`, which mounts the picker with mock handlers and hands
 * them back, then finds cells by the date in their test id. Colours are read from the computed
 * style, so the expected hex constants go through `rgb` first. The picker keeps no state, so a tap
 * is judged by the handler call and not by a changed mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { COLORS } from '@/constants';
import { MondayWeekPicker } from './MondayWeekPicker';

// react-native-calendars does not load under jsdom.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

/**
 * Computed styles give colours as "rgb(r, g, b)", so a six-digit hex value is split into its three
 * bytes: "#9E9E9E" becomes "rgb(158, 158, 158)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const cell = (day: string) => screen.getByTestId(`weekpicker.day.${day}`);
/**
 * The background sits on the mark, the cell's first child, and not on the pressable cell itself.
 */
const markOf = (day: string) => getComputedStyle(cell(day).firstElementChild as HTMLElement).backgroundColor;
/**
 * Day numbers are drawn without a leading zero, so "2024-05-06" is looked up as "6".
 */
const textColorOf = (day: string) => getComputedStyle(within(cell(day)).getByText(String(Number(day.slice(8))))).color;

function show(selectedDate = '06-05-2024') {
  const handlers = { onDayPress: vi.fn(), onCancelPress: vi.fn(), onDonePress: vi.fn() };
  const view = render(<MondayWeekPicker selectedDate={selectedDate} {...handlers} />);
  return { ...handlers, view };
}

beforeEach(() => {
  // Wednesday 15 May 2024: this week's Monday is the 13th.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('MondayWeekPicker', () => {
  it('opens on the current month with the chosen Monday green and this week’s Monday blue', () => {
    show();
    expect(screen.getByTestId('weekpicker.calendar.header.title').textContent).toBe('May 2024');
    expect(markOf('2024-05-06')).toBe(rgb(COLORS.GREEN));
    expect(markOf('2024-05-13')).toBe(rgb(COLORS.THEME_BLUE));
    expect(markOf('2024-05-20')).not.toBe(rgb(COLORS.GREEN));
  });

  it('marks the day green when the chosen Monday is this week’s', () => {
    show('13-05-2024');
    expect(markOf('2024-05-13')).toBe(rgb(COLORS.GREEN));
  });

  it('reports taps on Mondays of the shown month only', () => {
    const { onDayPress } = show();
    // A Sunday, a Wednesday, and a Monday of the previous month shown greyed.
    for (const day of ['2024-05-12', '2024-05-15', '2024-04-29']) fireEvent.click(cell(day));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.click(cell('2024-05-20'));
    expect(onDayPress).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ dateString: '2024-05-20', day: 20 }));
  });

  it('draws Mondays of the month black and other days grey', () => {
    show();
    // The 27th is a plain Monday, neither chosen nor this week's, so no mark turns its text white.
    expect(textColorOf('2024-05-27')).toBe(rgb('#000000'));
    expect(textColorOf('2024-05-28')).not.toBe(rgb('#000000'));
    expect(textColorOf('2024-04-29')).not.toBe(rgb('#000000'));
  });

  it('pages by month and offers the new month’s Mondays', () => {
    const { onDayPress } = show();
    fireEvent.click(screen.getByTestId('weekpicker.calendar.header.rightArrow'));
    expect(screen.getByTestId('weekpicker.calendar.header.title').textContent).toBe('June 2024');
    fireEvent.click(cell('2024-06-03'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-06-03' }));
  });

  it('Cancel and Confirm call their handlers', () => {
    const { onCancelPress, onDonePress } = show();
    fireEvent.click(screen.getByTestId('weekpicker.cancel'));
    expect(onCancelPress).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('weekpicker.confirm'));
    expect(onDonePress).toHaveBeenCalledOnce();
  });
});

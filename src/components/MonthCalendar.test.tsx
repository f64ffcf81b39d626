/*
 * Checks the month calendar through its header arrows, its title and custom day cells, with the
 * underlying calendar library replaced by a mock. The custom cell writes what it is told about a
 * day into its text, so the cases can read that back from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { MonthCalendar, type MonthCalendarDay } from './MonthCalendar';

// react-native-calendars does not load under jsdom.
vi.mock('react-native-calendars/src/calendar', () => import('../../test/calendarsMock'));

/**
 * Days outside the shown month get an asterisk, so one text check covers both the number and
 * inMonth: with May open, 30 April reads "30*".
 */
function cell({ date, inMonth, disabled, press }: MonthCalendarDay) {
  return (
    <Pressable testID={`cal.cell.${date.dateString}`} disabled={disabled} onPress={press}>
      <Text>{`${date.day}${inMonth ? '' : '*'}`}</Text>
    </Pressable>
  );
}

/** Whether the element, or something inside it, draws a picture with an address or a visible line. */
function drawsSomething(element: Element): boolean {
  // Descendants are included because the arrow may be drawn by a child of the element that carries
  // the id.
  return [element, ...element.querySelectorAll('*')].some((el) => {
    const style = getComputedStyle(el);
    // At least one character must follow the opening of url(, so an empty address does not count
    // as a picture.
    const picture = /url\(["']?[^"')]+/.test(style.backgroundImage) || Boolean((el as HTMLImageElement).src);
    // A side counts only if it has both width and a visible colour. An unset width parses to NaN,
    // which is not greater than zero.
    const line = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) =>
        parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
    return picture || line;
  });
}

describe('MonthCalendar', () => {
  it('draws both month arrows', () => {
    render(<MonthCalendar testID="cal" initialMonth="2024-05-15" />);
    for (const arrow of ['cal.header.leftArrow', 'cal.header.rightArrow']) {
      // The arrow's name stands on both sides of the comparison so that a failure shows which
      // arrow drew nothing.
      expect([arrow, drawsSomething(screen.getByTestId(arrow))]).toEqual([arrow, true]);
    }
  });

  it('tells custom cells which days are of the shown month and follows the arrows', () => {
    render(<MonthCalendar testID="cal" initialMonth="2024-05-15" renderDay={cell} />);
    expect(screen.getByTestId('cal.cell.2024-05-01').textContent).toBe('1');
    expect(screen.getByTestId('cal.cell.2024-04-30').textContent).toBe('30*');
    fireEvent.click(screen.getByTestId('cal.header.rightArrow'));
    expect(screen.getByTestId('cal.header.title').textContent).toBe('June 2024');
    // 1 June 2024 is a Saturday, so 31 May stays in the grid after paging, now as a day of the
    // neighbouring month.
    expect(screen.getByTestId('cal.cell.2024-05-31').textContent).toBe('31*');
    expect(screen.getByTestId('cal.cell.2024-06-03').textContent).toBe('3');
  });

  it('reports presses of custom cells inside the bounds only', () => {
    const onDayPress = vi.fn();
    render(
      <MonthCalendar
        testID="cal"
        initialMonth="2024-05-15"
        minDate="2024-05-10"
        renderDay={cell}
        onDayPress={onDayPress}
      />,
    );
    // One day before minDate, so the cell is disabled and the click reports nothing; the 13th lies
    // inside the bounds.
    fireEvent.click(screen.getByTestId('cal.cell.2024-05-09'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('cal.cell.2024-05-13'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-05-13', day: 13 }));
    // Pressing a day does not page the calendar.
    expect(screen.getByTestId('cal.header.title').textContent).toBe('May 2024');
  });
});

/*
 * Renders the sheet with a few props varied over common defaults, to check the colour of the
 * marked day, whether a faded day reports its press, and which month is shown first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CalendarSheet, LIGHT_BLUE_DAYS, type CalendarSheetProps, type DayCellLook } from './CalendarSheet';

/**
 * Unlike LIGHT_BLUE_DAYS it lets faded days take presses. The mark #459e60 is expected below as
 * rgb(69, 158, 96), the form in which computed styles are returned.
 */
const LEAVE_LIKE: DayCellLook = {
  height: 34,
  markColor: '#459e60',
  todayColor: '#459e60',
  fadedColor: '#b6c1cd',
  fadedPressable: true,
};

/**
 * The given props are spread last and so override the defaults. A case that passed its own
 * onDayPress would leave the returned spy uncalled.
 */
function renderSheet(props: Partial<CalendarSheetProps>) {
  const onDayPress = vi.fn();
  render(
    <CalendarSheet
      testID="cal"
      selectedDate=""
      onDayPress={onDayPress}
      onCancel={() => {}}
      onDone={() => {}}
      backdropColor="transparent"
      barFontSize={20}
      look={LIGHT_BLUE_DAYS}
      {...props}
    />,
  );
  return onDayPress;
}

describe('CalendarSheet', () => {
  it.each([
    { name: 'light blue days', look: LIGHT_BLUE_DAYS, mark: 'rgb(0, 173, 245)', reported: false },
    { name: 'pressable faded days', look: LEAVE_LIKE, mark: 'rgb(69, 158, 96)', reported: true },
  ])('$name: marks the day in its colour; a neighbouring month day reported: $reported', ({ look, mark, reported }) => {
    const onDayPress = renderSheet({ selectedDate: '2024-05-15', look });
    expect(getComputedStyle(screen.getByTestId('cal.day_2024-05-15')).backgroundColor).toBe(mark);
    // May 2024 begins on a Wednesday, so 30 April shares its first week and appears as a faded
    // day.
    fireEvent.click(screen.getByTestId('cal.day_2024-04-30'));
    expect(onDayPress.mock.calls.map(([d]) => d.dateString)).toEqual(reported ? ['2024-04-30'] : []);
  });

  // The year 2999 keeps minDate later than today, which is the condition for it to choose the
  // opening month.
  it.each([
    ['a later first day, without a marked one', '', 'March 2999'],
    ['the marked day, over a later first day', '2999-05-04', 'May 2999'],
  ])('opens on the month of %s', (_, selectedDate, title) => {
    renderSheet({ selectedDate, minDate: '2999-03-10' });
    expect(screen.getByTestId('cal.header.title').textContent).toBe(title);
  });
});

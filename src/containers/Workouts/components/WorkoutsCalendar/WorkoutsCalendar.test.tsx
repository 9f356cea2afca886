/*
 * Tests the day strip at two levels: the function that builds the 14 days, called with an explicit
 * present moment, and the drawn component, which reads the faked clock and the reservations in the
 * store. Two forms of date meet here. The chosen day carries the wall clock in its UTC fields,
 * while the value handed over on a press is a real moment.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { WorkoutReservation } from '@/types/workouts';
import { buildCalendarDays } from './calendarDays';
import { WorkoutsCalendar } from './WorkoutsCalendar';

// The tests run in Moscow (UTC+3): 11:00 UTC is 14:00 on Monday 4 March there.
const NOW = new Date('2024-03-04T11:00:00.000Z');
// The component takes the present from `new Date()`, so without a fixed clock the strip would
// start on the day of the test run.
jest.useFakeTimers({ now: NOW });

/**
 * Puts a moment into the form the strip expects for the chosen day: NOW, 11:00 UTC, becomes a date
 * whose UTC fields read 14:00 on 4 March.
 */
const inGymTime = (date: Date) => TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(date);

describe('buildCalendarDays', () => {
  it('gives today as the moment and the next 13 days as their local midnights', () => {
    const days = buildCalendarDays(inGymTime(NOW), NOW);
    // Midnight in Moscow is 21:00 UTC of the day before, hence `day - 1`: 5 March starts at
    // 2024-03-04T21:00Z.
    expect(days.map((day) => day.date.toISOString())).toEqual([
      '2024-03-04T11:00:00.000Z',
      ...[5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17].map(
        (day) => `2024-03-${String(day - 1).padStart(2, '0')}T21:00:00.000Z`,
      ),
    ]);
    expect(days.map((day) => `${day.day} ${day.dayCaption}`)).toEqual([
      '4 пн',
      '5 вт',
      '6 ср',
      '7 чт',
      '8 пт',
      '9 сб',
      '10 вс',
      '11 пн',
      '12 вт',
      '13 ср',
      '14 чт',
      '15 пт',
      '16 сб',
      '17 вс',
    ]);
  });

  // The strip runs from 4 to 17 March, so the 18th is the first day outside it. `null` stands for
  // no marked day at all; an unreadable date must give that result and not throw.
  it.each([
    ['today, held as the present moment', inGymTime(NOW), 4],
    ['a later day, held as its midnight', inGymTime(new Date(2024, 2, 9)), 9],
    ['the last day', inGymTime(new Date(2024, 2, 17)), 17],
    ['a day past the strip', inGymTime(new Date(2024, 2, 18)), null],
    ['a day of another month sharing no day', inGymTime(new Date(2024, 1, 28)), null],
    ['an unreadable date', new Date(Number.NaN), null],
  ])('marks %s', (_, selected, day) => {
    const marked = buildCalendarDays(selected, NOW).filter((item) => item.selected);
    expect(marked.map((item) => item.day)).toEqual(day === null ? [] : [day]);
  });

  it('reads the chosen day from its UTC fields: just after local midnight it is already the new day', () => {
    // 22:30 UTC on 4 March is 01:30 on 5 March in Moscow.
    const lateNow = new Date('2024-03-04T22:30:00.000Z');
    const days = buildCalendarDays(inGymTime(lateNow), lateNow);
    expect(days[0]).toMatchObject({ day: 5, dayCaption: 'вт', selected: true });
  });

  it('runs across the end of a month without repeating a day', () => {
    const now = new Date('2024-02-25T09:00:00.000Z');
    const days = buildCalendarDays(inGymTime(now), now).map((day) => day.day);
    // 2024 is a leap year: five days from 25 to 29 February and nine of March make 14. The
    // component uses the day number as the React key, so a repeated number would clash.
    expect(days).toEqual([25, 26, 27, 28, 29, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

const reservationOn = (date: string): WorkoutReservation => ({ _id: `r-${date}`, date, status: 'CONFIRMED' });

/**
 * Only the reservations are replaced; the rest of the workouts slice comes from a fresh store, so
 * selectors still find every field they read.
 */
function renderStrip(selectedDate: Date, reservations: WorkoutReservation[] = []) {
  const onPress = jest.fn();
  const base = createAppStore().store.getState();
  const view = renderWithProviders(<WorkoutsCalendar selectedDate={selectedDate} onPress={onPress} />, {
    preloadedState: {
      workouts: { ...base.workouts, reservations: { ...base.workouts.reservations, userReservations: reservations } },
    },
  });
  return { onPress, ...view };
}

describe('WorkoutsCalendar', () => {
  it('selects the chosen day and hands a pressed day’s value over', () => {
    const { onPress } = renderStrip(inGymTime(NOW));
    const days = screen.getAllByRole('radio');
    expect(days).toHaveLength(14);
    expect(days[0]).toBeChecked();
    expect(days[1]).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'пятница, 8 марта' }));
    expect(onPress).toHaveBeenCalledWith(new Date(2024, 2, 8));
    fireEvent.press(days[0]!);
    // Today hands over the present moment, not its midnight, unlike the 8th above.
    expect(onPress).toHaveBeenLastCalledWith(NOW);
  });

  it('dots the days of the member’s reservations, read on the gym’s calendar', () => {
    // Four reservations give two dots: the April one lies past the strip, and the one without a
    // date marks no day.
    renderStrip(inGymTime(NOW), [
      reservationOn('2024-03-04T00:00:00.000Z'),
      // Late on the 6th by the gym's clock: still the 6th, not the 7th of Moscow time.
      reservationOn('2024-03-06T23:30:00.000Z'),
      reservationOn('2024-04-06T00:00:00.000Z'),
      { _id: 'no-date', status: 'NEW' },
    ]);
    const dotted = screen.getAllByRole('radio').filter((day) => within(day).queryByTestId('calendar-day-dot'));
    expect(dotted.map((day) => day.props.accessibilityLabel)).toEqual([
      'понедельник, 4 марта, есть запись',
      'среда, 6 марта, есть запись',
    ]);
  });

  it('keeps today’s moment until the chosen day changes', () => {
    const { onPress, rerender } = renderStrip(inGymTime(NOW));
    // The clock moves on five minutes with no new render, so the press still gives 11:00. It is
    // not set back here, so a test added below would start from 11:05.
    jest.setSystemTime(new Date('2024-03-04T11:05:00.000Z'));
    fireEvent.press(screen.getAllByRole('radio')[0]!);
    expect(onPress).toHaveBeenLastCalledWith(NOW);
    // The starting filters give the present moment at each read: the same day, a later moment.
    rerender(<WorkoutsCalendar selectedDate={inGymTime(new Date())} onPress={onPress} />);
    fireEvent.press(screen.getAllByRole('radio')[0]!);
    expect(onPress).toHaveBeenLastCalledWith(NOW);
    // Another chosen day makes the strip build its days again, and today then takes the clock's
    // 11:05.
    rerender(<WorkoutsCalendar selectedDate={inGymTime(new Date(2024, 2, 9))} onPress={onPress} />);
    fireEvent.press(screen.getAllByRole('radio')[0]!);
    expect(onPress).toHaveBeenLastCalledWith(new Date('2024-03-04T11:05:00.000Z'));
  });
});

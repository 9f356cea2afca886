import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { WorkoutReservation } from '@/types/workouts';
import { UI_GREEN, UI_ORANGE, UI_RED, UI_SECONDARY_ELEVATED } from '@/components/theme';
import { WorkoutReservedListItem } from './WorkoutReservedListItem';

jest.useFakeTimers();

const RESERVATION: WorkoutReservation = {
  _id: 'res-1',
  status: 'CONFIRMED',
  title: 'Пилатес',
  gymTitle: 'Студия «Лотос»',
  date: '2024-03-04T00:00:00.000Z',
  timeSlot: { timeStart: '2024-03-04T19:00:00.000Z', timeFinish: '2024-03-04T20:15:00.000Z' },
  gymData: { prepayment: 30 },
};

function renderCard(reservation: Partial<WorkoutReservation> = {}) {
  const onPress = jest.fn();
  renderWithProviders(
    <WorkoutReservedListItem reservationData={{ ...RESERVATION, ...reservation }} onPress={onPress} />,
  );
  return onPress;
}

const pillColour = () => StyleSheet.flatten(screen.getByTestId('reservation-status').props.style).backgroundColor;
const prepaymentText = () => screen.getByTestId('reservation-prepayment').props.children ?? '';

describe('WorkoutReservedListItem', () => {
  it('shows the slot, the status, the class, the gym, the day, the length and the prepayment', () => {
    const onPress = renderCard();
    expect(screen.getByText('19:00-20:15')).toBeOnTheScreen();
    expect(screen.getByText('Подтверждена')).toBeOnTheScreen();
    expect(screen.getByText('Пилатес')).toBeOnTheScreen();
    expect(screen.getByText('Студия «Лотос»')).toBeOnTheScreen();
    expect(screen.getByText('4 марта')).toBeOnTheScreen();
    expect(screen.getByText('75 мин.')).toBeOnTheScreen();
    expect(screen.getByText('30% предоп.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Пилатес/ }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    ['NEW', 'Не подтверждена', UI_ORANGE],
    ['CONFIRMED', 'Подтверждена', UI_GREEN],
    ['CANCELLED_BY_MANAGER', 'Отменена', UI_RED],
    ['CANCELLED_BY_USER', 'Отменена', UI_RED],
    ['COMPLETED', null, UI_SECONDARY_ELEVATED],
    ['SKIPPED', null, UI_SECONDARY_ELEVATED],
    [undefined, null, UI_SECONDARY_ELEVATED],
  ] as const)('status %p reads %p on its colour', (status, text, colour) => {
    renderCard({ status });
    expect(pillColour()).toBe(colour);
    for (const shown of ['Не подтверждена', 'Подтверждена', 'Отменена']) {
      if (shown === text) expect(screen.getByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByText(shown)).toBeNull();
    }
  });

  it.each([
    ['a title of 37 is whole', { title: 'П'.repeat(37) }, 'П'.repeat(37)],
    ['a title of 38 is whole with "…"', { title: 'П'.repeat(38) }, `${'П'.repeat(38)}…`],
    ['a title of 50 keeps 38', { title: 'П'.repeat(50) }, `${'П'.repeat(38)}…`],
    ['a gym title of 40 is whole', { gymTitle: 'Г'.repeat(40) }, 'Г'.repeat(40)],
    ['a gym title of 41 is whole with "…"', { gymTitle: 'Г'.repeat(41) }, `${'Г'.repeat(41)}…`],
    [
      'a slot across midnight',
      { timeSlot: { timeStart: '2024-03-04T23:30:00.000Z', timeFinish: '2024-03-04T00:30:00.000Z' } },
      '23:30-00:30',
    ],
    [
      'a slot across midnight lasts an hour',
      { timeSlot: { timeStart: '2024-03-04T23:30:00.000Z', timeFinish: '2024-03-04T00:30:00.000Z' } },
      '60 мин.',
    ],
    [
      'a part minute counts whole',
      { timeSlot: { timeStart: '1970-01-01T09:00:00.000Z', timeFinish: '1970-01-01T09:45:30.000Z' } },
      '46 мин.',
    ],
  ])('%s', (_, reservation, shown) => {
    renderCard(reservation);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['no gym record', { gymData: undefined }],
    ['a prepayment of 0', { gymData: { prepayment: 0 } }],
    ['no prepayment', { gymData: {} }],
  ])('leaves the prepayment empty for %s', (_, reservation) => {
    renderCard(reservation);
    expect(prepaymentText()).toBe('');
    expect(screen.queryByText(/предоп/)).toBeNull();
  });

  it('draws dashes, never NaN, for a reservation without slot, date or gym title', () => {
    renderCard({ timeSlot: undefined, date: undefined, gymTitle: undefined, title: undefined });
    // The time, the day and the length.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText(/NaN|Invalid/)).toBeNull();
    expect(screen.queryByText('Студия «Лотос»')).toBeNull();
  });

  it('draws dashes for times that do not read as times', () => {
    renderCard({ timeSlot: { timeStart: 'soon', timeFinish: '2024-03-04T20:15:00.000Z' }, date: 'someday' });
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText(/NaN|Invalid/)).toBeNull();
  });
});

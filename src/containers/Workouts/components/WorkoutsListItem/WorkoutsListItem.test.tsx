import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew } from '@/types/workouts';
import { WorkoutsListItem } from './WorkoutsListItem';

jest.useFakeTimers();

const WORKOUT: GroupWorkoutNew = {
  _id: 'w-1',
  title: 'Йога для начинающих',
  timeStart: '2024-03-04T19:00:00.000Z',
  timeFinish: '2024-03-04T20:15:00.000Z',
  price: 1500,
  freeReserve: 5,
};

// 0.0234° of latitude north of the member: 2.6 km.
const GYM: GymData = {
  _id: 'gym-1',
  title: 'Студия «Лотос»',
  location: { type: 'Point', coordinates: [37.62, 55.75 + 0.0234] },
  subwayRoutes: [{ station: 'Китай-город' }],
  shortAddress: 'Маросейка, 2',
};

const HERE = { latitude: 55.75, longitude: 37.62 };

// `null` leaves the gym or the position out.
function renderCard(
  workout: Partial<GroupWorkoutNew> = {},
  gym: GymData | null = GYM,
  position: typeof HERE | null = HERE,
) {
  const onPress = jest.fn();
  renderWithProviders(
    <WorkoutsListItem workoutData={{ ...WORKOUT, ...workout }} gymData={gym} position={position} onPress={onPress} />,
  );
  return onPress;
}

describe('WorkoutsListItem', () => {
  it('shows the gym-clock time, the ungrouped price, the gym, the places, the distance and the station', () => {
    const onPress = renderCard();
    expect(screen.getByText('19:00-20:15')).toBeOnTheScreen();
    expect(screen.getByText('1500 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Йога для начинающих')).toBeOnTheScreen();
    expect(screen.getByText('Студия «Лотос»')).toBeOnTheScreen();
    expect(screen.getByText('5 мест')).toBeOnTheScreen();
    expect(screen.getByText('3 км')).toBeOnTheScreen();
    expect(screen.getByText('Китай-город')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Йога для начинающих/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, '1 место'],
    [21, '21 место'],
    [3, '3 места'],
    [22, '22 места'],
    [5, '5 мест'],
    [11, '11 мест'],
    [12, '12 мест'],
    [0, '0 мест'],
    [undefined, '0 мест'],
    [Number.NaN, '0 мест'],
  ])('%p free places read "%s"', (freeReserve, shown) => {
    renderCard({ freeReserve });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['a title of 37', { title: 'Й'.repeat(37) }, 'Й'.repeat(37)],
    ['a title of 38', { title: 'Й'.repeat(38) }, `${'Й'.repeat(38)}…`],
    ['a title of 50', { title: 'Й'.repeat(50) }, `${'Й'.repeat(38)}…`],
  ])('%s', (_, workout, shown) => {
    renderCard(workout);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['a gym title of 41 shows whole with "…"', { title: 'Г'.repeat(41) }, `${'Г'.repeat(41)}…`],
    ['a station of 13 shows whole with "…"', { subwayRoutes: [{ station: 'С'.repeat(13) }] }, `${'С'.repeat(13)}…`],
    ['no station: the short address', { subwayRoutes: [], shortAddress: 'Маросейка, 2' }, 'Маросейка, 2'],
  ])('%s', (_, gym, shown) => {
    renderCard({}, { ...GYM, ...gym });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('without a gym shows only the time, the price, the title and the places', () => {
    renderCard({}, null);
    expect(screen.getByText('19:00-20:15')).toBeOnTheScreen();
    expect(screen.getByText('1500 ₽')).toBeOnTheScreen();
    expect(screen.getByText('5 мест')).toBeOnTheScreen();
    expect(screen.queryByText(/км/)).toBeNull();
    expect(screen.queryByText('Китай-город')).toBeNull();
    expect(screen.queryByText('Студия «Лотос»')).toBeNull();
  });

  it('shows no distance while the member’s position is unknown', () => {
    renderCard({}, GYM, null);
    expect(screen.queryByText(/км/)).toBeNull();
    expect(screen.getByText('Китай-город')).toBeOnTheScreen();
  });

  it('draws dashes, never NaN, for a class without times or price', () => {
    renderCard({ timeStart: undefined, timeFinish: 'soon', price: undefined, freeReserve: undefined });
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('0 мест')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Invalid/)).toBeNull();
  });
});

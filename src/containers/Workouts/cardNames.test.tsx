/*
 * Checks that the cards of the workouts screens carry an accessible name that matches their
 * visible text. Each row of one table supplies a card and a pattern; the shared test body draws
 * the card, takes its first button and compares the button's name with both the drawn text and the
 * pattern. Rows with missing gym data cover the cards' optional parts.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WorkoutDetailGymCard } from '@/components/WorkoutDetailGymCard/WorkoutDetailGymCard';
import { WorkoutReservedListItem } from '@/components/WorkoutReservedListItem/WorkoutReservedListItem';
import { accessibleNameOf, nameHoldsShownText } from '@/testing/accessibleName';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { WorkoutsListItem } from './components/WorkoutsListItem/WorkoutsListItem';
import { WorkoutsCategoriesItem } from './WorkoutsCategories/WorkoutsCategoriesItem';

// Timers started by a card stay pending unless a test advances them, and none here does.
jest.useFakeTimers();

const noop = () => undefined;
/**
 * The hours are expected as written, in UTC: the reservation row below looks for 19:00-20:15, with
 * no shift to the zone the tests run in.
 */
const SLOT = { timeStart: '2024-03-04T19:00:00.000Z', timeFinish: '2024-03-04T20:15:00.000Z' };
const GYM = {
  _id: 'gym-1',
  title: 'Студия «Лотос»',
  shortAddress: 'Маросейка, 2',
  subwayRoutes: [{ station: 'Китай-город' }],
};

// A voice command or a screen reader's user says what the card shows: its name holds that text.
describe('a card is named by what it shows', () => {
  // A row holds its label, a function that draws the card and the pattern for the name. Drawing
  // waits for the test body, so the element is made inside its own test. Patterns with ^ and $ fix
  // the whole name, including words that come from the card itself, such as «Фитнес-клуб»; the
  // others allow more text around the match.
  it.each<[string, () => ReactElement, RegExp]>([
    [
      'a class of the schedule',
      () => (
        <WorkoutsListItem
          workoutData={{ _id: 'w-1', title: 'Йога', ...SLOT, price: 1500, freeReserve: 5 }}
          gymData={GYM}
          onPress={noop}
        />
      ),
      /Йога.*Студия «Лотос».*Китай-город/,
    ],
    [
      'a class without its gym',
      () => <WorkoutsListItem workoutData={{ _id: 'w-1', title: 'Йога', ...SLOT }} onPress={noop} />,
      /Йога/,
    ],
    [
      'a reservation',
      () => (
        <WorkoutReservedListItem
          reservationData={{
            _id: 'r-1',
            status: 'CONFIRMED',
            title: 'Пилатес',
            gymTitle: 'Студия «Лотос»',
            date: '2024-03-04T00:00:00.000Z',
            timeSlot: SLOT,
            gymData: { prepayment: 30 },
          }}
          onPress={noop}
        />
      ),
      /19:00-20:15 Подтверждена Пилатес Студия «Лотос» 4 марта/,
    ],
    [
      'a cancelled reservation without its gym',
      () => (
        <WorkoutReservedListItem
          reservationData={{ _id: 'r-2', status: 'CANCELLED_BY_USER', title: 'Пилатес', timeSlot: SLOT }}
          onPress={noop}
        />
      ),
      /Пилатес/,
    ],
    [
      'a category tile',
      () => (
        <WorkoutsCategoriesItem
          type="large"
          categoryData={{ title: 'Тело и разум', description: 'Йога, пилатес, стретчинг' }}
          onPress={noop}
        />
      ),
      /^Тело и разум Йога, пилатес, стретчинг$/,
    ],
    [
      'the gym card of a class or a visit',
      () => (
        <WorkoutDetailGymCard
          gymTitle={GYM.title}
          shortAddress={GYM.shortAddress}
          subwayRoutes={GYM.subwayRoutes}
          onPress={noop}
        />
      ),
      /^Фитнес-клуб Студия «Лотос» Маросейка, 2 Китай-город$/,
    ],
  ])('%s', (_case, draw, name) => {
    renderWithProviders(draw());
    // The first button in the tree is taken as the card itself. The query throws when there is no
    // button, so the `!` below hides no missing card.
    const [button] = screen.getAllByRole('button');
    expect(nameHoldsShownText(button!)).toBe(true);
    // The check above compares the card with itself; the pattern adds which words must be there
    // and in what order.
    expect(accessibleNameOf(button!)).toMatch(name);
  });
});

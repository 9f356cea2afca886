/*
 * Runs the catalogue screen against a fake backend with a fixed clock, from the two requests to
 * the cards, the chips, the daily offer and the opened route. `renderCatalogue` registers both
 * answers, mounts the screen and lets the requests finish; the tests then press elements and call
 * `settle` again where navigation follows. RouteEcho stands at the ready screen and shows its
 * params as JSON. The backend, the recorded platform calls and the deeplink slots are shared, so
 * they are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { DeeplinkService } from '@/services/DeeplinkService';
import { createAppStore } from '@/store';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { StartScreen } from './StartScreen';

// Fake timers have to be on before `setSystemTime` can fix the date in `beforeEach`.
jest.useFakeTimers();

// Wednesday, 15 April 2026, 10:00 in Moscow
const NOW = new Date('2026-04-15T07:00:00.000Z');

const step = (title: string, extra: object = {}) => ({ title, numberOfSeconds: 30, ...extra });
/**
 * Its title is the weekday name of `NOW`, which makes it today's workout. The rest is not counted,
 * so it reads 2 exercises, and 600 seconds give 10 minutes.
 */
const WEDNESDAY = {
  _id: 'daily-wed',
  title: 'Среда',
  type: 'Ежедневная',
  duration: 600,
  workout: [step('Присед', { urlVideo: 'https://cdn/squat.webm' }), step('Отдых'), step('Выпады')],
};
/**
 * The fullest record: it has a picture and a difficulty, and its 61 seconds round up to 2 minutes.
 */
const STRETCH = {
  _id: 'stretch',
  title: 'Растяжка',
  type: 'Йога',
  difficultyLevel: 1,
  duration: 61,
  preview: 'https://cdn/stretch.jpg',
  workout: [step('Наклон')],
};
const POWER = { _id: 'power', title: 'Сила', type: 'Силовые', duration: 300, workout: [step('Отжимания')] };

let backend: TestBackend;
beforeEach(() => {
  // Today's workout is picked by the clock when the list arrives, so the date must be fixed before
  // the screen mounts.
  jest.setSystemTime(NOW);
  backend = installTestBackend(Config.API_URL);
  platformCalls.length = 0;
  DeeplinkService.reset();
});
// Undoes the fake backend after each test, so that the next one installs its own afresh.
afterEach(() => backend.restore());

/**
 * Runs the timers that are pending now and lets promises resolve, inside `act` so that the state
 * updates are applied before the checks. Timers set by those callbacks wait for another call.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Both answers must be registered before rendering, because the screen asks for the list on mount
 * and for the statistics on focus. Each call makes a new store, so no state passes between tests.
 */
async function renderCatalogue(list: Answer, stats: Answer) {
  backend.on('GET', '/online-workouts', list);
  backend.on('GET', '/online-workouts/stats/v1', stats);
  renderStack(
    <>
      <TestStack.Screen name="StartScreen" component={StartScreen as never} />
      <TestStack.Screen name="ReadyScreenNew" component={RouteEcho} />
    </>,
    { store: createAppStore().store },
  );
  await settle();
}

/**
 * The lookahead leaves out the chips, the list itself and the info lines, which share the prefix.
 * A test workout's id must therefore not begin with "chip", "list" or "info", or its card would be
 * missed.
 */
const cards = () => screen.queryAllByTestId(/^online-workout-(?!chip|list|info|s$)/).map((card) => card.props.testID);
const amplitude = () => platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0]);

it('shows the chips, the cards and the offer of today’s workout, which opens the ready screen once', async () => {
  await renderCatalogue({ body: [WEDNESDAY, STRETCH, POWER] }, { body: { isAvailableToday: true } });
  expect(screen.getByTestId('online-workout-chip-Все')).toBeSelected();
  // The daily type gets no chip, as its workouts are reached through the block at the head of the
  // list.
  expect(screen.queryByTestId('online-workout-chip-Ежедневная')).toBeNull();
  expect(screen.getByTestId('online-workout-chip-Йога')).toBeOnTheScreen();
  // the workout of the day draws no card of its own
  expect(cards()).toEqual(['online-workout-stretch', 'online-workout-power']);
  expect(screen.getByText('2 упражнения  |  ≈ 10 минут')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('online-daily-block'));
  await settle();
  // Comparing the whole list proves that one press logs exactly one event.
  expect(amplitude()).toEqual(['ONLINE_START_PUSH']);
  expect(JSON.parse(screen.getByTestId('at-ReadyScreenNew').props.children).tren).toMatchObject({ _id: 'daily-wed' });
  // The start screen now lies beneath the ready screen, where ordinary queries may skip it. Hidden
  // elements are included so that null means the block is really gone and not merely covered.
  expect(screen.queryByTestId('online-daily-block', { includeHiddenElements: true })).toBeNull();
});

it('writes the card line with its exercises, minutes and difficulty, and drops what the workout lacks', async () => {
  // The string "шаг" among the steps is not counted, which is why this workout reads 1 exercise.
  const bare = { _id: 'bare', title: 'Без всего', type: 'Кардио', workout: [{ title: 'Бег' }, 'шаг'] };
  await renderCatalogue({ body: [STRETCH, POWER, bare] }, { body: {} });
  expect(screen.getByTestId('online-workout-info-stretch')).toHaveTextContent(
    '1 упражнение  |   ≈ 2 минуты  |  Новичок',
  );
  expect(screen.getByTestId('online-workout-info-power')).toHaveTextContent('1 упражнение  |   ≈ 5 минут  |  ', {
    exact: true,
  });
  // no picture, no length, no difficulty, a step that is no record
  expect(screen.getByTestId('online-workout-info-bare')).toHaveTextContent('1 упражнение  |  ', { exact: true });
  expect(screen.getByText('Без всего')).toBeOnTheScreen();
});

it('filters by the chosen category and shows the whole list again under "Все"', async () => {
  await renderCatalogue({ body: [WEDNESDAY, STRETCH, POWER] }, { body: {} });
  // Only `POWER` has this type. Going back to "Все" must bring both cards back in their original
  // order, without a new request being set up.
  fireEvent.press(screen.getByTestId('online-workout-chip-Силовые'));
  expect(cards()).toEqual(['online-workout-power']);
  fireEvent.press(screen.getByTestId('online-workout-chip-Все'));
  expect(cards()).toEqual(['online-workout-stretch', 'online-workout-power']);
});

it('opens a card on the ready screen with its workout', async () => {
  await renderCatalogue({ body: [STRETCH] }, { body: {} });
  fireEvent.press(screen.getByTestId('online-workout-stretch'));
  await settle();
  expect(amplitude()).toEqual(['ONLINE_START_PUSH']);
  expect(JSON.parse(screen.getByTestId('at-ReadyScreenNew').props.children).tren).toMatchObject({ _id: 'stretch' });
});

// Each row gives the list answer, the statistics answer and the cards expected. The block needs
// both a workout titled with today's weekday and a true flag, so missing either one hides it while
// the other cards stay. A body that is not a list is treated like a failed request.
it.each([
  [
    'there is no workout for today',
    { body: [STRETCH, { ...WEDNESDAY, title: 'Четверг' }] },
    { body: { isAvailableToday: true } },
    ['online-workout-stretch'],
  ],
  [
    'today’s workout is not offered',
    { body: [WEDNESDAY, STRETCH] },
    { body: { isAvailableToday: false } },
    ['online-workout-stretch'],
  ],
  ['the statistics fail', { body: [WEDNESDAY, STRETCH] }, { status: 500, body: {} }, ['online-workout-stretch']],
  [
    'the statistics miss the flag',
    { body: [WEDNESDAY, STRETCH] },
    { body: { totalWorkouts: 3 } },
    ['online-workout-stretch'],
  ],
  ['the list fails', { status: 500, body: {} }, { body: { isAvailableToday: true } }, []],
  ['the list is no list', { body: '<html>oops</html>' }, { body: { isAvailableToday: true } }, []],
])('shows the list without the daily block when %s', async (_case, list, stats, shown) => {
  await renderCatalogue(list, stats);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.queryByTestId('online-daily-block')).toBeNull();
  expect(cards()).toEqual(shown);
  // The failure notice is tied to the rows that expect no cards, which here are just the two where
  // the list could not be used; failed statistics show no notice.
  expect(screen.queryByTestId('online-workouts-failed') !== null).toBe(shown.length === 0);
});

it('shows only its loader while the list is on its way', async () => {
  // A Promise runs its executor at once, so `release` already holds the real resolver when the
  // backend gets `until`. The list answer then waits until the test calls it.
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => (release = resolve));
  await renderCatalogue({ until, body: [STRETCH] }, { body: {} });
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  release();
  await settle();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(cards()).toEqual(['online-workout-stretch']);
});

it('lowers the raised daily-workout link slot when it gains focus', async () => {
  // The slot is raised before the render because the screen looks at it on focus, which happens as
  // it mounts.
  DeeplinkService.setScenarioValueByProperty('_goToOnlineTren', true);
  await renderCatalogue({ body: [] }, { body: {} });
  expect(DeeplinkService.scenarios._goToOnlineTren).toBe(false);
});

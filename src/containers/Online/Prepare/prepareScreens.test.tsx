/*
 * Mounts the course and the daily prepare screens in a test stack and checks what they tell of a
 * workout and what their start button does. The route that the button opens is filled by
 * RouteEcho, whose text the tests parse as JSON to read the params that were passed on. SDK calls
 * are read from the shared `platformCalls` array, which has to be emptied between tests, and
 * reports to AnalyticsService are watched through spies. The course screen takes its workout from
 * `courseWorkoutElement`, the daily one from `tren`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { OnlineCoursePrepare } from './OnlineCoursePrepare';
import { ReadyScreenNew } from './ReadyScreenNew';

jest.useFakeTimers();

/**
 * Two of the six steps are rests, which leaves 4 exercises, and 1800 seconds make 30 minutes. The
 * exercises cover the kinds of amount: 45 stays in seconds, 90 rounds up to 2 minutes, 0 seconds
 * falls through to the 12 repetitions, and the last has no amount, so only its title is shown.
 */
const WORKOUT = {
  _id: 'workout-1',
  title: 'Спина: день 1',
  description: 'Мягкая разминка спины',
  duration: 1800,
  type: 'Силовая',
  difficultyLevel: 2,
  status: 'OPEN',
  workout: [
    { title: 'Кошка', numberOfSeconds: 45, urlVideo: 'https://cdn/cat.webm' },
    { title: 'Отдых', numberOfSeconds: 15 },
    { title: 'Планка', numberOfSeconds: 90, urlVideo: 'https://cdn/plank.webm' },
    { title: 'Отдых', numberOfSeconds: 15 },
    { title: 'Мостик', numberOfSeconds: 0, numberOfReps: 12, urlVideo: 'https://cdn/bridge.webm' },
    { title: 'Скручивание', urlVideo: 'https://cdn/twist.webm' },
  ],
};

/**
 * Called without a workout, it leaves the route with no initial params at all, which is the case
 * of a screen opened without its data.
 */
function renderCoursePrepare(courseWorkoutElement?: object) {
  return renderStack(
    <>
      <TestStack.Screen
        name="OnlineCoursePrepare"
        component={OnlineCoursePrepare as never}
        initialParams={courseWorkoutElement ? { courseWorkoutElement } : undefined}
      />
      <TestStack.Screen name="ActiveOnlineTraining" component={RouteEcho} />
    </>,
  );
}

/**
 * Reads the raw `children` prop, so it suits only elements whose content is a single string; the
 * cast would let an array of children through unchecked.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  // An imported binding can't be reassigned, so the shared array is emptied in place; calls left
  // from an earlier test would otherwise satisfy a later check.
  platformCalls.length = 0;
});
// Takes the spies off AnalyticsService, which all tests here share; the mock of the daily test
// would otherwise outlive it.
afterEach(() => jest.restoreAllMocks());

describe('the course prepare screen', () => {
  it('tells what the workout holds: exercises without rests, minutes, difficulty and each amount', () => {
    renderCoursePrepare(WORKOUT);
    expect(text('prepare-exercise-count')).toBe('4 упражнения');
    expect(text('prepare-minutes')).toBe('30 минут');
    expect(text('prepare-difficulty')).toBe('Профи');
    expect(screen.getByText('Мягкая разминка спины')).toBeTruthy();
    expect(screen.getAllByTestId('prepare-exercise')).toHaveLength(4);
    // `getByText` throws unless exactly one element matches, so each title and amount must appear
    // once. The 2 minutes come from 90 / 60 = 1.5 rounded up.
    for (const shown of ['Кошка', '45 секунд', 'Планка', '2 минуты', 'Мостик', '12 повторений', 'Скручивание'])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Отдых')).toBeNull();
  });

  // Any started minute counts as whole: 61 / 60 is just over 1 and reads 2, while 60 stays 1. A
  // missing length reads as 0 here; the minutes are not left out.
  it.each([
    [1800, '30 минут'],
    [61, '2 минуты'],
    [60, '1 минута'],
    [undefined, '0 минут'],
  ])('a length of %p seconds reads %p', (duration, shown) => {
    renderCoursePrepare({ ...WORKOUT, duration });
    expect(text('prepare-minutes')).toBe(shown);
  });

  // The noun follows the number by the Russian plural rules: 1 and 21 take the singular form, 3
  // takes the form for a few. Sixty seconds is already given in minutes.
  it.each([
    [{ numberOfSeconds: 60 }, '1 минута'],
    [{ numberOfReps: 1 }, '1 повторение'],
    [{ numberOfReps: 3 }, '3 повторения'],
    [{ numberOfSeconds: 21 }, '21 секунда'],
  ])('an exercise of %p reads %p', (amount, shown) => {
    renderCoursePrepare({ ...WORKOUT, workout: [{ title: 'Присед', ...amount }] });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(text('prepare-exercise-count')).toBe('1 упражнение');
  });

  // The type decides whether there is a badge, the level only what it says: level 7 has no word,
  // so the badge stays but is blank.
  it.each([
    ['a daily workout', { type: 'Ежедневная' }, false, undefined],
    ['a level outside the table', { difficultyLevel: 7 }, true, ''],
  ])('%s: difficulty badge shown %p with %p', (_case, change, shown, label) => {
    // Only one field changes per case, so the daily workout still has level 2 and its badge is
    // missing because of the type alone.
    renderCoursePrepare({ ...WORKOUT, ...change });
    if (!shown) expect(screen.queryByTestId('prepare-difficulty')).toBeNull();
    else expect(text('prepare-difficulty')).toBe(label);
  });

  it('shows 0 exercises and an empty list for a workout of rests only', () => {
    // The count is expected to stay on screen as 0, with the noun in the form for many, although
    // no rows are drawn.
    renderCoursePrepare({ ...WORKOUT, workout: [{ title: 'Отдых', numberOfSeconds: 30 }] });
    expect(text('prepare-exercise-count')).toBe('0 упражнений');
    expect(screen.queryAllByTestId('prepare-exercise')).toHaveLength(0);
  });

  it('draws nothing without its workout', () => {
    renderCoursePrepare();
    expect(screen.queryByTestId('prepare-screen')).toBeNull();
  });

  it('starts the training on the countdown with the workout, and reports the start', () => {
    // This spy keeps the real method behind it; it is here to prove that a course start makes no
    // `reportEvent` call, unlike a daily start.
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderCoursePrepare(WORKOUT);
    fireEvent.press(screen.getByTestId('prepare-start'));
    const params = JSON.parse(text('at-ActiveOnlineTraining'));
    // `toMatchObject` compares just the named fields, so the workout may carry its other fields
    // along.
    expect(params).toMatchObject({
      screen: 'OnlineCourseCountdown',
      params: { courseWorkoutElement: { _id: 'workout-1', title: 'Спина: день 1' } },
    });
    // Each call is cut down to its SDK, method and first argument. `arrayContaining` ignores order
    // and extra calls, so both events must be present but nothing is said about others.
    expect(platformCalls.map((call) => [call.sdk, call.method, call.args[0]])).toEqual(
      expect.arrayContaining([
        ['amplitude', 'logEvent', 'ONLINE_READY_PUSH'],
        ['appsFlyer', 'logEvent', 'af_start_trinirovki'],
      ]),
    );
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the daily prepare screen', () => {
  // The text sits under `discription`, the key the daily screen reads, and must keep that
  // spelling. The level is set on purpose: the badge has to be hidden although there is a word for
  // level 1.
  const DAILY = {
    _id: 'daily-3',
    title: 'Среда',
    type: 'Ежедневная',
    difficultyLevel: 1,
    duration: 61,
    discription: 'Зарядка на каждый день',
    workout: [{ title: 'Прыжки', numberOfSeconds: 30, urlVideo: 'https://cdn/jump.webm' }],
  };

  it('reads the description from its own field, hides the difficulty and starts the daily countdown', () => {
    // The daily start does call `reportEvent`, so it is replaced by an empty function and only its
    // arguments are checked.
    const report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
    renderStack(
      <>
        <TestStack.Screen name="ReadyScreenNew" component={ReadyScreenNew as never} initialParams={{ tren: DAILY }} />
        <TestStack.Screen name="ActiveOnlineTraining" component={RouteEcho} />
      </>,
    );
    expect(screen.getByText('Зарядка на каждый день')).toBeTruthy();
    expect(text('prepare-minutes')).toBe('2 минуты');
    expect(screen.queryByTestId('prepare-difficulty')).toBeNull();
    fireEvent.press(screen.getByTestId('prepare-start'));
    // The daily flow enters the same navigator at `CountScreen` and names its param
    // `selectedOnlineWorkout`; the course flow uses a different screen and param name.
    expect(JSON.parse(text('at-ActiveOnlineTraining'))).toMatchObject({
      screen: 'CountScreen',
      params: { selectedOnlineWorkout: { _id: 'daily-3' } },
    });
    expect(report).toHaveBeenCalledWith(
      'onlain_tap_dayagot',
      expect.objectContaining({
        eventCategory: 'onlain',
        eventAction: 'button_tap',
        eventLabel: 'nachat_trenirovku',
        eventContent: 'Sreda',
        productId: 'daily-3',
        screenName: '/onlain',
      }),
    );
  });
});

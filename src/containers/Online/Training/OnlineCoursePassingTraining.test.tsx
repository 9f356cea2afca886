/*
 * Drives both training players inside a test navigation stack, with a faked clock, a test backend
 * and recorded platform calls. A tab screen at the bottom of the stack opens the player and later
 * shows the params the player sent it back with, so the outcome is read there. Time moves only
 * when a test moves it. The checks cover the requests sent, the events logged and where the stack
 * ends up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Config } from '@/helpers/Config';
import { callNames, platformCalls } from '@/platform/testing/doubles';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { recordSystemBack } from '@/testing/systemBack';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { OnlineCoursePassingTraining } from './OnlineCoursePassingTraining';
import { TrenScreen } from './TrenScreen';

let backend: TestBackend;
/**
 * The app-state listeners registered by the code under test; a test calls them to play the app
 * going to the background.
 */
let appStateListeners: ((status: AppStateStatus) => void)[];
/**
 * The player's own navigation object, kept so that a test can call `goBack()` from outside the
 * component.
 */
const playerNavigation = { current: null as { goBack(): void } | null };

const WORKOUT_ID = '64b7f0c2a1b2c3d4e5f60718';
/**
 * With the preparation put in front this gives three rows: 0 is the preparation of 15 s, 1 the
 * video of 20 s, 2 the rest of 10 s.
 */
const COURSE_WORKOUT = {
  _id: WORKOUT_ID,
  title: 'День 1',
  workout: [
    { title: 'Присед', numberOfSeconds: 20, urlVideo: 'https://media.test/squat.webm', preview: 'p.jpg' },
    { title: 'Отдых', numberOfSeconds: 10 },
  ],
};

beforeEach(() => {
  // Fixed, so that the start time sent with the finish request can be compared exactly.
  jest.useFakeTimers({ now: new Date('2026-12-27T07:00:00.000Z') });
  // The course player and the daily player finish at different paths, so both are answered here.
  backend = installTestBackend(Config.API_URL)
    .on('POST', `/online-workouts/v1/${WORKOUT_ID}`, { body: {} })
    .on('POST', `/online-workouts/${WORKOUT_ID}`, { body: {} })
    .on('POST', '/user/user-statistics', { body: { totalNumberOfBooking: 1 } });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    // Removing does nothing, so listeners stay in the list until the next test empties it.
    return { remove: () => undefined };
  });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The tabs' stand-in opens the player once, and shows where the player sent it back to. */
function Tabs({
  navigation,
  route,
}: {
  navigation: { navigate(name: string, params: object): void };
  route: { name: string; params?: object };
}) {
  // With `navigation` as the only dependency, new params on the way back draw this screen again
  // without reopening the player.
  useEffect(() => {
    navigation.navigate('Player', {
      courseWorkoutElement: COURSE_WORKOUT,
      selectedOnlineWorkout: COURSE_WORKOUT,
      analyticsScreenName: '/onlain/onlain_trenirovka/process_trenirovki',
    });
  }, [navigation]);
  return <RouteEcho route={route} />;
}

function open(Player: typeof OnlineCoursePassingTraining | typeof TrenScreen) {
  // The cast gives both players one props type, of which this harness needs only `goBack`.
  const Screen = Player as (props: { navigation: { goBack(): void } }) => ReactElement;
  function Under(props: { navigation: { goBack(): void } }) {
    // There is no dependency list, so the reference is renewed after every draw and can't go
    // stale.
    useEffect(() => {
      playerNavigation.current = props.navigation;
    });
    return <Screen {...props} />;
  }
  // `Tabs` comes first and so is the initial route; the player is pushed over it.
  renderStack(
    <>
      <TestStack.Screen name="Tabs" component={Tabs as never} />
      <TestStack.Screen name="Player" component={Under as never} />
    </>,
  );
}

/**
 * The async `act` also lets settled promises, such as backend answers, do their follow-up before
 * the next check. State changes made inside are drawn when it ends, so a timer set up by an effect
 * starts counting only in the next run.
 */
const run = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The tab screen lies under the player, where queries may pass over it as hidden; this option
 * finds it anyway.
 */
const HIDDEN = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The prefix matches the course's `v1` path and the daily one, but not `/user/user-statistics`.
 */
const finishRequests = () => backend.requests.filter((request) => request.path.startsWith('/online-workouts/'));
/**
 * Only the event names, in the order they were logged.
 */
const amplitude = () =>
  platformCalls.filter((call) => call.sdk === 'amplitude' && call.method === 'logEvent').map((call) => call.args[0]);

describe('OnlineCoursePassingTraining', () => {
  it('plays the preparation, the video and the rest in turn, then records the workout, recounts and opens the calendar', async () => {
    open(OnlineCoursePassingTraining);
    expect(screen.getAllByTestId('rest-clock')[0]).toHaveTextContent('00:15');
    // One second until the first row starts, then the 15 s of the preparation.
    await run(1000 + 15000);
    expect(screen.getByTestId('exercise-countdown')).toBeTruthy();
    // The circle takes 3 s. The video's own time starts with the progress event, so 20 s of video
    // and 10 s of rest follow, with 100 ms to spare.
    await run(3000);
    fireEvent(screen.getByTestId('exercise-video'), 'progress');
    await run(20000 + 10000 + 100);

    expect(finishRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/online-workouts/v1/${WORKOUT_ID}`,
        // Local wall-clock times in UTC fields: opened at 10:00 Moscow time.
        body: { timeStarted: '2026-12-27T10:00:00.000Z', timeFinished: expect.any(String), isComplete: true },
      }),
    ]);
    expect(backend.requests.map((request) => request.path)).toContain('/user/user-statistics');
    expect(amplitude()).toEqual(['ONLINE_WORKOUT_FINISHED']);
    expect(JSON.parse(screen.getByTestId('at-Tabs', HIDDEN).props.children)).toMatchObject({
      screen: 'OnlineCoursesStack',
      params: { screen: 'OnlineCourseCalendar' },
    });
  });

  it('the next control on the last row shows a spinner, ends the workout once and ignores what follows', async () => {
    open(OnlineCoursePassingTraining);
    await run(1000);
    // The first press moves from row 0 to 1, the second from 1 to 2, and the third, with no row
    // left, ends the workout.
    press('training-next');
    press('training-next');
    expect(screen.getByTestId('training-next')).not.toBeDisabled();
    press('training-next'); // the last row
    expect(screen.getByTestId('training-next')).toBeDisabled();
    // Both of these pause a running workout; with the end under way they must add neither a pause
    // event nor a second request.
    press('training-pause');
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await run(100);

    expect(finishRequests()).toHaveLength(1);
    expect(finishRequests()[0]!.body).toMatchObject({ isComplete: true });
    expect(amplitude()).toEqual(['ONLINE_WORKOUT_FINISHED']);
    expect(screen.getByTestId('at-Tabs', HIDDEN)).toBeTruthy();
  });

  it('leaving sends the workout as not complete, once, without a recount, and goes back to the tab', async () => {
    open(OnlineCoursePassingTraining);
    await run(1000);
    press('training-pause');
    expect(screen.getByTestId('training-sheet')).toHaveTextContent(/Вы остановили тренировку/);
    press('training-leave');
    await run(100);

    expect(finishRequests()).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ isComplete: false }) }),
    ]);
    expect(backend.requests.map((request) => request.path)).not.toContain('/user/user-statistics');
    expect(callNames()).toContain('appMetrica.reportEvent');
    // Unlike a completed workout, leaving passes no nested `params`, so no calendar is asked for.
    expect(JSON.parse(screen.getByTestId('at-Tabs', HIDDEN).props.children)).toEqual({ screen: 'OnlineCoursesStack' });
  });

  it('a back action opens the leave sheet, a second one resumes; the workout goes on', async () => {
    open(OnlineCoursePassingTraining);
    await run(1000);
    // A separate run, because the clock's interval is set up only once the first run has been
    // drawn: 15 s less one tick gives 00:14.
    await run(1000);
    act(() => playerNavigation.current!.goBack());
    expect(screen.getByTestId('training-sheet')).toHaveTextContent(
      /Завершение тренировки.*Вы уверены что хотите закончить тренировку\?/,
    );
    // Null params on the tab show that the player caught the back action and did not leave.
    expect(JSON.parse(screen.getByTestId('at-Tabs', HIDDEN).props.children)).toBeNull();
    // Thirty seconds pass under the open sheet, and the clock must not move.
    await run(30000);
    expect(screen.getAllByTestId('rest-clock')[0]).toHaveTextContent('00:14');

    act(() => playerNavigation.current!.goBack());
    expect(screen.queryByTestId('training-sheet')).toBeNull();
    expect(amplitude()).toEqual(['ONLINE_WORKOUT_PAUSED', 'ONLINE_WORKOUT_PLAYED']);
    await run(5000);
    expect(screen.getAllByTestId('rest-clock')[0]).toHaveTextContent('00:09');
    expect(finishRequests()).toHaveLength(0);
  });

  it('the app going to the background pauses the rest and opens the sheet; resuming runs what was left', async () => {
    open(OnlineCoursePassingTraining);
    await run(1000);
    // 5 of the 15 s are used up; the 60 s in the background must not count, which leaves 10.
    await run(5000);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await run(60000);
    // Coming back does not resume by itself: the sheet stays until its button is pressed.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('training-sheet')).toHaveTextContent(/Вы остановили тренировку/);
    expect(screen.getAllByTestId('rest-clock')[0]).toHaveTextContent('00:10');

    press('training-resume');
    await run(10000 + 100);
    expect(screen.getByTestId('exercise-countdown')).toBeTruthy();
  });

  it('a row chosen before the first row starts plays alone', async () => {
    open(OnlineCoursePassingTraining);
    // 300 ms is still before the automatic start of the first row, which must not take over later
    // from the chosen one.
    await run(300);
    press('training-row-2');
    await run(2000);
    // A done row draws no clock, so a single entry means a single unfinished rest: 10 s less 2.
    const clocks = screen.getAllByTestId('rest-clock').map((clock) => clock.props.children);
    // The preparation and the video are passed over (done), the chosen rest runs.
    expect(clocks).toEqual(['00:08']);
  });

  it('a workout without exercises ends after the preparation, as complete', async () => {
    // Emptied in place because `Tabs` passes this very object; the `finally` block fills it again
    // for the tests that follow.
    COURSE_WORKOUT.workout.length = 0;
    try {
      open(OnlineCoursePassingTraining);
      await run(1000 + 15000 + 100);
      expect(finishRequests()).toEqual([
        expect.objectContaining({ body: expect.objectContaining({ isComplete: true }) }),
      ]);
    } finally {
      COURSE_WORKOUT.workout.push(
        { title: 'Присед', numberOfSeconds: 20, urlVideo: 'https://media.test/squat.webm', preview: 'p.jpg' },
        { title: 'Отдых', numberOfSeconds: 10 },
      );
    }
  });
});

describe.each([
  ['OnlineCoursePassingTraining', OnlineCoursePassingTraining],
  ['TrenScreen', TrenScreen],
])('%s and the Android back button', (_name, Player) => {
  it('takes the press and does nothing', async () => {
    const back = recordSystemBack();
    try {
      open(Player);
      await run(1000);
      // `true` means the press was consumed, so the system does not act on it. This differs from
      // the navigation's `goBack()`, which opens the leave sheet in the course player.
      expect(back.press()).toBe(true);
      expect(screen.queryByTestId('training-sheet')).toBeNull();
      expect(screen.getByTestId('training-player')).toBeTruthy();
    } finally {
      back.restore();
    }
  });
});

describe('TrenScreen', () => {
  it('ends the daily workout with its record and opens the daily calendar', async () => {
    open(TrenScreen);
    await run(1000);
    press('training-next');
    press('training-next');
    press('training-next');
    await run(100);
    // The daily record goes to the path without `v1`, and no recount follows it.
    expect(finishRequests()).toEqual([
      expect.objectContaining({ method: 'POST', path: `/online-workouts/${WORKOUT_ID}` }),
    ]);
    expect(backend.requests.map((request) => request.path)).not.toContain('/user/user-statistics');
    expect(JSON.parse(screen.getByTestId('at-Tabs', HIDDEN).props.children)).toMatchObject({
      screen: 'OnlineStack',
      params: { screen: 'CalendarScreen' },
    });
  });

  it('leaving sends nothing and goes back to the tab', async () => {
    open(TrenScreen);
    await run(1000);
    press('training-pause');
    press('training-leave');
    await run(100);
    // The course player reports an unfinished workout at this point; the daily player sends no
    // such request.
    expect(finishRequests()).toHaveLength(0);
    expect(JSON.parse(screen.getByTestId('at-Tabs', HIDDEN).props.children)).toEqual({ screen: 'OnlineStack' });
  });
});

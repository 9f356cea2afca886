/*
 * Runs the catalogue screen against a fake backend and a real store, from the first fetch to the
 * opened course page. Each test sets the backend's answer first, then renders, because the screen
 * fetches as soon as it mounts. Timers are faked, so nothing scheduled on them moves until a test
 * runs them inside act. The checks read the cards, chips and modal state as well as the events
 * sent to the analytics spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { OnlineCoursesList } from './OnlineCoursesList';

jest.useFakeTimers();

/**
 * Builds a raw server record; extra is spread last and so can override any default.
 */
const course = (id: string, type: string | undefined, extra: object = {}) => ({
  _id: id,
  title: `Курс ${id}`,
  type,
  status: 'FREE',
  active: true,
  coach: { name: 'Анна' },
  ...extra,
});
const YOGA_1 = course('yoga-1', 'Йога');
const POWER = course('power-1', 'Силовые');
const YOGA_2 = course('yoga-2', 'Йога');

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
// Both the backend and the analytics spy are put back, so calls counted in one test do not leak
// into the next.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

async function renderCatalogue() {
  const store = createAppStore().store;
  // The spy must be in place before rendering, since the screen event is sent from an effect that
  // runs on mount.
  const report = jest.spyOn(AnalyticsService, 'reportEvent');
  renderStack(
    <>
      <TestStack.Screen name="OnlineCoursesList" component={OnlineCoursesList} />
      <TestStack.Screen name="OnlineCourseDetail" component={RouteEcho} />
    </>,
    { store },
  );
  // Lets the first fetch finish and its state updates reach the screen before the caller looks at
  // it.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { store, report };
}

/**
 * The lookahead leaves out the chips, the chip row and the list itself, whose test ids share the
 * prefix. It also hides a course whose id begins with "chip", "list" or "s", so ids such as yoga-1
 * and power-1 must avoid those beginnings.
 */
const shownCourses = () => screen.queryAllByTestId(/^online-course-(?!chip|list|s)/).map((card) => card.props.testID);
/**
 * Reads the chips in the order they are drawn, so a comparison with an array checks their order
 * too.
 */
const chipLabels = () =>
  within(screen.getByTestId('online-course-chips'))
    .queryAllByRole('button')
    .map((chip) => within(chip).getByText(/./).props.children);

async function pull() {
  await act(async () => {
    // Calls the handler directly, as the test renderer has no pull gesture to perform.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await jest.runOnlyPendingTimersAsync();
  });
}

it('sends its screen event once, shows the chips in order of first appearance and filters by the chosen type', async () => {
  backend.on('GET', '/online-courses', { body: [YOGA_1, POWER, YOGA_2] });
  const { report } = await renderCatalogue();
  expect(report.mock.calls.filter(([name]) => name === 'scrn')).toEqual([
    ['scrn', { screenName: '/online_kursy', touchPoint: 'app' }],
  ]);
  // Йога comes twice in the answer, at the first and third place, yet gives one chip, placed by
  // its first course.
  expect(chipLabels()).toEqual(['Все', 'Йога', 'Силовые']);
  expect(shownCourses()).toEqual(['online-course-yoga-1', 'online-course-power-1', 'online-course-yoga-2']);

  fireEvent.press(screen.getByTestId('online-course-chip-Йога'));
  expect(shownCourses()).toEqual(['online-course-yoga-1', 'online-course-yoga-2']);
  // the chosen chip pressed again reports again and changes nothing
  fireEvent.press(screen.getByTestId('online-course-chip-Йога'));
  expect(shownCourses()).toEqual(['online-course-yoga-1', 'online-course-yoga-2']);
  const chipEvent = {
    eventCategory: 'online',
    eventAction: 'element_tap',
    eventLabel: 'filter',
    screenName: '/online_kursy',
    buttonLocation: 'screen',
    touchPoint: 'app',
  };
  // Two presses give two events, although the second left the selection as it was.
  expect(report.mock.calls.filter(([name]) => name === 'online-tap-filter')).toEqual([
    ['online-tap-filter', chipEvent],
    ['online-tap-filter', chipEvent],
  ]);
});

it('keeps the chosen chip through a refresh and filters the new list', async () => {
  backend.on('GET', '/online-courses', { body: [YOGA_1, POWER] }, 1);
  await renderCatalogue();
  fireEvent.press(screen.getByTestId('online-course-chip-Силовые'));

  // The placeholder gives release a value from the start. The Promise constructor runs its
  // callback at once, so the next line has already swapped in the real resolver by the time
  // release is called.
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => (release = resolve));
  // The answer is held back until release is called, which keeps the loading state on screen long
  // enough to check it. Of its three courses, yoga-2 has another type and must be filtered out
  // below.
  backend.on('GET', '/online-courses', { until, body: [POWER, course('power-2', 'Силовые'), YOGA_2] });
  await pull();
  // the refresh gives way to the loader until the answer comes
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => {
    release();
    await jest.runOnlyPendingTimersAsync();
  });
  // The list was replaced by the loader in between, so this proves that the choice outlives the
  // chips' own unmounting.
  expect(screen.getByTestId('online-course-chip-Силовые')).toBeSelected();
  expect(shownCourses()).toEqual(['online-course-power-1', 'online-course-power-2']);
});

it('keeps the cards shown when a refresh fails, and shows the server’s message', async () => {
  backend.on('GET', '/online-courses', { body: [YOGA_1, POWER] }, 1);
  const { store } = await renderCatalogue();
  // This answer is set after the first render, so the first fetch fills the list and the pull is
  // the one that fails.
  backend.on('GET', '/online-courses', { status: 503, body: { message: 'Сервис временно недоступен' } });
  await pull();
  expect(shownCourses()).toEqual(['online-course-yoga-1', 'online-course-power-1']);
  expect(store.getState().modal.defaultModal).toMatchObject({
    isModalShown: true,
    modalTitle: 'Ошибка',
    modalMessage: 'Сервис временно недоступен',
  });
});

// Both rows leave the store without courses and so share the empty screen; the flag tells whether
// the error modal must be open as well.
it.each([
  ['an empty answer', { body: [] }, false],
  ['a failed first fetch', { status: 500, body: {} }, true],
])('shows "Мы не нашли доступных курсов" without chips after %s', async (_case, answer, modal) => {
  backend.on('GET', '/online-courses', answer);
  const { store } = await renderCatalogue();
  expect(screen.getByText('Мы не нашли доступных курсов')).toBeOnTheScreen();
  expect(screen.queryByTestId('online-course-chips')).toBeNull();
  // a failure without a server message shows the default title over an empty text
  expect(store.getState().modal.defaultModal).toMatchObject(
    modal ? { isModalShown: true, modalTitle: 'Ошибка', modalMessage: '' } : { isModalShown: false },
  );
});

it('reports the card press with the course id and opens the course page', async () => {
  backend.on('GET', '/online-courses', { body: [YOGA_1] });
  const { report } = await renderCatalogue();
  fireEvent.press(screen.getByTestId('online-course-yoga-1'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(report).toHaveBeenCalledWith('online-tap-trenirovka', {
    eventCategory: 'online',
    eventAction: 'element_tap',
    eventLabel: 'trenirovka',
    screenName: '/online_kursy',
    buttonLocation: 'screen',
    productId: 'yoga-1',
    touchPoint: 'app',
  });
  // The echo screen stands in for the course page and prints its route params as JSON, so this
  // proves that the id is the sole param passed.
  expect(JSON.parse(screen.getByTestId('at-OnlineCourseDetail').props.children)).toEqual({ courseId: 'yoga-1' });
});

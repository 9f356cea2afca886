/*
 * Runs the same scenarios against both finish calendars, rendered in a real navigation stack over
 * a test backend. `CASES` supplies what differs: the component, its endpoint, the screen it
 * returns to and its texts. Each test registers the backend's answer before calling `open`,
 * because the screen asks for its statistics as soon as it mounts. The checks then read day cells,
 * cards and recorded requests. The clock is fixed, since the month first shown and the request's
 * start date both follow from the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { CalendarScreen } from './CalendarScreen';
import { OnlineCourseCalendar } from './OnlineCourseCalendar';

// Moscow (UTC+3), Saturday 12 December 2026, 10:00 local time.
const NOW = new Date('2026-12-12T07:00:00.000Z');
/**
 * Three workouts on two UTC dates, the 4th and the 12th, so the total of 3 differs from the number
 * of marked days.
 */
const ANSWER = {
  workouts: [
    { createdAt: '2026-12-04T21:30:00.000Z' }, // the 5th in Moscow, the 4th in UTC
    { createdAt: '2026-12-12T06:00:00.000Z' }, // a Saturday
    { createdAt: '2026-12-12T06:30:00.000Z' },
  ],
  totalWorkouts: 3,
  currentStreak: 1,
};

let backend: TestBackend;
// The clock must be set before rendering: the hook takes `today` once, on its first render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const CASES = [
  ['CalendarScreen', CalendarScreen, '/online-workouts/stats/v1', 'StartScreen', 'Тренировка завершена', 'Пн', true],
  [
    'OnlineCourseCalendar',
    OnlineCourseCalendar,
    '/online-workouts/v1/stats',
    'OnlineCoursesList',
    'Тренировка завершена!',
    'ПН',
    false,
  ],
] as const;

/**
 * Starts the stack on the calendar itself, with no screen beneath it; `first` is registered so
 * that closing has somewhere to go.
 */
async function open(Screen: (typeof CASES)[number][1], name: string, first: string) {
  renderStack(
    <>
      <TestStack.Screen name={first} component={RouteEcho} />
      <TestStack.Screen
        name={name}
        component={Screen as never}
        initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/trenirovka_zavershena' }}
      />
    </>,
    { initialRouteName: name },
  );
  // Lets the answered request reach the component's state inside `act`, so the assertions see the
  // updated marks.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Reads a cell's state from its ARIA props. `getByTestId` throws when the date is not in the month
 * shown, so each check also proves that the cell is drawn.
 */
const day = (date: string) => {
  const { props } = screen.getByTestId(`day-${date}`);
  return { selected: props['aria-selected'], disabled: props['aria-disabled'] };
};

describe.each(CASES)('%s', (name, Screen, path, first, title, monday, cupDrawing) => {
  it(`draws ${cupDrawing ? 'the cup drawing' : 'the trophy icon'} at the title's left`, async () => {
    backend.on('GET', path, { body: ANSWER });
    await open(Screen, name, first);
    const drawing = screen.queryByTestId('calendar-cup-drawing');
    if (!cupDrawing) {
      expect(drawing).toBeNull();
      return;
    }
    expect(drawing!.props.source).toBe(require('../../../../assets/trophy.png'));
    expect(StyleSheet.flatten(drawing!.props.style)).toMatchObject({ width: 24, height: 24 });
  });

  it('marks the done days on their UTC dates over the greyed weekends, with the totals as sent', async () => {
    backend.on('GET', path, { body: ANSWER });
    await open(Screen, name, first);

    const [request] = backend.requests;
    // Midnight on 1 December in Moscow is 21:00 UTC on 30 November: the request starts at the
    // local month, although the marks use UTC dates.
    expect(request!.url).toContain('startDate=2026-11-30T21:00:00.000Z');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(monday)).toBeTruthy();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Декабрь 2026');
    expect(day('2026-12-04')).toEqual({ selected: true, disabled: false });
    expect(day('2026-12-05')).toEqual({ selected: false, disabled: true });
    // The 12th is a Saturday with workouts: the done mark replaces the grey one, while Sunday the
    // 13th stays greyed.
    expect(day('2026-12-12')).toEqual({ selected: true, disabled: false });
    expect(day('2026-12-13')).toEqual({ selected: false, disabled: true });
    expect(day('2026-12-14')).toEqual({ selected: false, disabled: false });
    // The card's text is its title and value run together, hence no space before the number.
    expect(screen.getByTestId('calendar-total')).toHaveTextContent('Всего3');
    expect(screen.getByTestId('calendar-streak')).toHaveTextContent('Без пропусков1');
    expect(platformCalls).toContainEqual({ sdk: 'appsFlyer', method: 'logEvent', args: ['af_finish_trenirovki', {}] });
  });

  // The statistics are loaded once, so the December marks must survive paging away and back: 3 + 5
  // steps right, then 8 left.
  it("paging greys the other month's weekends (also a month that begins on a Sunday) and keeps the done marks", async () => {
    backend.on('GET', path, { body: ANSWER });
    await open(Screen, name, first);
    for (let step = 0; step < 3; step++) fireEvent.press(screen.getByTestId('calendar-right'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Март 2027');
    // March 2027 begins on a Monday; press on to August 2027, which begins on a Sunday.
    for (let step = 0; step < 5; step++) fireEvent.press(screen.getByTestId('calendar-right'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Август 2027');
    expect(day('2027-08-01')).toEqual({ selected: false, disabled: true });
    expect(day('2027-08-07')).toEqual({ selected: false, disabled: true });
    expect(day('2027-08-02')).toEqual({ selected: false, disabled: false });

    for (let step = 0; step < 8; step++) fireEvent.press(screen.getByTestId('calendar-left'));
    expect(day('2026-12-04')).toEqual({ selected: true, disabled: false });
  });

  // The answer arrives while August 2027 is shown. It must add done days without resetting the
  // greyed days to those of the opening month.
  it('a month paged to before the statistics come keeps its own greyed days', async () => {
    let answer!: () => void;
    // The promise executor runs at once, so `answer` is assigned before the test calls it; the
    // request stays pending until then.
    backend.on('GET', path, { body: ANSWER, until: new Promise<void>((resolve) => (answer = resolve)) });
    await open(Screen, name, first);
    for (let step = 0; step < 8; step++) fireEvent.press(screen.getByTestId('calendar-right'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Август 2027');
    await act(async () => {
      answer();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(day('2027-08-01')).toEqual({ selected: false, disabled: true });
    expect(day('2027-08-02')).toEqual({ selected: false, disabled: false });
  });

  // The two cases differ in the card: a failed request leaves `stats` null and the title alone,
  // while an empty body is expected to show 0. Weekends stay greyed in both, as they need no
  // answer.
  it.each([
    ['a failed request', { status: 500, body: { message: 'Ошибка' } }, null],
    ['an answer without numbers or list', { body: {} }, '0'],
  ])('%s leaves the calendar unmarked', async (_case, answer, shown) => {
    backend.on('GET', path, answer);
    await open(Screen, name, first);
    expect(day('2026-12-04')).toEqual({ selected: false, disabled: false });
    expect(day('2026-12-05')).toEqual({ selected: false, disabled: true });
    expect(screen.getByTestId('calendar-total')).toHaveTextContent(shown === null ? 'Всего' : `Всего${shown}`);
  });

  it('"Закрыть" goes back to the first screen of the stack', async () => {
    backend.on('GET', path, { body: ANSWER });
    await open(Screen, name, first);
    fireEvent.press(screen.getByTestId('calendar-close'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The target screen was not in the history, so this also covers `popTo` reaching a screen that
    // was never opened.
    expect(screen.getByTestId(`at-${first}`)).toBeTruthy();
  });
});

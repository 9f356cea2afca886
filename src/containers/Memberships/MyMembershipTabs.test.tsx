/*
 * Runs the membership list and details screens against replies registered on a test backend, with
 * navigation replaced by mock functions. Each test registers its reply before rendering, since the
 * screens fetch once mounted, then settles and checks what is on screen. The clock is frozen, so
 * the count of days left is the same on every run.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '@/helpers/Config';
import type { HomeStackScreenProps } from '@/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { MyMembershipDetailsScreen } from './MyMembershipDetailsScreen';
import { MyMembershipTabs } from './MyMembershipTabs';

// Fake timers have to be on before the system time can be set.
jest.useFakeTimers();
// Noon on the day the "TIME" fixture ends; moving this date changes its expected "1 из 30".
jest.setSystemTime(new Date('2026-03-10T12:00:00+03:00'));

let backend: TestBackend;
beforeEach(() => {
  // Installed afresh for each test and restored afterwards, so a reply registered in one test does
  // not answer another.
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises resolve.
 * Doing it inside act applies the resulting state updates before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Balance 3 of duration 10 is the source of the expected "3 из 10", "3/10" and the 30% bar.
 */
const SESSIONS = {
  _id: 'm-1',
  gymTitle: 'Атлетика',
  type: 'SESSION',
  duration: 10,
  balance: 3,
  price: 12500,
  active: true,
  timeStarted: '2026-03-01T09:00:00Z',
  timeFinished: '2026-06-01T09:00:00Z',
  createdAt: '2026-03-01T09:00:00Z',
};
/**
 * Has no balance, so what is left must come from the dates: the end is eight hours after the
 * frozen noon, and that part of a day counts as 1.
 */
const DAYS = {
  _id: 'm-2',
  gymTitle: 'Йога Лофт',
  type: 'TIME',
  duration: 30,
  price: 4500,
  active: true,
  timeStarted: '2026-02-09T12:00:00+03:00',
  timeFinished: '2026-03-10T20:00:00+03:00',
  createdAt: '2026-02-09T12:00:00Z',
};
/**
 * The spread comes first so the fields below override it. The creation time differs from the one
 * it copies, because the list uses that field as the item key.
 */
const ENDED = {
  ...SESSIONS,
  _id: 'm-3',
  gymTitle: 'Титан',
  active: false,
  balance: 0,
  createdAt: '2026-01-01T09:00:00Z',
  timeStarted: '2026-01-01T09:00:00Z',
  timeFinished: '2026-02-01T09:00:00Z',
};

function renderTabs() {
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
  // The wrapper component is needed because useRoute is a hook and works only while rendering
  // inside a route.
  function Screen() {
    const route = useRoute() as HomeStackScreenProps<'MyMemberships'>['route'];
    return <MyMembershipTabs navigation={navigation as never} route={route} />;
  }
  const view = renderWithProviders(<Screen />, { routeName: 'MyMemberships' });
  return { navigation, ...view };
}

describe('my memberships', () => {
  it('shows a loader until the first answer, not the empty state', async () => {
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so "answer" already holds the real resolver here, and the
    // reply stays pending until the test calls it.
    backend.on('GET', '/memberships', { body: [], until: new Promise<void>((resolve) => (answer = resolve)) });
    renderTabs();
    await settle();
    expect(screen.getByTestId('my-memberships-loader')).toBeTruthy();
    // Guards the difference between no answer yet and an answer with an empty list.
    expect(screen.queryByText('У вас нет действующих абонементов')).toBeNull();
    answer();
    await settle();
    expect(screen.getByText('У вас нет действующих абонементов')).toBeTruthy();
    expect(screen.queryByTestId('tab-active')).toBeNull();
  });

  it('only active memberships: one list, each with what is left and its bar', async () => {
    backend.on('GET', '/memberships', { body: [SESSIONS, DAYS] });
    renderTabs();
    await settle();
    expect(screen.queryByTestId('tab-history')).toBeNull();
    // The destructuring relies on the visits card coming before the days card.
    const [sessions, days] = screen.getAllByTestId('my-membership-active');
    expect(within(sessions!).getByText('Доступно посещений')).toBeTruthy();
    expect(within(sessions!).getByText('3 из 10')).toBeTruthy();
    expect(within(sessions!).getByText('01.03.26')).toBeTruthy();
    expect(within(sessions!).getByText('12500 ₽')).toBeTruthy();
    expect(within(days!).getByText('Доступно дней')).toBeTruthy();
    expect(within(days!).getByText('1 из 30')).toBeTruthy();
    // The fill's style is an array, so it is flattened before its width is read: 3 / 10 gives a
    // share of 0.3, hence "30%".
    const fill = within(sessions!).getByTestId('membership-progress-fill');
    expect(StyleSheet.flatten(fill.props.style as StyleProp<ViewStyle>)!.width).toBe('30%');
  });

  it('an ended membership brings the tabs; it is listed only under "История", with its dates and no count', async () => {
    backend.on('GET', '/memberships', { body: [SESSIONS, ENDED] });
    renderTabs();
    await settle();
    expect(screen.getAllByTestId('my-membership-active')).toHaveLength(1);
    // The first tab is the current one on opening, so the ended card must be absent until the
    // history tab is pressed.
    expect(screen.queryByTestId('my-membership-ended')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-history'));
    const ended = screen.getByTestId('my-membership-ended');
    expect(within(ended).getByText('01.01.26 - 01.02.26')).toBeTruthy();
    // The pattern matches the count's wording whatever its numbers, so a wrong count would be
    // caught too.
    expect(within(ended).queryByText(/из/)).toBeNull();
    expect(screen.queryByTestId('my-membership-active')).toBeNull();
  });

  it('an unreadable end date is left out of the dates', async () => {
    backend.on('GET', '/memberships', {
      body: [SESSIONS, { ...ENDED, timeStarted: '2026-01-01T09:00:00Z', timeFinished: 'скоро' }],
    });
    renderTabs();
    await settle();
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(within(screen.getByTestId('my-membership-ended')).getByText('01.01.26 - ')).toBeTruthy();
  });

  it("a failed fetch shows the server's message and the empty state, whose button leads to the catalogue", async () => {
    backend.on('GET', '/memberships', { status: 500, body: { message: 'Сервис недоступен' } });
    const { navigation, store } = renderTabs();
    await settle();
    // The error is looked for in the store, since it is reported through the shared modal state
    // and not drawn by the list.
    expect(store.getState().modal.defaultModal).toEqual(
      expect.objectContaining({ isModalShown: true, modalTitle: 'Ошибка', modalMessage: 'Сервис недоступен' }),
    );
    fireEvent.press(screen.getByText('Выбрать зал'));
    expect(navigation.popTo).toHaveBeenCalledWith('Memberships');
  });
});

describe("one membership's details", () => {
  function renderDetails() {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    function Screen() {
      const route = useRoute() as HomeStackScreenProps<'MyMembershipDetailsScreen'>['route'];
      return <MyMembershipDetailsScreen navigation={navigation as never} route={route} />;
    }
    // The route carries nothing but the id, so every value asserted later must come from the
    // fetched reply.
    renderWithProviders(<Screen />, {
      routeName: 'MyMembershipDetailsScreen',
      routeParams: { membership: { _id: 'm-1' } },
    });
    return navigation;
  }

  it('fetches it by its id and shows visits, price, end date, what it includes and the offer', async () => {
    // The comment and the offer sit in a nested record, and the offer is a list whose first
    // address is expected as the agreement's source.
    backend.on('GET', '/memberships/m-1', {
      body: { ...SESSIONS, gymMembershipsId: { comment: 'Зал и бассейн', offer: ['https://gym.example/offer.pdf'] } },
    });
    const navigation = renderDetails();
    await settle();
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(screen.getByText('01.06.2026')).toBeTruthy();
    expect(screen.getByText('Зал и бассейн')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-membership-offer'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembershipAgreement', {
      source: 'https://gym.example/offer.pdf',
    });
  });

  it('a "TIME" membership has no visits row', async () => {
    backend.on('GET', '/memberships/m-1', { body: { ...DAYS } });
    renderDetails();
    await settle();
    // Proves the record has arrived; without it, the missing visits row would also pass on an
    // empty screen.
    expect(screen.getByText('Стоимость абонемента')).toBeTruthy();
    expect(screen.queryByText('Доступно тренировок')).toBeNull();
  });

  // The two inputs are rejected by different checks in membershipDate: the word by the dayjs
  // validity test, the empty text by the comparison before it.
  it.each([
    ['unreadable', 'скоро'],
    ['empty', ''],
  ])('an %s end date is left out', async (_name, timeFinished) => {
    backend.on('GET', '/memberships/m-1', { body: { ...SESSIONS, timeFinished } });
    renderDetails();
    await settle();
    // The caption stays even though its value is blank.
    expect(screen.getByText('Срок действия абонемента')).toBeTruthy();
    expect(screen.queryByText(/Invalid|N\/A/)).toBeNull();
  });

  it('a failure leaves the screen empty under its header', async () => {
    backend.on('GET', '/memberships/m-1', { status: 404, body: { message: 'Абонемент не найден' } });
    renderDetails();
    await settle();
    // With no record the screen returns before any row is built, so no caption may appear.
    expect(screen.queryByText('Фитнес клуб')).toBeNull();
  });
});

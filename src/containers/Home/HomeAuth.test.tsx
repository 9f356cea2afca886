import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchWorkoutsReservations, resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { UI_GREEN, UI_ORANGE, UI_RED } from '@/components/theme';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { getApplicationBusy, getPushModalShown } from '@/selectors/appState';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { hidePushModal, setApplicationBusy } from '@/store/appStateReducer';
import { FETCH_MY_SUBSCRIPTIONS, initialUserState } from '@/store/userReducer';
import { RouteEcho, renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { StoryBanner } from '@/types/banners';
import { HomeAuth } from './HomeAuth';

jest.useFakeTimers();
jest.mock('@/helpers/Platform', () => ({ ...jest.requireActual('@/helpers/Platform') }));
// The viewer is the story pager's; here only whether the home hands it a list matters.
jest.mock('@/components/Stories', () => {
  const actual = jest.requireActual('@/components/Stories');
  const { Text: KitText } = jest.requireActual('@/components/Text');
  return { ...actual, StoriesCarouselView: () => <KitText testID="viewer">viewer</KitText> };
});

const platform = jest.requireMock<{ isIOS: boolean }>('@/helpers/Platform');

const RESERVATIONS = '/group-workouts-new/reservations';
const PLATE_CONFIG = { iconUrl: 'https://cdn.example/reserved.png', title: 'Мои занятия', description: 'Расписание' };
const TARGETS = [
  'Profile',
  'ContactsInformation',
  'Notifications',
  'SubscriptionsList',
  'WorkoutReservationsList',
  'ScanQRCodeStack',
  'MapStack',
];

let backend: TestBackend;

const reservation = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  title: 'Хатха-йога',
  timeSlot: { timeStart: '2026-12-27T10:00:00.000Z', timeFinish: '2026-12-27T11:00:00.000Z' },
  ...fields,
});
const story = (id: string, title: string): StoryBanner => ({
  _id: id,
  bannerTitle: title,
  showModal: true,
  modals: [{ modalTitle: `Слайд ${id}`, modalImageUrl: 'https://img/s.png' }],
});
const answerReservations = (userReservations: object[], config: object = PLATE_CONFIG) =>
  backend.on('GET', RESERVATIONS, {
    body: { userReservations, userHistoryReservations: [], groupWorkoutReservationsConfig: config },
  });

beforeEach(async () => {
  jest.clearAllMocks();
  resetReservationsGuard();
  backend = installTestBackend(Config.API_URL);
  await AsyncStorage.clear();
  platformCalls.length = 0;
  platform.isIOS = false;
  backend.on('GET', '/banners/main-screen', { body: [] });
  backend.on('GET', '/user/config', { body: {} });
  backend.on('GET', '/subscriptions/v1/all', { body: { subscriptions: [], subscriptionsConfig: {} } });
  backend.on('GET', '/subscriptions', { body: [] });
  answerReservations([]);
  jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

async function renderMemberHome() {
  const { store } = createAppStore({
    user: { ...initialUserState(), access_token: 'member-token', db: { firstName: 'Анна', lastName: 'Петрова' } },
  });
  renderStack(
    <>
      <TestStack.Screen name="Home" component={HomeAuth} />
      {TARGETS.map((name) => (
        <TestStack.Screen key={name} name={name} component={RouteEcho} />
      ))}
    </>,
    { store },
  );
  await act(async () => undefined);
  return store;
}

const reported = () => jest.mocked(AnalyticsService.reportEvent).mock.calls;
const mainViews = () => reported().filter(([kind, event]) => kind === 'scrn' && event.screenName === '/main');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const dotColor = () => StyleSheet.flatten(screen.getByTestId('home-reserved-dot').props.style).backgroundColor;

describe('the member home sections', () => {
  it('draws the header, the tiles and the QR button, and no section whose data is missing', async () => {
    await renderMemberHome();
    expect(screen.getByTestId('home-member')).toBeOnTheScreen();
    expect(screen.getByTestId('home-avatar')).toHaveTextContent(/Анна Петрова/);
    for (const label of ['pominutnye_trenirovki', 'gruppovye', 'abonementy', 'onlain'])
      expect(screen.getByTestId(`home-service-${label}`)).toBeOnTheScreen();
    expect(screen.getByTestId('home-scan-qr')).toHaveTextContent(/Сканировать QR/);
    for (const missing of ['home-banner-row', 'home-subscription-plate', 'home-reserved-banner', 'viewer'])
      expect(screen.queryByTestId(missing)).toBeNull();
  });

  it('draws the stories, the subscription plate and the reserved-class plate once their data is there', async () => {
    backend.on('GET', '/banners/main-screen', { body: [story('b1', 'Йога в парке')] });
    backend.on('GET', '/subscriptions/v1/all', {
      body: {
        subscriptions: [{ _id: 'pro', title: 'PRO', active: true, isAdmin: false }],
        subscriptionsConfig: { iconUrl: '', title: 'Подписка ULMORA', description: 'Все залы' },
      },
    });
    answerReservations([reservation('r1', { status: 'CONFIRMED' })]);
    await renderMemberHome();
    expect(within(screen.getByTestId('home-banner-row')).getByTestId('home-banner-b1')).toBeOnTheScreen();
    expect(screen.getByTestId('home-subscription-plate')).toHaveTextContent(/Подписка ULMORA/);
    const plate = screen.getByTestId('home-reserved-banner');
    expect(plate).toHaveTextContent(/Мои занятия/);
    expect(plate).toHaveTextContent(/Расписание/);
    expect(within(plate).getByTestId('home-reserved-icon').props.source).toEqual({ uri: PLATE_CONFIG.iconUrl });
  });

  it('hides the reserved-class plate again when a reload brings no reservation', async () => {
    answerReservations([reservation('r1', { status: 'NEW' })]);
    const store = await renderMemberHome();
    expect(screen.getByTestId('home-reserved-banner')).toBeOnTheScreen();
    answerReservations([]);
    resetReservationsGuard();
    await act(async () => {
      await store.dispatch(fetchWorkoutsReservations());
    });
    expect(screen.queryByTestId('home-reserved-banner')).toBeNull();
  });
});

describe('the reserved-class plate', () => {
  it.each([
    ['"CONFIRMED"', [reservation('r1', { status: 'CONFIRMED' })], UI_GREEN, 'podtverzhdena'],
    ['"CANCELLED_BY_MANAGER"', [reservation('r1', { status: 'CANCELLED_BY_MANAGER' })], UI_RED, 'otmenena'],
    ['"CANCELLED_BY_USER"', [reservation('r1', { status: 'CANCELLED_BY_USER' })], UI_RED, 'otmenena'],
    ['"NEW"', [reservation('r1', { status: 'NEW' })], UI_ORANGE, 'ne podtverzhdena'],
    ['"COMPLETED"', [reservation('r1', { status: 'COMPLETED' })], 'transparent', ''],
    ['"SKIPPED"', [reservation('r1', { status: 'SKIPPED' })], 'transparent', ''],
    ['no status and no slot', [{ _id: 'r1' }], 'transparent', ''],
    [
      'a cancelled one listed before a confirmed one',
      [reservation('r1', { status: 'CANCELLED_BY_USER' }), reservation('r2', { status: 'CONFIRMED' })],
      UI_RED,
      'otmenena',
    ],
  ])(
    'first reservation %s: its dot colour, and a press reports its status word and opens the list',
    async (_c, list, colour, word) => {
      answerReservations(list);
      await renderMemberHome();
      expect(dotColor()).toBe(colour);
      await press('home-reserved-banner');
      expect(reported()).toContainEqual([
        'element_tap',
        {
          eventCategory: 'main',
          eventAction: 'element_tap',
          eventLabel: 'zabronirovannye_trenirovki',
          eventContent: `status trenirovki ${word}`,
          screenName: '/main/zabronirovannye_trenirovki',
          buttonLocation: 'screen',
          touchPoint: 'app',
        },
      ]);
      expect(screen.getByTestId('at-WorkoutReservationsList')).toHaveTextContent('null');
    },
  );

  it('with empty server texts shows only the empty box and the dot', async () => {
    answerReservations([reservation('r1', { status: 'NEW' })], { iconUrl: '', title: '', description: '' });
    await renderMemberHome();
    const plate = screen.getByTestId('home-reserved-banner');
    expect(within(plate).queryByTestId('home-reserved-icon')).toBeNull();
    expect(plate).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: 'Забронированные занятия' })).toBe(plate);
    expect(dotColor()).toBe(UI_ORANGE);
  });
});

describe('the member home on mount', () => {
  it.each([
    ['"true"', 'true', 1],
    ['"false"', 'false', 0],
    ['nothing', null, 0],
  ])('with "showGeoModal" holding %s (stored %p) asks for the position %d time(s)', async (_case, stored, asked) => {
    if (stored !== null) await AsyncStorage.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, stored);
    await renderMemberHome();
    const requests = platformCalls.filter((call) => call.sdk === 'location' && call.method === 'getCurrentPosition');
    expect(requests).toHaveLength(asked);
  });

  it('clears the busy overlay left by an earlier screen', async () => {
    const { store } = createAppStore();
    store.dispatch(setApplicationBusy(true));
    renderStack(<TestStack.Screen name="Home" component={HomeAuth} />, { store });
    await act(async () => undefined);
    expect(getApplicationBusy(store.getState())).toBe(false);
  });

  it.each([
    ['without a reservation, once on display', [], 1],
    ['with one, on display and again when it arrives', [reservation('r1', { status: 'NEW' })], 2],
  ])('reports "/main" %s', async (_case, list, views) => {
    answerReservations(list);
    await renderMemberHome();
    expect(mainViews()).toHaveLength(views);
  });

  it('on iOS raises the push prompt on mount and again at the bell, which opens the inbox', async () => {
    platform.isIOS = true;
    await AsyncStorage.setItem(AsyncStorageKeys.PUSH_RESPONSE, 'false');
    const store = await renderMemberHome();
    expect(getPushModalShown(store.getState())).toBe(true);
    act(() => {
      store.dispatch(hidePushModal());
    });
    await press('home-bell');
    expect(getPushModalShown(store.getState())).toBe(true);
    expect(screen.getByTestId('at-Notifications')).toBeOnTheScreen();
  });

  it('on Android the bell only opens the inbox', async () => {
    await AsyncStorage.setItem(AsyncStorageKeys.PUSH_RESPONSE, 'false');
    const store = await renderMemberHome();
    await press('home-bell');
    expect(getPushModalShown(store.getState())).toBe(false);
    expect(screen.getByTestId('at-Notifications')).toBeOnTheScreen();
  });
});

describe('the member home presses', () => {
  const own = (active: boolean[]) => active.map((flag, index) => ({ _id: `s${index}`, active: flag }));

  it.each([
    ['no own subscription', [], 'podkluchit'],
    ['an active one among them', [false, true], 'aktivna'],
    ['two, neither active', [false, false], 'oshibka'],
  ])('the avatar with %s reports its standing and opens the profile', async (_case, flags, content) => {
    backend.on('GET', '/subscriptions', { body: own(flags) });
    await renderMemberHome();
    await press('home-avatar');
    // No screen name: the one reported last stands.
    expect(reported()).toContainEqual([
      'button_tap',
      {
        eventCategory: 'main',
        eventAction: 'element_tap',
        eventLabel: 'profile',
        eventContent: content,
        buttonLocation: 'screen',
        touchPoint: 'app',
      },
    ]);
    expect(screen.getByTestId('at-Profile')).toBeOnTheScreen();
  });

  it('a press acts on the answers that came while the home was up, not on those it was first drawn with', async () => {
    const store = await renderMemberHome();
    // A reload of the member's subscriptions while the home stands (after a purchase elsewhere).
    await act(async () => {
      store.dispatch({ type: FETCH_MY_SUBSCRIPTIONS.SUCCESS, payload: own([true]) });
    });
    await press('home-avatar');
    expect(reported()).toContainEqual([
      'button_tap',
      expect.objectContaining({ eventLabel: 'profile', eventContent: 'aktivna' }),
    ]);
  });

  it.each([
    [
      'home-chat',
      'ContactsInformation',
      { eventAction: 'element_tap', eventLabel: 'faq', screenName: '/main', buttonLocation: 'popup' },
    ],
    [
      'home-scan-qr',
      'ScanQRCodeStack',
      { eventAction: 'button_tap', eventLabel: 'start_trenirovki', screenName: '/main', buttonLocation: 'screen' },
    ],
  ])('%s reports its event and opens %s', async (testID, route, event) => {
    await renderMemberHome();
    await press(testID);
    expect(reported()).toContainEqual(['button_tap', { eventCategory: 'main', ...event, touchPoint: 'app' }]);
    expect(screen.getByTestId(`at-${route}`)).toBeOnTheScreen();
  });

  it('the subscription plate reports with the standing left out of the name and opens the catalogue', async () => {
    backend.on('GET', '/subscriptions', { body: [{ _id: 's1', active: true, paymentStatus: 'PENDING' }] });
    await renderMemberHome();
    await press('home-subscription-plate');
    expect(reported()).toContainEqual([
      '',
      {
        eventCategory: 'podpiska',
        eventAction: 'element_tap',
        eventLabel: 'podpiski',
        eventContent: 'oshibka',
        eventContext: 'glavnaya',
        screenName: 'cross',
        buttonLocation: 'screen',
        touchPoint: 'app',
      },
      { excludedKeys: ['eventContent'] },
    ]);
    expect(screen.getByTestId('at-SubscriptionsList')).toBeOnTheScreen();
  });

  it.each([
    ['pominutnye_trenirovki', 'af_main_pominutka', 'home-onboarding-card', 'Поминутные тренировки'],
    ['gruppovye', 'af_main_group_trenirovka', 'home-onboarding-card', 'Групповые занятия'],
    ['onlain', 'af_main_onlain_trenirovka', 'home-onboarding-card', 'Онлайн-тренировки'],
    ['abonementy', 'af_main_aboniment', 'membership-stories', 'Просто и удобно'],
  ])(
    'a first press on %s reports it, sends %s and shows its first-use card',
    async (label, attribution, card, text) => {
      await renderMemberHome();
      await press(`home-service-${label}`);
      expect(reported()).toContainEqual([
        'button_tap',
        {
          eventCategory: 'main',
          eventAction: 'element_tap',
          eventLabel: label,
          eventContent: 'vse_servisy',
          screenName: '/main',
          buttonLocation: 'screen',
          touchPoint: 'app',
        },
      ]);
      expect(platformCalls).toContainEqual({ sdk: 'appsFlyer', method: 'logEvent', args: [attribution, {}] });
      expect(screen.getByTestId(card)).toHaveTextContent(new RegExp(text));
    },
  );

  it('the membership slides completed while device storage fails stay quiet: no stray failure, no navigation', async () => {
    const stray: unknown[] = [];
    const onStray = (reason: unknown) => stray.push(reason);
    process.on('unhandledRejection', onStray);
    try {
      await renderMemberHome();
      await press('home-service-abonementy');
      for (let slide = 0; slide < 3; slide += 1) await press('stories-button');
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
      await press('stories-button');
      // Node reports an unhandled rejection after the microtasks of the turn it was made in.
      await act(async () => {
        await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
      });
      expect(stray).toEqual([]);
      expect(screen.queryByTestId('at-Memberships')).toBeNull();
    } finally {
      process.off('unhandledRejection', onStray);
    }
  });

  it('the card closed with its cross shows again at the next press', async () => {
    await renderMemberHome();
    await press('home-service-pominutnye_trenirovki');
    await press('home-onboarding-close');
    expect(screen.queryByTestId('home-onboarding-card')).toBeNull();
    await press('home-service-pominutnye_trenirovki');
    expect(screen.getByTestId('home-onboarding-card')).toBeOnTheScreen();
  });

  it('a story tile reports its place in the row and its transliterated title, and opens the viewer', async () => {
    backend.on('GET', '/banners/main-screen', {
      body: [story('b1', 'Первый'), story('b2', 'Второй'), story('b3', 'Йога в парке')],
    });
    await renderMemberHome();
    await press('home-banner-b3');
    expect(reported()).toContainEqual([
      'button_tap',
      expect.objectContaining({
        eventLabel: 'banner',
        eventContent: 'Ioga_v_parke',
        screenName: '/banner3_full_screen',
        buttonLocation: 'screen',
      }),
    ]);
    expect(screen.getByTestId('viewer')).toBeOnTheScreen();
  });

  it('counts the story tile in the row as drawn, not in the server list nor among the viewer stories', async () => {
    // b1 was watched before, so it is drawn last; b2 opens a link and has no slides.
    await AsyncStorage.setItem(AsyncStorageKeys.STORIES_HOME_SCREEN_LIST_IDS, JSON.stringify(['b1']));
    await AsyncStorage.setItem(AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS, JSON.stringify(['b1']));
    backend.on('GET', '/banners/main-screen', {
      body: [
        story('b1', 'Первый'),
        { _id: 'b2', bannerTitle: 'Ссылка', bannerUrl: 'https://ulmora.example/promo' },
        story('b3', 'Третий'),
      ],
    });
    await renderMemberHome();
    const row = within(screen.getByTestId('home-banner-row'));
    expect(row.getAllByTestId(/^home-banner-b\d$/).map((tile) => tile.props.testID)).toEqual([
      'home-banner-b2',
      'home-banner-b3',
      'home-banner-b1',
    ]);
    await press('home-banner-b1');
    expect(reported()).toContainEqual([
      'button_tap',
      {
        eventCategory: 'main',
        eventAction: 'element_tap',
        eventLabel: 'banner',
        eventContent: 'Pervii',
        screenName: '/banner3_full_screen',
        buttonLocation: 'screen',
        touchPoint: 'app',
      },
    ]);
  });
});

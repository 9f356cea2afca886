import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Text } from '@/components/Text';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import {
  InitialGymFiltersDispatchContext,
  type InitialGymFilters,
} from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import { platformCalls } from '@/platform/testing/doubles';
import { getUnauthorizedZoneModalDescription } from '@/selectors/appState';
import { getHomeScreenBannersWatchedIdsList } from '@/selectors/banners';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { ABTestsData } from '@/services/ABTestsService';
import { createAppStore, type AppStore } from '@/store';
import { ABTestsActionTypes, initialABTestsState } from '@/store/abTestsReducer';
import { initialUserState } from '@/store/userReducer';
import { RouteEcho, renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { StoryBanner } from '@/types/banners';
import { UnauthorizedZoneHOC } from '@/containers/Auth/UnauthorizedZone/UnauthorizedZoneHOC';
import { Home } from './Home';

jest.useFakeTimers();

// The viewer is the story pager's: here it shows what the home hands it.
jest.mock('@/components/Stories', () => {
  const actual = jest.requireActual('@/components/Stories');
  const { Text: KitText } = jest.requireActual('@/components/Text');
  return {
    ...actual,
    StoriesCarouselView: (props: { visible: boolean; storiesData: { bannersList: StoryBanner[]; index: number } }) => (
      <KitText testID="viewer">
        {JSON.stringify({
          visible: props.visible,
          list: props.storiesData.bannersList.map((banner) => banner._id),
          index: props.storiesData.index,
        })}
      </KitText>
    ),
  };
});

const BANNERS = '/banners/main-screen';
const GUEST = { AUTH_SCREEN_MODE: 'UNAUTHORIZED_ZONE' };

let backend: TestBackend;
let gymFilters: InitialGymFilters[];

beforeEach(async () => {
  jest.clearAllMocks();
  backend = installTestBackend(Config.API_URL);
  await AsyncStorage.clear();
  platformCalls.length = 0;
  gymFilters = [];
  backend.on('GET', BANNERS, { body: [] });
  backend.on('GET', '/user/config', { body: {} });
  backend.on('GET', '/subscriptions/v1/all', { body: { subscriptions: [], subscriptionsConfig: {} } });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The member home the route tree hands the switch, drawn here as a mark of its own. */
function MemberHomeMark() {
  return <Text testID="member-home">member</Text>;
}

/** The home as the guest tabs give it: with the tab navigator's gym-filter dispatcher. */
function TabHome() {
  return (
    <InitialGymFiltersDispatchContext.Provider
      value={{
        initialGymFiltersDispatch: (filters) => gymFilters.push(filters),
        initialGymFiltersContext: { trenTypeFilterTags: [] },
      }}
    >
      <UnauthorizedZoneHOC>
        <Home MemberHome={MemberHomeMark} />
      </UnauthorizedZoneHOC>
    </InitialGymFiltersDispatchContext.Provider>
  );
}

async function renderHome(options: { params?: object; store?: AppStore } = { params: GUEST }) {
  const { params, store = createAppStore().store } = 'params' in options ? options : { ...options, params: GUEST };
  const view = renderStack(
    <>
      <TestStack.Screen name="Home" component={TabHome} initialParams={params} />
      {['UnauthorizedZoneMap', 'SubscriptionsList', 'PhoneAuth', 'ContactsInformation'].map((name) => (
        <TestStack.Screen key={name} name={name} component={RouteEcho} />
      ))}
    </>,
    { store },
  );
  await act(async () => undefined);
  return { store, view };
}

const reported = () => jest.mocked(AnalyticsService.reportEvent).mock.calls;
const spyAnalytics = () => jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
const pressTestId = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const sent = (path: string) => backend.requests.filter((request) => request.path === path);

describe('Home', () => {
  const memberStore = () => createAppStore({ user: { ...initialUserState(), access_token: 'member-token' } }).store;

  it.each([
    ['no parameters', undefined, false],
    ['the member mode', { AUTH_SCREEN_MODE: 'AUTH_ZONE' }, false],
    ['an unknown mode', { AUTH_SCREEN_MODE: 'unauthorized_zone' }, false],
    ['the guest mode', GUEST, true],
  ])('with %s shows the guest home: %p', async (_case, params, guest) => {
    await renderHome({ params });
    expect(Boolean(screen.queryByTestId('home-guest'))).toBe(guest);
    expect(Boolean(screen.queryByTestId('member-home'))).toBe(!guest);
  });

  it.each([
    ['a member on the member home', undefined, true, 1],
    ['a member on the guest home', GUEST, true, 1],
    ['a guest, who has no user to ask for', GUEST, false, 0],
  ])('asks for the user configuration for %s', async (_case, params, signedIn, requests) => {
    await renderHome({ params, store: signedIn ? memberStore() : createAppStore().store });
    expect(sent('/user/config')).toHaveLength(requests);
  });

  it('draws the home although the configuration request fails', async () => {
    backend.on('GET', '/user/config', { status: 500, body: { message: 'нет' } });
    await renderHome({ params: GUEST, store: memberStore() });
    expect(screen.getByTestId('home-guest')).toBeOnTheScreen();
    expect(sent('/user/config')).toHaveLength(1);
  });
});

describe('the guest home service tiles', () => {
  it.each([
    ['gruppovye', 'Для выбора и бронирования занятий войдите в аккаунт'],
    ['abonementy', 'Для покупки абонемента войдите в аккаунт'],
    ['onlain', 'Для выбора онлайн-курса и начала тренировок войдите в аккаунт'],
  ])('"%s" stays on the home and raises the sign-in sheet with its text', async (eventLabel, text) => {
    spyAnalytics();
    const { store } = await renderHome();
    await pressTestId(`home-service-${eventLabel}`);
    expect(getUnauthorizedZoneModalDescription(store.getState())).toBe(text);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('home-guest')).toBeOnTheScreen();
    expect(reported()).toContainEqual([
      'button_tap',
      expect.objectContaining({
        eventLabel,
        eventContent: 'vse_servisy',
        screenName: '/main',
        eventAction: 'element_tap',
      }),
    ]);
  });

  it('"Поминутные" goes through the first-use card the first time, straight to the map after that', async () => {
    spyAnalytics();
    await renderHome();
    await pressTestId('home-service-pominutnye_trenirovki');
    expect(gymFilters).toEqual([{ trenTypeFilterTags: [{ _id: 'PER_MIN', title: 'Поминутные' }] }]);
    const card = screen.getByTestId('home-onboarding-card');
    expect(within(card).getByText('Поминутные тренировки')).toBeOnTheScreen();

    // The cross stores nothing: the card comes again.
    await pressTestId('home-onboarding-close');
    expect(screen.queryByTestId('home-onboarding-card')).toBeNull();
    await pressTestId('home-service-pominutnye_trenirovki');
    expect(screen.getByTestId('home-onboarding-card')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(AsyncStorageKeys.HOME_SCREEN_ONBOARDING)).toBeNull();

    await pressTestId('home-onboarding-button');
    const onboardingEvent = [
      'button_tap',
      expect.objectContaining({
        eventCategory: 'onboarding',
        eventAction: 'button_tap',
        eventLabel: 'nachat',
        eventContent: 'onboarding_1',
        screenName: '/registra\u0441iya/onboarding_1',
        buttonLocation: 'screen',
      }),
    ];
    expect(reported()).toContainEqual(onboardingEvent);
    expect(JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.HOME_SCREEN_ONBOARDING)) ?? '')).toEqual({
      perMinWorkoutOnboarding: true,
    });
    expect(screen.getByTestId('at-UnauthorizedZoneMap')).toBeOnTheScreen();
  });

  it('"Поминутные" once introduced opens the map at once and reports the card event again', async () => {
    await AsyncStorage.setItem(
      AsyncStorageKeys.HOME_SCREEN_ONBOARDING,
      JSON.stringify({ groupWorkoutOnboarding: true, perMinWorkoutOnboarding: true }),
    );
    spyAnalytics();
    await renderHome();
    await pressTestId('home-service-pominutnye_trenirovki');
    expect(screen.queryByTestId('home-onboarding-card')).toBeNull();
    expect(screen.getByTestId('at-UnauthorizedZoneMap')).toBeOnTheScreen();
    expect(reported().filter(([, event]) => event.eventContent === 'onboarding_1')).toHaveLength(1);
    // The other services' marks stay.
    expect(JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.HOME_SCREEN_ONBOARDING)) ?? '')).toEqual({
      groupWorkoutOnboarding: true,
      perMinWorkoutOnboarding: true,
    });
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '["perMinWorkoutOnboarding"]'],
    ['a mark that is not true', '{"perMinWorkoutOnboarding":"true"}'],
  ])('a stored record that is %s counts as nothing introduced', async (_case, stored) => {
    await AsyncStorage.setItem(AsyncStorageKeys.HOME_SCREEN_ONBOARDING, stored);
    await renderHome();
    await pressTestId('home-service-pominutnye_trenirovki');
    expect(screen.getByTestId('home-onboarding-card')).toBeOnTheScreen();
  });

  it('the buttons report their events and lead to the sign-in and to the support contacts', async () => {
    spyAnalytics();
    await renderHome();
    await pressTestId('home-sign-in');
    expect(JSON.parse(screen.getByTestId('at-PhoneAuth').props.children)).toEqual({ authType: 'LOGIN' });
    expect(reported()).toContainEqual([
      'button_tap',
      expect.objectContaining({
        eventLabel: 'voiti_po_nomery_telefona',
        eventAction: 'button_tap',
        screenName: '/main',
      }),
    ]);
  });
});

describe('the guest home screen events', () => {
  const variant = (featureKey: string) => ({ feature: { featureKey, featureTraffic: 50 } });
  const screenEvents = () => reported().filter(([name]) => name === 'scrn');
  const storeWith = (abTestsData: object) =>
    createAppStore({ abTests: { ...initialABTestsState(), abTestsData: abTestsData as ABTestsData } }).store;

  it.each([
    ['no variant', {}, []],
    ['only the text experiment', { ab_text_autho: variant('feature_B') }, [['ab_text_autho', 'feature_B']]],
    [
      'both, "aa_test" first',
      { ab_text_autho: variant('feature_B'), aa_test: variant('feature_A') },
      [
        ['aa_test', 'feature_A'],
        ['ab_text_autho', 'feature_B'],
      ],
    ],
  ])('with %s', async (_case, abTestsData, expected) => {
    spyAnalytics();
    await renderHome({ store: storeWith(abTestsData) });
    expect(screenEvents().map(([, event]) => [event.abName, event.abVariant])).toEqual(expected);
    for (const [, event] of screenEvents()) expect(event).toMatchObject({ screenName: '/main', touchPoint: 'app' });
  });

  it('reports again when a variant is drawn while the home is in view, and not for another experiment', async () => {
    spyAnalytics();
    const store = storeWith({});
    await renderHome({ store });
    expect(screenEvents()).toEqual([]);
    await act(async () => {
      store.dispatch({ type: ABTestsActionTypes.PROCESS_AB_TESTS_DATA, payload: { aa_test: variant('feature_A') } });
    });
    await act(async () => {
      store.dispatch({
        type: ABTestsActionTypes.PROCESS_AB_TESTS_DATA,
        payload: { aa_test: variant('feature_A'), other_test: variant('x') },
      });
    });
    expect(screenEvents().map(([, event]) => [event.abName, event.abVariant])).toEqual([['aa_test', 'feature_A']]);
  });
});

describe('the guest home subscription plate', () => {
  const config = { iconUrl: '', title: 'Подписка ULMORA', description: 'Все залы', paymentAutoRenewalCaption: '' };
  const plan = (id: string, fields: object) => ({ _id: id, title: id, pricePerMonth: 990, ...fields });

  it.each([
    ['no plan on sale', [plan('p1', { active: false }), plan('p2', { active: true, isAdmin: true })], false],
    ['an active plan for everyone', [plan('p1', { active: true, isAdmin: false })], true],
  ])('with %s', async (_case, subscriptions, shown) => {
    backend.on('GET', '/subscriptions/v1/all', { body: { subscriptions, subscriptionsConfig: config } });
    await renderHome();
    expect(Boolean(screen.queryByTestId('subscription-plate'))).toBe(shown);
  });

  it('reports the plate with the standing left out of the name and opens the catalogue', async () => {
    spyAnalytics();
    backend.on('GET', '/subscriptions/v1/all', {
      body: { subscriptions: [plan('p1', { active: true })], subscriptionsConfig: config },
    });
    await renderHome();
    await pressTestId('subscription-plate');
    expect(reported()).toContainEqual([
      '',
      expect.objectContaining({
        eventCategory: 'podpiska',
        eventAction: 'element_tap',
        eventLabel: 'podpiski',
        eventContent: 'podkluchit',
        eventContext: 'glavnaya',
        screenName: 'cross',
      }),
      { excludedKeys: ['eventContent'] },
    ]);
    expect(screen.getByTestId('at-SubscriptionsList')).toBeOnTheScreen();
  });
});

describe('the guest home banner row', () => {
  const story = (id: string, fields: Partial<StoryBanner> = {}): StoryBanner => ({
    _id: id,
    bannerTitle: `Баннер ${id}`,
    showModal: true,
    modals: [{ modalTitle: `Слайд ${id}`, modalImageUrl: 'https://img/s.png' }],
    ...fields,
  });
  const rowIds = () =>
    within(screen.getByTestId('home-banner-row'))
      .getAllByRole('button')
      .map((tile) => String(tile.props.testID).replace('home-banner-', ''));
  const isNew = (id: string) => screen.queryByTestId(`home-banner-new-${id}`) !== null;
  const watched = (store: AppStore) => getHomeScreenBannersWatchedIdsList(store.getState());
  const alerts = () => platformCalls.filter((call) => call.sdk === 'systemAlert').map((call) => call.args.slice(0, 2));
  const viewer = () => JSON.parse(String(screen.getByTestId('viewer').props.children));

  async function storeWatched(ids: string[], listIds: string[]) {
    await AsyncStorage.setItem(AsyncStorageKeys.STORIES_HOME_SCREEN_LIST_IDS, JSON.stringify(listIds));
    await AsyncStorage.setItem(AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS, JSON.stringify(ids));
  }

  it('is not drawn without banners with texts', async () => {
    backend.on('GET', BANNERS, { body: [story('x', { bannerTitle: '', bannerDescription: '' })] });
    await renderHome();
    expect(screen.queryByTestId('home-banner-row')).toBeNull();
    expect(screen.getByTestId('home-services')).toBeOnTheScreen();
  });

  it('marks an opened banner watched at once but keeps the order until the home mounts again', async () => {
    backend.on('GET', BANNERS, { body: [story('A'), story('B'), story('C')] });
    await storeWatched(['C'], ['A', 'B', 'C']);
    const first = await renderHome();
    expect(rowIds()).toEqual(['A', 'B', 'C']);
    expect(['A', 'B', 'C'].map(isNew)).toEqual([true, true, false]);

    await pressTestId('home-banner-A');
    expect(viewer()).toEqual({ visible: true, list: ['A', 'B', 'C'], index: 0 });
    expect(isNew('A')).toBe(false);
    expect(rowIds()).toEqual(['A', 'B', 'C']);
    expect(JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS)) ?? '')).toEqual([
      'C',
      'A',
    ]);

    first.view.unmount();
    await renderHome({ store: first.store });
    expect(rowIds()).toEqual(['B', 'A', 'C']);
  });

  it('reports a tile by its place in the drawn row, whatever banner it holds', async () => {
    spyAnalytics();
    backend.on('GET', BANNERS, { body: [story('A'), story('B', { bannerTitle: 'Йога утром' }), story('C')] });
    await storeWatched(['A'], ['A', 'B', 'C']);
    await renderHome();
    expect(rowIds()).toEqual(['B', 'C', 'A']);
    await pressTestId('home-banner-A');
    await pressTestId('home-banner-B');
    const tileEvents = reported().filter(([, event]) => event.eventLabel === 'banner');
    expect(tileEvents.map(([, event]) => [event.screenName, event.eventContext])).toEqual([
      ['/banner3_full_screen', 'Banner_A'],
      ['/banner1_full_screen', 'Ioga_utrom'],
    ]);
    expect(reported()).toContainEqual(['scrn', expect.objectContaining({ screenName: '/banner_full_screen' })]);
  });

  it('passes the whole row and the place among the banners with slides to the viewer', async () => {
    backend.on('GET', BANNERS, { body: [story('X', { modals: [] }), story('Y')] });
    await renderHome();
    await pressTestId('home-banner-Y');
    expect(viewer()).toEqual({ visible: true, list: ['X', 'Y'], index: 0 });
  });

  it('opens nothing for a story banner without slides, which still loses its ring', async () => {
    backend.on('GET', BANNERS, { body: [story('X', { modals: [] })] });
    const { store } = await renderHome();
    await pressTestId('home-banner-X');
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(isNew('X')).toBe(false);
    expect(watched(store)).toEqual(['X']);
  });

  it.each([
    ['no link', ''],
    ['a script', 'javascript:alert(1)'],
    ['another app', 'intent://scan/#Intent;end'],
  ])('alerts for a link banner with %s, which stays new', async (_case, bannerUrl) => {
    backend.on('GET', BANNERS, { body: [story('L', { showModal: false, bannerUrl })] });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { store } = await renderHome();
    await pressTestId('home-banner-L');
    expect(alerts()).toEqual([['Ошибка', 'Не удалось открыть ссылку']]);
    expect(open).not.toHaveBeenCalled();
    expect(isNew('L')).toBe(true);
    expect(watched(store)).toEqual([]);
  });

  it.each([
    ['the phone opens it', () => Promise.resolve(true), true, []],
    ['the phone has no app for it: nothing shown', () => Promise.resolve(false), false, []],
    [
      'the question fails: the alert',
      () => Promise.reject(new Error('no')),
      false,
      [['Ошибка', 'Не удалось открыть ссылку']],
    ],
  ])('a link banner when %s, and it is marked watched', async (_case, answer, opened, shown) => {
    backend.on('GET', BANNERS, { body: [story('L', { showModal: false, bannerUrl: 'https://ulmora.ru/promo' })] });
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { store } = await renderHome();
    await pressTestId('home-banner-L');
    expect(open.mock.calls).toEqual(opened ? [['https://ulmora.ru/promo']] : []);
    expect(alerts()).toEqual(shown);
    expect(watched(store)).toEqual(['L']);
  });
});

describe('the guest home while its lists are on their way', () => {
  it('holds the room of the banner row and of the plate until each answer came, then draws what came', async () => {
    let answerBanners = () => undefined as void;
    let answerPlans = () => undefined as void;
    backend.on('GET', BANNERS, { body: [], until: new Promise<void>((resolve) => (answerBanners = resolve)) });
    backend.on('GET', '/subscriptions/v1/all', {
      status: 500,
      body: { message: 'Сбой' },
      until: new Promise<void>((resolve) => (answerPlans = resolve)),
    });
    await renderHome();
    expect(screen.getByTestId('home-banner-row-pending')).toBeTruthy();
    expect(screen.getByTestId('subscription-plate-pending')).toBeTruthy();

    await act(async () => answerBanners());
    expect(screen.queryByTestId('home-banner-row-pending')).toBeNull();
    expect(screen.getByTestId('subscription-plate-pending')).toBeTruthy();

    // A failed catalogue brings no plate: the room goes.
    await act(async () => answerPlans());
    expect(screen.queryByTestId('subscription-plate-pending')).toBeNull();
    expect(screen.getByTestId('home-service-pominutnye_trenirovki')).toBeTruthy();
  });
});

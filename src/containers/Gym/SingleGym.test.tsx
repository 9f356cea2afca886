/*
 * Runs the whole gym screen against a test backend and checks what a user sees, what is sent and
 * what is reported. A full gym record serves as the base, and tests override single fields to
 * reach other states. One helper renders the screen with a real store and route but a mocked
 * navigation object, so moves to other screens are read from the mock. Calls to platform SDKs are
 * read from a shared log. The cases run from loading and failures through the tabs to sharing,
 * buying, scanning and the services sheet.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Config } from '@/helpers/Config';
import type { GymScreenProps } from '@/navigation/types';
import { platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { SingleGym } from './SingleGym';

// Set before anything renders, so the screen's timers run on Jest's clock. The library's findBy
// and waitFor helpers advance that clock themselves while they wait.
jest.useFakeTimers();

let backend: TestBackend;
// Every test gets a new backend and adds its own answer for the gym; only the tag list is common
// to all.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // Two tags are known, but the base gym has only the shower. The pool is there to show that a tag
  // the gym lacks is not drawn.
  backend.on('GET', '/filters/tags', {
    body: [
      { _id: 'tag-shower', tagName: 'Душ', iconLink: '' },
      { _id: 'tag-pool', tagName: 'Бассейн', iconLink: '' },
    ],
  });
});
// Takes the backend down after each test, so its answers do not carry over to the next one.
afterEach(() => backend.restore());

/**
 * Only the clock part matters. The value at('07:00') is expected on the screen as 07:00, with no
 * shift by the gym's UTC+3 timezone.
 */
const at = (hhmm: string) => `2024-01-01T${hhmm}:00.000Z`;

/** A gym as the backend sends it. */
const GYM = {
  _id: 'gym-1',
  title: 'Атлетика',
  gymType: 'Тренажёрный зал',
  description: 'Зал у метро',
  address: 'Москва, ул. Тверская, 7',
  shortAddress: 'ул. Тверская, 7',
  location: { type: 'Point', coordinates: [37.61, 55.75] },
  timezone: 'UTC+3',
  phone: '+7 (495) 123-45-67',
  website: 'https://atletika.example/',
  social: { telegram: '@atletika', vk: 'atletika' },
  subwayRoutes: [{ station: 'Охотный Ряд' }],
  previewSources: { images: ['https://cdn.example/1.png'], tours: [], videos: [] },
  services: ['tag-shower'],
  workingHours: [{ weekDay: -1, timeStart: at('07:00'), timeFinish: at('23:00'), aroundTheClock: false }],
  memberships: [
    { _id: 'offer-1', type: 'SESSION', duration: 10, limit: 0, price: 5000, gymPrice: 6000, comment: '', offer: [] },
  ],
  authorized: true,
  hasPerMinWorkouts: true,
  hasSingleWorkouts: false,
  hasGroupWorkouts: true,
  hasPassport: true,
  hasMinWorkoutDuration: false,
  pricePerMinRub: 12,
  minGroupWorkoutPrice: 900,
  specialPrices: [],
};

/**
 * The mock covers three navigation methods; a screen that calls another one would throw in these
 * tests.
 */
type Nav = { navigate: jest.Mock; goBack: jest.Mock; setOptions: jest.Mock };

/**
 * By default opens gym-1 as a signed-in user. It returns the mock and the store, so a test can
 * check both afterwards.
 */
function renderGym(params: Record<string, unknown> = { id: 'gym-1' }, { signedIn = true } = {}) {
  const navigation: Nav = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // The route comes from the test navigator through its hook, while navigation is the mock, so
  // parameters behave as in the app and moves are only recorded.
  function Screen() {
    const route = useRoute();
    return <SingleGym navigation={navigation as never} route={route as GymScreenProps['route']} />;
  }
  // The token is laid over the user state of a throwaway store, so the other user fields keep
  // their defaults. A guest gets no preset state at all.
  const { store } = createAppStore(
    signedIn ? ({ user: { ...createAppStore().store.getState().user, access_token: 'token' } } as never) : undefined,
  );
  renderWithProviders(<Screen />, { store, routeName: 'SingleGym', routeParams: params });
  return { navigation, store };
}

/** The header's share button, as the screen last set it. */
function renderShareButton(navigation: Nav) {
  // Newest call first. The map has already made a new array, so reversing it leaves the mock's own
  // record in order.
  const options = navigation.setOptions.mock.calls.map(([value]) => value).reverse();
  // Calls that set only a title carry no button, so the search skips them and stops at the latest
  // one that does.
  const headerRight = options.find((value) => value.headerRight)?.headerRight;
  // Draws the button as a tree of its own. From here on screen refers to that tree, so anything to
  // check on the gym screen must be checked before.
  render(headerRight());
}

/**
 * Gives the first argument of each logged Amplitude call, which the tests compare as the event
 * name.
 */
const amplitudeEvents = () => platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0]);

describe('SingleGym', () => {
  it('shows a loader while the gym loads, then the tabs, the card and the information', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const { navigation } = renderGym();
    // Checked without waiting, right after the render, while the backend's answer is still to
    // come.
    expect(screen.getByTestId('gym-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('gym-screen')).toBeOnTheScreen();
    // The search is limited to the tab bar because "О зале" is also a section caption on the
    // information tab.
    const bar = within(screen.getByTestId('gym-tab-bar'));
    for (const title of ['О зале', 'Цены', 'Абонементы', 'Контакты']) expect(bar.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    // The base record has one entry with weekday -1, which reads as every day.
    expect(screen.getByText('Ежедневно: 07:00 - 23:00')).toBeOnTheScreen();
    expect(screen.getByText('Паспорт')).toBeOnTheScreen();
    expect(screen.getByText('12 ₽/мин.')).toBeOnTheScreen();
    expect(screen.getByTestId('gym-schedule-button')).toBeOnTheScreen();
    expect(screen.getByTestId('gym-scan-button')).toBeOnTheScreen();
    expect(screen.getByTestId('gym-tab-info').props.accessibilityState).toEqual({ selected: true });
    // No placeholder title while it loads, which would move aside for the gym's own.
    const [loading, ...drawn] = navigation.setOptions.mock.calls.map(([value]) => value);
    // The first options leave the title unset and draw nothing in its place.
    expect(loading.title).toBeUndefined();
    expect(loading.headerTitle?.()).toBeNull();
    // The last options bring the gym's name and set headerTitle back to undefined, which gives the
    // header its usual title again.
    expect(drawn.at(-1)).toEqual(expect.objectContaining({ title: 'Атлетика', headerTitle: undefined }));
    const request = backend.requests.find((sent) => sent.path === '/gyms/gym-1');
    expect(request?.method).toBe('GET');
  });

  it('marks the gym for the banners and reports the screen view and the attribution page view', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    // The screen name comes in as a route parameter and is expected unchanged in the screen view
    // event.
    const { store } = renderGym({ id: 'gym-1', analyticsScreenName: '/kartochka_zala/info' });
    await screen.findByTestId('gym-screen');
    expect(store.getState().banners.currentGymIdBanner).toBe('gym-1');
    const views = platformCalls.filter((call) => call.sdk === 'appMetrica' && call.args[0] === 'scrn');
    // Asks only that the name is among the views, so other screen views in the log do not break
    // the test.
    expect(views.map((call) => (call.args[1] as { screenName: string }).screenName)).toContain('/kartochka_zala/info');
    expect(platformCalls).toContainEqual(
      expect.objectContaining({ sdk: 'appsFlyer', method: 'logEvent', args: ['af_pageview_kartochka_info', {}] }),
    );
  });

  it('a tap on the memberships tab reports both element taps and no Amplitude event', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    renderGym();
    fireEvent.press(await screen.findByTestId('gym-tab-memberships'));
    // Filters by the label, which both events share; the category is what tells them apart.
    const taps = platformCalls.filter(
      (call) => call.sdk === 'appMetrica' && (call.args[1] as { eventLabel?: string }).eventLabel === 'abonementy',
    );
    // Compares the full list, so a third event with this label or a swapped order would fail.
    expect(taps.map((call) => (call.args[1] as { eventCategory: string }).eventCategory)).toEqual([
      'kartochka_zala',
      'element_tap',
    ]);
    // Covers everything since the screen was opened, so the opening must not send an Amplitude
    // event either.
    expect(amplitudeEvents()).toEqual([]);
    // The action row belongs to other tabs and goes away on this one.
    expect(screen.queryByTestId('gym-scan-button')).toBeNull();
  });

  // The second id has a path step and a query in it. Put into a request path it would reach
  // another address, so it must be turned down before any request.
  it.each([
    ['no id', {}],
    ['an id that is not a backend id', { id: '../user?x=1' }],
  ])('with %s shows the error with a way back and asks for nothing', async (_case, params) => {
    const { navigation } = renderGym(params);
    // Found without waiting: the error is there from the first render, with no loader before it.
    expect(screen.getByText('Не удалось загрузить зал')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gym-load-error-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Looks only at paths under /gyms, so a request for the tag list would not fail the test.
    expect(backend.requests.some((sent) => sent.path.startsWith('/gyms'))).toBe(false);
  });

  // The last case is a successful answer whose body is a page of HTML, so success alone is not
  // enough for the screen to accept it.
  it.each([
    ['the gym is not found', { status: 404, body: { message: 'Зал не найден' } }],
    ['the server fails', { status: 500, body: 'Internal error' }],
    ['there is no network', { networkError: true }],
    ['the answer is no gym', { body: '<html>maintenance</html>' }],
  ])('when %s shows the error with a way back, never an endless loader', async (_case, answer) => {
    backend.on('GET', '/gyms/gym-1', answer);
    const { navigation } = renderGym();
    // The same two texts are expected in all four cases, whatever message the server sent along.
    expect(await screen.findByText('Не удалось загрузить зал')).toBeOnTheScreen();
    expect(screen.getByText('Ошибка при загрузке данных с сервера')).toBeOnTheScreen();
    // The loader must be gone, not merely joined by the error.
    expect(screen.queryByTestId('gym-loading')).toBeNull();
    fireEvent.press(screen.getByText('Назад'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each pair holds the words for the test's title and the fields laid over the base gym. An entry
  // changes one part of the record, so a crash points straight at the field that caused it.
  const BAD_RECORDS: [string, Record<string, unknown>][] = [
    ['no location', { location: undefined }],
    ['coordinates as text', { location: { type: 'Point', coordinates: '37,55' } }],
    [
      'no price info at all',
      { pricePerMinRub: undefined, specialPrices: undefined, singleWorkoutPriceInfo: undefined },
    ],
    ['a price as text', { pricePerMinRub: '12', minGroupWorkoutPrice: 'дёшево' }],
    ['empty working hours', { workingHours: [] }],
    ['an unknown weekday', { workingHours: [{ weekDay: 9, timeStart: at('07:00'), timeFinish: at('23:00') }] }],
    ['working hours as text', { workingHours: 'круглосуточно' }],
    ['memberships that are not a list', { memberships: { _id: 'x' } }],
    ['no media and no services', { previewSources: undefined, services: undefined }],
    ['socials and subway routes of the wrong type', { social: 'atletika', subwayRoutes: [null, 7] }],
    ['a title as a number', { title: 42, description: null }],
    ['special prices with bad entries', { specialPrices: [null, { weekDay: 'Пн', price: '5' }, 3] }],
  ];

  it.each(BAD_RECORDS)('draws a gym record with %s without crashing', async (_case, change) => {
    // The change is spread last, so its fields replace those of the base gym.
    backend.on('GET', '/gyms/gym-1', { body: { ...GYM, ...change } });
    renderGym();
    expect(await screen.findByTestId('gym-screen')).toBeOnTheScreen();
    // The contacts tab is required for every bad record, so its press is not conditional.
    fireEvent.press(screen.getByText('Контакты'));
    expect(screen.getByTestId('gym-contacts')).toBeOnTheScreen();
    // A broken price may leave the gym without a prices tab. The query returns null then, and the
    // tab is drawn and checked only when it exists.
    const prices = screen.queryByText('Цены');
    if (prices) {
      fireEvent.press(prices);
      expect(screen.getByTestId('gym-prices')).toBeOnTheScreen();
    }
  });

  it('opens the map-app chooser at the gym, the dialer with a clean number, and the network pages', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    // Replaced so that nothing is handed to the system and the requested links can be read back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderGym();
    fireEvent.press(await screen.findByText('Контакты'));
    // Opening the contacts does send an Amplitude event, unlike opening the memberships.
    expect(amplitudeEvents()).toContain('GYM_CONTACTS_OPENED');

    fireEvent.press(screen.getByTestId('gym-contacts-address'));
    const chooser = platformCalls.find((call) => call.sdk === 'mapApps');
    // The record keeps coordinates in GeoJSON order, longitude first, so [37.61, 55.75] must come
    // out as latitude 55.75 and longitude 37.61.
    expect(chooser?.args[0]).toEqual({ latitude: 55.75, longitude: 37.61, title: 'Атлетика' });
    expect(chooser?.args[1]).toEqual(
      expect.objectContaining({ dialogTitle: 'Доступные приложения', cancelText: 'Закрыть' }),
    );

    fireEvent.press(screen.getByTestId('gym-contacts-phone'));
    fireEvent.press(screen.getByText('Telegram'));
    // An empty async act lets pending promises settle, so links opened after an awaited step are
    // recorded before the checks.
    await act(async () => undefined);
    // The spaces of +7 (495) 123-45-67 are dropped, while the brackets and hyphens stay.
    expect(openURL).toHaveBeenCalledWith('tel:+7(495)123-45-67');
    expect(openURL).toHaveBeenCalledWith('https://t.me/atletika');
    expect(screen.getByText('МЫ В СОЦСЕТЯХ')).toBeOnTheScreen();
    // The base gym names only two networks, and one it does not name must get no row.
    expect(screen.queryByText('Instagram')).toBeNull();
  });

  it('shares the text by the gym kinds with the encoded link', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const { navigation } = renderGym();
    // Waits for the gym first: the button set while loading has no gym to share.
    await screen.findByTestId('gym-screen');
    renderShareButton(navigation);
    // The async form of act waits for the promises started by the press before the log is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-share-button'));
    });
    const shared = platformCalls.find((call) => call.sdk === 'share');
    const content = shared?.args[0] as { title: string; message: string };
    expect(content.title).toBe('Ссылка на зал ULMORA');
    // The pattern leaves the host open and pins the end of the link, where the gym's id must be
    // the last thing in the message.
    expect(content.message).toMatch(
      /^Пойдем на тренировку в Атлетика через приложение ULMORA https?:\/\/\S+workoutGymId=gym-1$/,
    );
  });

  it('a share before the gym is held shares nothing and reports the failure', async () => {
    // The promise never resolves, so the gym stays on its way for the whole test.
    backend.on('GET', '/gyms/gym-1', { until: new Promise(() => undefined) });
    const { navigation } = renderGym();
    renderShareButton(navigation);
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-share-button'));
    });
    expect(platformCalls.some((call) => call.sdk === 'share')).toBe(false);
    // A share that cannot be made is not silent: the error must reach the crash reporter.
    expect(platformCalls.some((call) => call.sdk === 'crashReporter' && call.method === 'captureException')).toBe(true);
  });

  it('opens on the memberships tab when asked, without the action row, and buys an offer', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const { navigation } = renderGym({ id: 'gym-1', tab: 'Memberships' });
    // The tab comes from the route, so the offer is visible without a press.
    expect(await screen.findByText('Бессрочно')).toBeOnTheScreen();
    // The base offer costs 5000 here and 6000 in the club, and the club price line is drawn for
    // it.
    expect(screen.getByText('Стоимость в клубе')).toBeOnTheScreen();
    expect(screen.queryByTestId('gym-scan-button')).toBeNull();
    fireEvent.press(screen.getByText('Купить за 5000 ₽'));
    // Offer and gym travel together in the parameters: the title is the offer's duration of 10,
    // and both ids are passed on. Only the listed fields are compared, so further ones are
    // allowed.
    expect(navigation.navigate).toHaveBeenCalledWith('Payment', {
      screen: 'Payment',
      params: {
        buyMembership: expect.objectContaining({
          title: 10,
          type: 'SESSION',
          price: 5000,
          gymId: 'gym-1',
          gymMembershipsId: 'offer-1',
        }),
      },
    });
    fireEvent.press(screen.getByText('публичной офертой'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembershipAgreement', { source: '' });
  });

  it.each([
    ['asked for memberships the gym does not sell', { ...GYM, memberships: [] }, { id: 'gym-1', tab: 'Memberships' }],
  ])('opens on the information tab when %s', async (_case, gym, params) => {
    // Without offers there is no memberships tab to open, so the screen has to fall back although
    // the route asks for it.
    backend.on('GET', '/gyms/gym-1', { body: gym });
    renderGym(params);
    await screen.findByTestId('gym-screen');
    expect(screen.queryByText('Абонементы')).toBeNull();
    expect(screen.getByTestId('gym-tab-info').props.accessibilityState).toEqual({ selected: true });
  });

  it('a gym not yet open shows only information and contacts, "Скоро", and no scan button', async () => {
    // Both fields change together: the gym is not authorized and sells no memberships, which
    // removes the prices and memberships tabs.
    backend.on('GET', '/gyms/gym-1', { body: { ...GYM, authorized: false, memberships: [] } });
    renderGym();
    await screen.findByTestId('gym-screen');
    expect(screen.queryByText('Цены')).toBeNull();
    // With the prices tab gone, the word has to come from what remains on the screen.
    expect(screen.getByText('Скоро')).toBeOnTheScreen();
    expect(screen.queryByTestId('gym-scan-button')).toBeNull();
  });

  it('the scan button opens the scanner for a member and the sign-in sheet for a guest', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const member = renderGym();
    fireEvent.press(await screen.findByTestId('gym-scan-button'));
    expect(member.navigation.navigate).toHaveBeenCalledWith(
      'ScanQRCodeActive',
      expect.objectContaining({ mode: 'ACTIVATE' }),
    );
    // The member's tree is removed before the guest's is drawn, so two gym screens are not alive
    // at once.
    screen.unmount();

    const guest = renderGym({ id: 'gym-1' }, { signedIn: false });
    // A guest sees the same button; only the result of the press differs.
    fireEvent.press(await screen.findByTestId('gym-scan-button'));
    expect(guest.navigation.navigate).not.toHaveBeenCalled();
    // The sign-in sheet is checked through its flag in the store, as no navigation takes place.
    expect(guest.store.getState().appState.unauthorizedZoneModal.showModal).toBe(true);
  });

  it('the services open their sheet with the names of the gym services only', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    renderGym();
    // The sheet is made when first asked for, not with the screen, and stays for its closing.
    const sheets = () => screen.UNSAFE_queryAllByType(ModalBottom);
    // The icons appear once both the gym and the tag list have arrived, so this waits for two
    // answers.
    fireEvent.press(await screen.findByTestId('gym-services-icons'));
    expect(sheets()).toHaveLength(1);
    // The sheet's content may come after the press, so the name is waited for.
    await waitFor(() => expect(screen.getByText('Душ')).toBeOnTheScreen());
    // The pool is in the tag list but not among the gym's services.
    expect(screen.queryByText('Бассейн')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    // Closing removes the content, while the next check shows the sheet component itself still
    // mounted.
    await waitFor(() => expect(screen.queryByText('Душ')).toBeNull());
    expect(sheets()).toHaveLength(1);
  });

  it('makes no services sheet with the screen', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    renderGym();
    await screen.findByTestId('gym-services-icons');
    // The services row is already drawn at this point, so the count of zero is not merely a screen
    // that has yet to load.
    expect(screen.UNSAFE_queryAllByType(ModalBottom)).toHaveLength(0);
  });
});

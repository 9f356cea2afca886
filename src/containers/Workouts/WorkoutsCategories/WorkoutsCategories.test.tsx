import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { controls, platformCalls } from '@/platform/testing/doubles';
import {
  getApplicationBusy,
  getGeoModalOnDismissCallback,
  getGeoModalOnErrorCallback,
  getGeoModalOnSuccessCallback,
  getGeoModalShown,
} from '@/selectors/appState';
import { getWorkoutScreenBannersWatchedIdsList } from '@/selectors/banners';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { WorkoutsCategories } from './WorkoutsCategories';
// The story viewer's code is imported the first time a story opens; loaded with the file, its
// modules are not loaded inside the time-out of the test that opens one.
import '@/components/Stories/viewer';

jest.useFakeTimers();

const CATEGORIES = '/filters/tagcategories';
const BANNERS = '/banners/group-main-screen';
const MOSCOW = { _id: 'city-msk', city: 'Москва', location: { type: 'Point', coordinates: [37.61, 55.75] } };
const KAZAN = { _id: 'city-kzn', city: 'Казань', location: { type: 'Point', coordinates: [49.1, 55.79] } };
const categories = [
  { _id: 'cat-yoga', title: 'Йога', description: 'Для гибкости', preview: 'https://img/yoga.png' },
  { _id: 'cat-box', title: 'Бокс', description: 'Для силы' },
];

let backend: TestBackend;
beforeEach(async () => {
  backend = installTestBackend(Config.API_URL);
  await AsyncStorage.clear();
  platformCalls.length = 0;
  backend.on('GET', CATEGORIES, { body: categories });
  backend.on('GET', '/filters/tags', { body: [] });
  backend.on('GET', BANNERS, { body: [] });
  backend.on('GET', '/cities/all', { body: [MOSCOW, KAZAN] });
  backend.on('POST', '/gyms/all-by-city', { body: { closestCity: { cityId: KAZAN._id, gyms: [] } } });
  controls.positionAnswer = { kind: 'ok', position: { latitude: 55.79, longitude: 49.1 } };
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function Schedule() {
  return <Text>Расписание</Text>;
}

async function renderScreen(store = createAppStore().store) {
  renderStack(
    <>
      <TestStack.Screen
        name="WorkoutsCategories"
        component={WorkoutsCategories}
        initialParams={{ analyticsScreenName: '/zanyatiya' }}
      />
      <TestStack.Screen name="WorkoutsList" component={Schedule} />
    </>,
    { store },
  );
  await act(async () => undefined);
  return store;
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
const sent = (path: string) => backend.requests.filter((request) => request.path === path);
const storedCity = async () => AsyncStorage.getItem(AsyncStorageKeys.WORKOUTS_CURRENT_CITY);
const chosen = (store: ReturnType<typeof createAppStore>['store']) => ({
  byTraining: store.getState().workouts.filtersByTrainingData.categories,
  byGym: store.getState().workouts.filtersByGymData.categories,
});

describe('the category grid', () => {
  it('shows the categories in server order followed by "Все"', async () => {
    await renderScreen();
    expect(
      screen.getAllByTestId('workouts-category').map((tile) => within(tile).getAllByText(/.+/)[0]!.props.children),
    ).toEqual(['Йога', 'Бокс', 'Все']);
    expect(screen.getByText('Все тренировки')).toBeOnTheScreen();
  });

  it('after a failed load shows the error note and "Все", and asks again on "Повторить"', async () => {
    backend.on('GET', CATEGORIES, { status: 500, body: { message: 'Сбой' } }, 1);
    await renderScreen();
    expect(screen.getByText('Не удалось загрузить категории занятий')).toBeOnTheScreen();
    expect(screen.getAllByTestId('workouts-category')).toHaveLength(1);
    await press('Повторить');
    expect(screen.queryByText('Не удалось загрузить категории занятий')).toBeNull();
    expect(screen.getByRole('button', { name: 'Йога' })).toBeOnTheScreen();
  });
});

describe('a category press', () => {
  it.each([
    ['nothing stored', null],
    ['an empty answer', ''],
    ['"Позже" chosen before', 'false'],
  ])(
    'with %s raises the geolocation prompt, and "Позже" opens the schedule of that category',
    async (_case, stored) => {
      if (stored !== null) await AsyncStorage.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, stored);
      const report = jest.spyOn(AnalyticsService, 'reportEvent');
      const store = await renderScreen();
      await press('Йога');
      expect(report).toHaveBeenCalledWith(
        'element_tap',
        expect.objectContaining({ eventLabel: 'category', eventContent: 'Ioga' }),
      );
      expect(getGeoModalShown(store.getState())).toBe(true);
      expect(screen.queryByText('Расписание')).toBeNull();

      await act(async () => getGeoModalOnDismissCallback(store.getState())?.());
      expect(screen.getByText('Расписание')).toBeOnTheScreen();
      expect(chosen(store)).toEqual({
        byTraining: [{ _id: 'cat-yoga', title: 'Йога' }],
        byGym: [{ _id: 'cat-yoga', title: 'Йога' }],
      });
      expect(sent('/gyms/all-by-city')).toEqual([]);
    },
  );

  it('once the member shares, the first press of a run stores the closest city, later presses open at once', async () => {
    await AsyncStorage.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, 'true');
    const store = await renderScreen();
    const busy = [getApplicationBusy(store.getState())];
    store.subscribe(() => {
      const now = getApplicationBusy(store.getState());
      if (busy[busy.length - 1] !== now) busy.push(now);
    });
    await press('Все');
    expect(busy).toEqual([false, true, false]);
    expect(screen.getByText('Расписание')).toBeOnTheScreen();
    expect(chosen(store).byTraining).toEqual([{ _id: '', title: 'Все' }]);
    const [lookup] = sent('/gyms/all-by-city');
    expect(lookup!.url).toBe(`${Config.API_URL}/gyms/all-by-city?longitude=49.1&latitude=55.79`);
    expect(lookup!.body).toBeUndefined();
    expect(JSON.parse((await storedCity())!)).toEqual(KAZAN);

    await AsyncStorage.removeItem(AsyncStorageKeys.WORKOUTS_CURRENT_CITY);
    // The categories stay mounted under the schedule: the member comes back and presses again.
    fireEvent.press(screen.getByText('Бокс', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(sent('/gyms/all-by-city')).toHaveLength(1);
    expect(await storedCity()).toBeNull();
    expect(chosen(store).byGym).toEqual([{ _id: 'cat-box', title: 'Бокс' }]);
  });

  it.each<[string, () => void, string | null]>([
    [
      'a closest city missing from the city list',
      () => backend.on('POST', '/gyms/all-by-city', { body: { closestCity: { cityId: 'city-none', gyms: [] } } }),
      JSON.stringify(MOSCOW),
    ],
    [
      'no position',
      () => {
        controls.positionAnswer = { kind: 'failed', error: { code: 'TIMEOUT', message: 'timeout' } };
      },
      JSON.stringify(MOSCOW),
    ],
    [
      'a failed gym search',
      () => backend.on('POST', '/gyms/all-by-city', { status: 500 } as Answer),
      JSON.stringify(MOSCOW),
    ],
    ['a failed city list', () => backend.on('GET', '/cities/all', { networkError: true }), JSON.stringify(MOSCOW)],
  ])('after %s opens the schedule, leaves the stored city and clears the busy flag', async (_case, arrange, left) => {
    await AsyncStorage.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, 'true');
    await AsyncStorage.setItem(AsyncStorageKeys.WORKOUTS_CURRENT_CITY, JSON.stringify(MOSCOW));
    arrange();
    const store = await renderScreen();
    await press('Йога');
    expect(screen.getByText('Расписание')).toBeOnTheScreen();
    expect(await storedCity()).toBe(left);
    expect(getApplicationBusy(store.getState())).toBe(false);
  });

  it.each([
    ['sharing and a found position look the city up', getGeoModalOnSuccessCallback, KAZAN],
    ['sharing without a position opens the schedule at once', getGeoModalOnErrorCallback, null],
  ])('through the prompt: %s', async (_case, callback, city) => {
    const store = await renderScreen();
    await press('Йога');
    await act(async () => callback(store.getState())?.());
    expect(screen.getByText('Расписание')).toBeOnTheScreen();
    const stored = await storedCity();
    expect(stored === null ? null : JSON.parse(stored)).toEqual(city);
  });
});

describe('the banner row', () => {
  const slides = [{ modalTitle: 'Первый', modalUrl: 'javascript:alert(1)', modalButtonText: 'Подробнее' }];
  const banners = [
    { _id: 'b-seen', bannerTitle: 'Уже видели', modals: [] },
    { _id: 'b-link', bannerTitle: 'Ссылка', bannerUrl: 'https://ulmora.ru/promo', modals: [] },
    { _id: 'b-empty', bannerTitle: '', bannerDescription: '', modals: [] },
    { _id: 'b-story', bannerTitle: 'История', showModal: true, modals: slides },
  ];
  const alerts = () => platformCalls.filter((call) => call.sdk === 'systemAlert').map((call) => call.args.slice(0, 2));
  const watched = (store: ReturnType<typeof createAppStore>['store']) =>
    getWorkoutScreenBannersWatchedIdsList(store.getState());

  beforeEach(async () => {
    // React Native's jest setup makes Linking's methods mocks of their own; forget their earlier calls.
    jest.clearAllMocks();
    await AsyncStorage.setItem(AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_LIST_IDS, JSON.stringify(['b-seen']));
    await AsyncStorage.setItem(AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS, JSON.stringify(['b-seen']));
  });

  it('puts the banners watched before the screen opened last, leaves out those without texts, and keeps the order while mounted', async () => {
    backend.on('GET', BANNERS, { body: banners });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const store = await renderScreen();
    const row = () => screen.getAllByTestId('story-tile').map((tile) => tile.props.accessibilityLabel);
    expect(row()).toEqual(['Ссылка, Новое', 'История, Новое', 'Уже видели']);
    await press('Ссылка, Новое');
    expect(Linking.openURL).toHaveBeenCalledWith('https://ulmora.ru/promo');
    expect(watched(store)).toEqual(['b-seen', 'b-link']);
    expect(row()).toEqual(['Ссылка', 'История, Новое', 'Уже видели']);
  });

  it.each([
    ['https', 'https://ulmora.ru/a?b=1', true],
    ['http', 'http://ulmora.ru', true],
    ['tel', 'tel:+78000000000', true],
    ['mailto', 'mailto:hi@ulmora.ru', true],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///etc/passwd', false],
    ['a relative address', '/promo', false],
    ['an address with credentials', 'https://user:secret@ulmora.ru', false],
    ['no address', '', false],
  ])(
    'a banner link to %s opens outside only when allowed, otherwise alerts and stays new',
    async (_case, url, opens) => {
      backend.on('GET', BANNERS, { body: [{ _id: 'b-link', bannerTitle: 'Ссылка', bannerUrl: url, modals: [] }] });
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const store = await renderScreen();
      await press('Ссылка, Новое');
      expect(open.mock.calls).toEqual(opens ? [[url]] : []);
      expect(alerts()).toEqual(opens ? [] : [['Ошибка', 'Не удалось открыть ссылку']]);
      expect(watched(store)).toEqual(opens ? ['b-link'] : []);
    },
  );

  it.each([
    ['the phone has no app for it: nothing happens', () => Promise.resolve(false), []],
    ['the question fails: the alert', () => Promise.reject(new Error('no')), [['Ошибка', 'Не удалось открыть ссылку']]],
  ])('when %s', async (_case, answer, shown) => {
    backend.on('GET', BANNERS, {
      body: [{ _id: 'b-link', bannerTitle: 'Ссылка', bannerUrl: 'https://x.ru', modals: [] }],
    });
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL');
    await renderScreen();
    await press('Ссылка, Новое');
    expect(open).not.toHaveBeenCalled();
    expect(alerts()).toEqual(shown);
  });

  it('opens a story banner in the viewer, refuses a script address of its slide button, and closes', async () => {
    backend.on('GET', BANNERS, { body: banners });
    const open = jest.spyOn(Linking, 'openURL');
    const store = await renderScreen();
    await press('История, Новое');
    expect(screen.getByText('Первый')).toBeOnTheScreen();
    expect(watched(store)).toEqual(['b-seen', 'b-story']);
    fireEvent.press(screen.getByText('Подробнее'));
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Ошибка', 'Не удалось открыть ссылку']]);
    await press('Закрыть');
    expect(screen.queryByText('Первый')).toBeNull();
  });
});

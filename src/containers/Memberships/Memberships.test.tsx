/*
 * Runs the catalogue screen against a test backend and a real store, and judges it by the query
 * strings it sends and the cards it draws. The clock is fake, so the pause before a typed search
 * passes only when a test advances it. Most cases follow one pattern: render, `settle` to let the
 * first page arrive, act, settle again, then compare the full list of requests, which also reveals
 * a request too many. Backend and recorded requests are renewed for each test, while a store can
 * be handed to a second render to imitate coming back.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import type { HomeStackScreenProps } from '@/navigation/types';
import { createAppStore, type AppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type SentRequest, type TestBackend } from '@/testing/testBackend';
import { Memberships } from './Memberships';

jest.useFakeTimers();

/**
 * The bounds differ by type so that a test can tell which entry was used: the shortest duration is
 * 4 for SESSION but 5 for ALL, so "от 4" in the sheet can only come from SESSION.
 */
const VALUES = [
  { _id: 'ALL', min_price: 1000, max_price: 9000, min_duration: 5, max_duration: 365 },
  { _id: 'SESSION', min_price: 1000, max_price: 6000, min_duration: 4, max_duration: 20 },
  { _id: 'TIME', min_price: 2000, max_price: 9000, min_duration: 30, max_duration: 365 },
];

/**
 * The price and distance are the source of the texts "от 3000 ₽" and "1.50 км" expected below.
 */
const gym = (id: string, title = `Зал ${id}`) => ({
  _id: id,
  title,
  previewSources: { images: [] },
  gymMembershipMinPrice: 3000,
  gymMembershipType: 'SESSION',
  currentDistance: 1.5,
});

/** Two pages of two gyms each; a search answers with the gyms whose title holds the text. */
function catalogueAnswer(request: SentRequest): Answer {
  const query = new URLSearchParams(request.url.split('?')[1]);
  const page = Number(query.get('page'));
  const search = query.get('search');
  // An empty `search=` is falsy like a missing one, so an emptied field gets the ordinary pages.
  if (search) return { body: { data: [gym('yoga', 'Йога Лофт')], currentPage: 1, totalPages: 1, values: VALUES } };
  const data = page === 1 ? [gym('a'), gym('b')] : [gym('c'), gym('d')];
  return { body: { data, currentPage: page, totalPages: 2, values: VALUES } };
}

let backend: TestBackend;
// Installed before each render, because the screen sends its first request as soon as it mounts.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/memberships/all', catalogueAnswer);
});
afterEach(() => backend.restore());

/**
 * Gives the raw query strings in the order they were sent, so the assertions also fix the order of
 * the parameters and their encoding.
 */
const catalogueRequests = () =>
  backend.requests.filter((request) => request.path === '/memberships/all').map((request) => request.url.split('?')[1]);

type Nav = { navigate: jest.Mock; setOptions: jest.Mock };

/**
 * The map state is copied from a fresh store and only the position is replaced, so its other
 * fields keep their defaults.
 */
function withPosition(): AppStore {
  const plain = createAppStore().store.getState();
  return createAppStore({ map: { ...plain.map, currentLocation: { latitude: 55.75, longitude: 37.61 } } }).store;
}

/**
 * The default store has a position, which adds longitude and latitude to each request. Tests that
 * pass a plain store get shorter queries such as "page=1".
 */
function renderCatalogue(store: AppStore = withPosition()) {
  const navigation: Nav = { navigate: jest.fn(), setOptions: jest.fn() };
  function Screen() {
    const route = useRoute() as HomeStackScreenProps<'Memberships'>['route'];
    return <Memberships navigation={navigation as never} route={route} />;
  }
  const view = renderWithProviders(<Screen />, {
    store,
    routeName: 'Memberships',
    routeParams: { analyticsScreenName: '/profile/abonementy' },
  });
  return { navigation, store, view };
}

/**
 * Advancing by 0 ms lets pending promises and timers already due run, inside `act` so that React
 * applies the updates. It does not use up any of the search pause.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Typing leaves the clock where it was, so the whole pause is still ahead when this returns.
 */
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('memberships-search-bar'), text);
  await settle();
};

/**
 * The title is the last text drawn in a card, after the price and the distance, so `pop` picks it
 * out.
 */
const cardTitles = () =>
  screen.getAllByTestId('membership-gym-card').map((card) => within(card).getAllByText(/./).pop()?.props.children);

describe('the membership catalogue', () => {
  it('loads page 1 with the position, appends the next page at the end, and asks nothing past the last', async () => {
    renderCatalogue();
    await settle();
    expect(catalogueRequests()).toEqual(['page=1&longitude=37.61&latitude=55.75']);
    expect(cardTitles()).toEqual(['Зал a', 'Зал b']);
    expect(screen.getAllByText('от 3000 ₽')).toHaveLength(2);
    expect(screen.getAllByText('1.50 км')).toHaveLength(2);

    fireEvent(screen.getByTestId('memberships-list'), 'onEndReached');
    await settle();
    expect(catalogueRequests()[1]).toBe('page=2&longitude=37.61&latitude=55.75');
    expect(cardTitles()).toEqual(['Зал a', 'Зал b', 'Зал c', 'Зал d']);

    // Page 2 of 2 is already loaded, so reaching the end again must leave the count at two
    // requests.
    fireEvent(screen.getByTestId('memberships-list'), 'onEndReached');
    await settle();
    expect(catalogueRequests()).toHaveLength(2);
  });

  it('sends one typed search 800 ms after the last edit, with the filters applied at that moment', async () => {
    renderCatalogue(createAppStore().store);
    await settle();
    await typeSearch('й');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // The second edit comes 500 ms after the first. After 799 ms more, 1299 ms have passed since
    // the first edit, so a timer it had left running would already have sent "й"; the only request
    // so far is the initial load.
    await typeSearch('йога');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(799);
    });
    expect(catalogueRequests()).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(catalogueRequests()).toEqual(['page=1', 'page=1&search=%D0%B9%D0%BE%D0%B3%D0%B0']);
    expect(cardTitles()).toEqual(['Йога Лофт']);

    // Emptying the field by hand is a search for nothing, sent after the pause too.
    await typeSearch('');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    // Emptying by hand keeps an empty `search=` in the query, whereas the clear button sends
    // "page=1" alone.
    expect(catalogueRequests()[2]).toBe('page=1&search=');
  });

  // Both rows type "йо" and act before the pause ends. The clear button empties the field and
  // sends no search; the apply takes the unsent text into its own request and leaves it in the
  // field.
  it.each([
    [
      'the clear button resets at once',
      () => fireEvent.press(screen.getByTestId('memberships-search-bar-clear')),
      'page=1',
      '',
    ],
    [
      'an apply from the sheet',
      () => {
        fireEvent.press(screen.getByTestId('memberships-filter-button'));
        fireEvent.press(screen.getByTestId('membership-tag-time'));
        fireEvent.press(screen.getByText('Применить'));
      },
      'page=1&type=TIME&search=%D0%B9%D0%BE',
      'йо',
    ],
  ])('%s and drops the search still waiting for its pause', async (_name, act_, sent, field) => {
    renderCatalogue(createAppStore().store);
    await settle();
    await typeSearch('йо');
    act_();
    await settle();
    // 2000 ms is well past the 800 ms pause, so a timer that was not cancelled would show up as a
    // third request.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(catalogueRequests()).toEqual(['page=1', sent]);
    expect(screen.getByTestId('memberships-search-bar').props.value).toBe(field);
  });

  it('takes only the answer of the latest request', async () => {
    renderCatalogue(createAppStore().store);
    await settle();
    let answerSearch: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      answerSearch = resolve;
    });
    // Only the search is held back by `slow`; the reset sent after it gets the ordinary answer
    // straight away.
    backend.on('GET', '/memberships/all', (request) => ({ ...catalogueAnswer(request), until: slow }), 1);
    await typeSearch('йога');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    // The reset is sent while the search still waits for its answer, and answers first.
    fireEvent.press(screen.getByTestId('memberships-search-bar-clear'));
    await settle();
    expect(cardTitles()).toEqual(['Зал a', 'Зал b']);
    // The search is answered last and would bring "Йога Лофт". The list must stay as the reset
    // left it, since order of sending decides, not order of arrival.
    answerSearch();
    await settle();
    expect(cardTitles()).toEqual(['Зал a', 'Зал b']);
  });

  it('applies the sheet: counts the chosen type, sends its key, shows the badge and keeps the search', async () => {
    renderCatalogue(createAppStore().store);
    await settle();
    fireEvent.press(screen.getByTestId('memberships-filter-button'));
    // With nothing chosen the button only offers to close. Choosing a type raises the count to 1,
    // which brings up the reset link and the slider with that type's bounds.
    const sheet = screen.getByTestId('memberships-filter-sheet');
    expect(within(sheet).getByText('Выбрано: 0')).toBeTruthy();
    expect(within(sheet).getByText('Закрыть')).toBeTruthy();
    expect(within(sheet).getByText('от 1000 ₽')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('membership-tag-session'));
    expect(within(sheet).getByText('Выбрано: 1')).toBeTruthy();
    expect(within(sheet).getByText('Сбросить')).toBeTruthy();
    expect(within(sheet).getByText('Занятий в абонементе')).toBeTruthy();
    expect(within(sheet).getByText('от 4')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Применить'));
    await settle();
    expect(catalogueRequests()[1]).toBe('page=1&type=SESSION');
    expect(screen.queryByTestId('memberships-filter-sheet')).toBeNull();
    expect(within(screen.getByTestId('memberships-filter-badge')).getByText('1')).toBeTruthy();

    // A reset in the sheet drops the count; closing without applying keeps the applied filters.
    fireEvent.press(screen.getByTestId('memberships-filter-button'));
    fireEvent.press(screen.getByTestId('membership-filter-reset'));
    expect(screen.getByText('Выбрано: 0')).toBeTruthy();
    // The count is 0 as in the untouched sheet, yet the button now applies: the emptied choice
    // differs from the SESSION filter still in force.
    expect(screen.getByText('Применить')).toBeTruthy();
    fireEvent(screen.getByTestId('memberships-filter-sheet').parent!, 'onRequestClose');
    await settle();
    // The two requests are the first load and the apply; closing the sheet adds none.
    expect(catalogueRequests()).toHaveLength(2);
  });

  it('before the first answer the sheet has no price bounds and no visits slider', async () => {
    // Replaces the answer before the render, so the very first load fails and no bounds ever
    // arrive.
    backend.on('GET', '/memberships/all', { networkError: true });
    renderCatalogue(createAppStore().store);
    await settle();
    expect(screen.getByText('Нет залов с доступными абонементами')).toBeTruthy();
    fireEvent.press(screen.getByTestId('memberships-filter-button'));
    expect(screen.queryByText(/^от /)).toBeNull();
    fireEvent.press(screen.getByTestId('membership-tag-session'));
    expect(screen.getByText(/Данных абонементов нет в наличии/)).toBeTruthy();
  });

  it.each([
    ['page numbers as texts, a total that is no number', { currentPage: '1', totalPages: 'много' }],
    ['no page numbers at all', {}],
  ])('with %s it draws the page and never asks for another', async (_name, pager) => {
    // The first gym lacks a title and the second an `_id`. One card is expected, with the default
    // title: the gym without an id is left out. With no usable page count, reaching the end must
    // not ask for more.
    backend.on('GET', '/memberships/all', {
      body: { data: [{ _id: 'bare' }, { title: 'без id' }], values: null, ...pager },
    });
    renderCatalogue(createAppStore().store);
    await settle();
    expect(cardTitles()).toEqual(['Тренажёрный зал Ulmora']);
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.queryByText(/км/)).toBeNull();
    fireEvent(screen.getByTestId('memberships-list'), 'onEndReached');
    await settle();
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('with filters applied and no gyms shows the empty text and the reset button', async () => {
    renderCatalogue(createAppStore().store);
    await settle();
    // Set only after the first load, so the empty page answers the apply and not the opening of
    // the screen.
    backend.on('GET', '/memberships/all', { body: { data: [], currentPage: 1, totalPages: 0, values: VALUES } });
    fireEvent.press(screen.getByTestId('memberships-filter-button'));
    fireEvent.press(screen.getByTestId('membership-tag-time'));
    fireEvent.press(screen.getByText('Применить'));
    await settle();
    expect(screen.getByText('Нет залов с доступными абонементами')).toBeTruthy();
    // The ordinary answers return before the reset, whose request carries neither type nor search.
    backend.on('GET', '/memberships/all', catalogueAnswer);
    fireEvent.press(screen.getByText('Сбросить фильтр'));
    await settle();
    expect(catalogueRequests()[2]).toBe('page=1');
    expect(screen.queryByTestId('memberships-filter-badge')).toBeNull();
  });

  it('coming back shows the stored list, filters and search without a request', async () => {
    const store = createAppStore().store;
    const first = renderCatalogue(store);
    await settle();
    await typeSearch('йога');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    // The second render shares nothing with the first but the store, so the list, the filters and
    // the search text must come from there. The two requests counted are the first load and the
    // search.
    first.view.unmount();
    renderCatalogue(store);
    await settle();
    expect(catalogueRequests()).toHaveLength(2);
    expect(cardTitles()).toEqual(['Йога Лофт']);
    expect(screen.getByTestId('memberships-search-bar').props.value).toBe('йога');
  });

  it('a card opens the gym on its memberships tab', async () => {
    const { navigation } = renderCatalogue();
    await settle();
    // Index 1 is the second card, gym "b", which is the id expected in the params.
    fireEvent.press(screen.getAllByTestId('membership-gym-card')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('Gym', {
      screen: 'SingleGym',
      params: { id: 'b', tab: 'Memberships' },
    });
  });
});

/*
 * Renders the screen of a single message against a real store and a fake message backend. The
 * tests check the text shown, the date put in the header, the request that marks the message read,
 * and where its links lead. `renderMessage` takes the record as a route param and a store prepared
 * by `storeWith`, whose token and map-or-list state steer the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/helpers/Config';
import type { PushNotificationParam } from '@/navigation/types';
import { platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { ReadNotification } from './ReadNotification';
import type { ReadNotificationProps } from './useReadNotification';

jest.useFakeTimers();

// Wall-clock times of the zone the run is in: the date lines are local in any zone.
const NOW = new Date('2023-05-15T12:30:00');
/**
 * Nanoseconds, from milliseconds times 1e6, as in the message records.
 */
const THREE_DAYS_AGO = new Date('2023-05-12T09:05:00').getTime() * 1e6;
const TOKEN = 'plix-token';

const MESSAGE: PushNotificationParam = {
  id: 'm1',
  title: 'Новый зал',
  text: 'Ждём в ulmora://gyms/gym-1 или на https://ulmora.ru/pro.',
  date: THREE_DAYS_AGO,
  user_flags: [],
};

let backend: TestBackend;
beforeEach(() => {
  jest.setSystemTime(NOW);
  // The alert checks compare the recorded calls as a whole, so leftovers from an earlier test
  // would break them.
  platformCalls.length = 0;
  backend = installTestBackend(Config.PLIX_API_URL);
  // Marking as read succeeds by default, so the tests need not set this reply themselves.
  backend.on('POST', '/messages/update', { body: { updated: 1 } });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * `list` switches the gyms tab from map to list, which decides the stack a gym link opens.
 */
function storeWith(idToken: string, list = false) {
  const { store } = createAppStore();
  store.dispatch({ type: 'PLIX_SET_IDTOKEN', payload: idToken });
  if (list) store.dispatch({ type: 'CHANGE_MAP_SHOWN_STATE_TO_LIST' });
  return store;
}

async function renderMessage(notification: PushNotificationParam | undefined, store = storeWith(TOKEN)) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'ReadNotification', name: 'ReadNotification', params: { notification } },
  } as unknown as ReadNotificationProps;
  const view = renderWithProviders(<ReadNotification {...props} />, { store });
  await act(async () => undefined);
  // `rerender` passes the same props again, so a difference afterwards comes from the store and
  // not from a new message.
  return { navigation, store, rerender: () => view.rerender(<ReadNotification {...props} />) };
}

const updates = () => backend.requests.filter((request) => request.path === '/messages/update');

describe('one message', () => {
  it('shows the title and the text with its links, sets the date as the header and marks it read once', async () => {
    const { navigation } = await renderMessage(MESSAGE);
    // Only the gym link is replaced by words here; the web address stays as written, unlike in the
    // inbox card.
    expect(screen.getByTestId('read-notification')).toHaveTextContent(
      'Новый залЖдём в Перейти в зал или на https://ulmora.ru/pro.',
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '12 мая, 09:05' });
    expect(updates().map((request) => request.body)).toEqual([
      { idToken: TOKEN, filter: { app: 'ulmora.app' }, messages_ids: ['m1'], flags_value: { read: true } },
    ]);
  });

  it('sends nothing for a message read already', async () => {
    const { navigation } = await renderMessage({ ...MESSAGE, user_flags: ['read'] });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '12 мая, 09:05' });
    expect(updates()).toEqual([]);
  });

  it('waits for the message-store token before the header and the read', async () => {
    const store = storeWith('');
    const { navigation, rerender } = await renderMessage(MESSAGE, store);
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(updates()).toEqual([]);
    // The token arrives after mounting, and the header and the single update must then follow
    // without a remount.
    await act(async () => void store.dispatch({ type: 'PLIX_SET_IDTOKEN', payload: TOKEN }));
    rerender();
    await act(async () => undefined);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '12 мая, 09:05' });
    expect(updates()).toHaveLength(1);
  });

  // The columns are the case, the record, the exact text expected and the number of update
  // requests. Records without flags count as unread, so those with an id send one request.
  it.each<[string, PushNotificationParam | undefined, string, number]>([
    [
      'a push-built record shows its body',
      { id: 'p1', title: 'Пуш', body: 'Текст пуша', date: THREE_DAYS_AGO },
      'ПушТекст пуша',
      1,
    ],
    ['an empty text gives way to the body', { id: 'p1', title: 'Пуш', text: '', body: 'Тело' }, 'ПушТело', 1],
    ['a record without a title', { id: 'p1', text: 'Только текст' }, 'Только текст', 1],
    ['a record without an id is not marked', { title: 'Без id', text: 'Текст' }, 'Без idТекст', 0],
    ['no record at all', undefined, '', 0],
  ])('%s', async (_case, notification, shown, reads) => {
    const { navigation } = await renderMessage(notification);
    expect(screen.getByTestId('read-notification')).toHaveTextContent(shown, { exact: true });
    expect(updates()).toHaveLength(reads);
    // No readable date: the header keeps its own title.
    if (!notification?.date) expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  // The same link leads to a different stack and screen name in each row. `initial: false` keeps
  // the stack's own first screen beneath the gym card, so going back leads there.
  it.each<[string, boolean, string, object]>([
    [
      'the map',
      false,
      'MapStack',
      { screen: 'Gym', params: { screen: 'SingleGym', params: { id: 'gym-1' } }, initial: false },
    ],
    [
      'the list',
      true,
      'GymsListStack',
      { screen: 'GymFromList', params: { screen: 'SingleGym', params: { id: 'gym-1' } }, initial: false },
    ],
  ])('a gym link opens the gym card in the gyms tab showing %s', async (_case, list, tab, params) => {
    const { navigation } = await renderMessage(MESSAGE, storeWith(TOKEN, list));
    fireEvent.press(screen.getByTestId('link-0'));
    expect(navigation.navigate).toHaveBeenCalledWith(tab, params);
  });

  it('opens a web link outside the app and refuses an app link it does not know with the alert', async () => {
    // The platform claims it can open any address, so the refusals below come from the app's own
    // check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Links are numbered in text order: the web address is `link-0`, the two app links are
    // `link-1` and `link-2`.
    await renderMessage({ ...MESSAGE, text: 'https://ulmora.ru/pro и ulmora://gyms/../../admin и ulmora://nowhere' });
    fireEvent.press(screen.getByTestId('link-0'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://ulmora.ru/pro');
    // Not a gym id: the link reads as written and goes to the checked opener, as does the unknown one.
    expect(screen.getByTestId('link-1')).toHaveTextContent('ulmora://gyms/../../admin');
    fireEvent.press(screen.getByTestId('link-1'));
    fireEvent.press(screen.getByTestId('link-2'));
    await act(async () => undefined);
    // Still one call, the web link's: neither app link reached the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    // Only the first two arguments, title and message, are compared; the two equal entries stand
    // for the two refused presses.
    expect(platformCalls.filter((call) => call.sdk === 'systemAlert').map((call) => call.args.slice(0, 2))).toEqual([
      ['Ошибка', 'Не удалось открыть ссылку'],
      ['Ошибка', 'Не удалось открыть ссылку'],
    ]);
  });
});

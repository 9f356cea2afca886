/*
 * Renders the inbox against a real store and a fake message backend, then checks what is drawn and
 * which requests went out. Each test sets the backend's replies first, renders through
 * `renderInbox`, and acts by pressing test ids or calling the list's refresh handler. Replies that
 * wait on a promise let a test look at the screen while a request is still running. The clock, the
 * recorded platform calls and the backend are set anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UI_GREY_DARK, UI_ORANGE } from '@/components/theme';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { PLIX_GET_NOTIFICATIONS, type PLIXMessage } from '@/store/notificationsReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { Notifications } from './Notifications';
import type { NotificationsProps } from './useNotifications';

// The fake clock is what lets `setSystemTime` fix the current day. With it at 15 May 12:30, a
// message from 09:05 that day reads "Сегодня, 09:05", while one from 12 May shows its date.
jest.useFakeTimers();

// Wall-clock times of the zone the run is in: the date lines are local in any zone.
const NOW = new Date('2023-05-15T12:30:00');
/**
 * Turns milliseconds into nanoseconds, so 1 ms becomes 1,000,000. The results exceed the safe
 * integer range and may be rounded by a fraction of a microsecond, which cannot change the minutes
 * shown.
 */
const ns = (local: string) => new Date(local).getTime() * 1e6;
const TOKEN = 'plix-token';

/**
 * Ninety letters and a space put the address at character 92, so a cut at 100 falls inside it.
 */
const LONG = `${'а'.repeat(90)} https://ulmora.ru/pro/очень/длинный/адрес`;
/**
 * The records differ in what they lack: m3 has an empty title, m4 no text, and m5 neither date nor
 * flags. Tests refer to them by index as well as by id, so their order matters.
 */
const MESSAGES: PLIXMessage[] = [
  {
    id: 'm1',
    title: 'Новый зал',
    text: 'Открылся ulmora://gyms/gym-1, подробнее https://ulmora.ru.',
    date: ns('2023-05-12T09:05:00'),
    user_flags: [],
  },
  { id: 'm2', title: 'Длинное', text: LONG, date: ns('2023-05-15T09:05:00'), user_flags: ['read'] },
  { id: 'm3', title: '', text: 'Без заголовка', date: ns('2023-05-15T09:05:00'), user_flags: [] },
  { id: 'm4', title: 'Без текста', user_flags: [] },
  { id: 'm5', title: 'Без даты', text: 'Текст' },
];

let backend: TestBackend;
beforeEach(() => {
  jest.setSystemTime(NOW);
  // The array is shared by the tests in this module and emptied in place; otherwise calls from an
  // earlier test would show up in the exact comparisons.
  platformCalls.length = 0;
  backend = installTestBackend(Config.PLIX_API_URL);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The unread count is passed apart from the messages, so a test can hold a count that the list
 * does not explain.
 */
function storeWith(messages: PLIXMessage[], unread: number, idToken = TOKEN) {
  const { store } = createAppStore();
  store.dispatch({ type: 'PLIX_SET_IDTOKEN', payload: idToken });
  store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { messages, unread_message_count: unread } });
  return store;
}

/**
 * Only the two navigation methods given here exist, hence the cast through `unknown`. The mock is
 * returned so that a test can check where a press led.
 */
async function renderInbox(store: ReturnType<typeof storeWith>) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Notifications', name: 'Notifications', params: { analyticsScreenName: '/profile/uvedomleniya' } },
  } as unknown as NotificationsProps;
  renderWithProviders(<Notifications {...props} />, { store });
  // An empty async act lets promises that are already settled run on, so a reply that is not held
  // back has reached the screen before the test continues.
  await act(async () => undefined);
  return navigation;
}

/**
 * This and `updates` filter the recorded requests at the time of the call, so they have to be
 * called again after each action.
 */
const searches = () => backend.requests.filter((request) => request.path === '/messages/search');
const updates = () => backend.requests.filter((request) => request.path === '/messages/update');
/**
 * The card's style is an array of the base style and a read or unread one; flattening gives the
 * border colour that takes effect.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).borderColor;

describe('the inbox', () => {
  it('draws the held messages at once, each card with its title, preview and date, read ones in grey', async () => {
    const store = storeWith(MESSAGES, 2);
    // The first refresh does not answer: what is drawn is the held list.
    backend.on('POST', '/messages/search', { until: new Promise(() => undefined) });
    // The reply never settles, so the render helper must return without waiting for it.
    await renderInbox(store);

    expect(screen.getByTestId('notification-m1')).toHaveTextContent(
      'Новый залОткрылся Перейти в зал, подробнее ссылка.12 мая 09:05',
    );
    expect(borderOf('m1')).toBe(UI_ORANGE);
    expect(borderOf('m2')).toBe(UI_GREY_DARK);
    // A message without a title or a text has no card; one without a date has no date line.
    expect(screen.queryByTestId('notification-m3')).toBeNull();
    expect(screen.queryByTestId('notification-m4')).toBeNull();
    expect(screen.getByTestId('notification-m5')).toHaveTextContent('Без датыТекст', { exact: true });
    // The preview stops at 100 characters; the link cut there is found in the part that is left.
    const preview = within(screen.getByTestId('notification-m2'));
    expect(screen.getByTestId('notification-m2')).toHaveTextContent(`Длинное${'а'.repeat(90)} ссылка...Сегодня, 09:05`);
    expect(preview.getByTestId('link-0')).toHaveTextContent('ссылка');
    // Comparing the whole array also proves that mounting sent just one search.
    expect(searches().map((request) => request.body)).toEqual([
      { idToken: TOKEN, filter: { app: 'ulmora.app' }, limit: 15 },
    ]);
  });

  it('reports the screen view, and a pressed card its title, then opens the message; a link in it does not', async () => {
    backend.on('POST', '/messages/search', { body: { messages: MESSAGES, unread_message_count: 2 } });
    const reportEvent = jest.spyOn(AnalyticsService, 'reportEvent');
    const navigation = await renderInbox(storeWith([], 0));

    // The link sits inside the card, so this also shows that its press does not pass on to the
    // card.
    fireEvent.press(within(screen.getByTestId('notification-m1')).getByTestId('link-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notification-m1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReadNotification', { notification: MESSAGES[0] });
    expect(platformCalls.filter((call) => call.sdk === 'amplitude')).toEqual([
      { sdk: 'amplitude', method: 'logEvent', args: ['NOTIFICATION_OPENED', { notificationTitle: 'Новый зал' }] },
    ]);
    // The list of calls is compared whole: the card press above adds nothing to `reportEvent` and
    // appears only among the amplitude calls.
    expect(reportEvent.mock.calls).toEqual([
      ['scrn', { screenName: '/profile/uvedomleniya', projectName: 'ulmora', touchPoint: 'app' }],
    ]);
  });

  it('"Прочитать все" sends every held id in list order, drawn or not, and hides once the server accepts', async () => {
    backend.on('POST', '/messages/search', { body: { messages: MESSAGES, unread_message_count: 3 } });
    backend.on('POST', '/messages/update', { body: { updated: 3 } });
    await renderInbox(storeWith([], 0));

    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await act(async () => undefined);
    // The ids include m2, which is read already, and m3 and m4, which have no card.
    expect(updates().map((request) => request.body)).toEqual([
      {
        idToken: TOKEN,
        filter: { app: 'ulmora.app' },
        messages_ids: ['m1', 'm2', 'm3', 'm4', 'm5'],
        flags_value: { read: true },
      },
    ]);
    // The search reply still says three unread, so a refetch would bring the button back; its
    // absence and the grey border come from the store being updated after the accepted request.
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    expect(borderOf('m1')).toBe(UI_GREY_DARK);
  });

  it('keeps the cards and the button after a failed read', async () => {
    backend.on('POST', '/messages/search', { body: { messages: MESSAGES, unread_message_count: 2 } });
    backend.on('POST', '/messages/update', { status: 500, body: { message: 'Ошибка' } });
    await renderInbox(storeWith([], 0));
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await act(async () => undefined);
    expect(updates()).toHaveLength(1);
    expect(screen.getByTestId('notifications-read-all')).toBeTruthy();
    // A refused update must not leave the card marked as read.
    expect(borderOf('m1')).toBe(UI_ORANGE);
  });

  it('sends "Прочитать все" once while it is on its way, and again after it failed', async () => {
    backend.on('POST', '/messages/search', { body: { messages: MESSAGES, unread_message_count: 3 } });
    // The promise executor runs at once, so `answer` already holds the real resolver when the
    // screen renders. The empty function only gives the variable a value before that.
    let answer: (value?: unknown) => void = () => undefined;
    backend.on(
      'POST',
      '/messages/update',
      { until: new Promise((resolve) => (answer = resolve)), status: 500, body: { message: 'Ошибка' } },
      1,
    );
    await renderInbox(storeWith([], 0));

    fireEvent.press(screen.getByTestId('notifications-read-all'));
    // No act is awaited between the two presses, so the second arrives while the first request is
    // still open.
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await act(async () => undefined);
    expect(updates()).toHaveLength(1);
    // Releasing the reply delivers the 500, which must make the button usable again.
    await act(async () => answer());

    backend.on('POST', '/messages/update', { body: { updated: 5 } });
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await act(async () => undefined);
    // Two in total: the failed request and the retry. The ignored second press added none.
    expect(updates()).toHaveLength(2);
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
  });

  it('with an unread count but nothing held shows the note and the button, which asks the server again', async () => {
    backend.on('POST', '/messages/search', { body: { messages: [], unread_message_count: 4 } });
    await renderInbox(storeWith([], 0));
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(/Список уведомлений пуст/);
    expect(screen.queryByTestId('notifications-list')).toBeNull();

    backend.on('POST', '/messages/search', { body: { messages: [], unread_message_count: 0 } });
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await act(async () => undefined);
    // With no ids held there is nothing to mark, so the press sends a search instead. The two
    // searches are the one on mount and this one, whose zero count hides the button.
    expect(updates()).toEqual([]);
    expect(searches()).toHaveLength(2);
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
  });

  // Each row gives the reply and the test id that must appear once it arrives. The failure row
  // expects the empty note as well, so loading has to end on an error too.
  it.each<[string, object, string]>([
    ['messages', { body: { messages: [MESSAGES[0]], unread_message_count: 1 } }, 'notification-m1'],
    ['an empty inbox', { body: { messages: [], unread_message_count: 0 } }, 'notifications-empty'],
    ['a failure', { status: 500, body: { message: 'Ошибка' } }, 'notifications-empty'],
  ])(
    'with nothing held, shows it is loading, not an empty inbox, until the first answer: %s',
    async (_case, reply, shown) => {
      let answer: (value?: unknown) => void = () => undefined;
      // The reply is spread beside `until`, so its body or status is kept back until `answer` is
      // called.
      backend.on('POST', '/messages/search', { until: new Promise((resolve) => (answer = resolve)), ...reply });
      await renderInbox(storeWith([], 0));
      expect(screen.getByTestId('notifications-loading')).toBeTruthy();
      expect(screen.queryByTestId('notifications-empty')).toBeNull();

      await act(async () => answer());
      expect(screen.queryByTestId('notifications-loading')).toBeNull();
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

  it('keeps what it held when the refresh fails, and stops the spinner', async () => {
    backend.on('POST', '/messages/search', { status: 401, body: { message: 'Invalid idToken' } });
    await renderInbox(storeWith(MESSAGES, 2, ''));
    expect(searches()[0]?.body).toMatchObject({ idToken: '' });
    expect(screen.getByTestId('notification-m1')).toBeTruthy();
    expect(screen.getByTestId('notifications-read-all')).toBeTruthy();
    // The refresh control is an element held in the list's props, so its state is read from there.
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the spinner while a pull runs, and the server list once it answers', async () => {
    backend.on('POST', '/messages/search', { body: { messages: [MESSAGES[0]], unread_message_count: 1 } }, 1);
    await renderInbox(storeWith([], 0));
    let answer: (value?: unknown) => void = () => undefined;
    backend.on('POST', '/messages/search', {
      until: new Promise((resolve) => (answer = resolve)),
      body: { messages: [MESSAGES[4]], unread_message_count: 0 },
    });
    // A function rather than a stored element, so each use reads the props of the latest render.
    const list = () => screen.getByTestId('notifications-list');
    // `void` drops the handler's result, so act does not wait for a reply that is released only
    // further down.
    await act(async () => void list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The server's list replaces the held one instead of being merged with it: m1 goes and m5
    // comes.
    expect(screen.queryByTestId('notification-m1')).toBeNull();
    expect(screen.getByTestId('notification-m5')).toBeTruthy();
  });
});

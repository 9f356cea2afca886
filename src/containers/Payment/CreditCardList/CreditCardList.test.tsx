/*
 * Runs both saved-card screens, the profile's list and the payment flow's manager, against a fake
 * back end and a real store, then checks the single row on its own. Each case registers the
 * server's answers, renders a screen through renderCards, lets requests finish with settle, and
 * reads the result from the rows, the dialog, the modal state and the requests sent. Answers held
 * back with later make the in-between states visible. A handler registered after rendering takes
 * the place of the default one for the same path.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialCreditCardsState } from '@/store/creditCardsReducer';
import { initialUserState } from '@/store/userReducer';
import { ToastHost } from '@/components/Toast/ToastHost';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { CardData } from '@/types/payments';

import { CreditCardItemNew } from './CreditCardItemNew';
import { CreditCardList, type CreditCardListProps } from './CreditCardList';
import { PaymentMethodsManage, type PaymentMethodsManageProps } from './PaymentMethodsManage';

// settle runs pending timers by hand, which works only while the timers are fake.
jest.useFakeTimers();

/**
 * The ids start with "c-" on purpose: rowIds finds rows by that prefix.
 */
const VISA: CardData = { _id: 'c-1', cardLastFour: '4242', cardType: 'Visa', cardExpDate: '12/29' };
const MIR: CardData = { _id: 'c-2', cardLastFour: '0011', cardType: 'MIR', cardExpDate: '01/30' };
const USER = { _id: 'u-1', phoneNumber: '+70000000000' };

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // Emptied in place because the array is shared with the platform doubles; events left from an
  // earlier test would otherwise be counted here.
  platformCalls.length = 0;
});
afterEach(() => backend.restore());

/**
 * Filters the requests anew on each call, so a count taken before an action can be compared with
 * one taken after it.
 */
const sent = (path: string) => backend.requests.filter((request) => request.path === path);
/**
 * The second argument of a reported call holds the event's fields; it may be absent, hence the
 * optional access before comparing labels.
 */
const events = (label: string) =>
  platformCalls
    .filter(
      (call) =>
        call.sdk === 'appMetrica' && (call.args[1] as { eventLabel?: string } | undefined)?.eventLabel === label,
    )
    .map((call) => call.args[1]);

/** A promise the test settles: a request that answers when the test says so. */
function later() {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // release is already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

/**
 * The cards option is what the server answers, while held is what the store has before the first
 * fetch; keeping them apart lets a test tell old rows from fetched ones.
 */
type Setup = { screen?: 'list' | 'manage'; held?: CardData[]; defaultId?: string; cards?: Answer };

/**
 * The default change echoes the requested id back as the user's new default, so the mark moves
 * just as the request asked.
 */
function renderCards({ screen: which = 'list', held = [], defaultId = '', cards = { body: [VISA, MIR] } }: Setup = {}) {
  backend.on('GET', '/payments/credit-cards', cards);
  backend.on('POST', '/payments/update-payment-data', (request) => ({
    body: { ...USER, paymentDataId: (request.body as { paymentDataId: string }).paymentDataId },
  }));
  // Only a double: going to another screen is checked by its calls, and nothing is really opened.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The route is read by a component inside the provider, because useRoute needs the navigation
  // context that renderWithProviders sets up.
  function Screen() {
    const route = useRoute();
    return which === 'list' ? (
      <CreditCardList navigation={navigation as never} route={route as CreditCardListProps['route']} />
    ) : (
      <PaymentMethodsManage navigation={navigation as never} route={route as PaymentMethodsManageProps['route']} />
    );
  }
  // ToastHost is mounted beside the screen so that a toast's text can be found in the same tree.
  const rendered = renderWithProviders(
    <>
      <Screen />
      <ToastHost />
    </>,
    {
      routeName: which === 'list' ? 'CreditCardList' : 'PaymentMethodsManage',
      routeParams: { analyticsScreenName: '/profile/sposoby_oplaty' },
      preloadedState: {
        user: { ...initialUserState(), db: { ...USER, paymentDataId: defaultId } },
        creditCards: { ...initialCreditCardsState(), items: held },
      },
    },
  );
  return { navigation, ...rendered };
}

/**
 * Runs the timers waiting at this moment along with the promises between them, inside act so React
 * applies the updates. Timers set during the pass wait for the next one, so a chain of two
 * requests is given two passes.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * The pattern leaves out the remove controls ("credit-card-remove-c-1") and the add button
 * ("credit-cards-add"), so what remains is one id per row, in drawing order.
 */
const rowIds = () => screen.queryAllByTestId(/^credit-card-c-/).map((node) => node.props.testID);
const isChecked = (id: string) => screen.getByTestId(`credit-card-${id}`).props.accessibilityState?.checked;

describe('the saved-card lists', () => {
  it('shows the full-screen loader on the profile’s list until the first fetch ends, then the cards in order', async () => {
    const slow = later();
    renderCards({ screen: 'list', held: [VISA], defaultId: 'c-1', cards: { body: [VISA, MIR], until: slow.until } });
    // A card is already held in the store, yet this screen still shows the loader and hides its
    // hint and add button.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Выберите карту для оплаты по умолчанию')).toBeNull();
    expect(screen.queryByTestId('credit-cards-add')).toBeNull();
    slow.release();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowIds()).toEqual(['credit-card-c-1', 'credit-card-c-2']);
    expect(within(screen.getByTestId('credit-card-c-2')).getByText('**** **** **** 0011')).toBeOnTheScreen();
    expect(within(screen.getByTestId('credit-card-c-2')).getByText('01/30')).toBeOnTheScreen();
  });

  it('draws the held cards at once in the payment flow, the add button only after the fetch', async () => {
    const slow = later();
    renderCards({ screen: 'manage', held: [VISA], defaultId: 'c-1', cards: { body: [VISA, MIR], until: slow.until } });
    expect(screen.queryByTestId('loader')).toBeNull();
    // Only the held card can be here, as the fetch that brings the second one has not been
    // answered.
    expect(rowIds()).toEqual(['credit-card-c-1']);
    expect(screen.queryByTestId('credit-cards-add')).toBeNull();
    slow.release();
    await settle();
    expect(rowIds()).toEqual(['credit-card-c-1', 'credit-card-c-2']);
    expect(screen.getByTestId('credit-cards-add')).toBeOnTheScreen();
  });

  // The first case starts with a held card to show that an error replaces the rows, not just an
  // empty list.
  it.each([
    [
      'a failed fetch shows the error note, also over held cards',
      [VISA],
      { status: 500, body: { message: 'x' } },
      'credit-cards-error',
      'При загрузке информации с сервера произошла ошибка.\nПожалуйста, повторите попытку позже',
    ],
    [
      'no cards show the empty note',
      [],
      { body: [] },
      'credit-cards-empty',
      'Здесь будут отображаться ваши\nпривязанные карты',
    ],
  ] as const)('%s', async (_, held, cards, note, text) => {
    // The table is readonly, so the held cards are copied into a plain array; the held card is
    // also made the default.
    renderCards({ screen: 'manage', held: [...held], defaultId: held[0]?._id ?? '', cards });
    await settle();
    expect(within(screen.getByTestId(note)).getByText(text)).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
    // The member can still add a card.
    expect(screen.getByTestId('credit-cards-add').props.accessibilityState?.disabled).toBeFalsy();
  });

  // The last column lists the default changes expected to reach the server, in order. With a
  // default of "c-9", which is not among the cards, the first card "c-1" is sent once; when the
  // default is in the list, nothing is sent.
  it.each([
    ['the default card is marked', [VISA, MIR], 'c-2', { 'c-1': false, 'c-2': true }, []],
    ['without a default the first card becomes it', [VISA, MIR], '', { 'c-1': true, 'c-2': false }, ['c-1']],
    ['a default that is gone moves to the first card', [VISA, MIR], 'c-9', { 'c-1': true, 'c-2': false }, ['c-1']],
    ['a single card becomes the default once', [MIR], '', { 'c-2': true }, ['c-2']],
  ])('%s', async (_, list, defaultId, marks, updates) => {
    renderCards({ defaultId, cards: { body: list } });
    // The change answers late, so the list is drawn while it runs.
    const slow = later();
    // Registered before the first settle, so the automatic change that follows the fetch already
    // meets this slow answer.
    backend.on('POST', '/payments/update-payment-data', (request) => ({
      body: { ...USER, paymentDataId: (request.body as { paymentDataId: string }).paymentDataId },
      until: slow.until,
    }));
    await settle();
    // The first pass is for the list, the second for the default change it sets off.
    await settle();
    slow.release();
    await settle();
    for (const [id, checked] of Object.entries(marks)) expect(isChecked(id)).toBe(checked);
    // Comparing the whole list of bodies also fails on a repeated request, which a check for a
    // single call's content would miss.
    expect(sent('/payments/update-payment-data').map((request) => request.body)).toEqual(
      updates.map((paymentDataId) => ({ paymentDataId })),
    );
  });

  it('makes a pressed card the default with a toast, and sends nothing for the default card itself', async () => {
    renderCards({ defaultId: 'c-1' });
    await settle();
    // This card is already the default, so the press must cause neither a request nor a toast.
    fireEvent.press(screen.getByTestId('credit-card-c-1'));
    await settle();
    expect(sent('/payments/update-payment-data')).toHaveLength(0);
    expect(screen.queryByText(/выбрана для оплаты по умолчанию/)).toBeNull();

    fireEvent.press(screen.getByTestId('credit-card-c-2'));
    await settle();
    expect(sent('/payments/update-payment-data').map((request) => request.body)).toEqual([{ paymentDataId: 'c-2' }]);
    expect(isChecked('c-2')).toBe(true);
    expect(screen.getByText('Карта 0011 выбрана для оплаты по умолчанию')).toBeOnTheScreen();
  });

  // Shared by the failed change and the failed removal, which must word a lost connection alike.
  const CONNECTION = 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз';
  // The message counts only while the modal is open, so text left in the state of a closed one
  // reads as null.
  const shownModal = (store: ReturnType<typeof renderCards>['store']) => {
    const { isModalShown, modalMessage } = store.getState().modal.defaultModal;
    return isModalShown ? modalMessage : null;
  };

  // The last column is the modal's text; null means no modal at all, as for a 401.
  it.each<[string, Answer, string | null]>([
    [
      'a refusal with the server’s message',
      { status: 400, body: { message: 'Карта заблокирована' } },
      'Карта заблокирована',
    ],
    ['a 500 without a message', { status: 500, body: '' }, 'Не удалось выбрать карту. Попробуйте ещё раз'],
    ['no answer', { networkError: true }, CONNECTION],
    ['a 401, left to the session rule', { status: 401, body: { message: 'Unauthorized' } }, null],
  ])('keeps the mark and shows no toast when the change fails: %s says so in Russian', async (_, answer, text) => {
    const { store } = renderCards({ defaultId: 'c-1' });
    // The failing answer cannot be used up by an automatic change, because the default "c-1" is in
    // the fetched list; only the press below meets it.
    backend.on('POST', '/payments/update-payment-data', answer);
    await settle();
    fireEvent.press(screen.getByTestId('credit-card-c-2'));
    await settle();
    expect(isChecked('c-1')).toBe(true);
    expect(screen.queryByText(/выбрана для оплаты по умолчанию/)).toBeNull();
    expect(shownModal(store)).toBe(text);
  });

  it('removes a card only after the dialog, dims the rows meanwhile and fetches the list again', async () => {
    renderCards({ defaultId: 'c-1' });
    await settle();
    fireEvent.press(screen.getByTestId('credit-card-remove-c-2'));
    const dialog = screen.getByTestId('credit-card-remove-dialog');
    expect(within(dialog).getByText('Удаление карты')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('Вы больше не сможете оплачивать выбранной\nкартой в\u00a0нашем приложении'),
    ).toBeOnTheScreen();
    // Cancelling comes first, to show that opening the dialog alone sends nothing.
    fireEvent.press(within(dialog).getByText('Отмена'));
    await settle();
    expect(sent('/payments/remove-payment-data')).toHaveLength(0);

    // The removal is held back so the rows can be seen while it runs, and the next fetch already
    // answers without the removed card.
    const slow = later();
    backend.on('POST', '/payments/remove-payment-data', { body: { ...USER, paymentDataId: 'c-1' }, until: slow.until });
    backend.on('GET', '/payments/credit-cards', { body: [VISA] });
    const fetchesBefore = sent('/payments/credit-cards').length;
    fireEvent.press(screen.getByTestId('credit-card-remove-c-2'));
    fireEvent.press(within(screen.getByTestId('credit-card-remove-dialog')).getByText('Удалить'));
    // Lets promises and updates go through without running timers; the removal itself stays
    // unanswered until slow is released.
    await act(async () => undefined);
    expect(sent('/payments/remove-payment-data').map((request) => request.body)).toEqual([{ paymentDataId: 'c-2' }]);
    expect(screen.getByTestId('credit-card-c-1').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('credit-cards-add').props.accessibilityState?.disabled).toBe(true);

    slow.release();
    await settle();
    // Exactly one more fetch: the new rows come from the server's list after the removal.
    expect(sent('/payments/credit-cards').length).toBe(fetchesBefore + 1);
    expect(rowIds()).toEqual(['credit-card-c-1']);
    expect(screen.getByTestId('credit-card-c-1').props.accessibilityState?.disabled).toBe(false);
  });

  // The list handler is left as it was, so the fetch after the refusal returns both cards and the
  // rows must show them again.
  it.each<[string, Answer, string | null]>([
    [
      'a refusal with the server’s message',
      { status: 400, body: { message: 'Карта привязана к подписке' } },
      'Карта привязана к подписке',
    ],
    ['a 500 without a message', { status: 500, body: '' }, 'Не удалось удалить карту. Попробуйте ещё раз'],
    ['no answer', { networkError: true }, CONNECTION],
    ['a 401, left to the session rule', { status: 401, body: {} }, null],
  ])('fetches again after a failed removal and shows the card still there: %s says so', async (_, answer, text) => {
    const { store } = renderCards({ defaultId: 'c-1' });
    await settle();
    backend.on('POST', '/payments/remove-payment-data', answer);
    const fetchesBefore = sent('/payments/credit-cards').length;
    fireEvent.press(screen.getByTestId('credit-card-remove-c-2'));
    fireEvent.press(within(screen.getByTestId('credit-card-remove-dialog')).getByText('Удалить'));
    await settle();
    expect(sent('/payments/credit-cards').length).toBe(fetchesBefore + 1);
    expect(rowIds()).toEqual(['credit-card-c-1', 'credit-card-c-2']);
    expect(shownModal(store)).toBe(text);
  });

  // The risky moment lies between the removal's answer, which leaves the user without a default,
  // and the new list. Choosing the first card of the old list then would send "c-1", the card just
  // removed.
  it('never makes the removed default card the default again while the list is on its way', async () => {
    renderCards({ defaultId: 'c-1' });
    await settle();
    const slow = later();
    backend.on('POST', '/payments/remove-payment-data', { body: { ...USER, paymentDataId: '' } });
    // Holding the list back keeps that gap open while the first settle runs.
    backend.on('GET', '/payments/credit-cards', { body: [MIR], until: slow.until });
    fireEvent.press(screen.getByTestId('credit-card-remove-c-1'));
    fireEvent.press(within(screen.getByTestId('credit-card-remove-dialog')).getByText('Удалить'));
    await settle();
    slow.release();
    await settle();
    await settle();
    // One request in total, and for the card that remains: an early choice from the old list would
    // add an entry and fail here.
    expect(sent('/payments/update-payment-data').map((request) => request.body)).toEqual([{ paymentDataId: 'c-2' }]);
    expect(isChecked('c-2')).toBe(true);
  });

  // Each screen belongs to a different flow, so the same button must open that flow's own add-card
  // route.
  it.each([
    ['list', 'CreditCard'],
    ['manage', 'PaymentAddCreditCard'],
  ] as const)('the add button of the %s screen reports its tap and opens %s', async (which, route) => {
    const { navigation } = renderCards({ screen: which, defaultId: 'c-1' });
    await settle();
    fireEvent.press(screen.getByTestId('credit-cards-add'));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    // The array demands exactly one such event, while objectContaining leaves room for further
    // fields in it.
    expect(events('dobavit_kartu')).toEqual([
      expect.objectContaining({
        eventAction: 'element_tap',
        eventCategory: 'sposoby_oplaty',
        eventLabel: 'dobavit_kartu',
        buttonLocation: 'screen',
        projectName: 'ulmora',
        touchPoint: 'app',
      }),
    ]);
  });
});

describe('CreditCardItemNew', () => {
  // Covers the match regardless of letter case and the fallback to the "mir" mark for a type the
  // app has no icon for.
  it.each([
    ['Visa', 'card-brand-visa'],
    ['MasterCard', 'card-brand-mastercard'],
    ['MIR', 'card-brand-mir'],
    ['Maestro', 'card-brand-mir'],
    ['', 'card-brand-mir'],
  ])('a card of type %p shows %s', (cardType, brand) => {
    renderWithProviders(<CreditCardItemNew item={{ _id: 'c', cardType, cardLastFour: '1234' }} />);
    expect(screen.getByTestId(brand)).toBeOnTheScreen();
  });

  it('draws a card without a type or last digits without those pieces', () => {
    renderWithProviders(<CreditCardItemNew item={{ _id: 'c', cardExpDate: '10/28' }} />);
    expect(screen.queryByTestId(/^card-brand-/)).toBeNull();
    // Without last digits the asterisks must go too, so the search is for the mask itself.
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expect(screen.getByText('10/28')).toBeOnTheScreen();
  });

  // Both handlers are passed in, so silence can only come from the disabled state, which has to
  // cover the two controls separately.
  it('cannot be pressed or removed while disabled', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    renderWithProviders(<CreditCardItemNew item={VISA} disabled onPress={onPress} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('credit-card-c-1'));
    fireEvent.press(screen.getByTestId('credit-card-remove-c-1'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });
});

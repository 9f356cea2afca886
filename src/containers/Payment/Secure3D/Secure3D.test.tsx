/*
 * Plays the road of a card binding through the 3-D Secure page without a browser. A mock web view
 * records the props it is given, and the tests call its callbacks to act out addresses, hidden
 * pages and load errors. Outcomes are read from the modal in the store, the navigation mock and
 * the recorded analytics calls. On a failure the page leaves after the dialog is closed, so those
 * tests call `closeModal` before they look at the navigation; on success no dialog appears and it
 * leaves at once.
 */
import { act } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { Config } from '@/helpers/Config';
import type { PlatformWebViewProps } from '@/platform/webView';
import { platformCalls } from '@/platform/testing/doubles';
import { DeeplinkService } from '@/services/DeeplinkService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Secure3D } from './Secure3D';
import type { Secure3DProps } from './useSecure3D';

jest.useFakeTimers();

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects factories
 * that use outer variables named otherwise.
 */
const mockWebViews: PlatformWebViewProps[] = [];
jest.mock('@/platform/webView', () => {
  // Required inside the factory, because the lifted factory may not refer to the file's imports.
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PlatformWebView: (props: PlatformWebViewProps) => {
      mockWebViews.push(props);
      return <View testID={props.testID ?? 'platform-web-view'} />;
    },
  };
});

/**
 * Failure addresses are built on the origin of the success address, since the page tells its own
 * return from the bank's pages by where it leads.
 */
const ORIGIN = new URL(Config.SECURE_3D_SUCCESS_URL).origin;
const BANK = 'https://bank.example/acs';
/**
 * Holds a double quote, which would end an HTML attribute early if the page wrote it unescaped.
 */
const PAREQ = 'eJx+/a1b="x"==';

beforeEach(() => {
  // These arrays and the deep-link slots outlive a test, so a former test's views, events or
  // return target would otherwise leak into the next.
  mockWebViews.length = 0;
  platformCalls.length = 0;
  DeeplinkService.reset();
});

type Params = NonNullable<Secure3DProps['route']['params']>;

/**
 * The last name in `stackRoutes` is the page itself. The default stack has the card list below the
 * form, so a failure can go back to it; tests of the other case pass a stack without it.
 */
function renderPage(params: Params, stackRoutes: string[] = ['CreditCardList', 'CreditCard', 'Secure3D']) {
  const getState = () => ({
    type: 'stack',
    index: stackRoutes.length - 1,
    routes: stackRoutes.map((name) => ({ name, key: name })),
  });
  const navigation = {
    pop: jest.fn(),
    popToTop: jest.fn(),
    popTo: jest.fn(),
    navigate: jest.fn(),
    getState,
    // With no parent navigator, calls meant for the root land on this same mock.
    getParent: () => undefined,
    // The stack left behind by a dispatched reset, as route names.
    dispatch: jest.fn((action: unknown) => {
      // React Navigation accepts an action or a function from state to action, so both are brought
      // to an action first. The mock understands resets alone: an action without `routes` in its
      // payload would throw here.
      const reset = typeof action === 'function' ? (action as (state: unknown) => unknown)(getState()) : action;
      const { payload } = reset as { payload: { routes: { name: string }[] } };
      navigation.resetTo = payload.routes.map((entry) => entry.name);
    }),
    resetTo: null as string[] | null,
  };
  const route = { key: 'Secure3D-1', name: 'Secure3D', params } as Secure3DProps['route'];
  const rendered = renderWithProviders(<Secure3D navigation={navigation as never} route={route} />);
  return { navigation, ...rendered };
}

const view = () => {
  // The newest props, because each drawing adds an entry and older callbacks may hold outdated
  // state.
  const last = mockWebViews[mockWebViews.length - 1];
  if (!last) throw new Error('no web view drawn');
  return last;
};
/**
 * Acts out a finished navigation; `act` lets the resulting state updates settle before the test
 * reads them.
 */
const report = (url: string) => act(() => view().onNavigationStateChange?.({ url, title: '', loading: false }));
const modal = (store: ReturnType<typeof renderPage>['store']) => {
  const { modalTitle, modalMessage, isModalShown } = store.getState().modal.defaultModal;
  // Null for a closed dialog, even where the store still holds its last texts.
  return isModalShown ? { title: modalTitle, message: modalMessage } : null;
};
/** Closes the dialog as its button does: the page leaves once the member has read it. */
const closeModal = (store: ReturnType<typeof renderPage>['store']) =>
  act(() => store.getState().modal.defaultModal.onPressOk?.());
/**
 * The optional access is for recorded calls that have no second argument.
 */
const cardAddedEvents = () =>
  platformCalls.filter(
    (call) =>
      call.sdk === 'appMetrica' && (call.args[1] as { eventLabel?: string } | undefined)?.eventLabel === 'add_card',
  );

describe('Secure3D', () => {
  it('gives the web view the page that posts the binding to the bank, and listens to no page message', () => {
    renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' });
    const props = view();
    if (!('html' in props.source)) throw new Error('the page is not a page text');
    // Parsed as a browser would, so the comparison sees the decoded field values: the `PaReq` with
    // its quote must come back whole.
    const form = new JSDOM(props.source.html).window.document.forms.namedItem('downloadForm');
    expect(form?.getAttribute('action')).toBe(BANK);
    expect(Array.from(form?.querySelectorAll('input') ?? []).map((input) => [input.name, input.value])).toEqual([
      ['PaReq', PAREQ],
      ['MD', '504'],
      ['TermUrl', `${Config.API_URL}/payments/new-secure-3d`],
    ]);
    expect(props.injectedJavaScript).toContain('downloadForm');
    expect(props.onMessage).toBeUndefined();
  });

  // In the third address the host is what follows the `@`, and the bank's name before it is just a
  // user name. In each row no web view may be drawn at all, so the check comes before the page is
  // built.
  it.each([
    ['plain http to a bank off this machine', 'http://bank.example/acs'],
    ['a script address', 'javascript:alert(1)'],
    ['an address with a user part', 'https://bank.example@evil.example/acs'],
    ['no address', undefined],
  ])('never builds the page for %s: the failure modal, then the card list', (_, acsUrl) => {
    const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl, transactionId: '504' });
    expect(mockWebViews).toHaveLength(0);
    expect(modal(store)).toEqual({ title: 'Ошибка', message: 'При добавлении карты произошла ошибка' });
    closeModal(store);
    expect(navigation.popTo).toHaveBeenCalledWith('CreditCardList');
  });

  it('leaves the bank’s pages alone', () => {
    const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' });
    report('about:blank');
    report(BANK);
    // The success address sits inside the bank's own query here, so looking for it anywhere in the
    // text would end the road too early.
    report(`https://bank.example/acs?next=${encodeURIComponent(Config.SECURE_3D_SUCCESS_URL)}`);
    expect(modal(store)).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The sequence `%E0%A4%A` breaks off in its last escape, and `decodeURIComponent` throws on it.
  // The trailing "/" shows that success needs the exact address: another one on that origin counts
  // as a failure.
  it.each([
    [
      'the decoded reason',
      `${ORIGIN}/fail?text=${encodeURIComponent('Банк отклонил подтверждение')}`,
      'Банк отклонил подтверждение',
    ],
    ['markup as plain text', `${ORIGIN}/fail?text=${encodeURIComponent('<b>Нет</b>')}`, '<b>Нет</b>'],
    [
      'the fixed text for a reason that does not decode',
      `${ORIGIN}/fail?text=%E0%A4%A`,
      'При добавлении карты произошла ошибка',
    ],
    ['the fixed text without a reason', `${ORIGIN}/fail`, 'При добавлении карты произошла ошибка'],
    [
      'the fixed text for the success address with a trailing "/"',
      `${Config.SECURE_3D_SUCCESS_URL}/`,
      'При добавлении карты произошла ошибка',
    ],
  ])('shows %s on a failure, once, and returns to the card list', (_, url, message) => {
    const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' });
    report(url);
    // A web view can report one address more than once, so the repeat must bring neither a second
    // dialog nor a second return.
    report(url);
    expect(modal(store)).toEqual({ title: 'Ошибка', message });
    // The page stays under the dialog until the member has closed it.
    expect(navigation.popTo).not.toHaveBeenCalled();
    closeModal(store);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('CreditCardList');
  });

  // `popTo` is expected just where the stack holds the error route. Otherwise a reset drops the
  // top two entries, the form and the page, and puts the route there: three routes become
  // `Payment` and `PaymentMethodsManage`.
  it.each([
    [
      'in the stack: back to it',
      ['Payment', 'PaymentMethodsManage', 'PaymentAddCreditCard', 'PaymentSecure3D'],
      { popTo: [['PaymentMethodsManage']], resetTo: null },
    ],
    [
      'not in the stack: in place of the page and the form',
      ['Payment', 'PaymentAddCreditCard', 'PaymentSecure3D'],
      { popTo: [], resetTo: ['Payment', 'PaymentMethodsManage'] },
    ],
  ] as const)('takes a failure to the given error route %s', (_, routes, calls) => {
    const { navigation, store } = renderPage(
      { paReq: PAREQ, acsUrl: BANK, transactionId: '5', errorRoute: 'PaymentMethodsManage' },
      [...routes],
    );
    report(`${ORIGIN}/fail?text=x`);
    closeModal(store);
    expect({ popTo: navigation.popTo.mock.calls, resetTo: navigation.resetTo }).toEqual(calls);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The card list is missing from this stack, so the deep-link slots decide. A gym empties the
  // stack to its top before navigating, a subscription pops two pages first, and with neither the
  // list replaces the form and the page above `Home`.
  it.each([
    [
      'a gym: back to its visit options',
      'gym-1',
      null,
      {
        pop: [],
        popToTop: [[]],
        navigate: [['App', { screen: 'WorkoutPossibilities', params: { gymId: 'gym-1' }, initial: false }]],
        resetTo: null,
      },
    ],
    [
      'a subscription: back to its payment',
      null,
      { _id: 'sub-1' },
      { pop: [[2]], popToTop: [], navigate: [['App', { screen: 'PaymentStack', initial: false }]], resetTo: null },
    ],
    [
      'no slot: the card list in place of the page and the form',
      null,
      null,
      { pop: [], popToTop: [], navigate: [], resetTo: ['Home', 'CreditCardList'] },
    ],
  ])(
    'after a failure returns to where the road began, %s, past the page and the form',
    (_, gymId, subscription, calls) => {
      // Set before the page is drawn, so the slots are in place whenever it reads them.
      DeeplinkService.setScenarioValueByProperty('_deepLinkGymId', gymId);
      DeeplinkService.setScenarioValueByProperty('_action_goToSubscriptionsPaymentType', subscription);
      const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' }, [
        'Home',
        'CreditCard',
        'Secure3D',
      ]);
      report(`${ORIGIN}/fail?text=${encodeURIComponent('Банк отклонил подтверждение')}`);
      expect(modal(store)).toEqual({ title: 'Ошибка', message: 'Банк отклонил подтверждение' });
      closeModal(store);
      expect({
        pop: navigation.pop.mock.calls,
        popToTop: navigation.popToTop.mock.calls,
        navigate: navigation.navigate.mock.calls,
        resetTo: navigation.resetTo,
      }).toEqual(calls);
      // A failed binding must not be counted as an added card, wherever the member is sent.
      expect(cardAddedEvents()).toHaveLength(0);
    },
  );

  const TERM = `${Config.API_URL}/payments/new-secure-3d`;
  const hiddenLoad = () => act(() => view().onHiddenLoad?.());
  const loadError = () => act(() => view().onError?.({ description: 'net::ERR_EMPTY_RESPONSE', url: TERM }));
  // Three signs that the return gave no redirect: the term address finished loading, a load error,
  // or a second hidden page. The first hidden page belongs to the bank, so a single one proves
  // nothing.
  it.each([
    ['the page ends on the term address (the return answered 500 or 401)', () => report(TERM)],
    ['the return fails to load (a dropped connection)', loadError],
    [
      'a second hidden page after the bank’s (the browser’s error page of the return)',
      () => [hiddenLoad(), hiddenLoad()],
    ],
  ])('ends the road with the failure text when %s, announcing no card', (_, happen) => {
    const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' });
    report('about:blank');
    happen();
    // The repeat checks that the road ends once; for the hidden pages this makes four loads in
    // total.
    happen();
    expect(modal(store)).toEqual({ title: 'Ошибка', message: 'При добавлении карты произошла ошибка' });
    closeModal(store);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('CreditCardList');
    expect(cardAddedEvents()).toHaveLength(0);
  });

  it('waits while the term address is still loading, and on the bank’s own hidden page', () => {
    const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' });
    // The same address as in the failing case, but still loading: a redirect to the result may yet
    // follow, so the page has to wait.
    act(() => view().onNavigationStateChange?.({ url: TERM, title: '', loading: true }));
    hiddenLoad();
    expect(modal(store)).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // The gym row fills both slots, which fixes their order: the gym wins over the subscription.
  // Without either, popping two pages from the default stack leaves the card list.
  it.each([
    ['no slot: back past the form', null, null, { pop: [[2]], popToTop: [], navigate: [] }],
    [
      'a gym: its visit options',
      'gym-1',
      { _id: 'sub-1' },
      {
        pop: [],
        popToTop: [[]],
        navigate: [['App', { screen: 'WorkoutPossibilities', params: { gymId: 'gym-1' }, initial: false }]],
      },
    ],
    [
      'a subscription: its payment',
      null,
      { _id: 'sub-1' },
      { pop: [[2]], popToTop: [], navigate: [['App', { screen: 'PaymentStack', initial: false }]] },
    ],
  ])('on success announces the card once and goes on, %s', (_, gymId, subscription, calls) => {
    DeeplinkService.setScenarioValueByProperty('_deepLinkGymId', gymId);
    DeeplinkService.setScenarioValueByProperty('_action_goToSubscriptionsPaymentType', subscription);
    const { navigation, store } = renderPage({ paReq: PAREQ, acsUrl: BANK, transactionId: '504' });
    report(Config.SECURE_3D_SUCCESS_URL);
    // The repeated success address must not navigate again or count a second card.
    report(Config.SECURE_3D_SUCCESS_URL);
    expect(modal(store)).toBeNull();
    expect({
      pop: navigation.pop.mock.calls,
      popToTop: navigation.popToTop.mock.calls,
      navigate: navigation.navigate.mock.calls,
    }).toEqual(calls);
    expect(cardAddedEvents()).toHaveLength(1);
    // AppsFlyer gets its own event besides the AppMetrica one, and it too is sent once.
    expect(platformCalls.filter((call) => call.sdk === 'appsFlyer').map((call) => call.args[0])).toEqual([
      'af_add_cart_success',
    ]);
  });
});

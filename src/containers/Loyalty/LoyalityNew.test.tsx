/*
 * Drives the points screen as a member would, with a real store, a test backend and doubles for
 * the clipboard and the share sheet. Each rendered case builds a store, renders the screen inside
 * a route, presses elements by test id and then reads the screen, the store, the sent requests or
 * the reported analytics. The presses and the asynchronous work behind them have to settle before
 * anything is checked, which is why the helpers wait after acting. One case calls the code
 * submission directly, because it checks the rejection itself and not what is drawn.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import type { HomeStackScreenProps } from '@/navigation/types';
import { LoyalityNew } from '@/navigation/bundles/loyalty';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore, type AppStore } from '@/store';
import { initialUserState } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { submitFriendCode } from './invitationCodeSubmit';

// Timers move only when a test advances them, so work that is waiting on one stays pending until
// settle runs.
jest.useFakeTimers();

const SCREEN = '/profile/moi_bally';
/**
 * The escape keeps the Cyrillic letter visible in the source; a Latin "c" looks the same on screen
 * but would fail the comparison.
 */
const PROMO_SCREEN = '/registra\u0441iya/promokod';

/**
 * Both are set up anew for each test, so the requests and events counted below belong to that test
 * alone.
 */
let backend: TestBackend;
let report: jest.SpyInstance;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // The spy has no replacement body, so the real method still runs. It records the fields as the
  // screen passed them, before the service adds anything of its own.
  report = jest.spyOn(AnalyticsService, 'reportEvent');
});
afterEach(() => {
  backend.restore();
  report.mockRestore();
});

/**
 * The given fields are spread last and win over the defaults. A key passed as undefined also wins:
 * `{ cashbackPercentage: undefined }` erases whatever rate the initial config holds.
 */
function storeWith(db: object, config: object = {}): AppStore {
  const user = initialUserState();
  return createAppStore({
    user: { ...user, db: { _id: 'user-1', invitationCode: 'ANNA350', ...db }, config: { ...user.config, ...config } },
  }).store;
}

function renderPoints(store: AppStore, params: object = { analyticsScreenName: SCREEN }) {
  function Screen() {
    // The route is read inside a rendered component because useRoute needs the navigator around
    // it; the params thus reach the screen through navigation. The navigation object is empty, so
    // calling a method on it would throw.
    const route = useRoute() as HomeStackScreenProps<'MyBonusPoints'>['route'];
    return <LoyalityNew navigation={{} as never} route={route} />;
  }
  renderWithProviders(<Screen />, { store, routeName: 'MyBonusPoints', routeParams: params });
  return store;
}

/**
 * Advancing by zero fires the timers already due and lets resolved promises continue, without
 * moving the clock. Inside act, the state updates this causes are drawn before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The wait after the press lets an asynchronous handler, such as a request or a clipboard write,
 * finish before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * Gives the fields of one kind of event in the order reported. A kind that was never reported
 * gives an empty list, so comparing with [] proves its absence.
 */
const eventsOf = (key: string) =>
  report.mock.calls.filter(([kind]) => kind === key).map(([, fields]) => fields as Record<string, unknown>);

describe('the balance and the rate', () => {
  // The second user has no points field and must still read "0". A rate of 0 hides the line
  // altogether, while 0.055 becomes 5.5: 550 after scaling and rounding, divided by 100.
  it.each<[object, object, string, string | null]>([
    [{ bonusPoints: 350 }, { cashbackPercentage: 0.07 }, '350', '7%'],
    [{}, { cashbackPercentage: 0.055 }, '0', '5.5%'],
    [{ bonusPoints: 10 }, { cashbackPercentage: 0 }, '10', null],
  ])('user %j with config %j shows %s points and the rate %p', (db, config, balance, rate) => {
    renderPoints(storeWith(db, config));
    expect(screen.getByTestId('loyalty-balance-value').props.children).toBe(balance);
    // The query variant returns null for a missing element where getByTestId would throw, and the
    // third row needs that null.
    const line = screen.queryByTestId('loyalty-cashback');
    if (rate === null) expect(line).toBeNull();
    else expect(line?.props.children).toContain(`в\u00A0размере ${rate} за`);
  });

  // The cashback line disappears without a rate, but the earn text has a place for one and
  // therefore falls back to 0.
  it('the earn sheet says 0% without a rate and closes with its button', async () => {
    renderPoints(storeWith({}, { cashbackPercentage: undefined }));
    await press('loyalty-row-earn');
    expect(screen.getByTestId('loyalty-earn-text').props.children).toContain('в\u00A0размере 0% и');
    await press('loyalty-earn-close');
    expect(screen.queryByTestId('loyalty-earn-sheet')).toBeNull();
  });
});

describe('opening the screen', () => {
  it.each<[object, boolean]>([
    [{ analyticsScreenName: SCREEN, showInvitationInput: true }, true],
    [{ analyticsScreenName: SCREEN }, false],
  ])('with %j the invite sheet is open at once: %p', (params, open) => {
    renderPoints(storeWith({}), params);
    expect(screen.queryByTestId('loyalty-invite-sheet') !== null).toBe(open);
    expect(screen.queryByTestId('loyalty-code-sheet')).toBeNull();
    // The whole list is compared, so a second screen event on opening would fail the test as
    // surely as a missing one.
    expect(eventsOf('scrn')).toEqual([{ screenName: SCREEN, buttonLocation: 'screen', touchPoint: 'app' }]);
  });
});

describe('a friend’s code', () => {
  // The wait between typing and pressing lets the form take in the new value before it is
  // submitted.
  const typeCode = async (code: string) => {
    await press('loyalty-row-code');
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), code);
    await settle();
    await press('invitation-code-submit');
  };

  // The first server message equals SERVER_VALIDATION_MESSAGE and is swapped for plain words; the
  // second is shown as the server wrote it. The swap depends on an exact match of the text.
  it.each<[string, Answer, string]>([
    [
      'a malformed code',
      { status: 400, body: { message: 'Ошибка валидации invitationCode' } },
      'Код введён некорректно',
    ],
    ['an unknown code', { status: 400, body: { message: 'Код приглашения не найден' } }, 'Код приглашения не найден'],
  ])('%s is refused under the field; the sheet and the balance stay', async (_case, answer, text) => {
    backend.on('POST', '/user/v1/apply-invitation-code/', answer);
    const store = renderPoints(storeWith({ bonusPoints: 350 }));
    await typeCode('IGOR120');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('loyalty-code-sheet')).toBeTruthy();
    expect(store.getState().user.db.bonusPoints).toBe(350);
    expect(screen.queryByTestId('loyalty-code-accepted')).toBeNull();
  });

  it('an accepted code, typed in lower case, is sent upper-cased, stores the new balance and confirms', async () => {
    backend.on('POST', '/user/v1/apply-invitation-code/', {
      body: { _id: 'user-1', invitationCode: 'ANNA350', bonusPoints: 550, usedInvitationCode: 'IGOR120' },
    });
    renderPoints(storeWith({ bonusPoints: 350 }));
    await typeCode('igor120');
    // The list holds one body, so this also proves that a single press sends a single request.
    expect(backend.requests.map((request) => request.body)).toEqual([{ invitationCode: 'IGOR120' }]);
    expect(screen.queryByTestId('loyalty-code-sheet')).toBeNull();
    expect(screen.getByText('Успешно')).toBeTruthy();
    expect(screen.getByText('Вы активировали пригласительный код')).toBeTruthy();
    expect(screen.getByTestId('loyalty-balance-value').props.children).toBe('550');
    expect(platformCalls).toContainEqual({
      sdk: 'amplitude',
      method: 'logEvent',
      args: ['INVITATION_CODE_PROVIDED', undefined],
    });
    // submitFriendCode only trims the code and reports it before dispatching. Upper case in both
    // events therefore means that the code was already upper-cased when it got there.
    const code = { eventCategory: 'registracia', eventContent: 'IGOR120', screenName: PROMO_SCREEN };
    expect(eventsOf('button_tap')).toEqual([
      expect.objectContaining({ ...code, eventAction: 'button_tap', eventLabel: 'sohranit' }),
    ]);
    expect(eventsOf('confirmed')).toEqual([
      expect.objectContaining({ ...code, eventAction: 'confirmed', eventLabel: 'promokod' }),
    ]);
    await press('loyalty-accepted-close');
    expect(screen.queryByTestId('loyalty-code-accepted')).toBeNull();
  });

  // A missing value is read as empty and three spaces trim to empty, so both stop at the same
  // check. That check comes before the first event and the dispatch, hence neither mock is called.
  it('without a code the submission fails with the format message and sends nothing', async () => {
    const dispatch = jest.fn();
    const texts = { wrongFormat: 'Указан неверный формат пригласительного кода', invalidCode: 'x' };
    for (const values of [{}, { usedInvitationCode: '   ' }]) {
      await expect(submitFriendCode(values, { dispatch, onAccepted: jest.fn(), texts })).rejects.toMatchObject({
        errors: { usedInvitationCode: texts.wrongFormat },
      });
    }
    expect(dispatch).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the member’s own invitation', () => {
  it('the clipboard icon copies the code, closes the sheet and confirms; "Закрыть" leaves nothing open', async () => {
    // The param opens the invite sheet on arrival, so no row has to be pressed first.
    renderPoints(storeWith({}), { analyticsScreenName: SCREEN, showInvitationInput: true });
    await press('loyalty-copy-code');
    expect(controls.clipboardText).toBe('ANNA350');
    expect(screen.queryByTestId('loyalty-invite-sheet')).toBeNull();
    expect(screen.getByText('Скопировано в буфер обмена')).toBeTruthy();
    await press('loyalty-copied-close');
    expect(screen.queryByTestId('loyalty-copied')).toBeNull();
  });

  it('a clipboard that refuses shows an error, not "copied"', async () => {
    controls.clipboardFails = true;
    const store = renderPoints(storeWith({}), { analyticsScreenName: SCREEN, showInvitationInput: true });
    await press('loyalty-copy-code');
    expect(screen.queryByTestId('loyalty-copied')).toBeNull();
    // The error goes to the store's shared modal and not to one of the screen's own windows, so it
    // is looked for in the state.
    expect(store.getState().modal.defaultModal).toMatchObject({ isModalShown: true });
  });

  // A case holds its name, the step that sets the share double, the expected share_result fields
  // (null when that event must not appear) and whether the error modal opens.
  type ShareCase = [string, () => void, { action: string; content: string } | null, boolean];
  it.each<ShareCase>([
    ['shared', () => (controls.shareOutcome = 'shared'), { action: 'confirmed', content: 'uspeshno' }, false],
    ['dismissed', () => (controls.shareOutcome = 'dismissed'), { action: 'rejected', content: 'neuspeshno' }, false],
    ['failing', () => (controls.shareFails = true), null, true],
  ])('a %s share reports its outcome and shows an error only on failure', async (_case, arrange, result, modal) => {
    // The setting is applied here, inside the test, because the table itself is built while the
    // tests are being declared.
    arrange();
    const store = renderPoints(storeWith({}), { analyticsScreenName: SCREEN, showInvitationInput: true });
    await press('loyalty-share');
    const shares = platformCalls.filter((call) => call.sdk === 'share');
    expect(shares).toHaveLength(1);
    // The pattern uses [\s\S] because a plain dot stops at a line break, and the code stands
    // several lines below the greeting.
    expect((shares[0]!.args[0] as { message: string }).message).toMatch(/^Присоединяйся к ULMORA!\n[\s\S]*ANNA350\n/);
    // iOS runs the tests: nothing is left out there.
    expect(shares[0]!.args[1]).toEqual({ failOnCancel: false, excludedAndroidPackages: [] });
    const share = { eventCategory: 'profile', eventLabel: 'podelitsya', buttonLocation: 'screen', touchPoint: 'app' };
    // The tap is reported once whatever the outcome, and unlike share_result it carries the screen
    // name.
    expect(eventsOf('element_tap')).toEqual([{ ...share, eventAction: 'element_tap', screenName: SCREEN }]);
    expect(eventsOf('share_result')).toEqual(
      result ? [{ ...share, eventAction: result.action, eventContent: result.content }] : [],
    );
    // A dismissal counts as a share_result with "rejected" and opens no modal; only a share that
    // throws gives share_failed.
    expect(eventsOf('share_failed')).toEqual(
      modal ? [{ ...share, eventAction: 'rejected', eventContent: 'neuspeshno', screenName: SCREEN }] : [],
    );
    expect(store.getState().modal.defaultModal.isModalShown).toBe(modal);
    if (modal) expect(store.getState().modal.defaultModal.modalMessage).toBe('sharing failed');
    // The button is ready for another try.
    expect(screen.getByTestId('loyalty-share').props.accessibilityState?.disabled).toBeFalsy();
  });
});

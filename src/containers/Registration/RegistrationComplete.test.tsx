/*
 * Tests the screen shown after registration: its slides, the invitation code sheet and the
 * hand-over to the session start. Each test begins with the busy overlay on and the onboarding
 * prompt showing, then checks how opening, entering a code, closing or finishing changes the
 * store, the stored onboarding mark and the view. The test backend answers the code requests, and
 * tests that send none register no answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { setUserDb } from '@/actions/user/userActions';
import { ToastHost } from '@/components/Toast/ToastHost';
import { Config } from '@/helpers/Config';
import { createAppStore } from '@/store';
import { setApplicationBusy, showOnboardingModal } from '@/store/appStateReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { recordSystemBack } from '@/testing/systemBack';
import { RegistrationComplete } from './RegistrationComplete';

jest.useFakeTimers();

/** Stands in for the session start that the route tree hands in. */
function SessionStart() {
  // Draws nothing visible; its test id alone shows whether the screen has mounted the component it
  // was given.
  return <View testID="session-start" />;
}

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * Both flags are switched on before rendering, so a test that finds one off knows the screen
 * cleared it. The user record decides whether a code can still be entered.
 */
function renderComplete(user: Record<string, unknown> = { _id: 'user-2' }) {
  const { store } = createAppStore();
  store.dispatch(setUserDb(user));
  store.dispatch(setApplicationBusy(true));
  store.dispatch(showOnboardingModal());
  renderWithProviders(
    <>
      <ToastHost />
      <RegistrationComplete SessionStart={SessionStart} />
    </>,
    {
      store,
      routeName: 'RegistrationComplete',
      routeParams: { analyticsScreenName: '/registraсiya/uspeshnaya_registraciya' },
    },
  );
  return store;
}

describe('RegistrationComplete', () => {
  it('clears the busy overlay and announces the success', async () => {
    const store = renderComplete();
    // Read right after rendering, without waiting: the overlay left from the previous step must go
    // as the screen mounts.
    expect(store.getState().appState.applicationBusy).toBe(false);
    expect(await screen.findByText('Регистрация успешно завершена')).toBeOnTheScreen();
  });

  it('an accepted invitation code closes the sheet and leaves only "Далее"', async () => {
    // The answer is a user record, and its code is expected in the store further down.
    backend.on('POST', '/user/v1/apply-invitation-code/', { body: { _id: 'user-2', usedInvitationCode: 'AB12C' } });
    const store = renderComplete();
    fireEvent.press(screen.getByTestId('registration-slides-enter-code'));
    const input = await screen.findByTestId('invitation-code-input');
    // The dash is removed and the letters are raised, leaving "AB1". Those three characters are
    // too few, so the button stays disabled; "ab-12c" later gives the five of "AB12C", which are
    // enough.
    fireEvent.changeText(input, 'ab-1');
    await waitFor(() => expect(screen.getByTestId('invitation-code-input').props.value).toBe('AB1'));
    expect(screen.getByTestId('invitation-code-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ab-12c');
    await waitFor(() => expect(screen.getByTestId('invitation-code-input').props.value).toBe('AB12C'));
    fireEvent.press(screen.getByTestId('invitation-code-submit'));
    expect(
      await screen.findByText('Пригласительный код активирован,\nвы получите 200 баллов лояльности'),
    ).toBeOnTheScreen();
    // The request names the code invitationCode, although the form field and the user record call
    // it usedInvitationCode.
    expect(backend.requests[0]?.body).toEqual({ invitationCode: 'AB12C' });
    expect(store.getState().user.db.usedInvitationCode).toBe('AB12C');
    // The sheet may take a moment to close, hence the wait. Once the code is used, the button for
    // entering one disappears as well.
    await waitFor(() => expect(screen.queryByTestId('invitation-code-input')).toBeNull());
    expect(screen.queryByTestId('registration-slides-enter-code')).toBeNull();
    expect(screen.getByTestId('registration-slides-continue')).toBeOnTheScreen();
  });

  it('a refused invitation code shows the server text under the field', async () => {
    backend.on('POST', '/user/v1/apply-invitation-code/', {
      status: 404,
      body: { message: 'Такого пригласительного кода нет' },
    });
    renderComplete();
    fireEvent.press(screen.getByTestId('registration-slides-enter-code'));
    fireEvent.changeText(await screen.findByTestId('invitation-code-input'), 'NOPE12');
    fireEvent.press(screen.getByTestId('invitation-code-submit'));
    expect(await screen.findByText('Такого пригласительного кода нет')).toBeOnTheScreen();
    // After a refusal the sheet stays open, so the user can correct the code in place.
    expect(screen.getByTestId('invitation-code-input')).toBeOnTheScreen();
  });

  it('the close icon finishes from any slide: prompt off, busy on, onboarding stored', async () => {
    const store = renderComplete();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The session must not start merely because the screen is open; this makes the press below the
    // only cause of the start.
    expect(screen.queryByTestId('session-start')).toBeNull();
    fireEvent.press(screen.getByTestId('registration-slides-close'));
    expect(screen.getByTestId('session-start')).toBeOnTheScreen();
    expect(store.getState().appState.onboardingModal.showModal).toBe(false);
    // Busy is turned on again at the end, so the overlay covers the time while the session starts.
    expect(store.getState().appState.applicationBusy).toBe(true);
    // The write to storage is asynchronous, so it is polled. The exact JSON text is compared, not
    // just the presence of the key.
    await waitFor(async () => expect(await AsyncStorage.getItem('ONBOARDING')).toBe('{"completeOnboarding":true}'));
  });

  it('with a used code, "Далее" on the last slide enters the app', async () => {
    // A code already used means the slides offer only the "continue" button.
    const store = renderComplete({ _id: 'user-2', usedInvitationCode: 'AB12C' });
    await act(async () => undefined);
    const pager = screen.getByTestId('registration-slides-pager');
    // The scroll handler may sit on a node inside the pager rather than on the one with the test
    // id, so the first descendant that has one is used.
    const scroll = pager.findAll((node) => typeof node.props.onScroll === 'function')[0]!;
    const width = Math.round(Dimensions.get('window').width);
    // An offset of two widths lands on the third page: at a width of 400 that is 800. Fake
    // scrolling moves nothing by itself, so the event has to carry the final position.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    fireEvent.press(screen.getByTestId('registration-slides-continue'));
    expect(store.getState().appState.applicationBusy).toBe(true);
    expect(store.getState().appState.onboardingModal.showModal).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('ONBOARDING')).toBe('{"completeOnboarding":true}'));
  });

  it('takes the system back action and does nothing with it', async () => {
    const back = recordSystemBack();
    renderComplete();
    await act(async () => undefined);
    // True means the action was consumed, so the user cannot go back to the finished form; the
    // slides are still there afterwards.
    expect(back.press()).toBe(true);
    expect(screen.getByTestId('registration-slides')).toBeOnTheScreen();
    back.restore();
  });
});

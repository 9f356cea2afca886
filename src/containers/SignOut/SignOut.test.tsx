/*
 * Runs the two sign-out screens in a small test stack with a test backend and a store from
 * createAppStore. renderRoot stores a disabled user and opens one screen; the tests then look at
 * the route reached, the store, the recorded platform calls or the backend's requests. Timers are
 * faked, and each test restores its backend at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTestBackend } from '@/testing/testBackend';
import { setUserDb } from '@/actions/user/userActions';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { recordSystemBack } from '@/testing/systemBack';
import { DisabledScreen } from './DisabledScreen';
import ConnectedSignOut from './SignOut';

jest.useFakeTimers();

/**
 * Prints its params as JSON, so one text query proves both that the guest zone opened and which
 * nested screen it was given.
 */
function GuestZone({ route }: { route: { params?: unknown } }) {
  return <Text>{`guest zone ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The backend is installed before the store exists, and the user is stored before the first
 * render, so the opened screen starts with a disabled user. The backend is returned because the
 * caller has to restore it.
 */
function renderRoot(first: 'DisabledScreen' | 'SignOut') {
  const backend = installTestBackend(Config.API_URL);
  const { store } = createAppStore();
  store.dispatch(setUserDb({ _id: 'user-1', disabled: true }));
  const tree = renderStack(
    <>
      <TestStack.Screen name="DisabledScreen" component={DisabledScreen} />
      <TestStack.Screen name="SignOut" component={ConnectedSignOut} />
      <TestStack.Screen name="UnauthorizedZone" component={GuestZone} />
      <TestStack.Screen name="JivoChat">{() => <Text>support chat</Text>}</TestStack.Screen>
    </>,
    { store, initialRouteName: first },
  );
  return { store, backend, tree };
}

/**
 * The match is on the exact JSON, key order included, so a change to the params passed on sign-out
 * must be repeated here.
 */
const GUEST_MAP_TEXT = 'guest zone {"screen":"UnauthorizedZoneTabs","params":{"screen":"UnauthorizedZoneMap"}}';

describe('SignOut', () => {
  it('signs out at once and opens the guest map', async () => {
    const { store, backend } = renderRoot('SignOut');
    expect(await screen.findByText(GUEST_MAP_TEXT)).toBeOnTheScreen();
    // renderRoot stored "user-1", so an undefined id shows that the user was cleared.
    expect(store.getState().user.db._id).toBeUndefined();
    backend.restore();
  });
});

describe('DisabledScreen', () => {
  it('explains the block', async () => {
    const { backend } = renderRoot('DisabledScreen');
    await act(async () => undefined);
    expect(screen.getByText('Пользователь заблокирован')).toBeOnTheScreen();
    expect(
      screen.getByText('Причину блокировки и возможность ее \n снятия вы можете узнать написав \n в службу поддержки'),
    ).toBeOnTheScreen();
    backend.restore();
  });

  it('"Выйти" reports the sign-out first, signs out and replaces the screen by the guest map', async () => {
    const { store, backend } = renderRoot('DisabledScreen');
    fireEvent.press(screen.getByTestId('disabled-logout'));
    // Read straight after the press, with nothing awaited: logout logs the event synchronously
    // before it dispatches the sign-out and navigates.
    expect(platformCalls.find((call) => call.sdk === 'amplitude')?.args[0]).toBe('SIGN_OUT_SUCCESS');
    expect(await screen.findByText(GUEST_MAP_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('disabled-screen')).toBeNull();
    await act(async () => undefined);
    expect(store.getState().user.db._id).toBeUndefined();
    backend.restore();
  });

  it('takes the system back action and stays', async () => {
    const back = recordSystemBack();
    const { backend } = renderRoot('DisabledScreen');
    await act(async () => undefined);
    let handled = false;
    act(() => {
      handled = back.press();
    });
    // press tells whether a handler took the action. Without the hook's block the result and the
    // screen below could differ.
    expect(handled).toBe(true);
    expect(screen.getByTestId('disabled-screen')).toBeOnTheScreen();
    back.restore();
    backend.restore();
  });

  // Nothing is awaited between the presses. The first sets the hook's ref, so the second and third
  // return before logging, dispatching or navigating.
  it('three presses of "Выйти" in one moment sign out once', async () => {
    const { backend } = renderRoot('DisabledScreen');
    await act(async () => undefined);
    const logout = screen.getByTestId('disabled-logout');
    fireEvent.press(logout);
    fireEvent.press(logout);
    fireEvent.press(logout);
    await act(async () => undefined);
    expect(platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0])).toEqual([
      'SIGN_OUT_SUCCESS',
    ]);
    // Both path forms are counted together, so the single match covers the whole sign-out and not
    // one request of each form.
    expect(
      backend.requests.filter((request) => request.path.startsWith('/mcauth') || request.path.endsWith('logout')),
    ).toHaveLength(1);
    backend.restore();
  });

  it('the chat opens over the blocked screen', async () => {
    const { backend } = renderRoot('DisabledScreen');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('disabled-chat'));
    expect(screen.getByText('support chat')).toBeOnTheScreen();
    backend.restore();
  });
});

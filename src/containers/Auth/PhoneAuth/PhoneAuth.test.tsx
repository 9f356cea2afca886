/*
 * Tests the phone sign-in screen by calling the handlers it gives to the web view, since no real
 * page loads here. `draw` mounts the screen with a stub navigation, `post` plays a message from a
 * page, and `settle` waits for links that open outside the app. The tests then read the store, the
 * secure storage, the recorded SDK calls and the view on screen. REST calls never answer, so the
 * start that follows a sign-in stays pending and the state right after the handover can be
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/helpers/Config';
import { platformCalls, secureStorageValues } from '@/platform/testing/doubles';
import { PlatformWebView, type PlatformWebViewProps } from '@/platform/webView';
import { RestClient } from '@/services/RestClient';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PhoneAuth } from './PhoneAuth';

jest.useFakeTimers();

const API = Config.API_URL;
const LOGIN_PAGE = `${API}/mcauth/login`;

/**
 * Looks the web view up anew on each call, so a test gets the handlers of the latest render. It
 * throws once the screen shows the error view or the hidden start instead.
 */
const webView = () => screen.UNSAFE_getByType(PlatformWebView).props as Required<PlatformWebViewProps>;

/**
 * A given token is put into an otherwise initial user state, which plays a member who arrives with
 * a session already held. Without one, the store begins with its own defaults.
 */
async function draw(token?: string) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const rendered = renderWithProviders(
    <PhoneAuth
      navigation={navigation as never}
      route={{ key: 'k', name: 'PhoneAuth', params: { authType: 'LOGIN' } }}
    />,
    token ? { preloadedState: { user: { ...createUser(), access_token: token } } } : {},
  );
  await act(async () => undefined);
  return { ...rendered, navigation };
}

function createUser() {
  const { initialUserState } = jest.requireActual('@/store/userReducer') as typeof import('@/store/userReducer');
  return initialUserState();
}

/** Lets the chained promises of the link opening settle. */
const settle = () =>
  act(async () => {
    // Opening a link passes through several promises, and each turn of the loop lets one more step
    // run. Fake timers do not hold promises back.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Posts from the login page unless a test names another address; the address decides whether the
 * text is read at all.
 */
const post = async (data: string, url = LOGIN_PAGE) => {
  await act(async () => webView().onMessage({ data, url }));
};

describe('PhoneAuth', () => {
  beforeEach(() => {
    // The start that follows a sign-in waits on these; nothing answers in this test.
    jest.spyOn(RestClient, 'get').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(RestClient, 'post').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes the token from the sign-in page, stores the page text and hands over to the start', async () => {
    const { store } = await draw();
    // The storage must receive this text whole, `refreshToken` included, while the store and the
    // request header take just the `jwtToken` value.
    const text = '{"jwtToken":"fresh-token","refreshToken":"r"}';
    await post(text);
    expect(store.getState().user.access_token).toBe('fresh-token');
    expect(RestClient.getHeaders().authorization).toBe('fresh-token');
    expect(secureStorageValues.get('JWT_TOKENS')).toBe(text);
    expect(platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0])).toContain(
      'SIGN_IN_SUCCESS',
    );
    // The web view has given way to the hidden start, and the busy flag is up while that runs.
    expect(screen.getByTestId('one-pixel-auth-loading')).toBeOnTheScreen();
    expect(store.getState().appState.applicationBusy).toBe(true);
  });

  // One row fails on the host, the other on the path, which lies outside `/mcauth/`. Such a post
  // is dropped without the error view, so the sign-in page stays.
  it.each([
    ['a page of another site', 'https://evil.example/mcauth/login'],
    ['a backend page outside the sign-in flow', `${API}/user`],
  ])('ignores a token text posted by %s', async (_case, url) => {
    const { store } = await draw();
    await post('{"jwtToken":"planted"}', url);
    expect(store.getState().user.access_token).toBeUndefined();
    expect(secureStorageValues.has('JWT_TOKENS')).toBe(false);
    expect(screen.getByTestId('phone-auth')).toBeOnTheScreen();
  });

  // Each text contains the word `jwtToken`, which is why it counts as a broken record and not as
  // an ordinary page.
  it.each([
    ['not JSON', 'jwtToken: abc'],
    ['an empty token', '{"jwtToken":""}'],
    ['a token that is not a text', '{"jwtToken":{"value":"x"}}'],
  ])(
    'shows the error view for a token text that is %s, stores nothing, and retries from the start',
    async (_case, text) => {
      const { store } = await draw();
      await post(text);
      expect(screen.getByTestId('phone-auth-error')).toBeOnTheScreen();
      expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
      expect(store.getState().user.access_token).toBeUndefined();
      expect(secureStorageValues.has('JWT_TOKENS')).toBe(false);
      fireEvent.press(screen.getByTestId('phone-auth-refresh'));
      expect(screen.getByTestId('phone-auth')).toBeOnTheScreen();
    },
  );

  it('keeps ordinary pages as they are', async () => {
    await draw();
    await post('Введите код из SMS');
    expect(screen.getByTestId('phone-auth')).toBeOnTheScreen();
  });

  // `loads` is the handler's answer to the web view, and `opened` is the address passed on to the
  // system. The last three rows have neither: the page is refused and nothing opens.
  it.each([
    ['a phone link, which goes to the dialler', 'tel:+78000000000', false, 'tel:+78000000000'],
    ['a mail link, which goes to the mail app', 'mailto:help@ulmora.ru', false, 'mailto:help@ulmora.ru'],
    ['a secure page of another host, such as a captcha step', 'https://captcha.example.com/check', true, undefined],
    [
      'a plain-http page of another host, which opens in the browser',
      'http://example.com/',
      false,
      'http://example.com/',
    ],
    ['the next sign-in page', `${API}/mcauth/forms/code`, true, undefined],
    ['a frame inside the page', 'https://captcha.example.com/frame', true, undefined],
    ['a script address', 'javascript:alert(1)', false, undefined],
    ['a data address', 'data:text/html,<b>x</b>', false, undefined],
    ['an address with credentials', 'https://ulmora.ru@evil.example/login', false, undefined],
  ])('lets the web view decide on %s', async (_case, url, loads, opened) => {
    await draw();
    // Just the row whose address contains 'frame' is sent as a frame inside the page; the others
    // are top-level loads.
    const isTopFrame = !url.includes('frame');
    expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    // The answer comes back at once but the link opens later, so both the positive and the
    // negative check have to wait.
    await settle();
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalledWith(url);
  });

  it('covers the page once the flow reaches the login step', async () => {
    await draw();
    // `act` is needed because the handler changes state here: reaching the login address draws the
    // cover.
    await act(async () => {
      webView().onShouldStartLoadWithRequest({ url: `${LOGIN_PAGE}?ticket=t`, isTopFrame: true });
    });
    expect(screen.getByTestId('phone-auth-cover')).toBeOnTheScreen();
  });

  it.each([
    ['OAuth2 Authorization Server', 'VELT_PERMISSION_REQUEST'],
    ['Введите код из SMS', 'PHONE_NUMBER_PROVIDED'],
    ['Введите пароль', 'PROVIDE_PASSWORD_SCREEN'],
  ])('records the page "%s" as %s', async (title, event) => {
    await draw();
    webView().onNavigationStateChange({ url: `${API}/mcauth/forms/auth`, title, loading: false });
    // Compares the full list of Amplitude events, so a second event for the same page, or one sent
    // on mounting, would fail the test.
    expect(platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0])).toEqual([event]);
  });

  it('titles the screen for a sign-in and drops a held session on back instead of leaving', async () => {
    const { navigation, store } = await draw('half-registered');
    // Takes the options set last, as they belong to the latest render. The stub navigation draws
    // no header, so the back button's `onPress` is called straight from the element.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      title: string;
      headerLeft: () => { props: { onPress: () => void } };
    };
    expect(options.title).toBe('Вход в аккаунт');
    options.headerLeft().props.onPress();
    // Back drops the held token and stays on the screen.
    expect(store.getState().user.access_token).toBeUndefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/*
 * Renders the full-screen banner and its page against a signed-in store and checks what reaches
 * analytics, the web view and the phone's link opener. The platform web view is replaced by a
 * recorder that keeps the props of each draw, so the tests read the loaded address and the
 * navigation filter from there. Analytics calls land in a spy and server requests in a test
 * backend, both set up anew before each test. The first group goes through the banner and its
 * buttons; the second renders the page alone, then tries its navigation rule directly and through
 * the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/helpers/Config';
import type { PlatformWebViewProps } from '@/platform/webView';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { FETCH_USER_DATA_DB } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { InAppBanner } from '@/types/banners';
import { BannerFullscreen } from './BannerFullscreen';
import { BannerWebView, bannerPageRule } from './BannerWebView';

// Promises are not driven by these timers, so an empty async `act` is still enough to let pending
// promise steps run.
jest.useFakeTimers();

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The array is read when a view is drawn, by which
 * time it exists.
 */
const mockWebViews: PlatformWebViewProps[] = [];
jest.mock('@/platform/webView', () => {
  // Required inside the factory because the lifted call cannot use the file's own imports.
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PlatformWebView: (props: PlatformWebViewProps) => {
      // One entry per draw, not per view: a redraw with a new address adds another, so the last
      // entry holds the current props.
      mockWebViews.push(props);
      return <View testID={props.testID ?? 'platform-web-view'} />;
    },
  };
});

/** The stand-in's own origin, where a banner page may be plain http. */
const ORIGIN = new URL(Config.API_URL).origin;

const lastView = () => {
  const view = mockWebViews[mockWebViews.length - 1];
  // Fails with a clear message when the page was refused and nothing was recorded.
  if (!view) throw new Error('no web view drawn');
  return view;
};
const lastAddress = () => {
  const { source } = lastView();
  return 'uri' in source ? source.uri : undefined;
};

let backend: TestBackend;
let report: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing into this same array.
  mockWebViews.length = 0;
  backend = installTestBackend(Config.API_URL);
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Drops the first argument of `reportEvent`, the event name, and keeps the payload.
 */
const events = () => report.mock.calls.map(([, event]) => event as Record<string, unknown>);
const labels = () =>
  events().map((event) => `${String(event.eventCategory)}/${String(event.eventAction)}/${String(event.eventLabel)}`);

/**
 * A throwaway store supplies the default user state, and only the fields the tests need are laid
 * over it. The two secrets are there so a test can show that they stay out of a banner's address.
 */
const signedIn = () =>
  createAppStore({
    user: {
      ...createAppStore().store.getState().user,
      access_token: 'secret-session',
      db: { _id: 'user-1', cityId: 'msk', idToken: 'secret-plix' },
    },
  }).store;

describe('BannerFullscreen', () => {
  // The defaults give a banner with an action and a page. "Home" in first place has no analytics
  // category, so no view event mixes into tests that don't ask for one.
  const message = (fields: Partial<InAppBanner> = {}): InAppBanner => ({
    _id: 'full-1',
    bannerPosition: 'full',
    screens: ['Home'],
    gyms: [],
    title: 'Скидка в этом зале',
    description: 'Минус 30%',
    imageUrl: 'https://ulmora.example/full.png',
    url: 'https://ulmora.example/promo?u={user.db._id}',
    buttonText: 'Подробнее',
    showWebView: true,
    callbackQuery: ['updateUser'],
    ...fields,
  });

  function renderFull(bannerData: InAppBanner) {
    const onHide = jest.fn();
    renderWithProviders(<BannerFullscreen bannerData={bannerData} isVisible onHide={onHide} />, {
      store: signedIn(),
    });
    return onHide;
  }

  // The action needs both a link and a text; without it the page component isn't mounted at all,
  // rather than mounted hidden.
  it('a message with a url but no button text offers only "Закрыть", and its page can never open', () => {
    renderFull(message({ buttonText: '' }));
    expect(screen.queryByTestId('inapp-full-action')).toBeNull();
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-webview')).toBeNull();
  });

  // An empty title counts as no title, so the window falls back to its translated name. The page
  // has a fixed name of its own in both cases.
  it.each([
    ['its title', { title: 'Летняя акция' }, 'Летняя акция'],
    ['a name of its own without a title', { title: '' }, 'Баннер'],
  ])('the window is named for screen readers by %s, and so is its page', async (_case, fields, name) => {
    renderFull(message(fields));
    expect(screen.getByLabelText(name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('inapp-full-action'));
    expect(await screen.findByLabelText('Страница баннера')).toBeTruthy();
  });

  it('the button text is shown as the server sent it', () => {
    // The text goes in as a value of the button's message, so braces and dots that would mean
    // something in a pattern or a message key stay literal.
    renderFull(message({ buttonText: 'Скидка {50%} core.ok' }));
    expect(screen.getByText('Скидка {50%} core.ok')).toBeOnTheScreen();
  });

  it('first screen "Home": no view event; the action reports, opens the page, and its close ends the banner without the callbacks', async () => {
    const onHide = renderFull(message());
    expect(events()).toEqual([]);
    fireEvent.press(screen.getByTestId('inapp-full-action'));
    expect(events()[0]).toEqual({
      eventCategory: 'banner_full_screen',
      eventAction: 'element_tap',
      eventLabel: 'discovery',
      eventValue: 'Minus_30',
      screenName: '/banner_full_screen',
      buttonLocation: 'screen',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
    // The button's own event comes first, then the general link press, which is filed under "zaly"
    // even though this banner names "Home".
    expect(labels()).toEqual(['banner_full_screen/element_tap/discovery', 'zaly/confirmed/banner']);
    expect(lastAddress()).toBe('https://ulmora.example/promo?u=user-1');
    fireEvent.press(screen.getByTestId('banner-webview-close'));
    // Gives a request started by the press time to reach the backend; otherwise the empty list
    // below would prove nothing.
    await act(async () => undefined);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The banner carries "updateUser", yet closing the page calls `onHide` directly, so no user
    // record is fetched.
    expect(backend.requests).toEqual([]);
    expect(labels()).toHaveLength(2);
  });

  it('"Закрыть" reports its close, then hides', () => {
    const onHide = renderFull(message());
    fireEvent.press(screen.getByTestId('inapp-full-close'));
    expect(labels()).toEqual(['banner_full_screen/element_tap/close']);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The view event is sent on mount, with no press. The description "Минус 30%" is reported as
  // "Minus_30".
  it.each([
    ['Map', 'zaly'],
    ['Profile', 'profile'],
  ])('first screen %s reports its view under "%s"', (first, category) => {
    renderFull(message({ screens: [first] }));
    expect(events()).toEqual([
      {
        eventCategory: category,
        eventAction: 'view',
        eventLabel: 'banner',
        eventValue: 'Minus_30',
        screenName: `/${category}`,
        buttonLocation: 'screen',
        projectName: 'ulmora',
        touchPoint: 'app',
      },
    ]);
  });

  it('without the page the action opens the link outside the app and the banner stays', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Spying on a function that is already a mock returns that same mock, so calls left from
    // earlier tests are cleared before counting.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const onHide = renderFull(message({ showWebView: false, url: 'https://ulmora.example/offer' }));
    fireEvent.press(screen.getByTestId('inapp-full-action'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://ulmora.example/offer');
    // The page component is mounted here but not visible, so its address stays empty and no web
    // view is drawn.
    expect(mockWebViews).toEqual([]);
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('BannerWebView', () => {
  // Hands the store back so that a test can change the state under an open page.
  function renderPage(url: string, store = signedIn()) {
    const onClose = jest.fn();
    renderWithProviders(<BannerWebView isVisible url={url} onClose={onClose} />, { store });
    return { onClose, store };
  }

  it('loads the filled address with no script of the app, no message bridge and no share of the app', () => {
    renderPage('https://ulmora.example/promo?u={user.db._id}&t={user.access_token}&i={user.db.idToken}');
    // The user id is filled in, while the placeholders for the access token and the id token
    // become empty strings.
    expect(lastAddress()).toBe('https://ulmora.example/promo?u=user-1&t=&i=');
    expect(lastView().injectedJavaScript).toBeUndefined();
    expect(lastView().onMessage).toBeUndefined();
    expect(lastView().isolated).toBe(true);
    expect(lastView().showsVerticalScrollIndicator).toBe(false);
  });

  it('loads the new address when the state it is built from changes', () => {
    const { store } = renderPage('https://ulmora.example/promo?c={user.db.cityId}');
    expect(lastAddress()).toBe('https://ulmora.example/promo?c=msk');
    // The address is selected from the store, so the dispatch alone redraws the page, with "c=msk"
    // turning into "c=spb".
    act(() => {
      store.dispatch({ type: FETCH_USER_DATA_DB.SUCCESS, payload: { _id: 'user-1', cityId: 'spb' } });
    });
    expect(lastAddress()).toBe('https://ulmora.example/promo?c=spb');
  });

  // Refusal happens before any web view is drawn. The last row shows that origins are compared as
  // written: another name for the same machine is another origin.
  it.each([
    ['no address', ''],
    ['a plain http page of another site', 'http://promo.example/page'],
    ['a script', 'javascript:alert(1)'],
    ['a page of the phone', 'file:///etc/hosts'],
    ['a plain http page of the stand-in under its other loopback name', 'http://localhost:8080/promo/gym-1'],
  ])('%s: "Страница недоступна" in place of the page, and the close control still works', (_case, url) => {
    const { onClose } = renderPage(url);
    expect(screen.getByText('Страница недоступна')).toBeOnTheScreen();
    expect(mockWebViews).toEqual([]);
    fireEvent.press(screen.getByTestId('banner-webview-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a page of the stand-in itself may be plain http', () => {
    renderPage(`${ORIGIN}/promo/gym-1?user={user.db._id}`);
    expect(lastAddress()).toMatch(/^http:\/\/.+\/promo\/gym-1\?user=user-1$/);
  });

  describe('the page moving on', () => {
    // The rule answers at once, but the phone's check and the opening follow in a promise chain
    // that has to run before the calls are counted.
    const flush = () => act(async () => undefined);
    // The phone's link check is one mock for the whole file: each test starts from a phone that can open.
    beforeEach(() => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true));

    // The last two columns are the rule's answer and whether the phone is asked to open the link.
    // They are separate because the malformed store link is false in both: its scheme keeps it out
    // of the view, and the checked opener doesn't accept it.
    it.each([
      ['an App Store link leaves for the phone', 'itms-apps://apps.apple.com/app/id1234567890', false, true],
      ['an App Store link over its secure scheme', 'itms-appss://apps.apple.com/app/id1234567890', false, true],
      ['a malformed App Store link is only stopped', 'itms-apps://apps.apple.com@evil.example/', false, false],
      ['a page of the same site stays in the view', 'https://ulmora.example/promo/next', true, false],
      [
        'a web page that only names the store scheme stays in the view',
        'https://ulmora.example/?to=itms-apps',
        true,
        false,
      ],
      ['a plain http page of another site is refused', 'http://promo.example/', false, false],
      ['a plain http page of the stand-in itself stays in the view', `${ORIGIN}/promo/next`, true, false],
    ])('%s', async (_case, url, stays, opened) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
      expect(bannerPageRule({ url })).toBe(stays);
      await flush();
      // Compares the full call list, so a second opening or an altered address would fail too.
      expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    });

    it('a store link the phone cannot check goes to the developer console only', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const openURL = jest.spyOn(Linking, 'openURL').mockClear();
      // The answer is already false before the check fails; the rejection only skips `openURL` and
      // ends in the warning.
      expect(bannerPageRule({ url: 'itms-apps://apps.apple.com/app/id1' })).toBe(false);
      await flush();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    });

    it('the web view asks the rule, and the kit keeps its own rule on top', () => {
      renderPage('https://ulmora.example/promo');
      // Taken from the props that reached the platform view, so it is the filter as
      // `CustomWebView` passes it on.
      const filter = lastView().onShouldStartLoadWithRequest!;
      expect(filter({ url: 'https://ulmora.example/promo/next' })).toBe(true);
      expect(filter({ url: 'http://evil.example/' })).toBe(false);
      expect(filter({ url: 'itms-apps://apps.apple.com/app/id1' })).toBe(false);
    });
  });
});

/*
 * Tests the top banner in two layers. The swipe functions are checked as plain arithmetic, without
 * drawing anything, and the component is then drawn to check its presses, its analytics events and
 * the delay before it hides. Events are captured by a spy on `AnalyticsService`, requests by a
 * test backend, and time is driven by fake timers, so each test can state the exact order of what
 * happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { InAppBanner } from '@/types/banners';
import { animatedValueFor, Banner, bound, dampingFor, lowerBound, swipeDismisses, upperBound } from './Banner';

// The banner hides through a `setTimeout`, so the tests move the clock themselves instead of
// waiting a real second.
jest.useFakeTimers();

describe('the swipe functions', () => {
  // The values are computed while the table is built, so the test body only compares them. A value
  // inside the limits must come back unchanged.
  it.each([
    ['upperBound above the maximum', upperBound(5, 2), 2],
    ['upperBound below it', upperBound(1.5, 2), 1.5],
    ['lowerBound below the minimum', lowerBound(-1, 0), 0],
    ['lowerBound above it', lowerBound(0.5, 0), 0.5],
    ['bound inside the range', bound(1.2, 0, 2), 1.2],
    ['bound under the range', bound(-3, 0, 2), 0],
    ['bound over the range', bound(7, 0, 2), 2],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  // For the top edge the value is 1 + dy / damping, held between 0 and 2: 50 up from 100 gives 1 -
  // 0.5 = 0.5, and 300 down gives 4, cut to 2. At the very edge the damping is 0, so the division
  // yields plus or minus infinity, which the limits turn into 2 or 0. For the bottom edge the sign
  // flips: the damping is 800 - 600 = 200, and 1 + 100 / 200 = 1.5.
  it.each([
    ['top, 50 up from 100', { dy: -50, moveY: 100 }, 'top', 100, 0.5],
    ['top, 300 down from 100', { dy: 300, moveY: 100 }, 'top', 100, 2],
    ['top, 200 up from 100', { dy: -200, moveY: 100 }, 'top', 100, 0],
    ['top at the very edge, moving up', { dy: -10, moveY: 0 }, 'top', 0, 0],
    ['top at the very edge, moving down', { dy: 10, moveY: 0 }, 'top', 0, 2],
    ['bottom, 100 up with the finger 200 above the bottom', { dy: -100, moveY: 600 }, 'bottom', 200, 1.5],
  ])('%s', (_case, gesture, position, damping, value) => {
    // Fixes the screen height at 800, which only the bottom rows depend on.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    expect(dampingFor(gesture, position)).toBe(damping);
    expect(animatedValueFor(gesture, position, damping)).toBe(value);
  });

  // Positions are compared exactly, so `TOP` in capitals is refused just like an unknown word.
  // Both functions must throw the same message rather than fall back to an edge.
  it.each(['left', '', 'TOP'])('position %p is not implemented', (position) => {
    const gesture = { dy: 10, moveY: 100 };
    const text = `Banner position: ${position} not implemented`;
    expect(() => dampingFor(gesture, position)).toThrow(new Error(text));
    expect(() => animatedValueFor(gesture, position, 100)).toThrow(new Error(text));
  });

  // Below 2/3 the position alone dismisses, so 0.5 goes without any speed. Between 2/3 and 1 a
  // velocity under -0.5 is needed too, which separates the two rows at 0.9. At 1.4 the banner was
  // pulled away from its edge, so even a fling upwards brings it back to rest.
  it.each([
    ['pushed halfway out', 0.5, 0, true],
    ['nudged a little and let go', 0.9, 0, false],
    ['nudged a little but flung up', 0.9, -1, true],
    ['pulled down and flung up', 1.4, -1, false],
    ['at rest', 1, 0, false],
  ])('a release %s: dismisses %p', (_case, value, velocity, dismisses) => {
    expect(swipeDismisses(value, velocity)).toBe(dismisses);
  });
});

describe('Banner', () => {
  let backend: TestBackend;
  let report: jest.SpyInstance;
  beforeEach(() => {
    backend = installTestBackend(Config.API_URL);
    // Records each event without sending it; `events` and `labels` below read these recorded
    // calls.
    report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
  });

  // A complete banner for the map. Passing a field as `undefined` overrides the default, which is
  // how tests leave out a title or a link.
  const message = (fields: Partial<InAppBanner> = {}): InAppBanner => ({
    _id: 'b1',
    bannerPosition: 'top',
    screens: ['Map'],
    gyms: [],
    title: 'Новые залы рядом',
    description: 'Открылись 5 залов',
    imageUrl: 'https://ulmora.example/top.png',
    ...fields,
  });
  // Takes the second argument of each call, the event's fields; the first is the event's name.
  const events = () => report.mock.calls.map(([, event]) => event as Record<string, unknown>);
  // Shortens each event to `action/label`, so one comparison checks both which events were sent
  // and their order.
  const labels = () => events().map((event) => `${String(event.eventAction)}/${String(event.eventLabel)}`);

  // `isVisible` stays true and `onHide` is a bare mock, so the banner remains mounted after it
  // closes and tests can still query it.
  function renderBanner(bannerData: InAppBanner) {
    const onHide = jest.fn();
    renderWithProviders(<Banner bannerData={bannerData} isVisible onHide={onHide} />);
    return onHide;
  }

  it('a message with neither title, text nor picture draws a card with the cross only', () => {
    renderBanner(message({ title: undefined, description: undefined, imageUrl: undefined }));
    expect(screen.getByTestId('inapp-top-close')).toBeOnTheScreen();
    expect(screen.queryByTestId('inapp-top-picture')).toBeNull();
    // The pattern matches any text of at least one character, so this shows that no text at all
    // was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('on the map it reports its view with the description in Latin letters, then the cross and a hide a second later', () => {
    const onHide = renderBanner(message());
    // The view is reported from an effect on mount, so it is there before any press. In
    // `eventValue` the description is transliterated and its spaces become underscores.
    expect(events()).toEqual([
      {
        eventCategory: 'zaly',
        eventAction: 'view',
        eventLabel: 'banner',
        eventValue: 'Otkrilis_5_zalov',
        screenName: '/zaly',
        buttonLocation: 'screen',
        projectName: 'ulmora',
        touchPoint: 'app',
      },
    ]);
    fireEvent.press(screen.getByTestId('inapp-top-close'));
    expect(labels()).toEqual(['view/banner', 'element_tap/banner_close']);
    // The hide is due at 1000 ms: nothing may happen at 999, and one more millisecond must trigger
    // it exactly once.
    act(() => jest.advanceTimersByTime(999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('on the map without a description its view reports the unknown value', () => {
    renderBanner(message({ description: undefined }));
    expect(events()[0]).toMatchObject({ eventAction: 'view', eventValue: 'ulmora:<unknown>' });
  });

  it('on the profile its events go under "profile"', () => {
    renderBanner(message({ screens: ['Profile'] }));
    expect(events()[0]).toMatchObject({ eventCategory: 'profile', screenName: '/profile' });
  });

  // These screens have no analytics category, and the banner skips its view, page and close events
  // without one. The `confirmed` event comes from the press handler of `useBannerWebViewOptions`,
  // so it is still sent.
  it.each(['SingleGym', 'Home'])('first screen %s: no view, page or close event; the press still reports', (first) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderBanner(message({ screens: [first], url: 'https://ulmora.example/promo', showWebView: true }));
    fireEvent.press(screen.getByTestId('inapp-top-card'));
    fireEvent.press(screen.getByTestId('inapp-top-close'));
    expect(labels()).toEqual(['confirmed/banner']);
  });

  // The link is checked before anything else in the press, so `showWebView` has no effect without
  // it. The view is still reported, since it depends on the category and description only.
  it('without a url a press does nothing and no banner page exists', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    renderBanner(message({ url: undefined, showWebView: true }));
    fireEvent.press(screen.getByTestId('inapp-top-card'));
    expect(screen.queryByTestId('banner-webview')).toBeNull();
    expect(labels()).toEqual(['view/banner']);
    expect(openURL).not.toHaveBeenCalled();
  });

  // `callbackQuery` mixes a name that leads to a request with one that does not, so the single
  // `/user` request below also shows that the second name is ignored.
  it('with the page: a press opens it over the banner; closing it fetches the user once and leaves the banner', async () => {
    backend.on('GET', '/user', { body: { _id: 'user-1' } });
    const onHide = renderBanner(
      message({ url: 'https://ulmora.example/promo', showWebView: true, callbackQuery: ['updateUser', 'dropTables'] }),
    );
    fireEvent.press(screen.getByTestId('inapp-top-card'));
    expect(screen.getByTestId('banner-webview-page')).toBeOnTheScreen();
    expect(labels()).toEqual(['view/banner', 'confirmed/banner', 'element_tap/banner']);
    // The confirmation names `popup` as its button location, where the view event says `screen`.
    expect(events()[1]).toEqual({
      eventCategory: 'zaly',
      eventAction: 'confirmed',
      eventLabel: 'banner',
      screenName: '/zaly',
      buttonLocation: 'popup',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
    fireEvent.press(screen.getByTestId('banner-webview-close'));
    // Lets the request started by closing the page finish before the recorded requests are read.
    await act(async () => undefined);
    expect(backend.requests.map((request) => request.path)).toEqual(['/user']);
    expect(screen.queryByTestId('banner-webview-page')).toBeNull();
    expect(screen.getByTestId('inapp-top-card')).toBeOnTheScreen();
    // Closing the page is not closing the banner: only the cross or a swipe leads to `onHide`.
    expect(onHide).not.toHaveBeenCalled();
  });

  it('without the page a press opens the link outside the app', async () => {
    // Answers that the link can be opened, so the result does not depend on the test environment.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    renderBanner(message({ url: 'https://ulmora.example/new-gyms', showWebView: false }));
    fireEvent.press(screen.getByTestId('inapp-top-card'));
    // The link is opened only after promise work, so it has to settle before the call can be
    // checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://ulmora.example/new-gyms');
    expect(screen.queryByTestId('banner-webview-page')).toBeNull();
  });
});

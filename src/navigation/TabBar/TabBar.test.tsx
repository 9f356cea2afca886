import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Tabs, UnauthorizedZoneTabs } from '@/navigation/tabs';
import { hideUnauthorizedZoneModal } from '@/store/appStateReducer';
import { GUEST_PROMPTS, subscriptionTapContent } from './TabBar';

// The chunks the tabs open load with the file, not inside the first test that presses a tab: on a busy
// machine with a cold cache their loading alone outlasts a test's time-out.
import '@/navigation/bundles/memberHome';
import '@/navigation/bundles/gyms';

jest.useFakeTimers();

// The notifications slice is persisted: what an earlier test left there would replace the state a test starts from.
beforeEach(() => AsyncStorage.clear());

/** Draws the navigator and lets the icon font settle. */
async function draw(ui: ReactElement, options?: Parameters<typeof renderWithProviders>[1]) {
  const rendered = renderWithProviders(ui, options);
  await act(async () => undefined);
  return rendered;
}

const reported = () =>
  platformCalls
    .filter((call) => call.sdk === 'appMetrica' && call.method === 'reportEvent')
    .map((call) => ({ name: call.args[0], ...(call.args[1] as Record<string, unknown>) }));
const amplitude = () => platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0]);

describe('subscriptionTapContent', () => {
  it.each([
    ['no subscriptions', [], 'podkluchit'],
    ['a missing list', undefined, 'podkluchit'],
    ['one active among others', [{ paymentStatus: 'CANCELLED' }, { paymentStatus: 'ACTIVE' }], 'aktivna'],
    ['only a failed payment', [{ paymentStatus: 'PENDING' }], 'oshibka'],
    [
      'a cancelled one running out, with an old "active" flag',
      [{ paymentStatus: 'CANCELLED', active: true }],
      'oshibka',
    ],
    ['a broken item', [null], 'oshibka'],
  ])('%s gives %s', (_case, subscriptions, content) => {
    expect(subscriptionTapContent(subscriptions as unknown[] | undefined)).toBe(content);
  });
});

describe('member tab bar', () => {
  it('reports the home tap with the subscription state; the home in view already reported "/main"', async () => {
    await draw(<Tabs />);
    // The member home reports its screen view as it appears, so the tab's own "/main" view, the same
    // screen again, is dropped by the analytics service.
    expect(reported()).toEqual([expect.objectContaining({ name: 'scrn', screenName: '/main' })]);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(reported().slice(1)).toEqual([
      expect.objectContaining({
        eventCategory: 'main',
        eventAction: 'element_tap',
        eventLabel: 'main',
        eventContent: 'podkluchit',
      }),
    ]);
  });

  it('opens the map from the gyms item with its Amplitude event', async () => {
    await draw(<Tabs />);
    fireEvent.press(screen.getByTestId('tab-gyms'));
    expect(await screen.findByTestId('map-screen')).toBeOnTheScreen();
    // With no backend here the map may go on to report its city-not-found panel; the tap's events come first.
    expect(reported().slice(0, 2)).toEqual([
      expect.objectContaining({ eventLabel: 'karty' }),
      expect.objectContaining({ name: 'scrn', screenName: '/zaly' }),
    ]);
    expect(amplitude()).toEqual(['MAP_BUTTON_PUSHED']);
  });

  it('sends only the scanner event for the QR item, and the scanner tab hides the bar', async () => {
    await draw(<Tabs />);
    const shown = reported().length;
    fireEvent.press(screen.getByTestId('tab-qr'));
    expect(await screen.findByTestId('scan-qr-screen')).toBeOnTheScreen();
    // The item itself reports nothing: what comes is the scanner's own opening and screen view.
    expect(reported().slice(shown)).toEqual([
      expect.objectContaining({ eventCategory: 'main', eventAction: 'element_tap', eventLabel: 'qr_kod' }),
      expect.objectContaining({ name: 'scrn', screenName: '/qr_kod' }),
    ]);
    expect(amplitude()).toEqual(['SCAN_BUTTON_PUSHED']);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows the unread dot on the home item', async () => {
    await draw(<Tabs />, {
      preloadedState: { notifications: { messages: [], unread_message_count: 2 } },
    });
    expect(screen.getByTestId('tab-home-unread')).toBeOnTheScreen();
  });
});

describe('guest tab bar', () => {
  it.each([
    ['tab-qr', 'qr_kod', GUEST_PROMPTS.QR],
    ['tab-workouts', 'kalendar', GUEST_PROMPTS.WORKOUTS],
    ['tab-online', 'onlain', GUEST_PROMPTS.ONLINE],
  ])('%s reports the tap and raises the sign-in prompt with its reason', async (testID, label, reason) => {
    const { store } = await draw(<UnauthorizedZoneTabs />);
    fireEvent.press(screen.getByTestId(testID));
    expect(store.getState().appState.unauthorizedZoneModal).toEqual({ showModal: true, description: reason });
    expect(reported()).toEqual([
      expect.objectContaining({ eventLabel: label, screenName: '/noauth', eventCategory: 'main' }),
    ]);
    expect(amplitude()).toEqual([]);
  });

  it.each(['tab-qr', 'tab-workouts', 'tab-online'])(
    '%s is the selected tab while its sign-in sheet is up, and home is again once it closes',
    async (testID) => {
      const { store } = await draw(<UnauthorizedZoneTabs />);
      const selected = () =>
        ['tab-home', 'tab-gyms', 'tab-qr', 'tab-workouts', 'tab-online'].filter(
          (tab) => screen.getByTestId(tab).props.accessibilityState?.selected === true,
        );
      expect(selected()).toEqual(['tab-home']);
      fireEvent.press(screen.getByTestId(testID));
      expect(selected()).toEqual([testID]);
      act(() => {
        store.dispatch(hideUnauthorizedZoneModal());
      });
      expect(selected()).toEqual(['tab-home']);
    },
  );

  it('opens the guest map from the gyms item and reports nothing for the home item', async () => {
    await draw(<UnauthorizedZoneTabs />);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(reported()).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-gyms'));
    expect(await screen.findByTestId('map-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar-guest')).toBeOnTheScreen();
  });
});

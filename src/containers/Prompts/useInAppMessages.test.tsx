import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { hideBanner, setCurrentGymIdBanner } from '@/actions/banners/bannersOperations';
import { Config } from '@/helpers/Config';
import { ModalScreensProvider } from '@/navigation/ModalScreensProvider';
import { getBannerShownGymDetailScreenHistory, getBannerShownHistory, getBannersList } from '@/selectors/banners';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { SAVE_ACCESS_TOKEN } from '@/store/userReducer';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { HiddenBanner, InAppBanner } from '@/types/banners';
import { chooseInAppMessage, hideActionFor, useInAppMessages } from './useInAppMessages';

jest.useFakeTimers();

const banner = (id: string, fields: Partial<InAppBanner> = {}): InAppBanner => ({
  _id: id,
  bannerPosition: 'top',
  screens: [],
  gyms: [],
  ...fields,
});

const mapA = banner('map-a', { screens: ['Map'] });
const mapB = banner('map-b', { screens: ['Map'], bannerPosition: 'full' });
const mapProfile = banner('map-profile', { screens: ['Map', 'Profile'] });
const gymAB = banner('gym-ab', { screens: ['SingleGym'], gyms: ['A', 'B'], bannerPosition: 'full' });
const gymC = banner('gym-c', { screens: ['SingleGym'], gyms: ['C'] });
const gymNone = banner('gym-none', { screens: ['SingleGym'] });
const gymEmptyId = banner('gym-empty-id', { screens: ['SingleGym'], gyms: [''] });
const unplaced = banner('unplaced', { screens: ['Home'], bannerPosition: undefined });
const homeAfter = banner('home-after', { screens: ['Home'] });
const noScreens = banner('no-screens');

const closed = (id: string, screenName: string): HiddenBanner => ({ id, screenName });

describe('chooseInAppMessage', () => {
  const list = [mapA, mapB, mapProfile, gymNone, gymAB, gymC, gymEmptyId, unplaced, homeAfter, noScreens];
  it.each<[string, string, readonly InAppBanner[] | undefined, HiddenBanner[], string[], string, InAppBanner | null]>([
    // case, route, list, shown history, gym-card history, current gym, chosen
    ['an empty route name, whatever the list holds', '', list, [], [], 'A', null],
    ['no list yet', 'Map', undefined, [], [], '', null],
    ['an empty list', 'Map', [], [], [], '', null],
    ['a route no message names', 'Workouts', list, [], [], '', null],
    ['two messages name the map: the first in the list', 'Map', list, [], [], '', mapA],
    ['the first closed on the map: the second', 'Map', list, [closed('map-a', 'Map')], [], '', mapB],
    ['a closed message of another route does not count', 'Map', list, [closed('map-a', 'Profile')], [], '', mapA],
    [
      'closed on the map, it still shows on the profile',
      'Profile',
      list,
      [closed('map-profile', 'Map')],
      [],
      '',
      mapProfile,
    ],
    [
      'every map message closed',
      'Map',
      list,
      ['map-a', 'map-b', 'map-profile'].map((id) => closed(id, 'Map')),
      [],
      '',
      null,
    ],
    ['the gym card: the first message naming the gym', 'SingleGym', list, [], [], 'B', gymAB],
    ['the gym card of a gym no message names', 'SingleGym', list, [], [], 'Z', null],
    [
      'the card of gym A after a close there: nothing, not even another message',
      'SingleGym',
      [gymAB, banner('gym-a2', { screens: ['SingleGym'], gyms: ['A'] })],
      [],
      ['A'],
      'A',
      null,
    ],
    ['the card of gym B after a close on gym A', 'SingleGym', list, [], ['A'], 'B', gymAB],
    [
      'the card opened while no gym is known: only a message listing the empty id',
      'SingleGym',
      list,
      [],
      [],
      '',
      gymEmptyId,
    ],
    ['the card while no gym is known and no message lists it', 'SingleGym', [gymAB, gymNone], [], [], '', null],
    [
      'a gym-card message closed on the card route itself',
      'SingleGym',
      list,
      [closed('gym-ab', 'SingleGym')],
      [],
      'A',
      null,
    ],
    ['a first candidate without a position still is the choice', 'Home', list, [], [], '', unplaced],
    ['a message without screens is never chosen', 'Home', [noScreens], [], [], '', null],
  ])('%s', (_case, routeName, banners, shownHistory, gymHistory, currentGymId, chosen) => {
    expect(chooseInAppMessage({ routeName, banners, shownHistory, gymHistory, currentGymId })).toBe(chosen);
  });
});

describe('hideActionFor', () => {
  const both = banner('both', { screens: ['Map', 'SingleGym'], gyms: ['A'] });
  const list = [mapA, gymAB, both];
  it.each([
    ['a map message closes on the map', 'map-a', 'Map', 'A', hideBanner({ id: 'map-a', screenName: 'Map' })],
    [
      'a gym message for the open gym closes that gym card',
      'gym-ab',
      'SingleGym',
      'A',
      { type: 'HIDE_GYM_DETAILS_BANNER_SCREEN', payload: 'A' },
    ],
    [
      'a gym message not naming the last gym closes on the route',
      'gym-ab',
      'SingleGym',
      'Z',
      hideBanner({ id: 'gym-ab', screenName: 'SingleGym' }),
    ],
    [
      'a message of the map and the card, closed on the map, closes the gym card',
      'both',
      'Map',
      'A',
      { type: 'HIDE_GYM_DETAILS_BANNER_SCREEN', payload: 'A' },
    ],
    ['an id not in the list closes on the route', 'gone', 'Map', 'A', hideBanner({ id: 'gone', screenName: 'Map' })],
  ])('%s', (_case, id, route, gym, action) => {
    expect(hideActionFor(id, list, route, gym)).toEqual(action);
  });
});

describe('useInAppMessages', () => {
  let backend: TestBackend;
  beforeEach(() => {
    backend = installTestBackend(Config.API_URL);
    jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
  });

  const fetches = () => backend.requests.filter((request) => request.path === '/banners/v1');
  const serve = (body: unknown, status = 200) => backend.on('GET', '/banners/v1', { status, body });

  function renderChoice(routeName: string) {
    const { store } = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook((props: { routeName: string }) => useInAppMessages(props), {
      wrapper,
      initialProps: { routeName },
    });
    return { store, ...hook };
  }

  it('fetches at the start and again on each new session token, with that token in the header', async () => {
    serve([mapA]);
    const { store } = renderChoice('Map');
    await act(async () => undefined);
    act(() => {
      store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token-1' });
    });
    await act(async () => undefined);
    act(() => {
      store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token-2' });
    });
    await act(async () => undefined);
    expect(fetches().map((request) => [request.url.split('?')[1], request.headers.authorization ?? ''])).toEqual([
      ['platform=ios', ''],
      ['platform=ios', 'token-1'],
      ['platform=ios', 'token-2'],
    ]);
    expect(getBannersList(store.getState())).toEqual([mapA]);
  });

  it('waits for the start to leave its first route, so a stored session is in the first fetch', async () => {
    serve([mapA]);
    const { store, rerender } = renderChoice('');
    rerender({ routeName: 'AuthLoading' });
    act(() => {
      store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token-1' });
    });
    await act(async () => undefined);
    expect(fetches()).toEqual([]);
    rerender({ routeName: 'Home' });
    await act(async () => undefined);
    rerender({ routeName: 'AuthLoading' });
    rerender({ routeName: 'Map' });
    await act(async () => undefined);
    expect(fetches().map((request) => request.headers.authorization)).toEqual(['token-1']);
  });

  it('keeps the identity of its result while the choice and the hide stay the same', async () => {
    serve([mapA, mapB]);
    const { store, result, rerender } = renderChoice('Map');
    await act(async () => undefined);
    const first = result.current;
    expect(first.inAppMessageComponent?.bannerPosition).toBe('top');
    rerender({ routeName: 'Map' });
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
      // A close elsewhere changes the history, not the choice.
      store.dispatch(hideBanner({ id: 'map-a', screenName: 'Profile' }));
    });
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(hideBanner({ id: 'map-a', screenName: 'Map' }));
    });
    expect(result.current).not.toBe(first);
    expect(result.current.inAppMessageComponent?.bannerPosition).toBe('full');
  });

  it.each([
    ['an unknown position', 'middle'],
    ['no position', undefined],
  ])('a first message with %s shows nothing and hides those behind it', async (_case, bannerPosition) => {
    serve([banner('odd', { screens: ['Map'], bannerPosition }), mapA]);
    const { result } = renderChoice('Map');
    await act(async () => undefined);
    expect(result.current.inAppMessageComponent).toBeNull();
  });

  it('a failed fetch after a success takes the shown message away', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve([mapA]);
    const { store, result } = renderChoice('Map');
    await act(async () => undefined);
    expect(result.current.inAppMessageComponent).not.toBeNull();
    serve({ message: 'Ошибка' }, 500);
    act(() => {
      store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token-1' });
    });
    await act(async () => undefined);
    expect(result.current.inAppMessageComponent).toBeNull();
  });

  it('an answer that is no list, or holds entries without ids or with wrong fields, shows nothing and does not crash', async () => {
    serve([null, 'x', { title: 'без id', screens: ['Map'] }, { _id: 'bad', screens: 'Map', bannerPosition: 'top' }]);
    const { result } = renderChoice('Map');
    await act(async () => undefined);
    expect(result.current.inAppMessageComponent).toBeNull();
  });
});

describe('in-app banners in the prompt queue', () => {
  let backend: TestBackend;
  beforeEach(() => {
    backend = installTestBackend(Config.API_URL);
    jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
  });

  function renderQueue(routeName: string, banners: InAppBanner[]) {
    backend.on('GET', '/banners/v1', { body: banners });
    const { store } = createAppStore();
    const queueOn = (route: string) => (
      <ModalScreensProvider routeName={route}>
        <Text>screens</Text>
      </ModalScreensProvider>
    );
    const { unmount, rerender } = renderWithProviders(queueOn(routeName), { store });
    return { store, unmount, moveTo: (route: string) => rerender(queueOn(route)) };
  }

  it('the cross slides the top banner out, records the close a second later, and the next message comes', async () => {
    const first = banner('first', { screens: ['Map'], title: 'Новые залы' });
    const second = banner('second', { screens: ['Map'], title: 'Скидки недели' });
    const { store } = renderQueue('Map', [first, second]);
    await act(async () => undefined);
    expect(screen.getByText('Новые залы')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inapp-top-close'));
    fireEvent.press(screen.getByTestId('inapp-top-close'));
    act(() => jest.advanceTimersByTime(999));
    expect(getBannerShownHistory(store.getState())).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(getBannerShownHistory(store.getState())).toEqual([closed('first', 'Map')]);
    expect(screen.getByText('Скидки недели')).toBeOnTheScreen();
  });

  it('a message closed by the cross just before a move to another of its screens comes back whole there', async () => {
    const both = banner('both', { screens: ['Map', 'Profile'], title: 'Новые залы' });
    const { store, moveTo } = renderQueue('Map', [both]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('inapp-top-close'));
    act(() => jest.advanceTimersByTime(500));
    moveTo('Profile');
    act(() => jest.advanceTimersByTime(500));
    expect(getBannerShownHistory(store.getState())).toEqual([closed('both', 'Map')]);
    // Not the closed banner of the map, slid out and deaf to its cross, but a banner of its own.
    expect(screen.getByText('Новые залы')).toBeOnTheScreen();
    jest.mocked(AnalyticsService.reportEvent).mockClear();
    fireEvent.press(screen.getByTestId('inapp-top-close'));
    expect(AnalyticsService.reportEvent).toHaveBeenCalledWith(
      'button_tap',
      expect.objectContaining({ eventCategory: 'zaly', eventLabel: 'banner_close' }),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(getBannerShownHistory(store.getState())).toEqual([closed('both', 'Map'), closed('both', 'Profile')]);
    expect(screen.queryByTestId('inapp-top')).toBeNull();
  });

  it('"Закрыть" on a gym card closes every message of that gym card, not those of other gyms', async () => {
    const offer = banner('offer', {
      screens: ['SingleGym'],
      gyms: ['A', 'B'],
      bannerPosition: 'full',
      title: 'Скидка',
    });
    const { store, unmount } = renderQueue('SingleGym', [offer]);
    act(() => {
      store.dispatch(setCurrentGymIdBanner('A'));
    });
    await act(async () => undefined);
    expect(screen.getByTestId('inapp-full')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inapp-full-close'));
    expect(getBannerShownGymDetailScreenHistory(store.getState())).toEqual(['A']);
    expect(screen.queryByTestId('inapp-full')).toBeNull();
    act(() => {
      store.dispatch(setCurrentGymIdBanner('B'));
    });
    expect(screen.getByTestId('inapp-full')).toBeOnTheScreen();
    unmount();
  });
});

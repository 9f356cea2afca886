import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, Text } from 'react-native';

import { raiseGeoPrompt } from '@/actions/appState/appStateOperations';
import { showUpdateModal } from '@/actions/modal/modalActions';
import { PushMessaging } from '@/platform/pushMessaging';
import { callNames, controls, platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { GET_WHATS_NEW_STORIES, showGeoModal, showOnboardingModal, showPushModal } from '@/store/appStateReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalScreensProvider } from '@/navigation/ModalScreensProvider';
// The prompts' code comes in the frame's chunk, which the queue imports the first time it draws one.
// Loaded with the file, its second or so of module loading (many times that on a busy machine) is not
// paid inside the time-out of the first test that raises a prompt.
import '@/navigation/bundles/frame';

jest.useFakeTimers();

beforeEach(() => AsyncStorage.clear());

const stories = [
  { title: 'Новая карта', description: 'Карта стала быстрее', imageUrl: '' },
  { title: 'Подписки', description: 'Теперь можно оплатить подпиской', imageUrl: '' },
  { title: 'Занятия', description: 'Записывайтесь на занятия', imageUrl: '' },
];

function renderQueue(setup: (dispatch: ReturnType<typeof createAppStore>['store']['dispatch']) => void) {
  const { store } = createAppStore();
  setup(store.dispatch);
  renderWithProviders(
    <ModalScreensProvider routeName="Home">
      <Text>screens</Text>
    </ModalScreensProvider>,
    { store },
  );
  return store;
}

const shownPrompts = () =>
  ['update-modal', 'whats-new-modal', 'geo-modal', 'push-modal'].filter((id) => screen.queryByTestId(id) !== null);

describe('the prompt queue on the screen', () => {
  it('draws only the screens when nothing is switched on', () => {
    renderQueue(() => undefined);
    expect(screen.getByText('screens')).toBeOnTheScreen();
    expect(shownPrompts()).toEqual([]);
  });

  it('shows one prompt at a time and the next one once it closes', async () => {
    renderQueue((dispatch) => {
      dispatch(showPushModal());
      dispatch(showGeoModal());
      dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload: stories });
      dispatch(showUpdateModal({ updateRequired: false }));
    });
    expect(shownPrompts()).toEqual(['update-modal']);
    fireEvent.press(screen.getByTestId('update-modal-later'));
    expect(shownPrompts()).toEqual(['whats-new-modal']);
    fireEvent.press(screen.getByTestId('whats-new-skip'));
    expect(shownPrompts()).toEqual(['geo-modal']);
    fireEvent.press(screen.getByTestId('geo-modal-close'));
    expect(shownPrompts()).toEqual(['push-modal']);
    fireEvent.press(screen.getByTestId('push-modal-later'));
    await waitFor(() => expect(shownPrompts()).toEqual([]));
    expect(callNames()).toContain('amplitude.logEvent');
  });

  it('a required update offers only "Обновить" and stays after it', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderQueue((dispatch) => {
      dispatch(showUpdateModal({ updateRequired: true }));
      dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload: stories });
    });
    expect(screen.getByText('Важное обновление')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-modal-later')).toBeNull();
    fireEvent.press(screen.getByTestId('update-modal-update'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(platformCalls.find((call) => call.method === 'logEvent')?.args[0]).toBe('UPDATE_PUSHED');
    expect(shownPrompts()).toEqual(['update-modal']);
    openURL.mockRestore();
  });

  it('the onboarding slides hold back the geolocation prompt', () => {
    const store = renderQueue((dispatch) => {
      dispatch(showOnboardingModal());
      dispatch(showGeoModal());
    });
    expect(shownPrompts()).toEqual([]);
    expect(store.getState().appState.geoResponseModal.showModal).toBe(true);
  });
});

describe("what's new", () => {
  it('the last story has no skip and closes with "Понятно"; the stories stay in the store', () => {
    const store = renderQueue((dispatch) => dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload: stories }));
    expect(screen.getByText('Новая карта')).toBeOnTheScreen();
    expect(screen.getByTestId('whats-new-skip')).toBeOnTheScreen();
    const pager = screen.getByTestId('whats-new-pager');
    const scroll = pager.findAll((node) => typeof node.props.onScroll === 'function')[0]!;
    const width = Math.round(Dimensions.get('window').width);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.queryByTestId('whats-new-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('whats-new-close'));
    expect(shownPrompts()).toEqual([]);
    expect(store.getState().appState.whatsNewUpdater).toEqual({ showModal: false, stories });
  });

  it('a single story has no bars and no skip; its button closes', async () => {
    const store = renderQueue((dispatch) =>
      dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload: stories.slice(0, 1) }),
    );
    expect(screen.queryByTestId('story-progress')).toBeNull();
    expect(screen.queryByTestId('whats-new-skip')).toBeNull();
    await act(async () => undefined); // the store's rehydration settles first
    act(() => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByTestId('whats-new-close'));
    expect(store.getState().appState.whatsNewUpdater).toEqual({ showModal: false, stories: stories.slice(0, 1) });
  });

  it.each<[string, unknown[]]>([
    ['a title that is a record', [{ title: { ru: 'Новая карта' }, description: 'Карта стала быстрее' }]],
    ['a description that is a list', [{ title: 'Новая карта', description: ['a', 'b'] }]],
    ['a picture address that is a number', [{ title: 'Новая карта', imageUrl: 42 }]],
    ['entries that are not stories', [null, 'story', { title: 'Новая карта' }]],
  ])('draws the stories around %s instead of crashing', (_case, payload) => {
    renderQueue((dispatch) => dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload }));
    expect(screen.getByTestId('whats-new-modal')).toBeOnTheScreen();
    expect(screen.getAllByText(/Новая карта|Карта стала быстрее/).length).toBeGreaterThan(0);
  });

  it('draws a huge description cut to what a slide shows', () => {
    renderQueue((dispatch) =>
      dispatch({ type: GET_WHATS_NEW_STORIES.SUCCESS, payload: [{ title: 'Т', description: 'д'.repeat(400000) }] }),
    );
    const shown = screen.getByTestId('whats-new-description').props.children as string;
    expect(shown.length).toBeLessThanOrEqual(2000);
  });
});

describe('geolocation prompt', () => {
  const raise = (callbacks: Parameters<typeof showGeoModal>[0]) =>
    renderQueue((dispatch) => dispatch(showGeoModal(callbacks)));

  it('"Позже" stores "false" and runs the dismiss follow-up', async () => {
    const onDismiss = jest.fn();
    const onSuccess = jest.fn();
    raise({ onDismiss, onSuccess });
    fireEvent.press(screen.getByTestId('geo-modal-later'));
    await waitFor(async () => expect(await AsyncStorage.getItem('showGeoModal')).toBe('false'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownPrompts()).toEqual([]);
  });

  it.each([
    ['"Позже"', 'geo-modal-later'],
    ['the close control', 'geo-modal-close'],
  ])('put off with %s, it is not raised again in this run; the next run asks again', async (_case, control) => {
    const store = renderQueue(() => undefined);
    expect(await act(() => store.dispatch(raiseGeoPrompt()))).toBe('raised');
    fireEvent.press(screen.getByTestId(control));
    await act(async () => undefined);
    // The memberships tile after "Позже" on the map: no prompt, the raiser goes on as after a dismissal.
    expect(await act(() => store.dispatch(raiseGeoPrompt()))).toBe('putOff');
    expect(shownPrompts()).toEqual([]);
    const nextRun = createAppStore().store;
    expect(await nextRun.dispatch(raiseGeoPrompt())).toBe('raised');
  });

  it('is not raised once the position is shared', async () => {
    await AsyncStorage.setItem('showGeoModal', 'true');
    const store = renderQueue(() => undefined);
    expect(await act(() => store.dispatch(raiseGeoPrompt()))).toBe('shared');
    expect(shownPrompts()).toEqual([]);
  });

  it('the close control stores nothing and runs no follow-up', async () => {
    const onDismiss = jest.fn();
    const onError = jest.fn();
    raise({ onDismiss, onError });
    fireEvent.press(screen.getByTestId('geo-modal-close'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('showGeoModal')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('"Поделиться" stores "true"; a position that cannot be had runs the error follow-up', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    raise({ onError, onSuccess });
    fireEvent.press(screen.getByTestId('geo-modal-accept'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('showGeoModal')).toBe('true');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Поделиться" with a position keeps it for the map and runs the success follow-up', async () => {
    controls.positionAnswer = { kind: 'ok', position: { latitude: 59.93, longitude: 30.31 } };
    const onSuccess = jest.fn();
    const store = raise({ onSuccess });
    fireEvent.press(screen.getByTestId('geo-modal-accept'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(store.getState().map.currentLocation).toEqual({ latitude: 59.93, longitude: 30.31 });
  });
});

describe('push prompt', () => {
  it.each<[string, () => Promise<never> | Promise<string>, string, boolean]>([
    ['granted', () => Promise.resolve('authorized'), 'true', true],
    ['refused', () => Promise.resolve('denied'), 'true', false],
    ['failing', () => Promise.reject(new Error('no service')), 'false', false],
  ])('"Разрешить" with the permission %s', async (_case, answer, stored, authorizes) => {
    const request = jest.spyOn(PushMessaging, 'requestPermission').mockImplementation(answer as never);
    renderQueue((dispatch) => dispatch(showPushModal()));
    fireEvent.press(screen.getByTestId('push-modal-accept'));
    await waitFor(() => expect(shownPrompts()).toEqual([]));
    expect(await AsyncStorage.getItem('pushResponse')).toBe(stored);
    expect(callNames().includes('nativePush.requestAuthorization')).toBe(authorizes);
    request.mockRestore();
  });
});

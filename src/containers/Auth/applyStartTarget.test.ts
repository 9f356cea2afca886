import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveAccessToken } from '@/actions/session/sessionToken';
import { Config } from '@/helpers/Config';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { DeeplinkService } from '@/services/DeeplinkService';
import { RestClient } from '@/services/RestClient';
import { createAppStore } from '@/store';
import { installTestBackend } from '@/testing/testBackend';
import { applyStartTarget } from './applyStartTarget';

jest.useFakeTimers();

const HOME = ['App', { screen: 'Tabs', params: { screen: 'HomeStack' } }];

function setup() {
  const { store } = createAppStore();
  store.dispatch(saveAccessToken('session-token'));
  const replaceRoot = jest.fn();
  const resetRoot = jest.fn();
  const deps = { dispatch: store.dispatch, getState: store.getState, replaceRoot, resetRoot };
  return { store, deps, replaceRoot, resetRoot };
}

const storedPush = (url?: string) =>
  JSON.stringify({ data: { id: 'stored-1', text: 'Сохранённый', url }, sentTime: 7 });

describe('applyStartTarget', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    DeeplinkService.reset();
    jest.spyOn(RestClient, 'post').mockResolvedValue({ url: '', status: 200, headers: {}, data: { stories: [] } });
  });
  afterEach(() => jest.restoreAllMocks());

  it('on a first start stores the version and the slides flag, raises the onboarding and fetches what is new', async () => {
    const { store, deps } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(platformCalls).toContainEqual({ sdk: 'nativePush', method: 'updateAccessToken', args: ['session-token'] });
    expect(store.getState().appState.onboardingModal.showModal).toBe(true);
    expect(await AsyncStorage.getItem('savedAppVersion')).toBe('1.0.0');
    expect(await AsyncStorage.getItem('groupWorkoutReservationOnboarding')).toBe('false');
    expect(RestClient.post).toHaveBeenCalledWith(expect.stringMatching(/\/user\/whats-new-app$/), expect.anything());
  });

  it('on a later start raises nothing and fetches nothing', async () => {
    await AsyncStorage.multiSet([
      ['ONBOARDING', JSON.stringify({ completeOnboarding: true })],
      ['savedAppVersion', '1.0.0'],
      ['groupWorkoutReservationOnboarding', 'true'],
    ]);
    const { store, deps } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(store.getState().appState.onboardingModal.showModal).toBe(false);
    expect(RestClient.post).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('groupWorkoutReservationOnboarding')).toBe('true');
  });

  it.each([
    [
      'the blocked-user screen, as the only root route',
      { valid: false, to: 'DisabledScreen' } as const,
      'reset',
      ['DisabledScreen'],
    ],
    [
      'the registration, in place of the start',
      { valid: false, to: 'App', options: { screen: 'Registration' } } as const,
      'replace',
      ['App', { screen: 'Registration' }],
    ],
  ])('routes to %s', async (_case, target, how, args) => {
    const { deps, replaceRoot, resetRoot } = setup();
    await applyStartTarget(target, deps);
    expect((how === 'reset' ? resetRoot : replaceRoot).mock.calls).toEqual([args]);
    expect(how === 'reset' ? replaceRoot : resetRoot).not.toHaveBeenCalled();
  });

  it('opens the home tab when no push is waiting, with the verified-start event', async () => {
    const { deps, replaceRoot } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(replaceRoot.mock.calls).toEqual([HOME]);
    expect(platformCalls).toContainEqual({
      sdk: 'appsFlyer',
      method: 'logEvent',
      args: ['af_verification_provided_success', {}],
    });
  });

  it.each([
    ['answers', { body: { lines: [{ id: '1' }] } }, [{ id: '1' }]],
    ['fails', { networkError: true }, []],
  ])(
    'fetches the metro lines on a normal start, which opens home whether the directory %s',
    async (_c, answer, lines) => {
      const backend = installTestBackend(Config.API_URL).on('GET', `${Config.METRO_API_URL}/metro/1`, answer);
      try {
        const { store, deps, replaceRoot } = setup();
        await applyStartTarget({ valid: true }, deps);
        expect(replaceRoot.mock.calls).toEqual([HOME]);
        await jest.runOnlyPendingTimersAsync();
        expect(backend.requests.map((request) => request.url)).toContain(`${Config.METRO_API_URL}/metro/1`);
        expect(store.getState().groupWorkouts.metroLines).toEqual(lines);
      } finally {
        backend.restore();
      }
    },
  );

  it('leaves the metro lines alone on a start that goes elsewhere', async () => {
    const backend = installTestBackend(Config.API_URL);
    try {
      const { deps } = setup();
      await applyStartTarget({ valid: false, to: 'DisabledScreen' }, deps);
      expect(backend.requests).toEqual([]);
    } finally {
      backend.restore();
    }
  });

  it('follows the push that opened the app and keeps the stored one for the next start', async () => {
    await AsyncStorage.setItem('LAST_PUSH_MESSAGE', storedPush('ulmora/screens/map'));
    controls.initialNotification = { messageId: 'm-9', data: { url: 'ulmora/screens/workouts', text: 'Занятия' } };
    const { deps, replaceRoot } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(replaceRoot.mock.calls).toEqual([['Tabs', { screen: 'WorkoutsStack', initial: false }]]);
    expect(platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args[0])).toContain(
      'NOTIFICATION_PUSHED',
    );
    expect(await AsyncStorage.getItem('LAST_PUSH_MESSAGE')).not.toBeNull();
  });

  it('opens the home tab after a push without url opened the app', async () => {
    controls.initialNotification = { messageId: 'm-9', data: { text: 'Привет' } };
    const { deps, replaceRoot } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(replaceRoot.mock.calls).toEqual([HOME]);
  });

  it('opens a stored last push and removes it', async () => {
    await AsyncStorage.setItem('LAST_PUSH_MESSAGE', storedPush('news'));
    const { deps, replaceRoot } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(replaceRoot.mock.calls).toEqual([
      [
        'Tabs',
        {
          screen: 'HomeStack',
          params: {
            screen: 'ReadNotification',
            params: { notification: { id: 'stored-1', title: undefined, body: 'Сохранённый', date: 7000000 } },
            initial: false,
          },
        },
      ],
    ]);
    expect(await AsyncStorage.getItem('LAST_PUSH_MESSAGE')).toBeNull();
  });

  it.each([
    ['the gym deep link is waiting', storedPush('ulmora/screens/map'), true],
    ['the stored record is not JSON', '{broken', false],
  ])('removes a stored push unopened when %s and opens the home tab', async (_case, stored, gymLink) => {
    await AsyncStorage.setItem('LAST_PUSH_MESSAGE', stored);
    if (gymLink) DeeplinkService.setScenarioValueByProperty('_deepLinkGymId', 'gym-1');
    const { deps, replaceRoot } = setup();
    await applyStartTarget({ valid: true }, deps);
    expect(replaceRoot.mock.calls).toEqual([HOME]);
    expect(await AsyncStorage.getItem('LAST_PUSH_MESSAGE')).toBeNull();
  });
});

/*
 * Runs the start-up functions against doubles of the platform SDKs and checks what reaches them,
 * the store, the headers and the device storage. Stored values and doubles are prepared first,
 * because the entry steps read them as soon as they run. Much of that work is started without
 * being awaited, so a test calls the steps, flushes pending promises and only then asserts. The
 * services are module-level singletons that outlive a test, so their state is put back before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from './helpers/Config';
import { JWT_TOKENS, LAST_PUSH_MESSAGE, MCLIENT_ID } from './helpers/AsyncStorageKeys';
import { callNames, controls, platformCalls, platformTriggers, secureStorageValues } from './platform/testing/doubles';
import { ABTestsService } from './services/ABTestsService';
import { AnalyticsService } from './services/AnalyticsService';
import { DeeplinkService } from './services/DeeplinkService';
import { RestClient } from './services/RestClient';
import {
  attributionId,
  handleAppOpenAttribution,
  loadIconFonts,
  makeClientId,
  reportAppOpened,
  resetAppOpenedForTests,
  restoreClientId,
  runEntrySteps,
  startRootServices,
} from './startup';
import * as commonChunk from './navigation/commonChunk';
import { createAppStore } from './store';
import { resetHeadStartHomeForTests } from './containers/Auth/homeHeadStart';
import { installTestBackend } from './testing/testBackend';

jest.useFakeTimers();

/**
 * Runs ten rounds of promise callbacks, which still proceed under fake timers, where a wait on
 * setTimeout would never end. A start-up chain that grows longer than ten turns would need a
 * higher count here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The client id, attribution id, deep-link slots, auth headers and the once-per-process flag live
// in modules, not in the store that a test creates afresh. Without this reset a token or a
// reported app open would carry over into the next test and change its result.
beforeEach(async () => {
  await AsyncStorage.clear();
  DeeplinkService.reset();
  AnalyticsService.mClientId = undefined;
  AnalyticsService.appsflyerID = undefined;
  RestClient.resetHeadersAuthorization();
  resetAppOpenedForTests();
  resetHeadStartHomeForTests();
});

describe('start-up order', () => {
  // The list is compared whole and in order, so moving, adding or dropping a recorded SDK call
  // breaks it. The second reportAppOpened meets the flag set by the first, which is why each SDK
  // shows one logEvent.
  it('starts the root services, then the entry steps, and reports the app open once when the root draws', async () => {
    const { store } = createAppStore();
    startRootServices();
    runEntrySteps(store.dispatch);
    reportAppOpened();
    reportAppOpened();
    await flush();
    expect(callNames()).toEqual([
      'crashReporter.init',
      'mapKit.init',
      'amplitude.init',
      'appMetrica.activate',
      'pushMessaging.setBackgroundMessageHandler',
      'appsFlyer.setHost',
      'appsFlyer.onAppOpenAttribution',
      'appsFlyer.initSdk',
      'amplitude.logEvent',
      'appsFlyer.logEvent',
    ]);
    // Both SDKs name this method logEvent, so one filter picks up the two events in the order they
    // were sent.
    const opened = platformCalls.filter((call) => call.method === 'logEvent').map((call) => call.args[0]);
    expect(opened).toEqual(['APP_OPENED', 'af_app_opened']);
    expect(platformCalls.find((call) => call.method === 'activate')?.args[0]).toMatchObject({
      sessionTimeout: 120,
      locationTracking: false,
      firstActivationAsUpdate: false,
      // The SDK's own log carries user ids: on only in development builds.
      logs: Config.IS_DEV,
    });
  });

  it('sends no app-opened event when the root never draws (a start in the background for a push)', async () => {
    const { store } = createAppStore();
    startRootServices();
    runEntrySteps(store.dispatch);
    await flush();
    expect(callNames()).not.toContain('amplitude.logEvent');
    expect(callNames()).not.toContain('appsFlyer.logEvent');
  });

  // Both ids arrive through promises the entry steps do not wait for, so they are visible only
  // after the flush. The attribution id has two receivers: the analytics service and the A/B
  // tests.
  it('hands the stored AppMetrica profile id and the attribution id over', async () => {
    await AsyncStorage.setItem('APPMETRICA_PROFILE_ID', 'guid-7');
    controls.appsFlyerUid = 'af-uid-1';
    const setAppsFlyerId = jest.spyOn(ABTestsService, 'setAppsFlyerId');
    runEntrySteps(createAppStore().store.dispatch);
    await flush();
    expect(platformCalls.find((call) => call.method === 'setUserProfileID')?.args).toEqual(['guid-7']);
    expect(AnalyticsService.appsflyerID).toBe('af-uid-1');
    expect(setAppsFlyerId).toHaveBeenCalledWith('af-uid-1');
  });
});

describe('client id', () => {
  // With 0.0000000123 the prefix is 123, not padded to ten digits, and 1700000000999 ms floors to
  // 1700000000 s, giving 1231700000000. In the second case the product 9999999999.9 floors to ten
  // nines and 1000 ms becomes 1, so the parts join as text and are not added.
  it('is the random number then the Unix seconds, without leading zeros', () => {
    expect(
      makeClientId(
        () => 0.0000000123,
        () => 1700000000999,
      ),
    ).toBe('1231700000000');
    expect(
      makeClientId(
        () => 0.99999999999,
        () => 1000,
      ),
    ).toBe('99999999991');
  });

  it('is written once and kept across starts', async () => {
    await restoreClientId();
    const first = await AsyncStorage.getItem(MCLIENT_ID);
    expect(first).toMatch(/^\d+$/);
    // Forgetting the id in memory plays the part of a new start: the second restore can get the
    // same value only from storage.
    AnalyticsService.mClientId = undefined;
    await restoreClientId();
    expect(AnalyticsService.mClientId).toBe(first);
    expect(await AsyncStorage.getItem(MCLIENT_ID)).toBe(first);
  });

  it('is neither made nor written when storage cannot be read', async () => {
    // Rejects just the next read, the one restoreClientId makes; later reads work again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const write = AsyncStorage.setItem as jest.Mock;
    // Drops the writes recorded so far, so the check below counts only those of this restore.
    write.mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await restoreClientId();
    expect(AnalyticsService.mClientId).toBeUndefined();
    expect(write).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('session restore', () => {
  it('puts a stored token into the headers and the user slice', async () => {
    secureStorageValues.set(JWT_TOKENS, JSON.stringify({ jwtToken: 'tok-9' }));
    const { store } = createAppStore();
    runEntrySteps(store.dispatch);
    await flush();
    expect(store.getState().user.access_token).toBe('tok-9');
    expect(RestClient.getHeaders().authorization).toBe('tok-9');
  });

  // Each row gives the stored record, the expected argument lists of fetchChunkAhead, and the
  // expected path and token pairs. An empty list means no call at all. The token beside each path
  // shows that the session was in the headers before the requests left.
  it.each([
    [
      "a stored session fetches the member home ahead, with its story list and reservations, in the member's session",
      JSON.stringify({ jwtToken: 'tok-9' }),
      [['memberHome']],
      [
        ['/banners/main-screen', 'tok-9'],
        ['/group-workouts-new/reservations', 'tok-9'],
      ],
    ],
    ['a start without one leaves it to the guest home', undefined, [], []],
  ])('%s', async (_case, record, fetched, asked) => {
    if (record) secureStorageValues.set(JWT_TOKENS, record);
    const backend = installTestBackend(Config.API_URL);
    // The stub returns an empty list, so the call is recorded and no chunk is loaded.
    const ahead = jest.spyOn(commonChunk, 'fetchChunkAhead').mockReturnValue([]);
    try {
      runEntrySteps(createAppStore().store.dispatch);
      await flush();
      expect(ahead.mock.calls).toEqual(fetched);
      // Sorted because the order in which the requests start is not part of what is promised; the
      // expected rows are therefore in alphabetical order.
      expect(backend.requests.map(({ path, headers }) => [path, headers.authorization]).sort()).toEqual(asked);
    } finally {
      // In a finally block, so a failed expectation does not leave the stub and the test backend
      // in place for later tests.
      ahead.mockRestore();
      backend.restore();
    }
  });
});

describe('background push', () => {
  // The second message has no message_id, so its id comes from messageId, fcm-2. The first
  // message's title is absent from the result: the stored record is replaced, not merged.
  it('keeps only the last data message, with the message id as fallback id', async () => {
    runEntrySteps(createAppStore().store.dispatch);
    await platformTriggers.backgroundPush({
      messageId: 'fcm-1',
      sentTime: 1,
      data: { title: 'Первое', message_id: 'm-1' },
    });
    await platformTriggers.backgroundPush({
      messageId: 'fcm-2',
      sentTime: 2,
      data: { text: 'Второе', url: 'ulmora/screens/home' },
    });
    expect(JSON.parse((await AsyncStorage.getItem(LAST_PUSH_MESSAGE))!)).toEqual({
      data: { text: 'Второе', id: 'fcm-2', url: 'ulmora/screens/home' },
      sentTime: 2,
    });
  });

  it('ignores a message without a data part', async () => {
    runEntrySteps(createAppStore().store.dispatch);
    await platformTriggers.backgroundPush({ messageId: 'fcm-3', notification: { title: 'x' } });
    expect(await AsyncStorage.getItem(LAST_PUSH_MESSAGE)).toBeNull();
  });
});

describe('loadIconFonts', () => {
  it('loads the fonts of both icon sets at once', async () => {
    const load = jest.fn().mockResolvedValue(undefined);
    await expect(loadIconFonts(load)).resolves.toBe(true);
    // The first argument of the first load call is the merged map of both sets, keyed by font
    // family.
    const fonts = load.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(fonts)).toEqual(
      expect.arrayContaining(['ionicons', 'FontAwesome5Free-Solid', 'FontAwesome5Free-Brand']),
    );
    // The styles no icon draws are cut down to nothing by the build: their fonts are not fetched.
    expect(Object.keys(fonts)).not.toContain('FontAwesome5Free-Regular');
    expect(Object.keys(fonts)).not.toContain('FontAwesome5Free-Light');
  });

  // The result is false rather than a rejection, which matters because startRootServices drops
  // this promise without a catch.
  it('catches a failure, as when the device is offline', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValue(new Error('6000ms timeout exceeded'));
    await expect(loadIconFonts(load)).resolves.toBe(false);
  });
});

describe('app-open attribution', () => {
  // Presence is what counts for the two goTo fields: the text 'false' is not empty, so its slot
  // becomes true, while the absent goToWorkouts stays false. The empty gym id fails the id pattern
  // and leaves its slot null.
  it('fills the slots of the fields present and marks the deep link pending', () => {
    const { store } = createAppStore();
    handleAppOpenAttribution(store.dispatch, {
      data: {
        reservedTrenId: 'r-1',
        workoutGymId: 'g-1',
        deeplinkGymId: '',
        goToOnlineTren: 'false',
        ulmoraProSubscriptionId: 's-1',
        ulmoraOnlineCourseId: 'c-1',
        trenId: 't-1',
        trenDate: '2026-12-26',
      },
    });
    expect(DeeplinkService.scenarios).toMatchObject({
      _deeplinkReservationId: 'r-1',
      _workoutGymId: 'g-1',
      _deepLinkGymId: null,
      _goToOnlineTren: true,
      _goToWorkouts: false,
      _UlmoraProSubscriptionId: 's-1',
      _onlineCourseId: 'c-1',
      _trenId: { trenId: 't-1', trenDate: '2026-12-26' },
    });
    expect(store.getState().appState.openDeepLinkPending).toBe(true);
  });

  // The limits are crossed by one: 65 characters against 64 for an id, 41 against 40 for a date. A
  // class needs both a valid id and a date, so either one failing leaves _trenId null. The pending
  // flag is dispatched whatever the data held.
  it.each([
    ['no data at all', undefined],
    ['data that is not a record', { data: 'x' as unknown as Record<string, unknown> }],
    ['only unknown fields', { data: { utm_source: 'vk' } }],
    ['trenId without trenDate', { data: { trenId: 't-2' } }],
    ['ids that climb a path or carry a query', { data: { workoutGymId: '../user', trenId: 'a?b=c', trenDate: '1' } }],
    ['an id that is too long', { data: { workoutGymId: 'g'.repeat(65) } }],
    ['an id that is a record', { data: { workoutGymId: { $ne: null } } }],
    ['a huge class date', { data: { trenId: 't-3', trenDate: '2'.repeat(41) } }],
  ])('with %s changes no slot and still marks the link pending', (_name, result) => {
    const { store } = createAppStore();
    handleAppOpenAttribution(store.dispatch, result);
    expect(DeeplinkService.scenarios._trenId).toBeNull();
    expect(DeeplinkService.scenarios._workoutGymId).toBeNull();
    expect(store.getState().appState.openDeepLinkPending).toBe(true);
  });

  // The second link carries only a gym id, yet the first link's two slots return to null and
  // false, since clearing comes before filling. The payment slot is not filled from a link and has
  // to survive both.
  it("replaces what an earlier link left, and keeps the payment flow's slot", () => {
    const { store } = createAppStore();
    DeeplinkService.setScenarioValueByProperty('_action_goToSubscriptionsPaymentType', { plan: 'p-1' });
    handleAppOpenAttribution(store.dispatch, { data: { workoutGymId: 'g-1', goToWorkouts: 'true' } });
    handleAppOpenAttribution(store.dispatch, { data: { deeplinkGymId: 'g-2' } });
    expect(DeeplinkService.scenarios).toMatchObject({
      _workoutGymId: null,
      _goToWorkouts: false,
      _deepLinkGymId: 'g-2',
      _action_goToSubscriptionsPaymentType: { plan: 'p-1' },
    });
  });

  // Exactly 64 characters still pass. A safe integer is turned into text first, so 12345 becomes
  // '12345'; 1.5 is not an integer, stays a number and is refused.
  it.each([
    ['an id at the length cap', 'g'.repeat(64), 'g'.repeat(64)],
    ['a numeric id', 12345, '12345'],
    ['an id with a space', 'g 1', undefined],
    ['a Cyrillic id', 'зал', undefined],
    ['a fraction', 1.5, undefined],
  ])('reads %s', (_case, value, id) => {
    expect(attributionId(value)).toBe(id);
  });

  // Goes through the listener that runEntrySteps registers, where the tests above call the handler
  // directly.
  it('is wired to the attribution SDK by the entry steps', () => {
    const { store } = createAppStore();
    runEntrySteps(store.dispatch);
    platformTriggers.openAttribution({ data: { goToWorkouts: 'true' } });
    expect(DeeplinkService.scenarios._goToWorkouts).toBe(true);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AB_TESTS_LIMITS, ABTestsService, type ABTest, type ABTestFeature } from './ABTestsService';

const features = (...weights: unknown[]): ABTestFeature[] =>
  weights.map((featureTraffic, index) => ({ featureKey: `feature_${'ABC'[index]}`, featureTraffic }) as ABTestFeature);

/** A random source that makes the draw land on r. */
const landOn = (r: number) => () => r / 100;

const test = (experimentKey: string, extra: Partial<ABTest> = {}): ABTest => ({
  _id: `id-${experimentKey}`,
  experimentKey,
  description: `about ${experimentKey}`,
  featuresList: features(1, 1),
  userSegment: [],
  ...extra,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('AB_TESTS')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  ABTestsService.random = Math.random;
});

describe('calculateUserFeature', () => {
  it.each([
    [0, 'feature_A'],
    [24, 'feature_A'],
    [25, 'feature_B'],
    [99, 'feature_B'],
  ])('weights 1 and 3 give r = %i the feature %s', (r, key) => {
    const drawn = ABTestsService.calculateUserFeature(features(1, 3), landOn(r));
    expect(drawn?.featureKey).toBe(key);
  });

  it('stores the share of the drawn feature in percent and leaves the given list as it was', () => {
    const list = features(1, 3);
    expect(ABTestsService.calculateUserFeature(list, landOn(30))?.featureTraffic).toBe(75);
    expect(list.map((feature) => feature.featureTraffic)).toEqual([1, 3]);
  });

  it.each([
    ['all weights 0', features(0, 0)],
    ['weights that are not numbers', features(undefined, 'много', null)],
  ])('with %s draws the first feature with a share of 0, not NaN', (_name, list) => {
    const drawn = ABTestsService.calculateUserFeature(list, landOn(50));
    expect(drawn).toMatchObject({ featureKey: 'feature_A', featureTraffic: 0 });
  });

  it.each([[undefined], [null], [[]]])('gives null for the list %p', (list) => {
    expect(ABTestsService.calculateUserFeature(list as ABTestFeature[] | undefined)).toBeNull();
  });
});

describe('processABTestsData', () => {
  it('keeps earlier draws, forgets withdrawn experiments without a segment and draws new ones', async () => {
    await AsyncStorage.setItem(
      'AB_TESTS',
      JSON.stringify({
        aa_test: {
          _id: 'old',
          experimentKey: 'aa_test',
          description: 'old text',
          userSegment: [],
          feature: { featureKey: 'feature_B', featureTraffic: 50 },
        },
        withdrawn: { _id: 'w', experimentKey: 'withdrawn', userSegment: [], feature: null },
        segmented: {
          _id: 's',
          experimentKey: 'segmented',
          userSegment: ['vip'],
          feature: { featureKey: 'feature_A', featureTraffic: 100 },
        },
      }),
    );
    ABTestsService.random = landOn(0);
    const data = await ABTestsService.processABTestsData([
      test('aa_test', { description: 'new text', featuresList: features(1, 0) }),
      test('unauthorized_zone_button', { featuresList: features(1, 3) }),
      test('ab_text_autho', { featuresList: [] }),
    ]);

    expect(Object.keys(data).sort()).toEqual(['aa_test', 'ab_text_autho', 'segmented', 'unauthorized_zone_button']);
    expect(data.aa_test).toMatchObject({ description: 'old text', feature: { featureKey: 'feature_B' } });
    expect(data.unauthorized_zone_button).toMatchObject({
      _id: 'id-unauthorized_zone_button',
      userSegment: [],
      feature: { featureKey: 'feature_A', featureTraffic: 25 },
    });
    expect(data.ab_text_autho?.feature).toBeNull();
    expect(await stored()).toEqual(JSON.parse(JSON.stringify(data)));
    expect(ABTestsService.ABTestsData).toBe(data);
  });

  it.each([
    ['not JSON', '{broken'],
    ['a list', '[1, 2]'],
  ])('draws afresh when the stored record is %s', async (_name, text) => {
    await AsyncStorage.setItem('AB_TESTS', text);
    const data = await ABTestsService.processABTestsData([test('aa_test')]);
    expect(data.aa_test?.feature?.featureKey).toMatch(/^feature_[AB]$/);
  });

  it('keeps a server key such as "__proto__" as a plain entry and skips entries without a key', async () => {
    const data = await ABTestsService.processABTestsData([
      test('__proto__'),
      { _id: 'x' } as ABTest,
      null as unknown as ABTest,
    ]);
    expect(Object.keys(data)).toEqual(['__proto__']);
    expect(Object.prototype.hasOwnProperty.call({}, 'experimentKey')).toBe(false);
  });

  it('stores the draws within a size cap, whatever the server sends', async () => {
    const huge = 'x'.repeat(100000);
    const list = Array.from({ length: 5000 }, (_, n) =>
      test(`exp_${n}`, {
        description: huge,
        userSegment: Array.from({ length: 1000 }, () => huge),
        featuresList: [{ featureKey: 'feature_A', featureTraffic: 1, payload: huge } as ABTestFeature],
      }),
    );
    await ABTestsService.processABTestsData([test('k'.repeat(101)), ...list]);
    const text = (await AsyncStorage.getItem('AB_TESTS')) ?? '';
    expect(text.length).toBeLessThan(2_000_000);
    const data = await stored();
    expect(Object.keys(data)).toHaveLength(AB_TESTS_LIMITS.experiments);
    expect(data).not.toHaveProperty('k'.repeat(101));
    expect(data.exp_0).toMatchObject({ experimentKey: 'exp_0', feature: { featureKey: 'feature_A' } });
    expect(data.exp_0.feature).not.toHaveProperty('payload');
  });

  it('keeps an earlier draw within the cap as well', async () => {
    await AsyncStorage.setItem(
      'AB_TESTS',
      JSON.stringify({ aa_test: { _id: 'a', experimentKey: 'aa_test', description: 'd'.repeat(9000), feature: null } }),
    );
    const data = await ABTestsService.processABTestsData([test('aa_test')]);
    expect(data.aa_test?.description).toHaveLength(AB_TESTS_LIMITS.description);
  });
});

describe('device ids', () => {
  it('takes the device id and the stored attribution id at start, and stores a new attribution id', async () => {
    await AsyncStorage.setItem('APPS_FLYER_ID', 'af-stored');
    ABTestsService.appsFlyerId = undefined;
    await ABTestsService.init();
    expect(ABTestsService.getDeviceId()).toBe('device-test-id');
    expect(ABTestsService.getAppsFlyerId()).toBe('af-stored');

    await ABTestsService.setAppsFlyerId('af-new');
    expect(ABTestsService.getAppsFlyerId()).toBe('af-new');
    expect(await AsyncStorage.getItem('APPS_FLYER_ID')).toBe('af-new');
  });
});

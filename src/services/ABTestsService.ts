import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { AsyncStorageHelpers } from './AsyncStorageHelpers';

export type ABTestFeature = { featureKey: string; featureTraffic: number; [field: string]: unknown };

/** One experiment of GET /ab_tests. */
export type ABTest = {
  _id: string;
  experimentKey: string;
  description?: string;
  featuresList?: ABTestFeature[];
  userSegment?: unknown[];
  [field: string]: unknown;
};

/** The draw kept for one experiment; `feature.featureTraffic` then holds the variant's percentage share. */
export type ABTestAssignment = {
  _id: string;
  experimentKey: string;
  description?: string;
  userSegment?: unknown[];
  feature: ABTestFeature | null;
};

export type ABTestsData = Record<string, ABTestAssignment>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A weight the draw can add up: a negative, missing or non-numeric weight counts as 0. */
function weightOf(value: unknown): number {
  const weight = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof weight === 'number' && Number.isFinite(weight) && weight > 0 ? weight : 0;
}

/**
 * What the stored draws may hold: they are written to device storage on every fetch, so a server
 * list or text of any size must not grow the record without end. Experiments past the cap are not
 * drawn, texts are cut, and a drawn feature keeps only its key and share.
 */
export const AB_TESTS_LIMITS = { experiments: 100, key: 100, description: 500, segment: 50 } as const;

const cut = (value: unknown, max: number) => (typeof value === 'string' ? value.slice(0, max) : undefined);

function cappedFeature(feature: unknown): ABTestFeature | null {
  if (!isRecord(feature) || typeof feature.featureKey !== 'string') return null;
  const share = Number(feature.featureTraffic);
  return {
    featureKey: feature.featureKey.slice(0, AB_TESTS_LIMITS.key),
    featureTraffic: Number.isFinite(share) ? share : 0,
  };
}

function cappedSegment(segment: unknown): unknown[] | undefined {
  if (!Array.isArray(segment)) return undefined;
  return segment
    .filter((entry): entry is string | number => typeof entry === 'string' || typeof entry === 'number')
    .slice(0, AB_TESTS_LIMITS.segment)
    .map((entry) => (typeof entry === 'string' ? entry.slice(0, AB_TESTS_LIMITS.key) : entry));
}

function cappedAssignment(assignment: ABTestAssignment): ABTestAssignment {
  return {
    _id: cut(assignment._id, AB_TESTS_LIMITS.key) ?? '',
    experimentKey: assignment.experimentKey,
    description: cut(assignment.description, AB_TESTS_LIMITS.description),
    userSegment: cappedSegment(assignment.userSegment),
    feature: cappedFeature(assignment.feature),
  };
}

const usableKey = (key: unknown): key is string =>
  typeof key === 'string' && key !== '' && key.length <= AB_TESTS_LIMITS.key;

const hasSegment = (assignment: unknown) =>
  isRecord(assignment) && Array.isArray(assignment.userSegment) && assignment.userSegment.length > 0;

/** Draws and keeps the device's A/B variants, and holds the ids the A/B request sends as headers. */
class ABTestsServiceImpl {
  deviceId: string | undefined;
  appsFlyerId: string | undefined;
  ABTestsData: ABTestsData = {};
  /** The random source of the draw: uniform in [0, 1). */
  random: () => number = Math.random;

  async init(): Promise<void> {
    this.deviceId = await deviceInfo.getUniqueId();
    const stored = await AsyncStorageHelpers.getItem(AsyncStorageKeys.APPS_FLYER_ID);
    // The attribution SDK may have reported its id while storage was read; that one is newer.
    if (this.appsFlyerId === undefined && stored) this.appsFlyerId = stored;
  }

  async setAppsFlyerId(id: string): Promise<void> {
    this.appsFlyerId = id;
    const stored = await AsyncStorageHelpers.getItem(AsyncStorageKeys.APPS_FLYER_ID);
    if (stored !== id) await AsyncStorageHelpers.setItem(AsyncStorageKeys.APPS_FLYER_ID, id);
  }

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  getAppsFlyerId(): string | undefined {
    return this.appsFlyerId;
  }

  /**
   * Draws one feature by the features' relative weights: r = floor(random * 100) picks the first
   * feature whose running share exceeds r. With no weight at all the first feature is drawn, and
   * every share is 0 (not NaN). The server's list is left as it came: the drawn feature is a copy.
   */
  calculateUserFeature(features: ABTestFeature[] | null | undefined, random: () => number = this.random) {
    const list = Array.isArray(features) ? features.filter(isRecord) : [];
    if (list.length === 0) return null;
    const weights = list.map((feature) => weightOf(feature.featureTraffic));
    const sum = weights.reduce((total, weight) => total + weight, 0);
    const shared = list.map((feature, index) => ({
      ...feature,
      featureTraffic: sum > 0 ? ((weights[index] ?? 0) / sum) * 100 : 0,
    })) as ABTestFeature[];
    const r = Math.floor(random() * 100);
    let running = 0;
    for (const feature of shared) {
      running += feature.featureTraffic;
      if (r < running) return feature;
    }
    return shared[0] ?? null;
  }

  /**
   * Merges the server's experiments into the stored draws: a draw once made is kept, an experiment
   * gone from the server is forgotten unless it targets a segment, and new ones are drawn.
   */
  async processABTestsData(list: ABTest[]): Promise<ABTestsData> {
    const stored = await AsyncStorageHelpers.getParsedItem<unknown>(AsyncStorageKeys.AB_TESTS);
    const held: ABTestsData = isRecord(stored) ? (stored as ABTestsData) : {};
    const experiments = list
      .filter((test) => isRecord(test) && usableKey(test.experimentKey))
      .slice(0, AB_TESTS_LIMITS.experiments);
    const serverKeys = new Set(experiments.map((test) => test.experimentKey));

    // Keys come from the server: a key such as "__proto__" must stay a plain entry.
    const result: ABTestsData = Object.create(null);
    let count = 0;
    for (const [key, assignment] of Object.entries(held)) {
      if (!isRecord(assignment) || !usableKey(key) || count >= AB_TESTS_LIMITS.experiments) continue;
      if (!hasSegment(assignment) && !serverKeys.has(key)) continue;
      result[key] = cappedAssignment({ ...(assignment as ABTestAssignment), experimentKey: key });
      count += 1;
    }
    for (const test of experiments) {
      if (Object.prototype.hasOwnProperty.call(result, test.experimentKey)) continue;
      if (count >= AB_TESTS_LIMITS.experiments) break;
      result[test.experimentKey] = cappedAssignment({
        _id: test._id,
        experimentKey: test.experimentKey,
        description: test.description,
        userSegment: test.userSegment,
        feature: this.calculateUserFeature(test.featuresList),
      });
      count += 1;
    }

    this.ABTestsData = result;
    await AsyncStorageHelpers.setItem(AsyncStorageKeys.AB_TESTS, JSON.stringify(result));
    return result;
  }
}

export const ABTestsService = new ABTestsServiceImpl();

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { INTERACTIVE_ONBOARDING_SCREEN_GROUPS, type InteractiveOnboardingGroup } from './interactiveOnboardingGroups';

/** Group screen names marked true are passed. */
export type InteractiveOnboardingHistory = Record<string, boolean>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function readHistory(): Promise<InteractiveOnboardingHistory | null> {
  const stored = await AsyncStorageHelpers.getParsedItem(AsyncStorageKeys.INTERACTIVE_ONBOARDING);
  return isRecord(stored) ? (stored as InteractiveOnboardingHistory) : null;
}

/** Marks a group as passed; resolves with the merged record. */
export async function addHistoryToAsyncStorage(screenName: string): Promise<InteractiveOnboardingHistory> {
  const merged: InteractiveOnboardingHistory = { ...(await readHistory()), [screenName]: true };
  await AsyncStorageHelpers.setItem(AsyncStorageKeys.INTERACTIVE_ONBOARDING, JSON.stringify(merged));
  return merged;
}

export type CurrentOnboardingElement = { elementId: string; historyIds: string[] };

/**
 * The hint to show now: the first element of the first group not yet passed, with the ids of the
 * passed groups met before it. With every group passed the id is "".
 */
export async function getCurrentOnboardingElementId(
  groups: readonly InteractiveOnboardingGroup[] = INTERACTIVE_ONBOARDING_SCREEN_GROUPS,
): Promise<CurrentOnboardingElement> {
  const history = (await readHistory()) ?? {};
  const passed = (screenName: string) =>
    Object.prototype.hasOwnProperty.call(history, screenName) && history[screenName] === true;
  const historyIds: string[] = [];
  for (const group of groups) {
    if (!passed(group.screenName)) return { elementId: group.elements[0]?.id ?? '', historyIds };
    historyIds.push(...group.elements.map((element) => element.id));
  }
  return { elementId: '', historyIds };
}

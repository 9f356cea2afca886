import { textOr } from '@/helpers/records';
import type { MapCity } from '@/types/cities';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';
import type { WorkoutCategory, WorkoutTag } from '@/types/workouts';
import type { FilterOption, FilterSelection, FilterSelectionKey } from './types';
import type { FilterPlateConfig } from './filterPlates';

// ---- Selections ------------------------------------------------------------------------------------

export const ALL_ID = '';
export const isAllOption = (option: { _id: string }) => option._id === ALL_ID;

export const initialFilterSelection = (categories: FilterOption[] = []): FilterSelection => ({
  price: { from: null, to: null },
  timeSlot: { from: '', to: '' },
  trenTypeFilterTags: [],
  categories,
  workoutsTypes: [],
  gymServices: [],
  subscriptionTypes: [],
});

/** The category picked on the categories screen as a selection item. */
export const optionsOfChoices = (choices: readonly { _id?: unknown; title?: unknown }[]): FilterOption[] =>
  choices
    .filter((choice) => typeof choice?._id === 'string')
    .map((choice) => ({ _id: choice._id as string, title: typeof choice.title === 'string' ? choice.title : '' }));

/** Compares the given members by their JSON text: the same items in another order differ. */
export function selectionsDiffer(
  a: FilterSelection,
  b: FilterSelection | null | undefined,
  keys: readonly FilterSelectionKey[],
): boolean {
  if (!b) return true;
  return keys.some((key) => JSON.stringify(a[key]) !== JSON.stringify(b[key]));
}

/**
 * "Применить" is disabled unless the map's plate city differs from the map's, or the selection
 * differs from the last applied one, or, before the first apply, from the initial one.
 */
export function applyDisabledOf(params: {
  selection: FilterSelection;
  lastApplied: FilterSelection | null;
  initial: FilterSelection;
  keys: readonly FilterSelectionKey[];
  cityChanged?: boolean;
}): boolean {
  if (params.cityChanged) return false;
  const reference = params.lastApplied ?? params.initial;
  return !selectionsDiffer(params.selection, reference, params.keys);
}

/** Whether the plate's city is another city than the map's. */
export const filterCityChanged = (filterCity: MapCity | null | undefined, mapCity: MapCity | null | undefined) =>
  Boolean(filterCity) && filterCity?._id !== mapCity?._id;

// ---- Option lists ----------------------------------------------------------------------------------

const hasId = (item: unknown): item is { _id: string } =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as { _id?: unknown })._id === 'string' &&
  (item as { _id: string })._id !== '';

/** Items with an id, each id once, in their order: a server list with duplicates draws once each. */
export function distinctById<T>(items: readonly T[] | null | undefined): (T & { _id: string })[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const result: (T & { _id: string })[] = [];
  for (const item of items) {
    if (!hasId(item) || seen.has(item._id)) continue;
    seen.add(item._id);
    result.push(item as T & { _id: string });
  }
  return result;
}

/** The store's categories as options, followed by "Все"; never empty. */
export function categoryOptionsOf(categories: readonly WorkoutCategory[], allTitle: string): FilterOption[] {
  return [
    ...distinctById(categories).map((category) => ({ _id: category._id, title: textOr(category.title, '') })),
    { _id: ALL_ID, title: allTitle },
  ];
}

const tagOfKinds = (tag: WorkoutTag, kinds: readonly string[]) =>
  Array.isArray(tag.tagType) &&
  tag.tagType.length > 0 &&
  tag.tagType.every((entry) => kinds.includes(entry?.tagTypeValue));

const tagOption = (tag: WorkoutTag): FilterOption => ({ _id: tag._id, title: textOr(tag.tagName, '') });

/** The class-type tags, narrowed to the chosen categories unless "Все" is among them. */
export function workoutTypeOptionsOf(
  tags: readonly WorkoutTag[],
  chosenCategories: readonly FilterOption[],
  config: Pick<FilterPlateConfig, 'allTypesWithoutCategories'>,
): FilterOption[] {
  const classTypes = distinctById(tags).filter((tag) => tagOfKinds(tag, ['GROUPWORKOUTFILTER']));
  if (chosenCategories.some(isAllOption)) return classTypes.map(tagOption);
  if (chosenCategories.length === 0 && config.allTypesWithoutCategories) return classTypes.map(tagOption);
  const chosenIds = new Set(chosenCategories.map((category) => category._id));
  return classTypes
    .filter((tag) => Array.isArray(tag.categoryIds) && tag.categoryIds.some((id) => chosenIds.has(id)))
    .map(tagOption);
}

export function gymServiceOptionsOf(tags: readonly WorkoutTag[]): FilterOption[] {
  return distinctById(tags)
    .filter((tag) => tagOfKinds(tag, ['GYMADVANTAGE', 'GYMSERVICE']))
    .map(tagOption);
}

const HELD_STATUSES = ['ACTIVE', 'CANCELLED', 'PENDING'];

/**
 * The user's running subscriptions first, then the plans on sale, each plan once; narrowed to the
 * workout type given (the map's chosen kind, the schedule's group classes), or all without one.
 */
export function subscriptionOptionsOf(params: {
  mine: readonly UserSubscription[];
  plans: readonly SubscriptionPlan[];
  /** The present moment; the clock's when not given. */
  now?: number;
  workoutType?: string;
}): FilterOption[] {
  const now = params.now ?? Date.now();
  const held = (Array.isArray(params.mine) ? params.mine : [])
    .filter((subscription) => {
      if (!subscription || !HELD_STATUSES.includes(String(subscription.paymentStatus))) return false;
      const next = Date.parse(textOr(subscription.nextPaymentDate, ''));
      return next > now && (subscription.active === true || subscription.activeForProlongation === true);
    })
    .map((subscription) => ({
      _id: subscription.subscriptionId,
      title: textOr(subscription.title, ''),
      workoutType: subscription.workoutType,
    }));
  const onSale = (Array.isArray(params.plans) ? params.plans : [])
    .filter((plan) => plan?.active === true && plan.isAdmin !== true)
    .map((plan) => ({ _id: plan._id, title: textOr(plan.title, ''), workoutType: plan.workoutType }));
  return distinctById([...held, ...onSale])
    .filter((option) => !params.workoutType || option.workoutType === params.workoutType)
    .map(({ _id, title, workoutType }) => (workoutType === undefined ? { _id, title } : { _id, title, workoutType }));
}

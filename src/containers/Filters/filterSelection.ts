/**
 * The selection logic of the three filter plates (the map, the schedule by studio, the schedule by
 * class), free of React and of the store: the hooks keep the state and call these. The plates differ
 * only by the tables of `FilterPlateConfig`.
 */
import { applyMask } from '../../components/Form/masks';
import {
  setWorkoutsFiltersByGymData,
  setWorkoutsFiltersByTrainingData,
  toggleBottomSheetFiltersByGymVisible,
  toggleBottomSheetFiltersByTrainingVisible,
  toggleFilterChangesByGymIndicatorVisible,
  toggleFilterChangesByTrainingIndicatorVisible,
} from '../../actions/workouts/workoutsOperations';
import {
  setCurrentCity,
  setMapFiltersByGymData,
  toggleMapBottomSheetFiltersByGymVisible,
  toggleMapFilterChangesByGymIndicatorVisible,
} from '../../store/mapReducer';
import { textOr } from '../../helpers/records';
import type { StoreAction } from '../../store/types';
import type { MapCity } from '../../types/cities';
import { TRAINING_KIND_TAGS, type TrenTypeFilterTag } from '../../types/gyms';
import type { SubscriptionPlan } from '../../types/subscriptions';
import type { UserSubscription } from '../../types/user';
import type { WorkoutCategory, WorkoutTag } from '../../types/workouts';
import {
  FilterSectionTypes,
  isBoundChip,
  type BoundChange,
  type FilterBoundChip,
  type FilterChip,
  type FilterListKey,
  type FilterOption,
  type FilterSectionType,
  type FilterSelection,
  type FilterSelectionKey,
  type SectionHeights,
} from './types';

/** The subscription workout type of each training kind of the map. */
export const TRAINING_KIND_WORKOUT_TYPES: Partial<Record<string, string>> = {
  PER_MIN: 'PER_MIN_WORKOUT',
  GROUP: 'GROUP_WORKOUT',
};

// ---- The plates ------------------------------------------------------------------------------------

export type FilterPlateKind = 'map' | 'byGym' | 'byTraining';

export type FilterPlateConfig = {
  kind: FilterPlateKind;
  /** The members that count when two selections are compared. */
  comparedKeys: readonly FilterSelectionKey[];
  /** The option lists whose items follow the bound chips, in the order of the row. */
  chipLists: readonly FilterListKey[];
  /** Where a chip is looked for when it is pressed, in order. */
  removalLists: readonly FilterListKey[];
  /** The schedule cannot search without a category, so its plates keep the last one. */
  keepsOneCategory: boolean;
  /** The map lists every class type while no category is chosen; the schedule lists none. */
  allTypesWithoutCategories: boolean;
  /** The time chips of the by-class plate. */
  timeChips: boolean;
  /** The workout type the subscription options are narrowed to, if any. */
  subscriptionWorkoutTypeOf?: (selection: FilterSelection) => string | undefined;
  /** A class list of 0 roubles is no price at all for the by-class placeholders. */
  zeroPriceIsMissing: boolean;
  /** The actions that write an applied selection, in their order, after the map's city. */
  applyActions: (selection: FilterSelection, changed: boolean) => StoreAction[];
};

const MAP_KEYS = ['price', 'categories', 'workoutsTypes', 'gymServices', 'subscriptionTypes', 'trenTypeFilterTags'];
const BY_GYM_KEYS = ['price', 'categories', 'workoutsTypes', 'gymServices', 'subscriptionTypes'];
const BY_TRAINING_KEYS = ['price', 'timeSlot', 'categories', 'workoutsTypes', 'gymServices'];

export const MAP_FILTERS: FilterPlateConfig = {
  kind: 'map',
  comparedKeys: MAP_KEYS as FilterSelectionKey[],
  chipLists: ['categories', 'workoutsTypes', 'gymServices', 'subscriptionTypes', 'trenTypeFilterTags'],
  removalLists: ['categories', 'workoutsTypes', 'subscriptionTypes', 'trenTypeFilterTags', 'gymServices'],
  keepsOneCategory: false,
  allTypesWithoutCategories: true,
  timeChips: false,
  // The kind chosen on the plate narrows them; the home screen's preset kind does not.
  subscriptionWorkoutTypeOf: (selection) => TRAINING_KIND_WORKOUT_TYPES[selection.trenTypeFilterTags[0]?._id ?? ''],
  zeroPriceIsMissing: false,
  applyActions: (selection, changed) => [
    toggleMapFilterChangesByGymIndicatorVisible(changed),
    setMapFiltersByGymData({
      categories: selection.categories,
      workoutsTypes: selection.workoutsTypes,
      gymServices: selection.gymServices,
      subscriptionTypes: selection.subscriptionTypes,
      trenTypeFilterTags: selection.trenTypeFilterTags,
      minPrice: selection.price.from,
      maxPrice: selection.price.to,
    }),
    toggleMapBottomSheetFiltersByGymVisible(false),
  ],
};

export const BY_GYM_FILTERS: FilterPlateConfig = {
  kind: 'byGym',
  comparedKeys: BY_GYM_KEYS as FilterSelectionKey[],
  chipLists: ['categories', 'workoutsTypes', 'gymServices', 'subscriptionTypes'],
  removalLists: ['categories', 'workoutsTypes', 'subscriptionTypes', 'gymServices'],
  keepsOneCategory: true,
  allTypesWithoutCategories: false,
  timeChips: false,
  subscriptionWorkoutTypeOf: () => TRAINING_KIND_WORKOUT_TYPES.GROUP,
  zeroPriceIsMissing: false,
  applyActions: (selection, changed) => [
    toggleFilterChangesByGymIndicatorVisible(changed),
    setWorkoutsFiltersByGymData({
      categories: selection.categories,
      workoutsTypes: selection.workoutsTypes,
      gymServices: selection.gymServices,
      subscriptionTypes: selection.subscriptionTypes,
      minPrice: selection.price.from,
      maxPrice: selection.price.to,
    }),
    toggleBottomSheetFiltersByGymVisible(false),
  ],
};

export const BY_TRAINING_FILTERS: FilterPlateConfig = {
  kind: 'byTraining',
  comparedKeys: BY_TRAINING_KEYS as FilterSelectionKey[],
  chipLists: ['categories', 'workoutsTypes', 'gymServices'],
  removalLists: ['categories', 'workoutsTypes', 'gymServices'],
  keepsOneCategory: true,
  allTypesWithoutCategories: false,
  timeChips: true,
  zeroPriceIsMissing: true,
  applyActions: (selection, changed) => [
    toggleFilterChangesByTrainingIndicatorVisible(changed),
    setWorkoutsFiltersByTrainingData({
      categories: selection.categories,
      workoutsTypes: selection.workoutsTypes,
      gymServices: selection.gymServices,
      minPrice: selection.price.from,
      maxPrice: selection.price.to,
      minTimeStart: timeOfDayInstant(selection.timeSlot.from),
      maxTimeStart: timeOfDayInstant(selection.timeSlot.to),
    }),
    toggleBottomSheetFiltersByTrainingVisible(false),
  ],
};

// ---- Texts -----------------------------------------------------------------------------------------

/** The texts of the chips and placeholders, from the message catalogue. */
export type FilterTexts = {
  all: string;
  price: (price: number) => string;
  priceFrom: (price: number) => string;
  priceTo: (price: number) => string;
  timeFrom: (time: string) => string;
  timeTo: (time: string) => string;
};

type FormatMessage = (descriptor: { id: string }, values?: Record<string, string>) => string;

/** Prices go in as texts, so the catalogue writes their digits ungrouped ("15000₽"). */
export const filterTextsOf = (formatMessage: FormatMessage): FilterTexts => ({
  all: formatMessage({ id: 'filters.all' }),
  price: (price) => formatMessage({ id: 'filters.price' }, { price: String(price) }),
  priceFrom: (price) => formatMessage({ id: 'filters.chip.priceFrom' }, { price: String(price) }),
  priceTo: (price) => formatMessage({ id: 'filters.chip.priceTo' }, { price: String(price) }),
  timeFrom: (time) => formatMessage({ id: 'filters.chip.timeFrom' }, { time }),
  timeTo: (time) => formatMessage({ id: 'filters.chip.timeTo' }, { time }),
});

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
function distinctById<T>(items: readonly T[] | null | undefined): (T & { _id: string })[] {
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

// ---- Chips -----------------------------------------------------------------------------------------

const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The chips of the chosen filters: the price bounds, the time bounds, then the chosen options. */
export function chipsOf(
  selection: FilterSelection,
  config: Pick<FilterPlateConfig, 'chipLists' | 'timeChips'>,
  texts: FilterTexts,
): FilterChip[] {
  const chips: FilterChip[] = [];
  if (isPrice(selection.price.from)) chips.push({ type: 'price.from', title: texts.priceFrom(selection.price.from) });
  if (isPrice(selection.price.to)) chips.push({ type: 'price.to', title: texts.priceTo(selection.price.to) });
  if (config.timeChips) {
    const { from, to } = selection.timeSlot;
    if (from.length === 5) chips.push({ type: 'timeSlot.from', title: texts.timeFrom(from) });
    if (to.length === 5) chips.push({ type: 'timeSlot.to', title: texts.timeTo(to) });
  }
  for (const list of config.chipLists) chips.push(...(selection[list] as FilterOption[]));
  return chips;
}

// ---- Placeholders ----------------------------------------------------------------------------------

export type PriceRange = { minPrice: unknown; maxPrice: unknown };

const DEFAULT_MIN_PRICE = 0;
const DEFAULT_MAX_PRICE = 10000;

/** The ends of the reported range as "15000₽", or "0₽" and "10000₽" when the server gave none. */
export function pricePlaceholdersOf(range: PriceRange | null | undefined, zeroIsMissing: boolean, texts: FilterTexts) {
  const bound = (value: unknown, fallback: number) =>
    isPrice(value) && !(zeroIsMissing && value === 0) ? value : fallback;
  return {
    placeholderMinPriceLabel: texts.price(bound(range?.minPrice, DEFAULT_MIN_PRICE)),
    placeholderMaxPriceLabel: texts.price(bound(range?.maxPrice, DEFAULT_MAX_PRICE)),
  };
}

const firstIsPerMinSubscription = (selection: FilterSelection) =>
  selection.subscriptionTypes[0]?.workoutType === TRAINING_KIND_WORKOUT_TYPES.PER_MIN;

/**
 * The map's range: both kinds together while nothing narrows the kind, else the per-minute range
 * unless the group kind is chosen without a per-minute subscription.
 */
export function mapPriceRangeOf(params: {
  selection: FilterSelection;
  presetKind: string | undefined;
  perMin: PriceRange;
  group: PriceRange;
}): PriceRange {
  const { selection, presetKind, perMin, group } = params;
  const chosenKind = selection.trenTypeFilterTags[0]?._id;
  const perMinSubscription = firstIsPerMinSubscription(selection);
  if (!chosenKind && !presetKind && !perMinSubscription) {
    // A bound one kind lacks leaves the joint bound unknown: the placeholder's default, never the other kind's.
    const both = (a: unknown, b: unknown, pick: (x: number, y: number) => number) =>
      isPrice(a) && isPrice(b) ? pick(a, b) : undefined;
    return {
      minPrice: both(perMin.minPrice, group.minPrice, Math.min),
      maxPrice: both(perMin.maxPrice, group.maxPrice, Math.max),
    };
  }
  if (chosenKind !== 'GROUP' || perMinSubscription) return perMin;
  return group;
}

// ---- Section flags ---------------------------------------------------------------------------------

export type SectionFlags = {
  shouldRenderTrenTypesSection: boolean;
  shouldRenderSubscriptionTypesSection: boolean;
  shouldRenderCategoriesSection: boolean;
  shouldRenderWorkoutTypesSection: boolean;
  shouldRenderGymServicesSection: boolean;
};

export function sectionFlagsOf(params: {
  kind: FilterPlateKind;
  selection: FilterSelection;
  presetKind?: string;
  subscriptionsCount: number;
  workoutTypesCount: number;
  catalogueHasAny: boolean;
}): SectionFlags {
  const { kind, selection } = params;
  let categories = true;
  if (kind === 'map') {
    categories = !(
      firstIsPerMinSubscription(selection) ||
      params.presetKind === 'PER_MIN' ||
      selection.trenTypeFilterTags[0]?._id === 'PER_MIN'
    );
  } else if (kind === 'byGym') {
    const chosen = selection.subscriptionTypes[0];
    categories = !chosen || chosen.workoutType === TRAINING_KIND_WORKOUT_TYPES.GROUP;
  }
  return {
    shouldRenderTrenTypesSection: kind === 'map' && !params.presetKind,
    shouldRenderSubscriptionTypesSection: kind !== 'byTraining' && params.subscriptionsCount > 0,
    shouldRenderCategoriesSection: categories,
    shouldRenderWorkoutTypesSection: categories && params.catalogueHasAny && params.workoutTypesCount > 0,
    shouldRenderGymServicesSection: params.catalogueHasAny,
  };
}

// ---- Handlers --------------------------------------------------------------------------------------

/** The outcome of a press: the new selection, or a refusal that the plate explains with a toast. */
export type PressOutcome = { selection: FilterSelection } | { refused: 'oneCategoryRequired' };

export type CategoryContext = {
  /** The store's categories (without "Все"). */
  categories: readonly WorkoutCategory[];
  tags: readonly WorkoutTag[];
  keepsOneCategory: boolean;
  /** The title of the "Все" option. */
  allTitle: string;
};

const sameTitle = (a: { title: string }) => (b: { title: string }) => a.title === b.title;

const tagIdsOfCategory = (tags: readonly WorkoutTag[], categoryId: string) =>
  new Set(
    tags.filter((tag) => Array.isArray(tag?.categoryIds) && tag.categoryIds.includes(categoryId)).map((tag) => tag._id),
  );

const distinctTitles = (items: readonly { title?: unknown }[]) =>
  new Set(items.map((item) => textOr(item.title, ''))).size;

export function pressCategory(
  selection: FilterSelection,
  option: FilterOption,
  context: CategoryContext,
): PressOutcome {
  const chosen = selection.categories;
  const alreadyChosen = chosen.some(sameTitle(option));
  const storeCount = distinctTitles(distinctById(context.categories));

  // Choosing the last missing category is choosing them all.
  if (!isAllOption(option) && !alreadyChosen && storeCount > 0) {
    const withPressed = [...chosen.filter((category) => !isAllOption(category)), option];
    if (distinctTitles(withPressed) === storeCount) {
      return { selection: { ...selection, categories: [{ _id: ALL_ID, title: context.allTitle }] } };
    }
  }
  if (alreadyChosen) {
    if (context.keepsOneCategory && chosen.length === 1) return { refused: 'oneCategoryRequired' };
    const lostTags = tagIdsOfCategory(context.tags, option._id);
    return {
      selection: {
        ...selection,
        categories: chosen.filter((category) => category.title !== option.title),
        workoutsTypes: selection.workoutsTypes.filter((type) => !lostTags.has(type._id)),
      },
    };
  }
  if (isAllOption(option)) return { selection: { ...selection, categories: [option] } };
  if (chosen.some(isAllOption)) {
    const kept = tagIdsOfCategory(context.tags, option._id);
    return {
      selection: {
        ...selection,
        categories: [...chosen.filter((category) => !isAllOption(category)), option],
        workoutsTypes: selection.workoutsTypes.filter((type) => kept.has(type._id)),
      },
    };
  }
  return { selection: { ...selection, categories: [...chosen, option] } };
}

/** Types and services: a press chooses the option or unchooses every item of its title. */
export function toggleOption(list: readonly FilterOption[], option: FilterOption): FilterOption[] {
  return list.some(sameTitle(option)) ? list.filter((item) => item.title !== option.title) : [...list, option];
}

/** A single subscription: a press on another replaces it, a press on the chosen one clears it. */
export function pressSubscription(selection: FilterSelection, option: FilterOption): FilterSelection {
  const chosen = selection.subscriptionTypes.some(sameTitle(option));
  return {
    ...selection,
    subscriptionTypes: chosen ? selection.subscriptionTypes.filter((item) => item.title !== option.title) : [option],
  };
}

/** The map's kind: single; choosing or unchoosing it keeps only the subscriptions of that kind. */
export function pressTrainingKind(selection: FilterSelection, option: FilterOption): FilterSelection {
  const kind = TRAINING_KIND_TAGS.find((tag) => tag._id === option._id);
  if (!kind) return selection;
  const workoutType = TRAINING_KIND_WORKOUT_TYPES[kind._id];
  const chosen = selection.trenTypeFilterTags.some((tag) => tag.title === kind.title);
  return {
    ...selection,
    subscriptionTypes: selection.subscriptionTypes.filter((item) => item.workoutType === workoutType),
    trenTypeFilterTags: chosen
      ? selection.trenTypeFilterTags.filter((tag) => tag.title !== kind.title)
      : [kind as TrenTypeFilterTag],
  };
}

const BOUND_CLEARS: Record<FilterBoundChip['type'], (selection: FilterSelection) => FilterSelection> = {
  'price.from': (s) => ({ ...s, price: { ...s.price, from: null } }),
  'price.to': (s) => ({ ...s, price: { ...s.price, to: null } }),
  'timeSlot.from': (s) => ({ ...s, timeSlot: { ...s.timeSlot, from: '' } }),
  'timeSlot.to': (s) => ({ ...s, timeSlot: { ...s.timeSlot, to: '' } }),
};

/** A pressed chip clears its bound or takes its option out of the selection. */
export function removeChip(
  selection: FilterSelection,
  chip: FilterChip,
  context: CategoryContext & Pick<FilterPlateConfig, 'removalLists'>,
): PressOutcome {
  if (isBoundChip(chip)) {
    const clear = BOUND_CLEARS[chip.type];
    return { selection: clear ? clear(selection) : selection };
  }
  const holds = (list: FilterListKey) =>
    (selection[list] as FilterOption[]).some((item) => item.title === chip.title && item._id === chip._id);
  const list = context.removalLists.find(holds);
  if (!list) return { selection };
  const keep = (item: FilterOption) => item.title !== chip.title && item._id !== chip._id;
  if (list === 'categories') {
    if (context.keepsOneCategory && selection.categories.length === 1) return { refused: 'oneCategoryRequired' };
    const lostTags = tagIdsOfCategory(context.tags, chip._id);
    return {
      selection: {
        ...selection,
        categories: selection.categories.filter((item) => keep(item) && !isAllOption(item)),
        workoutsTypes: selection.workoutsTypes.filter((type) => !lostTags.has(type._id)),
      },
    };
  }
  return {
    selection: { ...selection, [list]: (selection[list] as FilterOption[]).filter(keep) },
  };
}

/** Whole roubles, 0 or more, or null for an emptied field; anything else leaves the price alone. */
export function changePrice(selection: FilterSelection, change: BoundChange<number | null>): FilterSelection {
  const { value } = change;
  const valid = value === null || (Number.isInteger(value) && value >= 0);
  if (!valid || (change.type !== 'from' && change.type !== 'to')) return selection;
  return { ...selection, price: { ...selection.price, [change.type]: value } };
}

// ---- Start times -----------------------------------------------------------------------------------

export const TIME_MASK = '99:99';
const COMPLETE_TIME = /^(\d\d):(\d\d)$/;

/** "HH:MM" as a real time of day: hours above 23 read 23, minutes above 59 read 59; null unless complete. */
function completeTime(text: string): string | null {
  const [, hours = '', minutes = ''] = COMPLETE_TIME.exec(text) ?? [];
  if (!hours) return null;
  return `${Number(hours) > 23 ? '23' : hours}:${Number(minutes) > 59 ? '59' : minutes}`;
}

/**
 * What the time field shows for a typed text: the digits in the "99:99" mask and, once complete, a
 * real time of day ("2470" and "24:70" read "23:59"); a partial time stays as typed.
 */
export function timeOfDayText(text: unknown): string {
  const masked = applyMask(text, TIME_MASK);
  return completeTime(masked) ?? masked;
}

/** The time the selection stores for a field's text: "" or a complete time; null for a partial one. */
export function timeSlotValueOf(text: unknown): string | null {
  if (text === '' || text === null || text === undefined) return '';
  if (typeof text !== 'string') return null;
  return completeTime(text);
}

export function changeTimeSlot(selection: FilterSelection, change: BoundChange<string>): FilterSelection {
  const value = timeSlotValueOf(change.value);
  if (value === null || (change.type !== 'from' && change.type !== 'to')) return selection;
  return { ...selection, timeSlot: { ...selection.timeSlot, [change.type]: value } };
}

/**
 * A start time as the schedule sends it: 1 January 1970 whose UTC clock reads the time of day. Built
 * from the UTC fields directly, so it reads the same whatever the phone's zone was in 1970.
 */
export function timeOfDayInstant(text: string): Date | null {
  const time = typeof text === 'string' ? completeTime(text) : null;
  if (!time) return null;
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(Date.UTC(1970, 0, 1, hours, minutes));
}

// ---- Apply -----------------------------------------------------------------------------------------

/**
 * What "Применить" does: the selection that becomes the applied one and the actions, in their order.
 * On the map a per-minute kind or a subscription searches without class filters, so those lists are
 * emptied in the applied selection itself.
 */
export function applyPlanOf(params: {
  config: FilterPlateConfig;
  selection: FilterSelection;
  initial: FilterSelection;
  filterCity?: MapCity | null;
  mapCity?: MapCity | null;
}): { applied: FilterSelection; actions: StoreAction[] } {
  const { config, initial } = params;
  const actions: StoreAction[] = [];
  let applied = params.selection;
  if (config.kind === 'map') {
    if (params.filterCity && filterCityChanged(params.filterCity, params.mapCity)) {
      actions.push(setCurrentCity(params.filterCity));
    }
    if (applied.trenTypeFilterTags[0]?._id === 'PER_MIN' || applied.subscriptionTypes.length > 0) {
      applied = { ...applied, categories: [], workoutsTypes: [] };
    }
  }
  actions.push(...config.applyActions(applied, selectionsDiffer(applied, initial, config.comparedKeys)));
  return { applied, actions };
}

// ---- Section measures ------------------------------------------------------------------------------

export type SectionHeightsRecord = Record<FilterSectionType, SectionHeights>;

export const initialSectionHeights = (): SectionHeightsRecord => ({
  [FilterSectionTypes.CATEGORIES]: { container: 0, badge: 0 },
  [FilterSectionTypes.WORKOUT_TYPE]: { container: 0, badge: 0 },
  [FilterSectionTypes.GYM_SERVICES]: { container: 0, badge: 0 },
  [FilterSectionTypes.SUBSCRIPTION_TYPES]: { container: 0, badge: 0 },
});

const isSection = (heights: SectionHeightsRecord, section: string): section is FilterSectionType =>
  Object.prototype.hasOwnProperty.call(heights, section);

/**
 * A section's badge block measured: the class types follow every new height (their list changes
 * with the categories), the other sections keep their first one.
 */
export function measureSectionContainer(
  heights: SectionHeightsRecord,
  section: string,
  height: number,
): SectionHeightsRecord {
  if (!isSection(heights, section) || !Number.isFinite(height)) return heights;
  const current = heights[section];
  const follows = section === FilterSectionTypes.WORKOUT_TYPE || current.container === 0;
  if (!follows || current.container === height) return heights;
  return { ...heights, [section]: { ...current, container: height } };
}

/** The first measured badge of a section sets its badge height. */
export function measureSectionBadge(heights: SectionHeightsRecord, section: string, height: number) {
  if (!isSection(heights, section) || !Number.isFinite(height)) return heights;
  const current = heights[section];
  if (current.badge !== 0) return heights;
  return { ...heights, [section]: { ...current, badge: height } };
}

/** Two rows of badges with 4 units between them: the height a collapsed section is clipped to. */
export const heightCalculateContainer = (badgeHeight: number) => (badgeHeight + 4) * 2;

export function isSectionCollapsed(heights: SectionHeightsRecord, section: string): boolean {
  if (!isSection(heights, section)) return false;
  return heights[section].container > heightCalculateContainer(heights[section].badge);
}

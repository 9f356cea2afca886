import {
  setWorkoutsFiltersByGymData,
  setWorkoutsFiltersByTrainingData,
  toggleBottomSheetFiltersByGymVisible,
  toggleBottomSheetFiltersByTrainingVisible,
  toggleFilterChangesByGymIndicatorVisible,
  toggleFilterChangesByTrainingIndicatorVisible,
} from '@/actions/workouts/workoutsOperations';
import {
  setCurrentCity,
  setMapFiltersByGymData,
  toggleMapBottomSheetFiltersByGymVisible,
  toggleMapFilterChangesByGymIndicatorVisible,
} from '@/store/mapReducer';
import type { StoreAction } from '@/store/types';
import type { MapCity } from '@/types/cities';
import type { FilterListKey, FilterSelection, FilterSelectionKey } from './types';
import { filterCityChanged, selectionsDiffer } from './filterOptions';
import { timeOfDayInstant } from './filterTimes';

/**
 * The three filter plates (the map, the schedule by studio, the schedule by class) as tables, their texts
 * and what "Применить" dispatches. The selection logic beside them is free of React and of the store: the
 * hooks keep the state and call it.
 */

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

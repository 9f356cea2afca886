import type { TrenTypeFilterTag } from '@/types/gyms';

/** The names of the measured sections of a filter plate, each value equal to its key. */
export const FilterSectionTypes = {
  CATEGORIES: 'CATEGORIES',
  WORKOUT_TYPE: 'WORKOUT_TYPE',
  GYM_SERVICES: 'GYM_SERVICES',
  SUBSCRIPTION_TYPES: 'SUBSCRIPTION_TYPES',
} as const;

export type FilterSectionType = (typeof FilterSectionTypes)[keyof typeof FilterSectionTypes];

/** The sections of the by-class plate, which offers no subscriptions. */
export const TrainingFilterSectionTypes = {
  CATEGORIES: FilterSectionTypes.CATEGORIES,
  WORKOUT_TYPE: FilterSectionTypes.WORKOUT_TYPE,
  GYM_SERVICES: FilterSectionTypes.GYM_SERVICES,
} as const;

/** One option of a section and one member of a selection list; "Все" has the empty `_id`. */
export type FilterOption = {
  _id: string;
  title: string;
  /** Subscription options only: "PER_MIN_WORKOUT" or "GROUP_WORKOUT". */
  workoutType?: string;
};

export type PriceBounds = { from: number | null; to: number | null };

/** Start times as "HH:MM", or the empty text while not set. */
export type TimeSlot = { from: string; to: string };

/** The choice of a filter plate. Each plate reads and compares only the members it offers. */
export type FilterSelection = {
  price: PriceBounds;
  timeSlot: TimeSlot;
  trenTypeFilterTags: TrenTypeFilterTag[];
  categories: FilterOption[];
  workoutsTypes: FilterOption[];
  gymServices: FilterOption[];
  subscriptionTypes: FilterOption[];
};

export type FilterSelectionKey = keyof FilterSelection;

/** The selection lists of options, which the badge handlers and the chips work on. */
export type FilterListKey = 'trenTypeFilterTags' | 'categories' | 'workoutsTypes' | 'gymServices' | 'subscriptionTypes';

export type FilterBoundChipType = 'price.from' | 'price.to' | 'timeSlot.from' | 'timeSlot.to';

/** A chip of the chosen-filters row: a bound of the price or the time, or an option of the selection. */
export type FilterBoundChip = { type: FilterBoundChipType; title: string };
export type FilterChip = FilterOption | FilterBoundChip;

export const isBoundChip = (chip: FilterChip): chip is FilterBoundChip =>
  typeof (chip as FilterBoundChip).type === 'string';

/** Heights of a section's badge block and of one badge, in layout units; 0 until measured. */
export type SectionHeights = { container: number; badge: number };

export type FilterViewMode = 'filterView' | 'allTypesView';
export type FilterDatasetKey = 'categories' | 'workoutsTypes' | 'subscriptionTypes' | 'gymServices';
export type ViewModeParams = { mode: FilterViewMode; datasetKey: FilterDatasetKey };

export type BoundChange<V> = { type: 'from' | 'to'; value: V };

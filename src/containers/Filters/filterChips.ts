/*
 * Pure functions that turn a filter selection into what a plate displays: the chips, the price
 * placeholders and the set of visible sections. For the map, mapPriceRangeOf first picks or joins
 * the price ranges, and its result has the shape pricePlaceholdersOf takes. Prices are accepted as
 * unknown and pass through isPrice, so null, NaN and strings count as absent. Nothing here changes
 * the selection.
 */
import type { FilterChip, FilterOption, FilterSelection } from './types';
import {
  TRAINING_KIND_WORKOUT_TYPES,
  type FilterPlateConfig,
  type FilterPlateKind,
  type FilterTexts,
} from './filterPlates';

// ---- Chips -----------------------------------------------------------------------------------------

const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The chips of the chosen filters: the price bounds, the time bounds, then the chosen options. */
export function chipsOf(
  selection: FilterSelection,
  config: Pick<FilterPlateConfig, 'chipLists' | 'timeChips'>,
  texts: FilterTexts,
): FilterChip[] {
  const chips: FilterChip[] = [];
  // The isPrice check lets 0 through, so a bound of 0 gets a chip; a plain truthiness test would
  // lose it.
  if (isPrice(selection.price.from)) chips.push({ type: 'price.from', title: texts.priceFrom(selection.price.from) });
  if (isPrice(selection.price.to)) chips.push({ type: 'price.to', title: texts.priceTo(selection.price.to) });
  if (config.timeChips) {
    const { from, to } = selection.timeSlot;
    // Five characters mean a complete time such as '09:30'; an empty or partial one gets no chip.
    if (from.length === 5) chips.push({ type: 'timeSlot.from', title: texts.timeFrom(from) });
    if (to.length === 5) chips.push({ type: 'timeSlot.to', title: texts.timeTo(to) });
  }
  // The options go in as they are, in the order config.chipLists names, so chips follow that order
  // and not the order of the presses.
  for (const list of config.chipLists) chips.push(...(selection[list] as FilterOption[]));
  return chips;
}

// ---- Placeholders ----------------------------------------------------------------------------------

export type PriceRange = { minPrice: unknown; maxPrice: unknown };

const DEFAULT_MIN_PRICE = 0;
const DEFAULT_MAX_PRICE = 10000;

/** The ends of the reported range as "15000₽", or "0₽" and "10000₽" when the server gave none. */
export function pricePlaceholdersOf(range: PriceRange | null | undefined, zeroIsMissing: boolean, texts: FilterTexts) {
  // Whether 0 counts as a price is up to the caller: with zeroIsMissing a reported maximum of 0
  // shows as 10000, without it as 0.
  const bound = (value: unknown, fallback: number) =>
    isPrice(value) && !(zeroIsMissing && value === 0) ? value : fallback;
  return {
    placeholderMinPriceLabel: texts.price(bound(range?.minPrice, DEFAULT_MIN_PRICE)),
    placeholderMaxPriceLabel: texts.price(bound(range?.maxPrice, DEFAULT_MAX_PRICE)),
  };
}

/**
 * Looks at the first subscription only; an empty list gives undefined and so false.
 */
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
    // Per-minute prices of 5 to 30 and group prices of 400 to 15000 join to 5 to 15000. If the
    // group kind had no maximum, the joint one would be undefined.
    return {
      minPrice: both(perMin.minPrice, group.minPrice, Math.min),
      maxPrice: both(perMin.maxPrice, group.maxPrice, Math.max),
    };
  }
  // A per-minute subscription wins over a chosen group kind, so this test has to look at both.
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
  // Stays true for the by-class plate, which neither branch below touches.
  let categories = true;
  if (kind === 'map') {
    categories = !(
      firstIsPerMinSubscription(selection) ||
      params.presetKind === 'PER_MIN' ||
      selection.trenTypeFilterTags[0]?._id === 'PER_MIN'
    );
  } else if (kind === 'byGym') {
    // With no subscription chosen the categories stay; once one is chosen, its type has to be the
    // group one.
    const chosen = selection.subscriptionTypes[0];
    categories = !chosen || chosen.workoutType === TRAINING_KIND_WORKOUT_TYPES.GROUP;
  }
  // Workout types depend on the categories flag, so whatever hides the categories hides them too.
  // Subscriptions and workout types also need a non-empty list, which avoids a bare section title.
  return {
    shouldRenderTrenTypesSection: kind === 'map' && !params.presetKind,
    shouldRenderSubscriptionTypesSection: kind !== 'byTraining' && params.subscriptionsCount > 0,
    shouldRenderCategoriesSection: categories,
    shouldRenderWorkoutTypesSection: categories && params.catalogueHasAny && params.workoutTypesCount > 0,
    shouldRenderGymServicesSection: params.catalogueHasAny,
  };
}

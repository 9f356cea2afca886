/*
 * Turns a press on a filter plate into the next selection, building a new object and leaving the
 * given one unchanged. Badges go through the category, option, subscription or kind function, a
 * pressed chip through removeChip, and a typed price through changePrice. Taking a category out
 * also drops the class types tagged with it, whether its badge or its chip was pressed. Badge
 * presses compare options by title, while a chip is located by title and id together. A caller has
 * to check a PressOutcome for a refusal before storing it.
 */
import { textOr } from '@/helpers/records';
import { TRAINING_KIND_TAGS, type TrenTypeFilterTag } from '@/types/gyms';
import type { WorkoutCategory, WorkoutTag } from '@/types/workouts';
import {
  isBoundChip,
  type BoundChange,
  type FilterBoundChip,
  type FilterChip,
  type FilterListKey,
  type FilterOption,
  type FilterSelection,
} from './types';
import { TRAINING_KIND_WORKOUT_TYPES, type FilterPlateConfig } from './filterPlates';
import { ALL_ID, distinctById, isAllOption } from './filterOptions';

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

/**
 * A missing tag, or one whose categoryIds is not an array, counts as belonging to no category
 * instead of throwing.
 */
const tagIdsOfCategory = (tags: readonly WorkoutTag[], categoryId: string) =>
  new Set(
    tags.filter((tag) => Array.isArray(tag?.categoryIds) && tag.categoryIds.includes(categoryId)).map((tag) => tag._id),
  );

const distinctTitles = (items: readonly { title?: unknown }[]) =>
  new Set(items.map((item) => textOr(item.title, ''))).size;

/**
 * The order of the checks matters: completing the set, unchoosing, pressing "Все", replacing
 * "Все", then a plain addition. If completion were tested later, the last missing category would
 * simply be appended.
 */
export function pressCategory(
  selection: FilterSelection,
  option: FilterOption,
  context: CategoryContext,
): PressOutcome {
  const chosen = selection.categories;
  const alreadyChosen = chosen.some(sameTitle(option));
  // Titles are counted rather than rows, so a category the store repeats cannot keep the choice
  // from ever being complete.
  const storeCount = distinctTitles(distinctById(context.categories));

  // Choosing the last missing category is choosing them all.
  if (!isAllOption(option) && !alreadyChosen && storeCount > 0) {
    const withPressed = [...chosen.filter((category) => !isAllOption(category)), option];
    // With three store titles and yoga and box chosen, pressing dance gives 3 of 3, so the list
    // collapses to the single "Все" item. The chosen class types stay as they were.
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
    // Under "Все" the chosen types may belong to different categories, so narrowing to one
    // category drops those not tagged with it.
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
  // An option whose id is not a known kind gives back the same selection object.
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

/**
 * Each bound returns to its own empty value, null for a price and empty text for a time, and the
 * opposite bound is carried over.
 */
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
  // The first list in removalLists order that holds both the title and the id wins. A chip found
  // nowhere changes nothing.
  const list = context.removalLists.find(holds);
  if (!list) return { selection };
  // Looser than the search above: an item goes when either its title or its id matches, so two
  // items sharing the id "hatha" leave together even if their titles differ.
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
  // Number.isInteger turns away NaN, 12.5 and the text "12". The two bounds are not compared, so a
  // lower bound of 1500 beside an upper one of 500 is stored.
  const valid = value === null || (Number.isInteger(value) && value >= 0);
  if (!valid || (change.type !== 'from' && change.type !== 'to')) return selection;
  return { ...selection, price: { ...selection.price, [change.type]: value } };
}

/*
 * Keeps the draft choice of one filter plate and turns badge presses, typed bounds and layout
 * measures into the state the plate draws. A handler takes the newest selection from a ref, gets
 * the next one from a helper and stores it through a single setter that updates the ref and the
 * React state together. Option lists, chips, placeholders and section flags are derived from that
 * state during render. Applying dispatches the planned actions and remembers the applied
 * selection; closing returns the draft to it, or to the selection from mount when nothing has been
 * applied yet.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

import { showToast } from '@/components/Toast/toast';
import { useAppDispatch } from '@/store/hooks';
import type { MapCity } from '@/types/cities';
import { TRAINING_KIND_TAGS } from '@/types/gyms';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';
import type { WorkoutCategory, WorkoutTag } from '@/types/workouts';
import { filterEvents, type FilterBadgeSection } from './analytics';
import {
  applyDisabledOf,
  categoryOptionsOf,
  filterCityChanged,
  gymServiceOptionsOf,
  initialFilterSelection,
  selectionsDiffer,
  subscriptionOptionsOf,
  workoutTypeOptionsOf,
} from './filterOptions';
import { applyPlanOf, filterTextsOf, type FilterPlateConfig } from './filterPlates';
import {
  changePrice,
  pressCategory,
  pressSubscription,
  pressTrainingKind,
  removeChip,
  toggleOption,
  type PressOutcome,
} from './filterPresses';
import { changeTimeSlot } from './filterTimes';
import { chipsOf, pricePlaceholdersOf, sectionFlagsOf, type PriceRange } from './filterChips';
import {
  heightCalculateContainer,
  initialSectionHeights,
  isSectionCollapsed,
  measureSectionBadge,
  measureSectionContainer,
} from './filterSections';
import type {
  BoundChange,
  FilterChip,
  FilterOption,
  FilterSectionType,
  FilterSelection,
  ViewModeParams,
} from './types';

/**
 * Arrays, objects and functions passed here end up as dependencies of the memos and callbacks
 * below, so callers should keep their references stable between renders. The by-studio hook does
 * so by wrapping its subscriptions in useMemo and its range function in useCallback.
 */
export type FilterPlateInputs = {
  config: FilterPlateConfig;
  /** The categories the plate starts with; read once, when it mounts. */
  initialCategories: FilterOption[];
  categories: readonly WorkoutCategory[];
  tags: readonly WorkoutTag[];
  /** The range the placeholders show for a selection. */
  priceRangeOf: (selection: FilterSelection) => PriceRange;
  /** The user's and the catalogue's subscriptions, for the plates that offer them. */
  subscriptions?: { mine: readonly UserSubscription[]; plans: readonly SubscriptionPlan[] };
  /** The map's kind preset by the home screen's per-minute tile. */
  presetKind?: string;
  /** The map's current city, for the map plate's own city. */
  mapCity?: MapCity | null;
};

const WARNING_TOAST = { type: 'VELT_warning', position: 'bottom', visibilityTime: 5000, bottomOffset: 76 } as const;

/**
 * The state and handlers one filter plate draws from; the three plates' hooks pass their tables and
 * store data and return the members their plate uses.
 */
export function useFilterPlateController(inputs: FilterPlateInputs) {
  const { config, categories, tags, priceRangeOf, subscriptions, presetKind, mapCity } = inputs;
  const dispatch = useAppDispatch();
  const intl = useIntl();
  // Rebuilt when intl changes, which in turn rebuilds the category options and the chips that
  // carry these texts.
  const texts = useMemo(() => filterTextsOf((descriptor, values) => intl.formatMessage(descriptor, values)), [intl]);

  // Fixed when the plate mounts.
  const [initial] = useState(() => initialFilterSelection(inputs.initialCategories));
  // Starts as the very same object as the mount-time selection, which later serves as the target
  // of a reset and as the base of comparisons.
  const [selection, setSelectionState] = useState(initial);
  // Null until the first apply or the first subscription taken from outside, which lets closing
  // tell "nothing applied" from an applied choice.
  const [lastApplied, setLastApplied] = useState<FilterSelection | null>(null);
  // The map's city is read here at mount; a later change of the map's city does not move this
  // state, it shows up in the comparison of the two.
  const [filterCity, setFilterCity] = useState<MapCity | null>(() => mapCity ?? null);
  const [viewModeParams, setViewModeParams] = useState<ViewModeParams>({
    mode: 'filterView',
    datasetKey: 'categories',
  });
  const [heights, setHeights] = useState(initialSectionHeights);

  // Handlers decide from the latest selection, also when two presses come before a redraw.
  const latest = useRef(selection);
  // Every change of the selection has to go through this setter. Writing the state alone would
  // leave the ref behind, and the next press would start from an old selection and drop the change
  // in between.
  const setSelection = useCallback((next: FilterSelection) => {
    // Written at once, while the state waits for a redraw: when two class types are pressed in
    // quick succession, the second press already sees the first one's result.
    latest.current = next;
    setSelectionState(next);
  }, []);

  // ---- Options ------------------------------------------------------------------------------------
  const categoriesList = useMemo(() => categoryOptionsOf(categories, texts.all), [categories, texts]);
  // The class types on offer depend on the chosen categories. Price and time changes keep the same
  // categories array, so typing there does not rebuild this list.
  const tagsWorkoutTypeList = useMemo(
    () => workoutTypeOptionsOf(tags, selection.categories, config),
    [tags, selection.categories, config],
  );
  const tagsGymServicesList = useMemo(() => gymServiceOptionsOf(tags), [tags]);
  // Undefined when the config has no such function. Worked out before the memo so that the list
  // below depends on this one value and not on the whole selection.
  const subscriptionWorkoutType = config.subscriptionWorkoutTypeOf?.(selection);
  // A plate that passes no subscriptions gets an empty list, and so a count of 0 in the section
  // flags.
  const subscriptionsList = useMemo(
    () =>
      subscriptions
        ? subscriptionOptionsOf({
            mine: subscriptions.mine,
            plans: subscriptions.plans,
            workoutType: subscriptionWorkoutType,
          })
        : [],
    [subscriptions, subscriptionWorkoutType],
  );
  const trenTypesList: FilterOption[] = TRAINING_KIND_TAGS as FilterOption[];

  const selectedAllFiltersList = useMemo(() => chipsOf(selection, config, texts), [selection, config, texts]);
  // Called on every render with the current selection, so the function should stay cheap. The
  // by-studio plate ignores the argument and returns the range from the store.
  const priceRange = priceRangeOf(selection);
  const { minPrice, maxPrice } = priceRange;
  // Keyed on the two bounds rather than on the range object, so a new object with equal bounds
  // keeps the same placeholders.
  const placeholders = useMemo(
    () => pricePlaceholdersOf({ minPrice, maxPrice }, config.zeroPriceIsMissing, texts),
    [minPrice, maxPrice, config.zeroPriceIsMissing, texts],
  );
  const { trenTypeFilterTags, subscriptionTypes } = selection;
  const catalogueHasAny = categories.length > 0 || tags.length > 0;
  // Apart from the training kinds and subscriptions, the flags are given the mount-time selection.
  // A typed price or time therefore neither reruns this memo nor affects which sections show.
  const flags = useMemo(
    () =>
      sectionFlagsOf({
        kind: config.kind,
        selection: { ...initial, trenTypeFilterTags, subscriptionTypes },
        presetKind,
        subscriptionsCount: subscriptionsList.length,
        workoutTypesCount: tagsWorkoutTypeList.length,
        catalogueHasAny,
      }),
    [
      config.kind,
      initial,
      trenTypeFilterTags,
      subscriptionTypes,
      presetKind,
      subscriptionsList,
      tagsWorkoutTypeList,
      catalogueHasAny,
    ],
  );

  // False for every kind of plate but the map's, whatever the two cities are.
  const cityChanged = config.kind === 'map' && filterCityChanged(filterCity, mapCity);
  const selectedFiltersButtonDisabled = applyDisabledOf({
    selection,
    lastApplied,
    initial,
    keys: config.comparedKeys,
    cityChanged,
  });
  // Measures the distance from the mount-time selection, not from the last applied one, so
  // applying does not move its reference point.
  const helpersCompareFilterValuesWithInitialValues = useCallback(
    () => selectionsDiffer(selection, initial, config.comparedKeys),
    [selection, initial, config.comparedKeys],
  );

  // ---- Presses ------------------------------------------------------------------------------------
  const categoryContext = useMemo(
    () => ({ categories, tags, keepsOneCategory: config.keepsOneCategory, allTitle: texts.all }),
    [categories, tags, config.keepsOneCategory, texts.all],
  );
  const oneCategoryText = intl.formatMessage({ id: 'filters.oneCategoryRequired' });
  // An outcome carries either a refusal or a new selection. On a refusal the toast appears and the
  // draft stays untouched.
  const settle = useCallback(
    (outcome: PressOutcome) => {
      if ('refused' in outcome) showToast({ ...WARNING_TOAST, text1: oneCategoryText });
      else setSelection(outcome.selection);
    },
    [oneCategoryText, setSelection],
  );
  // Runs before the selection changes, so a category press that ends in a refusal is still
  // recorded as an event.
  const pressed = useCallback((section: FilterBadgeSection, option: FilterOption) => {
    Keyboard.dismiss();
    filterEvents.badgePressed(section, option.title);
  }, []);

  const handlePressCategoryBadge = useCallback(
    (option: FilterOption) => {
      pressed('category', option);
      settle(pressCategory(latest.current, option, categoryContext));
    },
    [pressed, settle, categoryContext],
  );
  const handlePressWorkoutTypesBadge = useCallback(
    (option: FilterOption) => {
      pressed('workout_type', option);
      const current = latest.current;
      // Toggles one list and carries the others over by reference, which keeps the memos that
      // depend on them valid.
      setSelection({ ...current, workoutsTypes: toggleOption(current.workoutsTypes, option) });
    },
    [pressed, setSelection],
  );
  const handlePressGymServicesBadge = useCallback(
    (option: FilterOption) => {
      pressed('gym_services', option);
      const current = latest.current;
      setSelection({ ...current, gymServices: toggleOption(current.gymServices, option) });
    },
    [pressed, setSelection],
  );
  const handlePressSubscriptionTypesBadge = useCallback(
    (option: FilterOption) => {
      pressed('subscription_type', option);
      setSelection(pressSubscription(latest.current, option));
    },
    [pressed, setSelection],
  );
  const handlePressTrenTypesBadge = useCallback(
    (option: FilterOption) => {
      pressed('tren_type', option);
      setSelection(pressTrainingKind(latest.current, option));
    },
    [pressed, setSelection],
  );
  const handleRemoveItemFromAllList = useCallback(
    (chip: FilterChip) => {
      Keyboard.dismiss();
      // Shares the outcome path of category presses, so removing a chip can also be refused with
      // the toast.
      settle(removeChip(latest.current, chip, { ...categoryContext, removalLists: config.removalLists }));
    },
    [settle, categoryContext, config.removalLists],
  );
  const handlePriceChange = useCallback(
    (change: BoundChange<number | null>) => setSelection(changePrice(latest.current, change)),
    [setSelection],
  );
  // A partial time such as "12:3" gives back the same selection object, so nothing changes. A
  // complete "24:70" is stored as "23:59", and an empty text clears the bound.
  const handleTimeSlotChange = useCallback(
    (change: BoundChange<string>) => setSelection(changeTimeSlot(latest.current, change)),
    [setSelection],
  );
  // The city lives outside the selection: picking one changes neither the chips nor the lists, and
  // it takes effect when the plate is applied.
  const handleCurrentFilterCityChange = useCallback((city: MapCity) => setFilterCity(city), []);

  // ---- Views --------------------------------------------------------------------------------------
  const handleChangeViewMode = useCallback((params: Partial<ViewModeParams> & Pick<ViewModeParams, 'mode'>) => {
    Keyboard.dismiss();
    // A call that names just the mode keeps the last dataset: returning with "filterView" from the
    // "gymServices" list leaves that key in place.
    setViewModeParams((current) => ({ mode: params.mode, datasetKey: params.datasetKey ?? current.datasetKey }));
  }, []);
  const handleCloseFiltersView = useCallback(() => {
    Keyboard.dismiss();
    // Drops edits that were not applied. With a lower price of 500 applied and 800 typed
    // afterwards, closing brings back 500.
    setSelection(lastApplied ?? initial);
    setFilterCity(null);
  }, [lastApplied, initial, setSelection]);
  const handleRestoreDefaults = useCallback(() => {
    Keyboard.dismiss();
    filterEvents.reset();
    // Resets the draft alone. Nothing is dispatched and the last applied selection stays, so
    // closing without applying returns to that one.
    setSelection(initial);
  }, [initial, setSelection]);
  const handleApplyWorkoutFilters = useCallback(() => {
    Keyboard.dismiss();
    // The plan may hand back a selection other than the draft, so its result is stored both as the
    // draft and as the applied choice, leaving the two equal.
    const { applied, actions } = applyPlanOf({ config, selection: latest.current, initial, filterCity, mapCity });
    setSelection(applied);
    setLastApplied(applied);
    // Dispatched one by one in the order the plan lists them.
    for (const action of actions) dispatch(action);
  }, [config, initial, filterCity, mapCity, setSelection, dispatch]);

  /** A selection applied from outside the plate: the map's subscription of its filtered route. */
  const takeAppliedSubscriptions = useCallback(
    (subscriptionTypes: FilterOption[]) => {
      // Built on the current draft, so its other members become part of the applied choice too. No
      // action is dispatched from here.
      const next = { ...latest.current, subscriptionTypes };
      setSelection(next);
      setLastApplied(next);
    },
    [setSelection],
  );

  // ---- Measures -----------------------------------------------------------------------------------
  const handleSectionContainerLayout = useCallback(
    (section: FilterSectionType) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // The updater form matters because several sections can report their layout before one
      // redraw; each measure then builds on the previous one instead of overwriting it.
      setHeights((current) => measureSectionContainer(current, section, height));
    },
    [],
  );
  const handleSectionBadgeLayout = useCallback(
    (section: FilterSectionType) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setHeights((current) => measureSectionBadge(current, section, height));
    },
    [],
  );
  // Gets a new identity whenever a height changes, so components that depend on it ask again after
  // measuring.
  const heightContainerCollapsed = useCallback(
    (section: FilterSectionType) => isSectionCollapsed(heights, section),
    [heights],
  );

  // A new object on each render; consumers should depend on its members, not on the object as a
  // whole.
  return {
    viewModeParams,
    selectedFilters: selection,
    selectedFiltersButtonDisabled,
    selectedAllFiltersList,
    categoriesList,
    tagsWorkoutTypeList,
    tagsGymServicesList,
    subscriptionsList,
    trenTypesList,
    currentFilterCity: filterCity,
    ...placeholders,
    ...flags,
    heightCategorySection: heights.CATEGORIES,
    heightWorkoutTypeSection: heights.WORKOUT_TYPE,
    heightGymServicesSection: heights.GYM_SERVICES,
    heightSubscriptionTypeSection: heights.SUBSCRIPTION_TYPES,
    handleSectionContainerLayout,
    handleSectionBadgeLayout,
    heightCalculateContainer,
    heightContainerCollapsed,
    helpersCompareFilterValuesWithInitialValues,
    handleChangeViewMode,
    handleCloseFiltersView,
    handlePriceChange,
    handleTimeSlotChange,
    handleCurrentFilterCityChange,
    handlePressCategoryBadge,
    handlePressWorkoutTypesBadge,
    handlePressGymServicesBadge,
    handlePressSubscriptionTypesBadge,
    handlePressTrenTypesBadge,
    handleRemoveItemFromAllList,
    handleApplyWorkoutFilters,
    handleRestoreDefaults,
    takeAppliedSubscriptions,
  };
}

export type FilterPlateController = ReturnType<typeof useFilterPlateController>;

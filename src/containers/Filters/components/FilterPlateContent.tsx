/*
 * Turns a filter controller into the screen of a plate. The controller's view mode picks between
 * the filter view, with its header, chips, sections and apply button, and the full list of one
 * section. User actions go to the controller's handlers, and the new selection comes back through
 * its fields on the next render; nothing is stored here. Long badge sections report their layout
 * to the controller, which answers whether to clip them and at what height. Their link to the full
 * list switches the view mode, and the back arrow switches it back.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { LayerToastHost } from '@/components/Toast/ToastHost';
import {
  UI_BACKGROUND_STROKE_ELEVATED_OPAQUE,
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_ORANGE,
  UI_TEXT_SECONDARY_ELEVATED,
} from '@/components/theme';
import { isIOS } from '@/helpers/Platform';
import { FilterBadgeSection, type FilterSectionMeasure } from './FilterBadgeSection';
import { FilterChipsRow } from './FilterChipsRow';
import { FilterFullList } from './FilterFullList';
import { FilterPlateHeader } from './FilterPlateHeader';
import { FilterPriceSection } from './FilterPriceSection';

type Option = { _id: string; title: string };
type Chip = { _id?: string; type?: string; title: string };
type Heights = { container: number; badge: number };
/**
 * The names the controller's measuring methods take. They differ from the ListKey names used for
 * options and view modes; MEASURED ties the two together.
 */
type SectionName = 'CATEGORIES' | 'WORKOUT_TYPE' | 'GYM_SERVICES' | 'SUBSCRIPTION_TYPES';
type ListKey = 'categories' | 'workoutsTypes' | 'subscriptionTypes' | 'gymServices';

/** What a plate draws of its controller; the members a plate lacks are left out. */
export type FilterPlateController = {
  selectedFilters: {
    /**
     * Each end is set on its own; null means no limit is entered there.
     */
    price: { from: number | null; to: number | null };
    categories: readonly Option[];
    workoutsTypes: readonly Option[];
    gymServices: readonly Option[];
    subscriptionTypes?: readonly Option[];
    trenTypeFilterTags?: readonly Option[];
  };
  selectedAllFiltersList: readonly Chip[];
  trenTypesList?: readonly Option[];
  subscriptionsList?: readonly Option[];
  categoriesList: readonly Option[];
  tagsWorkoutTypeList: readonly Option[];
  tagsGymServicesList: readonly Option[];
  /**
   * The flags default differently when absent: the tren types and subscription sections stay
   * hidden, while categories are drawn unless the flag is exactly false.
   */
  shouldRenderTrenTypesSection?: boolean;
  shouldRenderSubscriptionTypesSection?: boolean;
  shouldRenderCategoriesSection?: boolean;
  shouldRenderWorkoutTypesSection: boolean;
  shouldRenderGymServicesSection: boolean;
  selectedFiltersButtonDisabled: boolean;
  /**
   * True makes the header offer the reset.
   */
  helpersCompareFilterValuesWithInitialValues(): boolean;
  placeholderMinPriceLabel: string;
  placeholderMaxPriceLabel: string;
  /**
   * Returns the layout handler for a section; it is called during render, not on layout.
   */
  handleSectionContainerLayout(section: SectionName): (event: LayoutChangeEvent) => void;
  handleSectionBadgeLayout(section: SectionName): (event: LayoutChangeEvent) => void;
  heightContainerCollapsed(section: SectionName): boolean;
  /**
   * Takes the height of one badge and gives the height the section is clipped to.
   */
  heightCalculateContainer(badgeHeight: number): number;
  heightCategorySection: Heights;
  heightWorkoutTypeSection: Heights;
  heightGymServicesSection: Heights;
  heightSubscriptionTypeSection?: Heights;
  /**
   * Both are plain strings, so the render checks them at run time before using them.
   */
  viewModeParams: { mode: string; datasetKey: string };
  handleChangeViewMode(params: { mode: 'filterView' | 'allTypesView'; datasetKey?: ListKey }): void;
  handleCloseFiltersView(): void;
  handleRemoveItemFromAllList(chip: Chip): void;
  handlePriceChange(change: { type: 'from' | 'to'; value: number | null }): void;
  handlePressTrenTypesBadge?(option: Option): void;
  handlePressSubscriptionTypesBadge?(option: Option): void;
  handlePressCategoryBadge(option: Option): void;
  handlePressWorkoutTypesBadge(option: Option): void;
  handlePressGymServicesBadge(option: Option): void;
  handleApplyWorkoutFilters(): void;
  handleRestoreDefaults(): void;
};

export type FilterPlateSectionKey =
  'trenTypes' | 'subscriptionTypes' | 'price' | 'timeSlot' | 'categories' | 'workoutsTypes' | 'gymServices';

export type FilterPlateContentProps = {
  controller: FilterPlateController;
  /** The sections of the filter view, in order. */
  sections: readonly FilterPlateSectionKey[];
  /** Drawn above the chips (the map's city field). */
  top?: ReactNode;
  /** The by-class start-time section. */
  timeSection?: ReactNode;
  onClose: () => void;
  /** The map lays the apply strip over its list; the schedule plates put it under the list. */
  applyStrip: 'overlay' | 'below';
  /** Units the strip is lifted by on iOS, above the bottom inset. */
  iosApplyLift?: number;
  /** How far above the keyboard the body stays on iOS (Android moves it by itself). */
  keyboardOffset?: number;
  /** The side inset of the content, where the plate around it gives none. */
  inset?: StyleProp<ViewStyle>;
};

/**
 * Typed as a full Record, so a new ListKey does not compile until its measuring names are added.
 */
const MEASURED: Record<ListKey, { section: SectionName; heights: keyof FilterPlateController }> = {
  categories: { section: 'CATEGORIES', heights: 'heightCategorySection' },
  workoutsTypes: { section: 'WORKOUT_TYPE', heights: 'heightWorkoutTypeSection' },
  subscriptionTypes: { section: 'SUBSCRIPTION_TYPES', heights: 'heightSubscriptionTypeSection' },
  gymServices: { section: 'GYM_SERVICES', heights: 'heightGymServicesSection' },
};

/**
 * Used twice, for the strip's height and for the list's bottom padding; the two must agree or the
 * strip would cover the last section.
 */
const APPLY_STRIP_HEIGHT = 64;

/**
 * An undefined selection, as in a controller without that section, makes no option active.
 */
const byTitle = (chosen: readonly Option[] | undefined) => (option: Option) =>
  Boolean(chosen?.some((item) => item.title === option.title));
/**
 * The two tests differ when titles repeat. With { _id: 'a', title: 'Yoga' } chosen, an option {
 * _id: 'b', title: 'Yoga' } is active by title but not by id.
 */
const byId = (chosen: readonly Option[] | undefined) => (option: Option) =>
  Boolean(chosen?.some((item) => item._id === option._id));

/**
 * The filter view and the full lists of a filter plate, drawn from its controller: the header, the
 * chips, the sections the plate names, the apply strip and the plate's own toast host.
 */
export function FilterPlateContent({
  controller: c,
  sections,
  top,
  timeSection,
  onClose,
  applyStrip,
  iosApplyLift = 0,
  keyboardOffset = 0,
  inset,
}: FilterPlateContentProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const text = (id: string) => intl.formatMessage({ id });

  // One table serves both the badges and the full lists, so a press does the same in either view.
  // The handlers are passed on detached from the controller, so they must not rely on `this`.
  const lists: Record<
    ListKey,
    { options: readonly Option[]; chosen: readonly Option[] | undefined; press: (o: Option) => void }
  > = {
    categories: { options: c.categoriesList, chosen: c.selectedFilters.categories, press: c.handlePressCategoryBadge },
    workoutsTypes: {
      options: c.tagsWorkoutTypeList,
      chosen: c.selectedFilters.workoutsTypes,
      press: c.handlePressWorkoutTypesBadge,
    },
    subscriptionTypes: {
      options: c.subscriptionsList ?? [],
      chosen: c.selectedFilters.subscriptionTypes,
      // The handler is optional, hence the wrapper; without it a press does nothing.
      press: (option) => c.handlePressSubscriptionTypesBadge?.(option),
    },
    gymServices: {
      options: c.tagsGymServicesList,
      chosen: c.selectedFilters.gymServices,
      press: c.handlePressGymServicesBadge,
    },
  };

  const { mode, datasetKey } = c.viewModeParams;
  // The full list replaces the whole filter view, including its header and toast host, which is
  // why the categories list asks for a host of its own. Hooks have to stay above this return, or
  // their number would change between the two modes.
  if (mode === 'allTypesView') {
    // A key that names none of the four lists draws nothing, and past this check the cast below
    // holds.
    if (!(datasetKey in lists)) return null;
    const key = datasetKey as ListKey;
    const list = lists[key];
    return (
      <FilterFullList
        title={text(`filterPlates.lists.${key}`)}
        options={list.options}
        // Categories are told apart by title, as their badges are; the other lists by id.
        isTicked={key === 'categories' ? byTitle(list.chosen) : byId(list.chosen)}
        onPress={list.press}
        onBackPress={() => c.handleChangeViewMode({ mode: 'filterView' })}
        withToastHost={key === 'categories'}
        headerStyle={inset}
        contentStyle={[inset, { paddingBottom: insets.bottom }]}
      />
    );
  }
  if (mode !== 'filterView') return null;

  // Gathers what a badge section needs to clip itself. The container height is reported by the
  // inner block of badges, not by the clipped wrapper, so the full height is still known while the
  // section is collapsed.
  const measure = (key: ListKey): FilterSectionMeasure => {
    const { section, heights } = MEASURED[key];
    // A controller without heights for this section counts as not measured yet, with a badge
    // height of 0.
    const record = (c[heights] as Heights | undefined) ?? { container: 0, badge: 0 };
    return {
      onContainerLayout: c.handleSectionContainerLayout(section),
      onBadgeLayout: c.handleSectionBadgeLayout(section),
      collapsed: c.heightContainerCollapsed(section),
      clipHeight: c.heightCalculateContainer(record.badge),
      // The key sent here is the one the allTypesView branch above looks up.
      onShowAll: () => c.handleChangeViewMode({ mode: 'allTypesView', datasetKey: key }),
    };
  };

  // Badges of every measured section are matched by title, including those whose full list goes by
  // id.
  const badgeSection = (key: ListKey, title: string, divider = true) => (
    <FilterBadgeSection
      key={key}
      title={title}
      options={lists[key].options}
      isActive={byTitle(lists[key].chosen)}
      onPress={lists[key].press}
      measure={measure(key)}
      divider={divider}
      testID={`filters-section-${key}`}
    />
  );

  // Functions rather than ready elements, so only the sections a plate names are built. Each
  // element carries a key because they end up in one array.
  const drawn: Record<FilterPlateSectionKey, () => ReactNode> = {
    // No measure is passed, so this section is never clipped and has no full list. It needs both
    // the flag and the options.
    trenTypes: () =>
      c.shouldRenderTrenTypesSection && c.trenTypesList ? (
        <FilterBadgeSection
          key="trenTypes"
          title={text('filterPlates.sections.trenTypes')}
          options={c.trenTypesList}
          isActive={byTitle(c.selectedFilters.trenTypeFilterTags)}
          onPress={(option) => c.handlePressTrenTypesBadge?.(option)}
          testID="filters-section-trenTypes"
        />
      ) : null,
    subscriptionTypes: () =>
      c.shouldRenderSubscriptionTypesSection
        ? badgeSection('subscriptionTypes', text('filterPlates.sections.subscriptionTypes'))
        : null,
    price: () => (
      <FilterPriceSection
        key="price"
        price={c.selectedFilters.price}
        placeholderMin={c.placeholderMinPriceLabel}
        placeholderMax={c.placeholderMaxPriceLabel}
        onChange={c.handlePriceChange}
      />
    ),
    // Draws nothing when the plate names the section but passes no timeSection.
    timeSlot: () => timeSection ?? null,
    // The by-class controller has no categories flag: its plate always draws them.
    categories: () =>
      c.shouldRenderCategoriesSection !== false
        ? badgeSection('categories', text('filterPlates.sections.categories'))
        : null,
    workoutsTypes: () =>
      c.shouldRenderWorkoutTypesSection
        ? badgeSection('workoutsTypes', text('filterPlates.sections.workoutsTypes'))
        : null,
    // Has no divider, as it comes last in the plates that use this content.
    gymServices: () =>
      c.shouldRenderGymServicesSection
        ? badgeSection('gymServices', text('filterPlates.sections.gymServices'), false)
        : null,
  };

  const disabled = c.selectedFiltersButtonDisabled;
  // Pressing it calls only the controller; onClose is not called from here. The explicit colours
  // for the enabled and disabled states apply to the overlay strip alone, and elsewhere the button
  // keeps its own.
  const applyButton = (
    <Button
      title="filterPlates.apply"
      primary
      disabled={disabled}
      onPress={c.handleApplyWorkoutFilters}
      testID="filters-apply"
      style={[styles.applyButton, applyStrip === 'overlay' && (disabled ? styles.applyOffFill : styles.applyOnFill)]}
      textStyle={applyStrip === 'overlay' ? (disabled ? styles.applyOffTitle : styles.applyOnTitle) : undefined}
    />
  );
  // Used by the strip under the list only. With a bottom inset of 34 and a lift of 12 it gives 46
  // on iOS and 34 elsewhere. The overlay strip sits at the bare inset, and its list is padded by
  // 64 + 34 = 98 so that it can scroll clear of it.
  const stripBottom = insets.bottom + (isIOS ? iosApplyLift : 0);

  // The header is outside the keyboard-avoiding view, so it stays in place while the list and the
  // strip move up. Taps marked as handled persist, so a badge or the apply button reacts to the
  // first press with the keyboard open.
  return (
    <View style={styles.fill}>
      <View style={inset}>
        <FilterPlateHeader
          onClose={() => {
            // The controller handles the close before the owner is told to hide the plate.
            c.handleCloseFiltersView();
            onClose();
          }}
          showReset={c.helpersCompareFilterValuesWithInitialValues()}
          onReset={c.handleRestoreDefaults}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isIOS ? 'padding' : undefined}
        enabled={isIOS}
        keyboardVerticalOffset={keyboardOffset}
      >
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            inset,
            applyStrip === 'overlay' ? { paddingBottom: APPLY_STRIP_HEIGHT + insets.bottom } : styles.belowPadding,
          ]}
          testID="filters-scroll"
        >
          {top}
          <FilterChipsRow chips={c.selectedAllFiltersList} onRemove={(chip) => c.handleRemoveItemFromAllList(chip)} />
          {sections.map((key) => drawn[key]())}
        </ScrollView>
        {applyStrip === 'overlay' ? (
          <View style={[styles.overlayStrip, inset, { bottom: insets.bottom }]}>{applyButton}</View>
        ) : (
          <View style={{ paddingBottom: stripBottom }}>{applyButton}</View>
        )}
      </KeyboardAvoidingView>
      <LayerToastHost />
    </View>
  );
}

/**
 * The overlay strip is positioned absolutely and takes no room in the layout, so the space for it
 * has to come from the list's padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  belowPadding: { paddingBottom: 16 },
  overlayStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APPLY_STRIP_HEIGHT,
    justifyContent: 'center',
    backgroundColor: UI_EXTRA_DARK,
  },
  applyButton: { marginTop: 6 },
  applyOnFill: { backgroundColor: UI_ORANGE },
  applyOffFill: { backgroundColor: UI_BACKGROUND_STROKE_ELEVATED_OPAQUE },
  applyOnTitle: { color: UI_EXTRA_LIGHT },
  applyOffTitle: { color: UI_TEXT_SECONDARY_ELEVATED },
});

export default FilterPlateContent;

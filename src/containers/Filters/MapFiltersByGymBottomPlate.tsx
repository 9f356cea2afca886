/*
 * Draws the map's filter plate and, on top of it, a city picker. The controller returned by the
 * dataset hook feeds both halves: FilterPlateContent draws the filters from it, and the city field
 * built here shows its current city. A city picked in the list goes back into that controller,
 * while the map's own city from the store serves only as a fallback. Whether the picker is open is
 * local state, raised by a press on the field or by mapCityNotFound turning true.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { BottomSheet } from '@/components/BottomSheet/BottomSheet';
import { Cities } from '@/components/Cities/Cities';
import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_BACKGROUND_STROKE_ELEVATED, UI_DARK, UI_EXTRA_DARK, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import { getMapCurrentCity } from '@/selectors/map';
import type { MapSubscriptionFilter } from '@/store/mapReducer';
import { useAppSelector } from '@/store/hooks';
import type { CityData } from '@/types/cities';
import { FilterSection } from './components/FilterBadgeSection';
import { FilterPlateContent } from './components/FilterPlateContent';
import { useMapFiltersByGymBottomPlateDataset } from './useMapFiltersByGymBottomPlateDataset';

export type MapFiltersByGymBottomPlateProps = {
  visible: boolean;
  mapCityNotFound: boolean;
  onClose: () => void;
  /**
   * May be left out; the dataset hook then receives undefined instead of an object with an empty
   * list.
   */
  defaultMapFilters?: { subscriptionTypes: MapSubscriptionFilter[] };
  /**
   * Null is allowed and goes on to the city list as it is.
   */
  citiesUlmora: readonly CityData[] | null;
};

/**
 * The order here is the order on screen. There is no timeSlot because this plate passes no
 * timeSection, and `as const` keeps the literal names that FilterPlateContent's section type asks
 * for.
 */
const SECTIONS = ['trenTypes', 'subscriptionTypes', 'price', 'categories', 'workoutsTypes', 'gymServices'] as const;

/** The map's "Фильтры" plate: the city, then what narrows the gyms on the map. */
export function MapFiltersByGymBottomPlate({
  visible,
  mapCityNotFound,
  onClose,
  defaultMapFilters,
  citiesUlmora,
}: MapFiltersByGymBottomPlateProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // The map's record of its filtered route names a plan by id; the plate's options carry a title.
  const defaults = useMemo(
    () =>
      defaultMapFilters && {
        subscriptionTypes: defaultMapFilters.subscriptionTypes.map(({ _id, title, workoutType }) => ({
          _id,
          title: title ?? '',
          ...(workoutType ? { workoutType } : {}),
        })),
      },
    [defaultMapFilters],
  );
  // The memo above keeps the same defaults object until defaultMapFilters changes, so a plain
  // re-render does not hand the hook a new one.
  const controller = useMapFiltersByGymBottomPlateDataset(defaults);
  const mapCity = useAppSelector(getMapCurrentCity);
  const [pickerShown, setPickerShown] = useState(false);

  // The map asks for another city together with opening the plate: the picker then opens on top,
  // also when that ask is what first mounts the plate.
  const [cityNotFoundSeen, setCityNotFoundSeen] = useState(false);
  // Setting state during render makes React render again before it draws the children, so the
  // plate never appears for a frame without its picker. The first setter makes the two values
  // equal, which ends the loop. Example: mounted with mapCityNotFound true, seen goes from false
  // to true and the picker opens; once the user closes it, it stays closed until the prop drops to
  // false and rises again.
  if (cityNotFoundSeen !== mapCityNotFound) {
    setCityNotFoundSeen(mapCityNotFound);
    // Only the rise to true acts. A drop to false is recorded but leaves an open picker open.
    if (mapCityNotFound) setPickerShown(true);
  }

  const { currentFilterCity, handleCurrentFilterCityChange } = controller;
  // The city chosen in the plate wins over the map's city, and the prompt to choose one shows only
  // when neither has a name.
  const cityName = currentFilterCity?.city ?? mapCity?.city ?? intl.formatMessage({ id: 'filterPlates.chooseCity' });

  // The spoken label joins the section title and the city, since the title is drawn outside the
  // touchable area.
  const cityField = (
    <FilterSection title={intl.formatMessage({ id: 'filterPlates.city' })} divider={false} testID="filters-city">
      <TouchableOpacity
        style={styles.cityField}
        onPress={() => setPickerShown(true)}
        accessibilityRole="button"
        accessibilityLabel={`${intl.formatMessage({ id: 'filterPlates.city' })}: ${cityName}`}
        testID="filters-city-field"
      >
        <Text style={styles.cityText} numberOfLines={1}>
          {cityName}
        </Text>
        <Icon name="arrowDown" size={20} color={UI_TEXT_SECONDARY} />
      </TouchableOpacity>
    </FilterSection>
  );

  // The plate's own header is off because FilterPlateContent draws one with close and reset. The
  // top inset becomes padding of the panel, which keeps that header below the status bar.
  return (
    <BottomPlate
      visible={visible}
      renderHeader={false}
      additionalStylePlate={styles.plate}
      additionalStylePlateComponent={[styles.panel, { paddingTop: insets.top }]}
      additionalStylePlateBody={styles.body}
      accessibilityLabel={intl.formatMessage({ id: 'filterPlates.title' })}
      testID="map-filters"
    >
      <FilterPlateContent
        controller={controller}
        sections={SECTIONS}
        top={cityField}
        onClose={onClose}
        applyStrip="overlay"
        keyboardOffset={16}
        inset={styles.inset}
      />
      {pickerShown ? (
        <BottomSheet style={[styles.picker, { paddingBottom: insets.bottom }]} testID="filters-city-picker">
          <Cities
            allCities={citiesUlmora}
            currentCity={currentFilterCity ?? mapCity}
            selectCityCallback={(city) => {
              // The list may give a city whose name is null; the controller is handed undefined in
              // its place.
              handleCurrentFilterCityChange({ ...city, city: city.city ?? undefined });
              setPickerShown(false);
            }}
            onClose={() => setPickerShown(false)}
          />
        </BottomSheet>
      ) : null}
    </BottomPlate>
  );
}

/**
 * The body has no side margin, so the 20 units in `inset` are passed down and applied by each part
 * itself. That lets the apply strip's background run from edge to edge while its button stays
 * inset.
 */
const styles = StyleSheet.create({
  plate: { marginTop: 0 },
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, backgroundColor: UI_EXTRA_DARK },
  body: { marginHorizontal: 0, marginBottom: 0 },
  inset: { paddingHorizontal: 20 },
  cityField: {
    height: 52,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UI_BACKGROUND_STROKE_ELEVATED,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  cityText: { flex: 1, fontSize: 17, color: UI_WHITE },
  picker: { height: '100%', backgroundColor: UI_DARK, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});

export default MapFiltersByGymBottomPlate;

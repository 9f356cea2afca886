/*
 * Draws the sheet in which the schedule's city is picked. The cities, their loading status and the
 * choosing handler come from useWorkoutCitySheet, which is also handed onClose; the search text
 * stays in local state. Typing narrows the cities through filterWorkoutCities, and the result
 * decides whether the rows or the not-found note stand below the search field.
 */
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { Text } from '@/components/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

import type { CityData } from '@/types/cities';
import { WorkoutsSearchBar } from '../components/WorkoutsSearchBar/WorkoutsSearchBar';
import { filterWorkoutCities } from './filterWorkoutCities';
import { useWorkoutCitySheet } from './useWorkoutCitySheet';

export type WorkoutCitiesBottomPlateProps = { visible: boolean; onClose: () => void };

/**
 * Shared by the row style and getItemLayout, which must agree: the list trusts the computed
 * offsets and does not measure, so row 10 is taken to start at 640.
 */
const ROW_HEIGHT = 64;

/** The city sheet of the schedule: a search field over the cities, the current one ticked. */
export function WorkoutCitiesBottomPlate({ visible, onClose }: WorkoutCitiesBottomPlateProps) {
  const intl = useIntl();
  const { cities, loadingStatus, currentCity, chooseCity } = useWorkoutCitySheet(onClose);
  // The schedule screen mounts this sheet only while it is open, so each opening starts with an
  // empty search.
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterWorkoutCities(cities, search), [cities, search]);

  // The current city's id is a dependency because FlatList redraws its rows when renderItem
  // changes; without it the tick could stay on the former city.
  const renderItem = useCallback(
    ({ item }: { item: CityData }) => {
      // With no current city the right side is undefined, so no row is ticked.
      const current = item._id === currentCity?._id;
      return (
        <TouchableOpacity
          style={styles.row}
          accessibilityRole="button"
          accessibilityState={{ selected: current }}
          accessibilityLabel={item.city ?? ''}
          onPress={() => chooseCity(item)}
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.city ?? ''}
          </Text>
          {current ? <Icon name="tick" size={16} color={UI_ORANGE} /> : null}
        </TouchableOpacity>
      );
    },
    [chooseCity, currentCity?._id],
  );

  let body;
  // Tested before the length: while the cities load, an empty list must show the loader and not
  // the not-found note.
  if (loadingStatus === 'pending') {
    body = <Loader containerStyle={styles.loader} />;
  } else if (shown.length > 0) {
    // "handled" lets the first tap on a row choose the city while the keyboard is open, where the
    // default would spend that tap on closing it.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(city) => city._id}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={12}
        windowSize={5}
      />
    );
  } else {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>{intl.formatMessage({ id: 'workouts.cities.notFoundTitle' })}</Text>
        <Text style={styles.emptyText}>{intl.formatMessage({ id: 'workouts.cities.notFoundText' })}</Text>
      </View>
    );
  }

  return (
    <BottomPlate
      visible={visible}
      headerTitle={intl.formatMessage({ id: 'workouts.cities.title' })}
      onClose={onClose}
      testID="workout-cities"
    >
      <WorkoutsSearchBar value={search} onChange={setSearch} additionalStyle={styles.search} />
      {body}
    </BottomPlate>
  );
}

export default WorkoutCitiesBottomPlate;

const styles = StyleSheet.create({
  search: { marginBottom: 8 },
  loader: { backgroundColor: UI_DARK },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, color: UI_WHITE },
  empty: { alignItems: 'center', paddingTop: 40, gap: 8 },
  emptyTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_WHITE, textAlign: 'center' },
  emptyText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_TEXT_SECONDARY, textAlign: 'center' },
});

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { GymsSearchBar } from '@/components/SearchBar/GymsSearchBar';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';
import { type CityData, filterCities } from './filterCities';

export type { CityData } from './filterCities';

export type CitiesProps = {
  allCities?: readonly CityData[] | null;
  currentCity?: CityData | null;
  selectCityCallback: (city: CityData) => void;
  onClose: () => void;
};

const SEARCH_DEBOUNCE_MS = 300;

/** The city picker: a heading, the search field and the cities whose names contain the typed text. */
function CitiesView({ allCities, currentCity, selectCityCallback, onClose }: CitiesProps) {
  const [shownCities, setShownCities] = useState<readonly CityData[] | null | undefined>(allCities);
  const [cityInUse, setCityInUse] = useState(currentCity);
  const [search, setSearch] = useState('');

  // The list often arrives after the picker has opened: show it, unless the user is already searching
  // (a waiting search then runs over the new list).
  const [seenCities, setSeenCities] = useState(allCities);
  if (seenCities !== allCities) {
    setSeenCities(allCities);
    if (search === '') setShownCities(allCities);
  }
  const latestCities = useRef(allCities);
  useEffect(() => {
    latestCities.current = allCities;
  }, [allCities]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancelPending, [cancelPending]);

  const handleSearch = useCallback(
    (text: string) => {
      setSearch(text);
      cancelPending();
      if (text === '') {
        setShownCities(latestCities.current);
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        setShownCities(filterCities(latestCities.current, text));
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelPending],
  );

  const choose = useCallback(
    (city: CityData) => {
      setCityInUse(city);
      selectCityCallback(city);
      onClose();
    },
    [selectCityCallback, onClose],
  );

  return (
    <View style={styles.container}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Выберите город
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose}>
          <Icon name="close" size={32} />
        </TouchableOpacity>
      </View>
      <GymsSearchBar value={search} onChange={handleSearch} additionalStyle={styles.searchBar} testID="cities-search" />
      {shownCities && shownCities.length > 0 ? (
        <FlatList
          style={styles.list}
          data={shownCities}
          keyExtractor={(city, index) => (typeof city._id === 'string' ? city._id : String(index))}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
              <Text style={styles.cityName}>{typeof item.city === 'string' ? item.city : ''}</Text>
              {cityInUse && item._id === cityInUse._id ? (
                <View testID="city-in-use">
                  <Icon name="tick" size={16} color={UI_ORANGE} />
                </View>
              ) : null}
            </TouchableOpacity>
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>Город не найден</Text>
          <Text style={styles.emptyText}>{'Введите ближайший город или выберите\nиз списка городов'}</Text>
        </View>
      )}
    </View>
  );
}

export const Cities = memo(CitiesView);
export default Cities;

const styles = StyleSheet.create({
  container: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 20, color: UI_EXTRA_LIGHT },
  searchBar: { marginTop: 20 },
  list: { marginTop: 24 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cityName: { fontSize: 17, color: UI_EXTRA_LIGHT },
  empty: { marginTop: 24, alignItems: 'center' },
  emptyTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 17, color: UI_EXTRA_LIGHT },
  emptyText: { marginTop: 8, fontSize: 14, color: UI_GREY_LIGHT, textAlign: 'center' },
});

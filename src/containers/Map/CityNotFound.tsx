/*
 * Draws the panel body for a city without gyms and hands the user's choice to its owner through
 * callbacks. Pressing a city marks its row, passes the city on and closes the panel; the button
 * below asks for the city selection and then closes it too. The cities come in as props, and the
 * one piece of state kept here is the row pressed last.
 */
import { memo, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ButtonNew } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import type { OtherCityWithGyms } from '@/types/gyms';
import { mapEvents } from './analytics';

export type CityNotFoundProps = {
  allCities: readonly OtherCityWithGyms[];
  selectCityCallback: (city: OtherCityWithGyms) => void;
  onClose: () => void;
  openCitiesSelection: () => void;
};

/** The body of the "Залы не найдены" panel: nearby cities with gyms, and a way to choose another city. */
function CityNotFoundView({ allCities, selectCityCallback, onClose, openCitiesSelection }: CityNotFoundProps) {
  const intl = useIntl();
  // Matched by `id` to draw the tick. `renderItem` is a new function on each render, so a change
  // of this state also reaches the rows that the list has already drawn.
  const [chosen, setChosen] = useState<OtherCityWithGyms | null>(null);
  // The empty dependency list ties the event to mounting, so new cities in the props do not report
  // the panel again.
  useEffect(() => {
    mapEvents.cityNotFoundShown();
  }, []);

  return (
    <View style={styles.body} testID="city-not-found">
      <Text style={styles.text}>{intl.formatMessage({ id: 'map.cityNotFound.text' })}</Text>
      {allCities.length > 0 ? (
        <FlatList
          style={styles.list}
          data={allCities}
          keyExtractor={(city, index) => city.city ?? `${city.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`city-not-found-city-${item.id}`}
              style={styles.row}
              onPress={() => {
                setChosen(item);
                // The city is handed over before the panel closes, so the owner already has the
                // choice when it handles the close.
                selectCityCallback(item);
                onClose();
              }}
            >
              <Text style={styles.city}>{item.city ?? ''}</Text>
              {chosen?.id === item.id ? <Icon name="tick" size={16} color={UI_ORANGE} /> : null}
            </Pressable>
          )}
        />
      ) : null}
      <ButtonNew
        title="map.cityNotFound.chooseCity"
        style={styles.button}
        textStyle={styles.buttonText}
        testID="city-not-found-choose"
        onPress={() => {
          openCitiesSelection();
          onClose();
        }}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the view would
 * be a new type on each render, and the separators would be mounted again.
 */
const Gap = () => <View style={styles.gap} />;

export const CityNotFound = memo(CityNotFoundView);
export default CityNotFound;

/**
 * `flexGrow: 0` stops the list from filling the panel, so the button follows right after a short
 * list instead of sitting at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_EXTRA_LIGHT },
  list: { marginTop: 32, flexGrow: 0 },
  gap: { height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  city: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 24, color: UI_EXTRA_LIGHT },
  button: { marginTop: 20, marginBottom: 14, backgroundColor: UI_EXTRA_LIGHT },
  buttonText: { fontSize: 17, lineHeight: 24, fontWeight: '500', color: UI_DARK },
});

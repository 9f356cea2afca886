import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_SECONDARY_ELEVATED, UI_TEXT_SECONDARY } from '@/components/theme';
import { workoutCardStyles as card } from '@/components/WorkoutCard/workoutCardStyles';
import {
  GYM_TITLE_LONGER_THAN,
  MISSING,
  TITLE_LONGER_THAN,
  cutLongText,
  distanceKm,
  freePlacesCount,
  placeOf,
  priceValue,
  timeRangeText,
  type Position,
} from '@/helpers/WorkoutCardHelpers';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew } from '@/types/workouts';

export type WorkoutsListItemProps = {
  workoutData: GroupWorkoutNew;
  /** The class's gym; without it the card shows no gym title, distance or place. */
  gymData?: GymData | null;
  /**
   * The member's last known position, read once by the list: a store subscription in each of a
   * thousand rows would be asked again at every store update.
   */
  position?: Position | null;
  onPress: () => void;
};

/**
 * One class of a day: its time and price, its title and gym, its free places, the distance from the
 * member's last known position and the gym's metro station or address. The whole card is one button.
 */
function WorkoutsListItemView({ workoutData, gymData, position, onPress }: WorkoutsListItemProps) {
  const { title, timeStart, timeFinish, price, freeReserve } = workoutData;

  const timeRange = useMemo(() => timeRangeText(timeStart, timeFinish), [timeStart, timeFinish]);
  const shownTitle = useMemo(() => cutLongText(title, TITLE_LONGER_THAN), [title]);
  const gymTitle = useMemo(() => cutLongText(gymData?.title, GYM_TITLE_LONGER_THAN), [gymData?.title]);
  const distance = useMemo(() => distanceKm(position, gymData), [position, gymData]);
  const place = useMemo(() => placeOf(gymData), [gymData]);
  const shownPrice = priceValue(price);
  const places = freePlacesCount(freeReserve);

  return (
    <TouchableOpacity
      // Named by its texts as they stand, so a voice command that reads the card finds it.
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={card.card}
    >
      <View style={styles.chips}>
        <View style={styles.chip}>
          <Text style={card.chipText} testID="workout-card-time">
            {timeRange}
          </Text>
        </View>
        <View style={styles.chip}>
          {shownPrice === null ? (
            <Text style={card.chipText}>{MISSING}</Text>
          ) : (
            <FormattedMessage id="workouts.card.price" values={{ price: shownPrice }} textStyle={card.chipText} />
          )}
        </View>
      </View>
      <Text style={card.title} testID="workout-card-title">
        {shownTitle}
      </Text>
      {gymTitle !== '' ? <Text style={styles.gymTitle}>{gymTitle}</Text> : null}
      <View style={card.footer}>
        <View style={card.column}>
          <Icon name="people" size={16} color={UI_TEXT_SECONDARY} />
          <FormattedMessage
            id="workouts.card.freePlaces"
            values={{ count: places, shown: String(places) }}
            textStyle={card.footerText}
          />
        </View>
        <View style={card.column}>
          {distance !== null ? (
            <>
              <Icon name="geoEmpty" size={16} color={UI_TEXT_SECONDARY} />
              <FormattedMessage id="workouts.card.distance" values={{ km: distance }} textStyle={card.footerText} />
            </>
          ) : null}
        </View>
        <View style={card.column}>
          {place ? (
            <>
              <Icon name={place.kind === 'metro' ? 'metro' : 'mapMarker'} size={16} color={UI_TEXT_SECONDARY} />
              <Text numberOfLines={1} style={PLACE_TEXT}>
                {place.text}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const WorkoutsListItem = memo(WorkoutsListItemView);
export default WorkoutsListItem;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: UI_SECONDARY_ELEVATED },
  gymTitle: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_EXTRA_LIGHT },
  secondary: { color: UI_TEXT_SECONDARY },
});

// One array for every card, so the memoised text of an unchanged card is not drawn again.
const PLACE_TEXT = [card.footerText, styles.secondary];

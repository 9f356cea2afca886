/*
 * Draws the building blocks that a gym's options screen is put together from. Nothing here keeps
 * state or fetches: data and flags come in as props, and a press goes out through the caller's
 * callback, so the caller decides what a press leads to and which blocks are shown. Visible texts
 * are passed on as message ids, except the dash for a missing price. All blocks share one style
 * sheet, so a change to its section or caption style reaches two components at once.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage, Text } from '@/components/Text';
import {
  UI_BACKGROUND_TERTIARY,
  UI_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_ORANGE,
  UI_TEXT_SECONDARY,
} from '@/components/theme';
import { PriceTypesEnum, getPriceObject } from '@/helpers/PriceHelpers';
import type { GymData } from '@/types/gyms';
import { DASH } from './visitRules';

/** A plain container of option items. */
export function WorkoutTypeSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The per-minute option: its name, the minimum time when the gym sets one, and the price per minute now. */
export function WorkoutTypeItem({
  gymData,
  disabled,
  onPress,
}: {
  gymData: GymData;
  /**
   * Left out, it counts as enabled. When true it blocks the press, dims the item to 0.4 opacity
   * and is reported to screen readers through the accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  // The type of the price is checked below, not its truthiness: 12 is drawn as a price per minute,
  // 0 would be too, and a missing price gives the dash.
  const price = getPriceObject(gymData, PriceTypesEnum.PER_MIN_WORKOUT_PRICE).price;
  // The caption needs both the flag and a numeric duration. With the flag set and 30 it reads
  // minutes = 30; with the flag alone only the name is drawn, so the message is never formatted
  // without its number.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, disabled && styles.faded]}
      testID="workout-type-per-min"
    >
      <View style={styles.itemText}>
        <FormattedMessage id="visits.options.perMinName" textStyle={styles.itemName} />
        {gymData.hasMinWorkoutDuration && typeof gymData.minWorkoutDuration === 'number' ? (
          <FormattedMessage
            id="visits.options.perMinCaption"
            values={{ minutes: gymData.minWorkoutDuration }}
            textStyle={styles.caption}
          />
        ) : null}
      </View>
      <View style={styles.pill}>
        {typeof price === 'number' ? (
          <FormattedMessage id="visits.options.pricePerMin" values={{ price }} textStyle={styles.pillText} />
        ) : (
          <Text style={styles.pillText}>{DASH}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** No visit can be started here: a way to the gym's class schedule. */
export function WorkoutEmptySection({ onButtonPress }: { onButtonPress: () => void }) {
  return (
    <View style={styles.empty} testID="workout-empty-section">
      <FormattedMessage id="visits.options.emptyTitle" textStyle={styles.emptyTitle} />
      <FormattedMessage id="visits.options.emptyText" textStyle={styles.caption} />
      <Button primary title="visits.options.emptyButton" onPress={onButtonPress} testID="workout-empty-button" />
    </View>
  );
}

/** Today's reservations, or a spinner while they load. */
export function WorkoutReservedSection({ loading, children }: { loading: boolean; children?: ReactNode }) {
  // While loading is true the children are held back even if the caller has already passed them,
  // so a list being read again gives way to the spinner.
  return (
    <View style={styles.section} testID="workout-reserved-section">
      {loading ? <Spinner /> : children}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingHorizontal: 20 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: UI_DARK,
  },
  faded: { opacity: 0.4 },
  itemText: { flex: 1, gap: 4 },
  itemName: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_TEXT_SECONDARY },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: UI_ORANGE },
  pillText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_EXTRA_LIGHT },
  empty: {
    marginHorizontal: 20,
    padding: 20,
    gap: 12,
    borderRadius: 16,
    backgroundColor: UI_BACKGROUND_TERTIARY,
  },
  emptyTitle: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT },
});

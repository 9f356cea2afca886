import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import {
  UI_BACKGROUND_TERTIARY,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREEN,
  UI_ORANGE,
  UI_RED,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import type { GroupWorkoutReservationsConfig, WorkoutReservation } from '@/types/workouts';
import { WorkoutReservationStatus } from '@/types/workouts';

/** The status dot's colour; a status without one (done, missed, unknown or none) leaves the dot unfilled. */
export function reservationDotColor(status: WorkoutReservation['status'] | undefined): string {
  switch (status) {
    case WorkoutReservationStatus.CONFIRMED:
      return UI_GREEN;
    case WorkoutReservationStatus.CANCELLED_BY_MANAGER:
    case WorkoutReservationStatus.CANCELLED_BY_USER:
      return UI_RED;
    case WorkoutReservationStatus.NEW:
      return UI_ORANGE;
    default:
      return 'transparent';
  }
}

export type HomeReservedWorkoutBannerProps = {
  onPress: () => void;
  currentReservation: WorkoutReservation;
  groupWorkoutReservationsConfig: GroupWorkoutReservationsConfig;
};

/** The plate of the member's class reservations: the server's icon and texts, and the current one's status. */
export function HomeReservedWorkoutBanner({
  onPress,
  currentReservation,
  groupWorkoutReservationsConfig,
}: HomeReservedWorkoutBannerProps) {
  const intl = useIntl();
  const { iconUrl, title, description } = groupWorkoutReservationsConfig;
  return (
    <Pressable
      accessibilityRole="button"
      // The texts name the plate; without them a screen reader still hears what it opens.
      accessibilityLabel={title || description ? undefined : intl.formatMessage({ id: 'home.member.reservations' })}
      onPress={onPress}
      style={({ pressed }) => [styles.plate, pressed && styles.pressed]}
      testID="home-reserved-banner"
    >
      <View style={styles.iconBox}>
        {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} testID="home-reserved-icon" /> : null}
      </View>
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View
        style={[styles.dot, { backgroundColor: reservationDotColor(currentReservation.status) }]}
        testID="home-reserved-dot"
      />
    </Pressable>
  );
}

export default HomeReservedWorkoutBanner;

const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 16,
    backgroundColor: UI_BACKGROUND_TERTIARY,
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: UI_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 22, color: UI_EXTRA_LIGHT },
  description: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 18, color: UI_TEXT_SECONDARY },
  dot: { width: 16, height: 16, borderRadius: 8 },
});

/*
 * Draws the schedule screen of one gym: a strip of days on top and, below it, one block picked by
 * `content`. The hook owns the chosen date, the requests and the navigation, so this component
 * keeps no state of its own. A pressed day goes to the hook, whose new date sends a request and
 * turns `content` to loading until the answer comes.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Button } from '@/components/Button/Button';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import type { GroupWorkoutNew } from '@/types/workouts';
import { WorkoutsCalendar } from '../components/WorkoutsCalendar/WorkoutsCalendar';
import { WorkoutsListItem } from '../components/WorkoutsListItem/WorkoutsListItem';
import { useWorkoutsSingeGymList, type WorkoutsSingeGymListProps } from './useWorkoutsSingeGymList';

/**
 * Kept outside the component so the list gets the same function on every render. Rows are told
 * apart by `_id`, so it has to be unique within one day's classes.
 */
const keyOf = (workout: GroupWorkoutNew) => workout._id;

/** The classes of one gym, one day at a time, under the strip of 14 days. */
export function WorkoutsSingeGymList(props: WorkoutsSingeGymListProps) {
  const intl = useIntl();
  // `retryWorkouts` raises the hook's attempt count; the failed answer then no longer matches the
  // current attempt, and the spinner replaces the failure block at once.
  const { gymData, position, date, content, workouts, onDayPress, onWorkoutPress, retryWorkouts } =
    useWorkoutsSingeGymList(props);

  // `onWorkoutPress` changes with the chosen date. Left out of the dependencies, it would let
  // cards open a class with the day chosen earlier.
  const renderItem = useCallback<ListRenderItem<GroupWorkoutNew>>(
    ({ item }) => (
      <WorkoutsListItem workoutData={item} gymData={gymData} position={position} onPress={() => onWorkoutPress(item)} />
    ),
    [gymData, position, onWorkoutPress],
  );

  // The strip stands outside the cases, so it stays mounted while the block below changes. The
  // cases exclude each other, and `nothing` leaves the strip alone. The list is unmounted during
  // loading, so a newly loaded day starts from the top.
  return (
    <View style={styles.screen}>
      <WorkoutsCalendar selectedDate={date} onPress={onDayPress} />
      {content === 'loading' ? (
        <View
          style={styles.centre}
          accessibilityRole="progressbar"
          accessibilityLabel={intl.formatMessage({ id: 'workouts.singleGym.loading' })}
        >
          <Spinner color={UI_ORANGE} />
        </View>
      ) : null}
      {content === 'failed' ? (
        <View style={styles.centre} testID="gym-schedule-failed">
          <FormattedMessage id="workouts.singleGym.failedTitle" textStyle={styles.title} accessibilityRole="header" />
          <InfoBox message="workouts.singleGym.failedText" icon />
          <Button primary title="workouts.singleGym.retry" onPress={retryWorkouts} testID="gym-schedule-retry" />
        </View>
      ) : null}
      {content === 'empty' ? (
        <View style={styles.centre} testID="gym-schedule-empty">
          <FormattedMessage id="workouts.singleGym.emptyTitle" textStyle={styles.title} accessibilityRole="header" />
          <Text style={styles.text}>
            <FormattedMessage id="workouts.singleGym.emptyTextFirst" textStyle={styles.text} />
            <FormattedMessage id="workouts.singleGym.emptyTextSecond" textStyle={styles.text} />
          </Text>
        </View>
      ) : null}
      {content === 'list' ? (
        <FlatList
          data={workouts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
        />
      ) : null}
    </View>
  );
}

export default WorkoutsSingeGymList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 20 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, color: UI_TEXT_SECONDARY, textAlign: 'center' },
  list: { gap: 12, paddingHorizontal: 20, paddingBottom: 24 },
});

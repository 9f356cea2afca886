/*
 * Shows the workout catalogue: type chips on top, then a list of cards headed by the offer of
 * today's workout. `useStartScreen` holds the state and makes the requests, and this code only
 * draws what it returns and passes presses back to it. Choosing a chip changes `category`, from
 * which the hook derives a new `shown` for the list. A card and the daily block lead to the same
 * opening step, but the block's handler also withdraws the offer.
 */
import { FlatList, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Loader } from '@/components/Loader/Loader';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage, Text } from '@/components/Text';
import {
  ORANGE,
  PADDING_HORIZONTAL,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
  UI_ORANGE,
  UI_PRIMARY_ELEVATED,
} from '@/components/theme';
import { DAILY_TYPE } from '@/helpers/OnlineTrainingHelpers';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { TypeChips } from '../TypeChips/TypeChips';
import { OnlineTrenirovka } from './OnlineTrenirovka';
import { useStartScreen, type StartScreenProps } from './useStartScreen';
import { useWorkoutTexts } from './useWorkoutTexts';

/**
 * Defined outside the component so that the list gets the same function on each render. The ids
 * have to be unique within the list, as they serve as its row keys.
 */
const keyOf = (workout: OnlineWorkout) => workout._id;

/** The offer of today's workout at the head of the list. */
function DailyBlock({ workout, onPress }: { workout: OnlineWorkout; onPress: () => void }) {
  // `minutes` may be missing, and then the separator goes too: 600 seconds give "2 упражнения  |
  // ≈ 10 минут", no length gives "2 упражнения".
  const { exercises, minutes } = useWorkoutTexts(workout);
  return (
    <Pressable onPress={onPress} style={styles.daily} accessibilityRole="button" testID="online-daily-block">
      <View style={styles.dailyTexts}>
        <FormattedMessage id="online.daily.title" textStyle={styles.dailyTitle} />
        <Text style={styles.dailyInfo}>{minutes ? `${exercises}  |  ≈ ${minutes}` : exercises}</Text>
      </View>
      <View style={styles.dailyMark}>
        <Icon name="playFilled" size={28} color={UI_ORANGE} />
      </View>
    </Pressable>
  );
}

/** The older catalogue of free video workouts, with the workout of the day at its head. */
export function StartScreen(props: StartScreenProps) {
  // `daily` is set only when a workout for today was found and the statistics offer it, so
  // checking it alone decides on the header.
  const { status, categories, category, selectCategory, shown, daily, openWorkout, openDaily } = useStartScreen(props);

  // Only a running list request holds the screen back; a failed one goes on to the layout below,
  // with a notice above the empty list.
  if (status === 'loading') return <Loader />;

  // Daily workouts stay in `shown` under "Все", but their card draws nothing. Their row must lose
  // its margin as well, or each would leave a blank strip of 16 between the cards.
  return (
    <RouteView safeMarginBottom={Platform.OS === 'android'} testID="online-workouts">
      <StatusBar barStyle="light-content" />
      <TypeChips labels={categories} selected={category} onSelect={selectCategory} testIDPrefix="online-workout-chip" />
      {status === 'failed' ? <InfoBox message="online.daily.loadFailed" icon testID="online-workouts-failed" /> : null}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        initialNumToRender={9}
        renderItem={({ item }) => (
          <View style={item.type === DAILY_TYPE ? null : styles.gap}>
            <OnlineTrenirovka tren={item} press={openWorkout} />
          </View>
        )}
        ListHeaderComponent={daily ? <DailyBlock workout={daily} onPress={openDaily} /> : undefined}
        contentContainerStyle={styles.list}
        testID="online-workout-list"
      />
    </RouteView>
  );
}

export default StartScreen;

/**
 * The gap between cards and the margin under the daily block are both 16, so the spacing stays
 * even; change them together. `dailyMark` is a circle because its radius of 24 is half its side of
 * 48.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PADDING_HORIZONTAL, paddingBottom: 24 },
  gap: { marginBottom: 16 },
  daily: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: UI_PRIMARY_ELEVATED,
    borderWidth: 1,
    borderColor: ORANGE,
  },
  dailyTexts: { flex: 1 },
  dailyTitle: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
  dailyInfo: { marginTop: 4, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_GREY_LIGHT },
  dailyMark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_GREY_DARK,
  },
});

/*
 * Draws the reservations screen: a fixed header, one body below it and the sheet with the hint
 * slides. State and actions come from `useWorkoutReservationsList`, and its single `content` value
 * picks the body, so two can't show at once; 'nothing' leaves the header alone. The failed, empty
 * and list bodies share one refresh control, whose pull runs the hook's load again. The sheet
 * stays mounted outside the bodies, so a change of content does not close it.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackButton, HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { ReservationOnboardingSheet } from '@/components/ModalBottomOnboarding/ReservationOnboardingSheet';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import { WorkoutReservedListItem } from '@/components/WorkoutReservedListItem/WorkoutReservedListItem';
import type { WorkoutReservation } from '@/types/workouts';
import { ReservationNoticePlate } from '../WorkoutReservationDetail/ReservationNoticePlate';
import { useWorkoutReservationsList, type WorkoutReservationsListProps } from './useWorkoutReservationsList';

/**
 * Kept outside the component so its identity is stable; ids must be unique within the list, or
 * rows would share a React key.
 */
const keyOf = (reservation: WorkoutReservation) => reservation._id;

/** The member's reserved classes, the notice of the first one's status, and the hint slides. */
export function WorkoutReservationsList(props: WorkoutReservationsListProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const list = useWorkoutReservationsList(props);
  // Taken out because the hook returns a new object on every render: a callback depending on
  // `list` would be rebuilt each time, while `openReservation` is memoised.
  const { onboarding, openReservation } = list;

  // The promise can be dropped with `void`, since `openReservation` catches a failed fetch and
  // shows the alert itself. It also ignores presses while an earlier one is still fetching.
  const renderItem = useCallback<ListRenderItem<WorkoutReservation>>(
    ({ item }) => <WorkoutReservedListItem reservationData={item} onPress={() => void openReservation(item)} />,
    [openReservation],
  );
  // The pull only asks again; while the request runs the content is the spinner.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={list.refresh} tintColor={UI_ORANGE} colors={[UI_ORANGE]} />
  );

  // The top inset pads the whole screen, the bottom one only the end of the list, so cards scroll
  // to the screen's edge and the last still clears it: an inset of 34 gives 34 + 24 = 58. The
  // failed and empty bodies are scroll views, though short, because a pull needs something that
  // scrolls. The notice is the list's header and so moves with the cards.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <HeaderBackButton onPress={list.goBack} contentContainerStyles={styles.side} />
        <FormattedMessage
          id="reservations.list.title"
          textStyle={styles.headerTitle}
          accessibilityRole="header"
          numberOfLines={1}
        />
        <View style={[styles.side, styles.right]}>
          <HeaderButton
            icon="infoOutlined"
            accessibilityLabel={intl.formatMessage({ id: 'reservations.list.info' })}
            onPress={list.openHints}
            contentContainerStyles={styles.info}
            testID="reservations-info"
          />
        </View>
      </View>
      {list.content === 'loading' ? (
        <View
          style={styles.centre}
          accessibilityRole="progressbar"
          accessibilityLabel={intl.formatMessage({ id: 'reservations.list.loading' })}
        >
          <Spinner />
        </View>
      ) : null}
      {list.content === 'failed' ? (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl} testID="reservations-failed">
          <InfoBox message="history.fetchError" icon />
        </ScrollView>
      ) : null}
      {list.content === 'empty' ? (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl} testID="reservations-empty">
          <FormattedMessage
            id="reservations.list.emptyTitle"
            textStyle={styles.emptyTitle}
            accessibilityRole="header"
          />
          <FormattedMessage id="reservations.list.emptyText" textStyle={styles.emptyText} />
        </ScrollView>
      ) : null}
      {list.content === 'list' ? (
        <FlatList
          data={list.reservations}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            list.notice ? <ReservationNoticePlate notice={list.notice} style={styles.notice} /> : undefined
          }
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
          testID="reservations-list"
        />
      ) : null}
      <ReservationOnboardingSheet onboarding={onboarding} screen="WorkoutReservationsList" />
    </View>
  );
}

export default WorkoutReservationsList;

/**
 * Both header sides are 64 wide, which keeps the title centred although their buttons differ.
 * `centre` uses `flexGrow` because it also styles scroll content: short content fills the height
 * and sits in the middle, longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  header: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64 },
  right: { alignItems: 'flex-end' },
  info: { paddingHorizontal: 16 },
  headerTitle: {
    flex: 1,
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 17,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 20 },
  emptyTitle: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  emptyText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, color: UI_TEXT_SECONDARY, textAlign: 'center' },
  notice: { marginBottom: 20 },
  list: { gap: 12, paddingHorizontal: 20, paddingTop: 8 },
});

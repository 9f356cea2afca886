import { memo, useCallback, useDeferredValue, useState, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import {
  Dimensions,
  FlatList,
  Keyboard,
  RefreshControl,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { Button } from '@/components/Button/Button';
import { GymCard } from '@/components/GymCard/GymCard';
import { useLayoutDimensions } from '@/components/GymCard/useLayoutDimensions';
import { Icon } from '@/components/Icon/Icon';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { RouteView } from '@/components/RouteView/RouteView';
import { Spinner } from '@/components/Spinner/Spinner';
import { Text } from '@/components/Text';
import { WorkoutReservedListItem } from '@/components/WorkoutReservedListItem/WorkoutReservedListItem';
import {
  PADDING_HORIZONTAL,
  UI_DARK,
  UI_FONT_FAMILY,
  UI_ORANGE,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';

import { PriceTypesEnum } from '@/helpers/PriceHelpers';
import type { Position } from '@/helpers/WorkoutCardHelpers';
import { WorkoutFiltersByGymBottomPlate, WorkoutFiltersByTrainingBottomPlate } from '@/navigation/filterPlates';
import type { WorkoutsStackScreenProps } from '@/navigation/types';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew, WorkoutReservation } from '@/types/workouts';
import { WorkoutsCalendar } from '../components/WorkoutsCalendar/WorkoutsCalendar';
import { WorkoutsListItem } from '../components/WorkoutsListItem/WorkoutsListItem';
import { WorkoutsSearchBar } from '../components/WorkoutsSearchBar/WorkoutsSearchBar';
import { WorkoutsSearchType } from '../components/WorkoutsSearchType/WorkoutsSearchType';
import { LocalDatasetWorkoutsType, type ContentState, type ScheduleItem } from './scheduleRequests';
import { useWorkoutsList } from './useWorkoutsList';
import { WorkoutCitiesBottomPlate } from './WorkoutCitiesBottomPlate';
import { WorkoutsHeader } from './WorkoutsHeader';

// Virtualised: a day of a big city holds well over a thousand classes. The first drawing holds a
// screen's worth of rows. Until the member first scrolls, the window holds one more screen below,
// filled a few rows at a time, each batch a short task of its own while the page still opens; once
// the list moves, it keeps three screens above and below, filled in batches big enough to stay ahead
// of a fast fling (the list cannot scroll past the rows it has measured).
const OPENING_WINDOW = { maxToRenderPerBatch: 3, windowSize: 3 } as const;
const SCROLLING_WINDOW = { maxToRenderPerBatch: 10, windowSize: 7 } as const;

// The rows of the first screen: the header, the search, the modes and the days take this much above
// the list on a phone, and a class card with its gap this much in it.
const ABOVE_THE_LIST = 228;
const ROW_WITH_GAP = 170;
const firstScreenRows = (windowHeight: number) =>
  Math.max(3, Math.ceil((windowHeight - ABOVE_THE_LIST) / ROW_WITH_GAP));
const ROW_GAP = 12;

const GYM_RENDER_CONFIG = { pricePriorityType: PriceTypesEnum.GROUP_WORKOUT_PRICE };

const keyOfItem = (item: ScheduleItem) => `${item.$localType}-${item._id}`;
const keyOfGym = (gym: GymData) => gym._id;

type ScheduleRowProps = {
  item: ScheduleItem;
  gymData: GymData | undefined;
  position: Position | undefined;
  onWorkoutPress: (workout: GroupWorkoutNew) => void;
  onReservationPress: (reservation: WorkoutReservation) => void;
};

/**
 * One row of the classes list. The list calls its row function for every row it holds whenever it
 * redraws (each step of its window while scrolling); a row whose class, studio and handlers are
 * unchanged is not drawn again.
 */
const ScheduleRow = memo(function ScheduleRow({
  item,
  gymData,
  position,
  onWorkoutPress,
  onReservationPress,
}: ScheduleRowProps) {
  const press = useCallback(
    () => (item.$localType === LocalDatasetWorkoutsType.RESERVATION ? onReservationPress(item) : onWorkoutPress(item)),
    [item, onReservationPress, onWorkoutPress],
  );
  return item.$localType === LocalDatasetWorkoutsType.RESERVATION ? (
    <WorkoutReservedListItem reservationData={item} onPress={press} />
  ) : (
    <WorkoutsListItem workoutData={item} gymData={gymData} position={position} onPress={press} />
  );
});

type GymRowProps = {
  gym: GymData;
  cardWidth: number;
  onPress: (gym: GymData) => void;
};

/** One card of the studio list, not drawn again while its studio, width and handler stay. */
const GymRow = memo(function GymRow({ gym, cardWidth, onPress }: GymRowProps) {
  const press = useCallback(() => onPress(gym), [gym, onPress]);
  return (
    <GymCard
      gymData={gym}
      sliderDimensions={{ sliderWidth: cardWidth, itemWidth: cardWidth }}
      renderConfig={GYM_RENDER_CONFIG}
      onPress={press}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

type ScheduleListProps<T> = {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A list of the tab, classes or studios: the gap between rows, pull to refresh, the small window.
 * Memoised: the screen draws again at every store update while its answers come in, and the list
 * with its rows need not follow unless its own props change.
 */
const ScheduleList = memo(function ScheduleList<T>({ refreshing, onRefresh, ...list }: ScheduleListProps<T>) {
  const [moved, setMoved] = useState(false);
  const onScroll = useCallback(() => setMoved(true), []);
  // Read once: the first drawing is the only one it shapes.
  const [firstRows] = useState(() => firstScreenRows(Dimensions.get('window').height));
  return (
    <FlatList
      {...list}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      onScroll={moved ? undefined : onScroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={UI_ORANGE} />}
      initialNumToRender={firstRows}
      {...(moved ? SCROLLING_WINDOW : OPENING_WINDOW)}
    />
  );
}) as <T>(props: ScheduleListProps<T>) => ReactElement;

const FilterButton = memo(function FilterButton({ changed, onPress }: { changed: boolean; onPress: () => void }) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      style={styles.filterButton}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: changed ? 'workouts.schedule.filtersChanged' : 'workouts.schedule.filters',
      })}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon name="settings" size={24} color={UI_WHITE} />
      {changed ? <View style={styles.filterDot} /> : null}
    </TouchableOpacity>
  );
});

// The plates draw nothing while closed; memoised, the screen's drawings at each store update pass
// them by (they follow their own slices themselves).
const TrainingFiltersPlate = memo(WorkoutFiltersByTrainingBottomPlate);
const GymFiltersPlate = memo(WorkoutFiltersByGymBottomPlate);

function Empty({ text }: { text: string }) {
  const intl = useIntl();
  return (
    <View style={styles.centre}>
      <Text style={styles.emptyTitle} accessibilityRole="header">
        {intl.formatMessage({ id: 'workouts.schedule.emptyTitle' })}
      </Text>
      <Text style={styles.emptyText}>{intl.formatMessage({ id: text })}</Text>
    </View>
  );
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="workouts-list-failed">
      <InfoBox icon message="workouts.schedule.loadFailed" />
      <Button primary title="workouts.schedule.retry" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

function Loading() {
  const intl = useIntl();
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={intl.formatMessage({ id: 'workouts.schedule.loading' })}
    >
      <Spinner color={UI_ORANGE} />
    </View>
  );
}

/** The schedule of group classes in one city, by classes of a day or by studios. */
export function WorkoutsList({ navigation, route }: WorkoutsStackScreenProps<'WorkoutsList'>) {
  const list = useWorkoutsList(navigation, route.params?.analyticsScreenName);
  const { selectors, city, filterSheets, searchType } = list;
  // An answer lands through the store, whose updates draw at once: the list it brings (a day's
  // classes, a city's studios) is drawn a moment later as a deferred drawing, in slices that keep the
  // page responsive, while the header and the controls follow at once.
  const content = useDeferredValue(list.content);
  const items = useDeferredValue(list.items);
  const gyms = useDeferredValue(selectors.workoutsGymsAllByCityWithFilters);
  // The filter plates draw nothing while closed, but mounting them (their choices, their loads) is a
  // good share of the screen's first drawing: they join in a drawing of their own right after it.
  const platesMounted = useDeferredValue(true, false);
  const { containerMeasuredDimensions } = useLayoutDimensions();
  const cardWidth = containerMeasuredDimensions.width - 40;

  const { handleReservationPress, handleWorkoutPress, handleGymPress } = list;
  const onReservationPress = useCallback(
    (reservation: WorkoutReservation) => void handleReservationPress(reservation),
    [handleReservationPress],
  );
  const gymsByIds = selectors.workoutsGymsAllByCityWithFiltersByIds;
  const position = selectors.userCurrentLocation;
  const renderScheduleItem = useCallback(
    ({ item }: { item: ScheduleItem }) => (
      <ScheduleRow
        item={item}
        gymData={item.gymId ? gymsByIds[item.gymId] : undefined}
        position={position}
        onWorkoutPress={handleWorkoutPress}
        onReservationPress={onReservationPress}
      />
    ),
    [gymsByIds, position, handleWorkoutPress, onReservationPress],
  );

  const renderGym = useCallback(
    ({ item }: { item: GymData }) => <GymRow gym={item} cardWidth={cardWidth} onPress={handleGymPress} />,
    [cardWidth, handleGymPress],
  );

  const { handleModePress } = list;
  const onWorkoutsPress = useCallback(() => handleModePress('workouts'), [handleModePress]);
  const onGymsPress = useCallback(() => handleModePress('gyms'), [handleModePress]);

  const workoutsMode = searchType === 'workouts';

  return (
    <RouteView safeMarginTop respectTabBar={false} testID="workouts-list">
      <StatusBar barStyle="light-content" />
      <WorkoutsHeader
        currentCity={selectors.workoutsCurrentUserCity?.city}
        onPressBack={list.goBack}
        onPressCity={city.handleOpenCityBottomSheet}
      />
      <View style={styles.search}>
        <View style={styles.searchRow}>
          {workoutsMode ? (
            <WorkoutsSearchBar
              key="workouts"
              value={selectors.workoutsFiltersByTrainingData.search}
              onChange={list.handleChangeWorkoutsSearch}
              onFocus={list.handleWorkoutsSearchFocus}
              additionalStyle={styles.searchField}
            />
          ) : (
            <WorkoutsSearchBar
              key="gyms"
              value={selectors.workoutsFiltersByGymData.search}
              onChange={list.handleChangeGymsSearch}
              additionalStyle={styles.searchField}
            />
          )}
          {workoutsMode ? (
            <FilterButton
              changed={selectors.workoutsFilterChangesByTrainingIndicatorVisible}
              onPress={filterSheets.handleOpenFiltersByTraining}
            />
          ) : (
            <FilterButton
              changed={selectors.workoutsFilterChangesByGymIndicatorVisible}
              onPress={filterSheets.handleOpenFiltersByGym}
            />
          )}
        </View>
        <WorkoutsSearchType searchType={searchType} onWorkoutsPress={onWorkoutsPress} onGymsPress={onGymsPress} />
      </View>
      {workoutsMode ? (
        // Its own box: a horizontal scroll view grows to share the column's height otherwise.
        <View style={styles.calendar}>
          <WorkoutsCalendar selectedDate={selectors.workoutsFiltersByTrainingData.date} onPress={list.handleDayPress} />
        </View>
      ) : null}
      <View style={styles.content}>
        {renderContent(content, workoutsMode, list.handleRetry, () =>
          workoutsMode ? (
            <ScheduleList
              testID="workouts-list-classes"
              data={items}
              keyExtractor={keyOfItem}
              renderItem={renderScheduleItem}
              refreshing={list.refreshing}
              onRefresh={list.handleRefreshWorkouts}
            />
          ) : (
            <>
              <ScheduleList
                testID="workouts-list-gyms"
                data={gyms}
                keyExtractor={keyOfGym}
                renderItem={renderGym}
                refreshing={list.refreshing}
                onRefresh={list.handleRefreshGyms}
              />
              <MapButton onPress={list.handleMapPress} />
            </>
          ),
        )}
      </View>
      {city.bottomSheetCityVisible ? (
        <WorkoutCitiesBottomPlate visible onClose={city.handleCloseCityBottomSheet} />
      ) : null}
      {platesMounted ? (
        <>
          <TrainingFiltersPlate
            visible={filterSheets.bottomSheetFiltersByTrainingVisible}
            onClose={filterSheets.handleCloseFiltersByTraining}
          />
          <GymFiltersPlate
            visible={filterSheets.bottomSheetFiltersByGymVisible}
            onClose={filterSheets.handleCloseFiltersByGym}
          />
        </>
      ) : null}
    </RouteView>
  );
}

function renderContent(content: ContentState, workoutsMode: boolean, onRetry: () => void, list: () => ReactElement) {
  switch (content) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return <Failed onRetry={onRetry} />;
    case 'empty':
      return <Empty text={workoutsMode ? 'workouts.schedule.emptyWorkouts' : 'workouts.schedule.emptyGyms'} />;
    default:
      return list();
  }
}

function MapButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const label = intl.formatMessage({ id: 'workouts.schedule.map' });
  return (
    <View style={styles.mapButtonRow} pointerEvents="box-none">
      <TouchableOpacity
        style={styles.mapButton}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
      >
        <Icon name="mapMarker" size={16} color={UI_WHITE} />
        <Text style={styles.mapLabel}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default WorkoutsList;

const styles = StyleSheet.create({
  search: { paddingHorizontal: PADDING_HORIZONTAL, gap: 12, paddingBottom: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  searchField: { flex: 1 },
  filterButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  filterDot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: UI_ORANGE,
  },
  calendar: { flexGrow: 0, flexShrink: 0 },
  content: { flex: 1 },
  listContent: { paddingHorizontal: PADDING_HORIZONTAL, paddingTop: 12, paddingBottom: 96 },
  gap: { height: ROW_GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: PADDING_HORIZONTAL, gap: 8 },
  emptyTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_WHITE, textAlign: 'center' },
  emptyText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_TEXT_SECONDARY, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  mapButtonRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: UI_DARK,
    opacity: 0.92,
  },
  mapLabel: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_WHITE },
});

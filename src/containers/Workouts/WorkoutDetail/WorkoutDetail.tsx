/*
 * Draws the class screen from the one object that `useWorkoutDetail` returns: its values decide
 * what shows, and presses go back to its handlers. Control passes two early returns, a failed gym
 * and then loading, before it reaches the full layout. `selection` ties the rows of chips
 * together, since each chip's active state is worked out from it. The figures come in `grid`,
 * where a null duration or price turns into the no-value text. The component itself holds only the
 * ref to the row of times.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StatusBar, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { Loader } from '@/components/Loader/Loader';
import { Header } from '@/components/OverlayHeader/Header';
import { WorkoutDetailImageSlider } from '@/components/PhotoSlider/WorkoutDetailImageSlider';
import { FormattedMessage, Text } from '@/components/Text';
import { VELTWarningToast } from '@/components/Toast/VELTToasts';
import { WorkoutDetailGymCard } from '@/components/WorkoutDetailGymCard/WorkoutDetailGymCard';
import { spaceChooses } from '@/helpers/KeyboardHelpers';
import type { WorkoutDetailScreenProps } from '@/navigation/types';
import { ShowMoreDescription } from '../components/ShowMoreDescription/ShowMoreDescription';
import { BOTTOM_BAR_ROOM, styles } from './styles';
import { DESCRIPTION_LINES, useWorkoutDetail } from './useWorkoutDetail';
import { dateChipLabel, isDateChosen, isSlotChosen, slotChipLabel } from './workoutDetailRules';

/**
 * Kept outside the component, so the slider gets the same object on every render.
 */
const SLIDER_ANALYTICS = { screen: 'WorkoutDetail' } as const;

/**
 * A radio button in a `ChipGroup`. `aria-checked` tells assistive technology what the colours tell
 * the eye, so both must follow `active`. The props from `spaceChooses` are spread after `onPress`,
 * so one of the same name from there would replace it.
 */
function Chip({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      onPress={onPress}
      {...(spaceChooses(onPress) as object)}
      style={[styles.chip, active && styles.chipActive]}
      testID={testID}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `label` is a message id and is translated here; `value` is drawn as given, so the caller must
 * format it first.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <FormattedMessage id={label} textStyle={styles.label} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A titled row of chips of which one is chosen: the days, or the times of the chosen day. */
function ChipGroup({
  title,
  testID,
  scrollRef,
  children,
}: {
  /**
   * A message id used twice: for the visible caption and, formatted, as the accessible name of the
   * radio group.
   */
  title: string;
  testID: string;
  /**
   * Passed for the times only; the row of days is never scrolled from code.
   */
  scrollRef?: RefObject<ScrollViewInstance | null>;
  children: ReactNode;
}) {
  const intl = useIntl();
  return (
    <View style={styles.section} testID={testID}>
      <FormattedMessage id={title} textStyle={styles.label} />
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel={intl.formatMessage({ id: title })}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** One group class at one gym: its days and free times, the class and the gym, and the way to book it. */
export function WorkoutDetail(props: WorkoutDetailScreenProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // Called above the early returns, as are the ref and the effect below, because React needs the
  // same hooks in the same order on every render.
  const detail = useWorkoutDetail(props);
  const { gymData, workout, selection, grid, more } = detail;
  // Null as long as the row of times isn't mounted: during the early returns, and for a class with
  // no free places.
  const times = useRef<ScrollViewInstance>(null);

  // A new day starts its row of times at the beginning.
  useEffect(() => {
    // The effect also runs after the first render, when there may be no row yet, hence the `?.`.
    // It depends on the date alone, so choosing another time of the same day leaves the row where
    // the user scrolled it.
    times.current?.scrollTo({ x: 0, animated: true });
  }, [selection.date]);

  // Must come before the loading check: with no gym record that check would draw the loader
  // without end, and with no header to leave by.
  if (detail.gymFailed) {
    return (
      <View style={styles.screen} testID="workout-detail-gym-failed">
        <StatusBar barStyle="light-content" />
        <Header contentContainerStyle={{ top: insets.top }} />
      </View>
    );
  }
  // Below this point `gymData` is present, and the layout relies on it. `workout` may still be
  // missing, as after a failed fetch, so it is read with `?.`.
  if (detail.loading || !gymData) {
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <Loader />
      </View>
    );
  }

  const noValue = intl.formatMessage({ id: 'classDetail.noValue' });
  // Compared with null and not by truthiness, so a value of 0 would be formatted as a number and
  // not shown as missing.
  const duration =
    grid.minutes === null ? noValue : intl.formatMessage({ id: 'classDetail.minutes' }, { minutes: grid.minutes });
  // Passed as text, so the number goes into the message as it stands: 1500 reads `1500 ₽`, with no
  // grouping of digits.
  const price =
    grid.price === null ? noValue : intl.formatMessage({ id: 'classDetail.price' }, { price: String(grid.price) });
  // May be undefined. The slider takes it as it is, while the gym card gets the first image only
  // after an array check.
  const images = gymData.previewSources?.images;
  // A missing and an empty description both become null, which leaves out the whole block together
  // with its toggle.
  const description =
    typeof workout?.description === 'string' && workout.description !== '' ? workout.description : null;

  // Three flags steer the layout. `freePlaces` shows both rows of chips and the free-places cell,
  // `bookable` shows the share button and picks the book button's title, and `canBook` only
  // enables that button; a class with free places but no chosen slot therefore keeps its booking
  // title and stays disabled. The bar lies over the scrolled content, whose end padding makes up
  // for it: with a bottom inset of 34 it is 72 + 34 = 106.
  return (
    <View style={styles.screen} testID="workout-detail">
      <StatusBar barStyle="light-content" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_ROOM + insets.bottom }}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.photos}>
          <WorkoutDetailImageSlider dataset={images} insetTop={insets.top} analyticsConfig={SLIDER_ANALYTICS} />
          <Header
            contentContainerStyle={{ top: insets.top }}
            renderHeaderRight={
              detail.bookable
                ? () => (
                    <HeaderButton
                      icon="share"
                      size={24}
                      accessibilityLabel={intl.formatMessage({ id: 'classDetail.share' })}
                      onPress={() => void detail.handleShareWorkout()}
                      contentContainerStyles={{ paddingHorizontal: 0 }}
                      testID="workout-share-button"
                    />
                  )
                : undefined
            }
          />
        </View>

        <View style={styles.content}>
          <VELTWarningToast
            text1={intl.formatMessage({ id: 'classDetail.freeCancellation' }, { hours: detail.freeCancellationHours })}
            props={{ contentContainerStyles: styles.plate }}
            testID="workout-free-cancellation"
          />

          <View style={styles.titleBlock}>
            <FormattedMessage id="classDetail.workoutLabel" textStyle={styles.label} />
            <Text style={styles.title} accessibilityRole="header">
              {detail.title}
            </Text>
            <Text style={styles.label}>{gymData.gymType ?? ''}</Text>
            <Text style={styles.subtitle}>{gymData.title ?? ''}</Text>
          </View>

          {detail.freePlaces ? (
            <ChipGroup title="classDetail.dates" testID="workout-dates">
              {detail.dates.map((day) => (
                <Chip
                  key={day.date}
                  label={dateChipLabel(day)}
                  active={isDateChosen(day, selection)}
                  onPress={() => detail.onDatePress(day)}
                  testID={`workout-date-${day.date}`}
                />
              ))}
            </ChipGroup>
          ) : null}

          {detail.freePlaces ? (
            <ChipGroup title="classDetail.times" testID="workout-times" scrollRef={times}>
              {detail.slots.map((slot) => (
                <Chip
                  key={slot._id}
                  label={slotChipLabel(slot)}
                  active={isSlotChosen(slot, selection)}
                  onPress={() => detail.onSlotPress(slot)}
                  testID={`workout-slot-${slot._id}`}
                />
              ))}
            </ChipGroup>
          ) : null}

          <View style={styles.grid}>
            <View style={styles.gridRow}>
              <Cell label="classDetail.grid.date" value={grid.date} testID="workout-cell-date" />
              <Cell label="classDetail.grid.duration" value={duration} testID="workout-cell-duration" />
            </View>
            <View style={styles.gridRow}>
              {grid.prepayment !== null ? (
                <Cell
                  label="classDetail.grid.prepayment"
                  value={intl.formatMessage({ id: 'classDetail.percent' }, { percent: String(grid.prepayment) })}
                  testID="workout-cell-prepayment"
                />
              ) : null}
              {detail.freePlaces ? (
                <Cell label="classDetail.grid.freePlaces" value={grid.freePlaces} testID="workout-cell-free-places" />
              ) : null}
            </View>
          </View>

          {description !== null ? (
            <ShowMoreDescription
              text={description}
              maxNumberOfLines={DESCRIPTION_LINES}
              showToggle={more.descriptionShowMoreButton}
              expanded={more.descriptionShowMoreContent}
              onToggle={detail.onMorePress}
              onTextLayout={more.handleDescriptionTextLayout}
              testID="workout-description"
            />
          ) : null}

          <WorkoutDetailGymCard
            imageUrl={Array.isArray(images) ? images[0] : undefined}
            gymTitle={gymData.title}
            shortAddress={gymData.shortAddress}
            subwayRoutes={gymData.subwayRoutes}
            onPress={detail.onGymPress}
          />
        </View>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="workout-bottom-bar">
        <View style={styles.price}>
          <FormattedMessage id="classDetail.priceLabel" textStyle={styles.label} />
          <Text style={styles.priceValue} testID="workout-price">
            {price}
          </Text>
        </View>
        <Button
          primary
          style={styles.book}
          title={detail.bookable ? 'classDetail.book' : 'classDetail.noPlaces'}
          disabled={!detail.canBook}
          onPress={detail.onBookPress}
          testID="workout-book-button"
        />
      </View>
    </View>
  );
}

export default WorkoutDetail;

/*
 * Lays out a workout before its start: title, badges, description, a scrolling list of exercises
 * and a start button supplied by the caller. The helpers in workoutAmounts turn the raw steps into
 * positions and amounts and decide on the difficulty badge, while this code maps their results to
 * messages and views. The view holds no state and does no navigation, so the screens using it keep
 * their own start logic and differ through props alone.
 */
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage, Text } from '@/components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT } from '@/components/theme';
import { minutesOf } from '@/helpers/OnlineTrainingHelpers';
import type { WorkoutExercise } from '@/types/onlineCourses';
import { difficultyBadge, exerciseAmount, exercisesWithPositions, type ExerciseAmount } from './workoutAmounts';

/**
 * Typing the keys by the amount's unit makes the compiler demand a message id here whenever a new
 * unit is added.
 */
const AMOUNT_IDS: Record<ExerciseAmount['unit'], string> = {
  seconds: 'onlineCourse.prepare.seconds',
  minutes: 'onlineCourse.prepare.minutes',
  reps: 'onlineCourse.prepare.reps',
};

/**
 * The common shape that a course workout and a daily one must both fit. Optional fields may be
 * missing: without a description its text is left out while the heading stays, and the minutes
 * badge is drawn even without a duration.
 */
export type PreparedWorkout = {
  title: string;
  type?: string;
  difficultyLevel?: number;
  duration?: number;
  description?: string;
  /**
   * The steps to list; the array itself is required, though it may be empty, which gives a count
   * of 0 and no rows.
   */
  workout: WorkoutExercise[];
};

export type PrepareViewProps = {
  workout: PreparedWorkout;
  /** Lines an exercise title may take. */
  exerciseTitleLines: number;
  /** The start button, drawn over the list's end (`floating`) or below it. */
  startButton: ReactNode;
  /**
   * When true, the button is taken out of the layout and placed 16 above the bottom edge, and the
   * list gets 64 of padding at its end so that the last exercise can be scrolled clear of it. When
   * false, the button follows the list in normal flow, and the list's flex of 1 gives it the
   * height that is left.
   */
  floatingButton: boolean;
};

function Badge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

/**
 * One row of the list. A step without a preview keeps the empty grey box, so the titles stay
 * aligned from row to row.
 */
function ExerciseLine({ step, titleLines }: { step: WorkoutExercise; titleLines: number }) {
  // A step may have no amount, and then the title stands alone. Otherwise the unit picks the
  // message and the count fills it: a unit of reps with a count of 12 formats
  // onlineCourse.prepare.reps with 12.
  const amount = exerciseAmount(step);
  return (
    <View style={styles.line} testID="prepare-exercise">
      <View style={styles.thumb}>
        {step.preview ? <Image source={{ uri: step.preview }} resizeMode="cover" style={styles.thumbPicture} /> : null}
      </View>
      <View style={styles.lineTexts}>
        <Text numberOfLines={titleLines} style={styles.exerciseTitle}>
          {step.title}
        </Text>
        {amount ? (
          <FormattedMessage id={AMOUNT_IDS[amount.unit]} values={{ count: amount.count }} textStyle={styles.amount} />
        ) : null}
      </View>
    </View>
  );
}

/** What a workout holds, before its training starts: shared by the course and the daily workouts. */
function PrepareViewComponent({ workout, exerciseTitleLines, startButton, floatingButton }: PrepareViewProps) {
  // The count badge and the rows both come from this one array, so the number shown matches the
  // rows below it. Each row is keyed by its position, which stays distinct where the same exercise
  // occurs twice, as a title would not.
  const exercises = exercisesWithPositions(workout.workout);
  // Whether the badge is shown and which message it holds are separate answers: shown alone
  // decides on the badge, and a null messageId is turned into undefined for the message component.
  const difficulty = difficultyBadge(workout.type, workout.difficultyLevel);
  return (
    <RouteView respectHeader={false} respectTabBar={false} testID="prepare-screen">
      <StatusBar barStyle="light-content" />
      <View style={styles.content}>
        <Text style={styles.title}>{workout.title}</Text>
        <View style={styles.badges}>
          <Badge>
            <FormattedMessage
              id="onlineCourse.prepare.exercises"
              values={{ count: exercises.length }}
              textStyle={styles.badgeText}
              testID="prepare-exercise-count"
            />
          </Badge>
          <Badge>
            <FormattedMessage
              id="onlineCourse.prepare.minutes"
              values={{ count: minutesOf(workout.duration) }}
              textStyle={styles.badgeText}
              testID="prepare-minutes"
            />
          </Badge>
          {difficulty.shown ? (
            <Badge>
              <FormattedMessage
                id={difficulty.messageId ?? undefined}
                textStyle={styles.badgeText}
                testID="prepare-difficulty"
              />
            </Badge>
          ) : null}
        </View>
        <FormattedMessage id="onlineCourse.prepare.description" textStyle={styles.heading} />
        {workout.description ? <Text style={styles.description}>{workout.description}</Text> : null}
        <ScrollView
          style={styles.list}
          contentContainerStyle={floatingButton ? styles.listClearOfButton : undefined}
          showsVerticalScrollIndicator={false}
        >
          {exercises.map(({ step, position }) => (
            <ExerciseLine key={position} step={step} titleLines={exerciseTitleLines} />
          ))}
        </ScrollView>
        {floatingButton ? <View style={styles.floating}>{startButton}</View> : startButton}
      </View>
    </RouteView>
  );
}

export const PrepareView = memo(PrepareViewComponent);

/**
 * A row is at least 60 high because of its picture, plus 12 of margin, so rows repeat every 72 or
 * more. The text starts 99 + 12 = 111 from the row's left edge and takes at most 200, so a longer
 * title wraps or is cut by the caller's line limit. The badges may wrap to a new line, which is
 * why each carries a bottom margin as well as a right one. The floating box repeats the content's
 * horizontal padding as its left and right, since absolute placement ignores that padding.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: PADDING_HORIZONTAL, paddingTop: 16 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 24, lineHeight: 28, color: UI_EXTRA_LIGHT },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  badge: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: UI_GREY_DARK,
    minHeight: 24,
  },
  badgeText: { fontSize: 13, color: UI_EXTRA_LIGHT },
  heading: { marginTop: 16, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 13, color: UI_GREY_LIGHT },
  description: { marginTop: 6, fontSize: 15, lineHeight: 20, color: UI_EXTRA_LIGHT },
  list: { flex: 1, marginTop: 16 },
  listClearOfButton: { paddingBottom: 64 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  thumb: { width: 99, height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: UI_GREY_DARK },
  thumbPicture: { width: '100%', height: '100%' },
  lineTexts: { marginLeft: 12, maxWidth: 200 },
  exerciseTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_EXTRA_LIGHT },
  amount: { marginTop: 4, fontSize: 13, color: UI_GREY_LIGHT },
  floating: { position: 'absolute', left: PADDING_HORIZONTAL, right: PADDING_HORIZONTAL, bottom: 16 },
});

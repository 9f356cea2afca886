/*
 * Draws a tappable row for one workout of a course. The workout's `status` decides three things
 * together: whether the row takes a press, whether it is dimmed, and which icon ends it. The
 * picture is a small component of its own because it holds state, the paused flag of its clip,
 * while the rest of the row is worked out from the props.
 */
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import {
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREEN,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
  UI_GREY_LIGHTER,
} from '@/components/theme';
import { PlatformVideo } from '@/platform/video';
import { exerciseCount } from '../Prepare/workoutAmounts';

/** What a row reads of a course workout. */
export type WorkoutRowData = {
  title?: string;
  status?: string;
  urlVideo?: string;
  preview?: string;
  /**
   * The entries are exercises and rests in one list; the row passes it whole to `exerciseCount`,
   * which may also get undefined.
   */
  workout?: readonly { title?: string }[];
};

export type OnlineCourseWorkoutItemProps = {
  workout: WorkoutRowData;
  onPress: () => void;
};

/**
 * Keyed by the workout's `status`. The icon's name also ends up in the row's testID, such as
 * `workout-row-confirm` for DONE, so renaming an icon breaks the tests that look for it.
 */
const STATUS_ICONS: Record<string, { name: IconName; color: string }> = {
  DONE: { name: 'confirm', color: UI_GREEN },
  OPEN: { name: 'arrowRight', color: UI_GREY_LIGHTER },
  CLOSE: { name: 'lockOutlined', color: UI_GREY_LIGHTER },
};

/** The row's picture: a still frame of its clip, else its picture, else the grey box. */
function RowPreview({ urlVideo, preview }: Pick<WorkoutRowData, 'urlVideo' | 'preview'>) {
  // The clip plays only until its first frame is in, then stays paused for the row's life.
  const [paused, setPaused] = useState(false);
  // The clip wins when both are given. An empty string counts as no clip and falls through to the
  // picture.
  if (urlVideo) {
    return (
      <PlatformVideo
        source={urlVideo}
        paused={paused}
        muted
        loop
        contentFit="cover"
        style={styles.fill}
        testID="workout-row-video"
        onLoad={() => setPaused(true)}
      />
    );
  }
  if (preview) return <Image source={{ uri: preview }} resizeMode="cover" style={styles.fill} />;
  // With nothing drawn, the background of the parent's `preview` box shows through.
  return null;
}

/** One workout of the course page's list: its picture, title, number of exercises and status. */
function OnlineCourseWorkoutItemView({ workout, onPress }: OnlineCourseWorkoutItemProps) {
  // CLOSE alone locks a row. A missing or unknown status leaves it open to a press, just without
  // an icon.
  const locked = workout.status === 'CLOSE';
  const count = useMemo(() => exerciseCount(workout.workout), [workout.workout]);
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from `Object.prototype` and being drawn as an icon.
  const statusIcon =
    workout.status && Object.prototype.hasOwnProperty.call(STATUS_ICONS, workout.status)
      ? STATUS_ICONS[workout.status]
      : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => {
        if (!locked) onPress();
      }}
      style={styles.row}
      testID="workout-row"
    >
      <View style={[styles.preview, locked && styles.dimmed]}>
        <RowPreview urlVideo={workout.urlVideo} preview={workout.preview} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, locked && styles.lockedTitle]}>
          {workout.title ?? ''}
        </Text>
        <FormattedMessage
          id="onlineCourse.workoutItem.exercises"
          values={{ count }}
          numberOfLines={1}
          textStyle={[styles.caption, locked && styles.lockedCaption]}
        />
      </View>
      {statusIcon ? (
        <View testID={`workout-row-${statusIcon.name}`}>
          <Icon name={statusIcon.name} size={24} color={statusIcon.color} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A re-render is skipped only while `workout` and `onPress` keep their identity, so a handler made
 * anew on each parent render undoes the memo.
 */
export const OnlineCourseWorkoutItem = memo(OnlineCourseWorkoutItemView);

/**
 * `fill` is absolute, so it takes its size from the 100 by 56 `preview` box, whose hidden overflow
 * also rounds the clip's corners. `texts` takes the free width and pushes the status icon to the
 * far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  preview: { width: 100, height: 56, borderRadius: 8, overflow: 'hidden', backgroundColor: UI_GREY_DARK },
  dimmed: { opacity: 0.6 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_EXTRA_LIGHT },
  lockedTitle: { color: UI_GREY_LIGHT },
  caption: { marginTop: 4, fontSize: 13, color: UI_GREY_LIGHT },
  lockedCaption: { color: UI_GREY_DARK },
});

/*
 * Draws the page of one course from what useOnlineCourseDetail returns: the hook supplies the
 * course, the loading and sheet flags and the handlers, and the components here turn them into
 * views. What stays local is display state, namely whether the description is long or expanded and
 * the day the access bar counts from. The course's data decides which blocks appear, and the two
 * sheets are mounted only while their flags are set.
 */
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextLayoutEvent,
} from 'react-native';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage, Text } from '@/components/Text';
import {
  PADDING_HORIZONTAL,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
  UI_ORANGE,
} from '@/components/theme';
import type { OnlineCourse } from '@/types/onlineCourses';
import { CoachAvatar, CourseDifficultyLabel, CourseTag } from '../OnlineCourseItem/CourseMarks';
import { COURSE_DEFAULT_IMAGE } from '../OnlineCourseItem/OnlineCourseItem';
import { accessPeriodOf } from './accessPeriod';
import { OnlineCourseCoachModalContent } from './OnlineCourseCoachModalContent';
import { OnlineCoursePaymentModalContent } from './OnlineCoursePaymentModalContent';
import { OnlineCourseWorkoutItem } from './OnlineCourseWorkoutItem';
import { useOnlineCourseDetail, type OnlineCourseDetailProps } from './useOnlineCourseDetail';
import { VideoPreviewComponent } from './VideoPreviewComponent';

/**
 * Both the limit that makes a text long and the number of lines it is cut to. A text of exactly
 * three lines therefore gets the toggle although nothing is cut off.
 */
const LONG_LINES = 3;
/**
 * Shared by the text style and the division in onLayout, and the two must agree: a height of 60
 * gives 60 / 20 = 3 lines, which counts as long. A different line height in the style alone would
 * give a wrong count.
 */
const DESCRIPTION_LINE_HEIGHT = 20;

/** The description, cut to three lines once it has been laid out on three or more. */
function CourseDescription({ text }: { text: string }) {
  // Starts false, so the first layout is of the uncut text; its real number of lines can only be
  // learned that way.
  const [long, setLong] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const measured = useCallback((lines: number) => {
    // Only ever switched on: the cut text lays out on fewer lines and must not drop its button.
    if (lines >= LONG_LINES) setLong(true);
  }, []);
  // Native platforms report the laid-out lines directly, so their count goes to the same check as
  // the one derived from the height.
  const onTextLayout = useCallback((event: TextLayoutEvent) => measured(event.nativeEvent.lines.length), [measured]);
  // The browser reports no text layout; the fixed line height tells the lines from the height.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => measured(Math.round(event.nativeEvent.layout.height / DESCRIPTION_LINE_HEIGHT)),
    [measured],
  );
  // Once the text is long, both layout handlers are taken off, as there is nothing left to
  // measure. The page keys this component by the course id, so another course starts again
  // unmeasured and collapsed.
  return (
    <View>
      <Text
        style={styles.description}
        numberOfLines={long && !expanded ? LONG_LINES : undefined}
        onTextLayout={long ? undefined : onTextLayout}
        onLayout={long ? undefined : onLayout}
        testID="course-description"
      >
        {text}
      </Text>
      {long ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          hitSlop={8}
          testID="course-description-toggle"
        >
          <FormattedMessage
            id={expanded ? 'onlineCourse.detail.less' : 'onlineCourse.detail.more'}
            textStyle={styles.toggle}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

function AccessPeriodBar({ course }: { course: OnlineCourse }) {
  // Today is read when the course arrives: the page does not redraw the bar at midnight.
  const [today] = useState(() => Date.now());
  // Worked out again when a new course object arrives, for instance after a refresh. The start of
  // the count stays the same while the bar is mounted, because the state keeps its first value.
  const period = useMemo(() => accessPeriodOf(course, today), [course, today]);
  // No period means no bar at all. The tests expect this for unlimited access, a missing access
  // record and an end that lies before the start.
  if (!period) return null;
  // With 12 of 30 days left the text gets left 12 and total 30, and the fill is 40% wide, so the
  // bar shrinks as access runs out.
  return (
    <View style={styles.access} testID="course-access-bar">
      <View style={styles.accessRow}>
        <FormattedMessage id="onlineCourse.detail.daysAvailable" textStyle={styles.accessLabel} />
        <FormattedMessage
          id="onlineCourse.detail.daysOf"
          values={{ left: period.daysLeft, total: period.daysTotal }}
          textStyle={styles.accessValue}
          testID="course-access-days"
        />
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${period.fillPercent}%` }]} testID="course-access-fill" />
      </View>
    </View>
  );
}

/** The page of one online course: intro, coach, description, access and the workouts. */
export function OnlineCourseDetail(props: OnlineCourseDetailProps) {
  const page = useOnlineCourseDetail(props);
  const intl = useIntl();
  // Needed for the coach sheet, which is 24 shorter than the window: a height of 800 gives 776.
  const { height } = useWindowDimensions();
  const { course } = page;
  // This return has to stay below the hooks, since React requires the same hooks to run on every
  // render.
  if (page.showLoader) return <Loader />;

  // The course can still be absent once the loader is gone, as after a failed first load, so the
  // scroll view and both sheets check for it. The sheets are siblings of the scroll view and do
  // not scroll with the page. The access sheet stays mounted while a booking runs and shows that
  // on its button; closing it is up to the hook's flag. Workout rows are keyed by position, so a
  // row must not keep state of its own that belongs to a particular workout.
  return (
    <RouteView safeMarginBottom={false} testID="course-detail">
      {course ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={page.isCourseLoading}
              onRefresh={page.refresh}
              tintColor={UI_ORANGE}
              colors={[UI_ORANGE]}
            />
          }
        >
          <VideoPreviewComponent
            videoUrl={course.intro?.videoUrl}
            previewImage={course.intro?.preview}
            defaultPreviewImage={COURSE_DEFAULT_IMAGE}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={page.openCoachSheet}
            style={styles.coach}
            testID="course-coach"
          >
            <CoachAvatar avatarUrl={course.coach?.avatarUrl} />
            <Text numberOfLines={1} style={styles.coachName}>
              {course.coach?.name ?? ''}
            </Text>
            <Icon name="arrowRight" size={20} color={UI_GREY_LIGHT} />
          </TouchableOpacity>
          <Text numberOfLines={3} style={styles.title}>
            {course.title}
          </Text>
          <View style={styles.marks}>
            <CourseDifficultyLabel difficultyLevel={course.difficultyLevel} contentContainerStyles={styles.mark} />
            <CourseTag tagName={course.type} />
          </View>
          {course.description ? <CourseDescription key={course._id} text={course.description} /> : null}
          <AccessPeriodBar course={course} />
          {course.status === 'PAYWALL' ? (
            <Button
              primary
              title="onlineCourse.detail.getAccess"
              onPress={page.openAccessSheet}
              testID="course-get-access"
            />
          ) : null}
          <FormattedMessage id="onlineCourse.detail.chooseWorkout" textStyle={styles.heading} />
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
            {course.workouts.map((workout, position) => (
              <OnlineCourseWorkoutItem key={position} workout={workout} onPress={() => page.openWorkout(workout)} />
            ))}
          </ScrollView>
        </ScrollView>
      ) : null}
      {course && page.accessSheetOpen ? (
        <ModalBottom
          visible
          headerTitle={intl.formatMessage({ id: 'onlineCourse.detail.accessSheet' })}
          onClose={page.closeAccessSheet}
          onOverlayPress={page.closeAccessSheet}
          modalBodyStyles={styles.sheetBody}
          testID="course-access-sheet"
        >
          <OnlineCoursePaymentModalContent
            coursePaymentData={{ unlimited: course.unlimited, duration: course.duration, price: course.price }}
            buttonLoading={page.bookingRunning}
            onButtonPress={page.handlePressOpenAccess}
          />
        </ModalBottom>
      ) : null}
      {course && page.coachSheetOpen ? (
        <ModalBottom
          visible
          headerTitle={intl.formatMessage({ id: 'onlineCourse.detail.coachSheet' })}
          onClose={page.closeCoachSheet}
          onOverlayPress={page.closeCoachSheet}
          modalComponentStyles={{ height: height - 24 }}
          modalBodyStyles={[styles.sheetBody, styles.coachBody]}
          testID="course-coach-sheet"
        >
          <OnlineCourseCoachModalContent coach={course.coach ?? {}} />
        </ModalBottom>
      ) : null}
    </RouteView>
  );
}

export default OnlineCourseDetail;

/**
 * The hidden overflow of the track clips the fill to its rounded ends. In the coach row the name
 * takes the free width, which pushes the arrow to the right edge, and flex 1 on the coach body
 * lets its content fill the fixed height of that sheet.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: PADDING_HORIZONTAL, paddingTop: 8, paddingBottom: 24 },
  coach: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  coachName: { flex: 1, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_EXTRA_LIGHT },
  title: { marginTop: 12, fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 22, lineHeight: 26, color: UI_EXTRA_LIGHT },
  marks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  mark: { marginRight: 8 },
  description: { marginTop: 12, fontSize: 15, lineHeight: DESCRIPTION_LINE_HEIGHT, color: UI_EXTRA_LIGHT },
  toggle: { marginTop: 4, fontSize: 13, color: UI_ORANGE },
  access: { marginTop: 16 },
  accessRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  accessLabel: { fontSize: 14, color: UI_GREY_LIGHT },
  accessValue: { fontSize: 14, fontFamily: UI_FONT_FAMILY.BOLD, color: UI_EXTRA_LIGHT },
  track: { height: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: UI_GREY_DARK },
  fill: { height: '100%', borderRadius: 6, backgroundColor: UI_ORANGE },
  heading: { marginTop: 24, marginBottom: 8, fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 18, color: UI_EXTRA_LIGHT },
  sheetBody: { paddingHorizontal: PADDING_HORIZONTAL, paddingBottom: 24 },
  coachBody: { flex: 1 },
});

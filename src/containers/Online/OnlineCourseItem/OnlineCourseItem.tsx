/*
 * Draws a course as a pressable picture card and opens its page on a press. The picture is the
 * bottom layer, with a dimming sheet, a gradient and then the content painted over it in that
 * order. Marks that have no value return null themselves, so the card passes the fields on
 * unchecked; the coach row and the picture's fallback are decided here. A press first reports the
 * event and then navigates with the course id alone, so the course page gets no course object from
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import type { OnlineCoursesStackScreenProps } from '@/navigation/types';
import type { OnlineCourse } from '@/types/onlineCourses';
import { courseCardEvents } from './analytics';
import { CoachAvatar, CourseDifficultyLabel, CourseTag, OnlineCourseStatus } from './CourseMarks';

/** The picture of a course that has none of its own (the course page's intro uses it too). */
export const COURSE_DEFAULT_IMAGE = require('../../../../assets/images/course-default-image.png') as number;

/**
 * The card is not a screen and receives no navigation prop, so it borrows the catalogue's type;
 * this lets the compiler check the route name and the params passed to navigate.
 */
type CatalogueNavigation = OnlineCoursesStackScreenProps<'OnlineCoursesList'>['navigation'];

/** One course of the catalogue: its picture, access mark, difficulty, type, coach and name; opens the course page. */
function OnlineCourseItemView({ course }: { course: OnlineCourse }) {
  const navigation = useNavigation<CatalogueNavigation>();
  const { _id: courseId } = course;
  const open = useCallback(() => {
    // The press is reported before leaving the catalogue, with the same id that the route
    // receives.
    courseCardEvents.opened(courseId);
    navigation.navigate('OnlineCourseDetail', { courseId });
  }, [courseId, navigation]);

  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID={`online-course-${courseId}`}>
      <ImageBackground
        source={course.preview ? { uri: course.preview } : COURSE_DEFAULT_IMAGE}
        style={styles.picture}
        imageStyle={styles.rounded}
        resizeMode="cover"
        testID={course.preview ? 'course-preview' : 'course-default-preview'}
      >
        <View style={styles.dim} pointerEvents="none" />
        <LinearGradient
          colors={['rgba(10, 7, 6, 0)', 'rgba(10, 7, 6, 0.6)']}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.content}>
          <View style={styles.top}>
            <View>
              <OnlineCourseStatus status={course.status} />
            </View>
            <View style={styles.labels}>
              <CourseDifficultyLabel difficultyLevel={course.difficultyLevel} contentContainerStyles={styles.gap} />
              <CourseTag tagName={course.type} />
            </View>
          </View>
          <View>
            {course.coach ? (
              <View style={styles.coach}>
                <CoachAvatar avatarUrl={course.coach.avatarUrl} />
                <Text style={styles.coachName} numberOfLines={1}>
                  {course.coach.name}
                </Text>
              </View>
            ) : null}
            <Text style={styles.title} numberOfLines={2}>
              {course.title}
            </Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * With memo, a re-render of the list skips a card whose course is still the same object, so a
 * changed course must arrive as a new object to be redrawn.
 */
export const OnlineCourseItem = memo(OnlineCourseItemView);

/**
 * The card is 190 high, and its clipped corners match the picture's radius of 8. The gradient
 * covers the bottom 80, behind the coach and the name. At the lower edge its 0.6 black lies over
 * the dim layer's 0.5, which lets 0.5 × 0.4 = 0.2 of the picture through, against 0.5 at the top.
 * With 16 of padding on each side, the content has 190 − 32 = 158 of height to spread between its
 * top and bottom rows.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 190, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1 },
  rounded: { borderRadius: 8 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  content: { flex: 1, padding: 16, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labels: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 4 },
  coach: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  coachName: { flexShrink: 1, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_EXTRA_LIGHT },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
});

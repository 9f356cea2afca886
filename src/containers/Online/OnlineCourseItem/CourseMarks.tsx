import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREEN, UI_GREY_LIGHT, UI_GREY_LIGHTER } from '@/components/theme';
import type { CourseAccessStatus } from '@/types/onlineCourses';
import { courseDifficulty } from './courseMarks';

/** The small marks of a course, drawn on its card and its page; none of them takes presses. */

/** The member's access: a rouble plate for a course to buy, "Оплачено" for a bought one, nothing else. */
export function OnlineCourseStatus({ status }: { status: CourseAccessStatus | undefined }) {
  if (status === 'PAYWALL') {
    return (
      <View style={styles.ruble} testID="course-status-paywall" pointerEvents="none">
        <Icon name="ruble" size={16} />
      </View>
    );
  }
  if (status === 'PAID') {
    return (
      <View style={[styles.pill, styles.paid]} testID="course-status-paid" pointerEvents="none">
        <FormattedMessage id="online.card.paid" textStyle={styles.light} />
      </View>
    );
  }
  return null;
}

/** The course's difficulty as a light chip; a level other than 1, 2 or 3 shows nothing. */
export function CourseDifficultyLabel({
  difficultyLevel,
  contentContainerStyles,
}: {
  difficultyLevel: number | undefined;
  contentContainerStyles?: StyleProp<ViewStyle>;
}) {
  const difficulty = courseDifficulty(difficultyLevel);
  if (!difficulty) return null;
  return (
    <View
      style={[styles.pill, styles.difficulty, contentContainerStyles]}
      testID="course-difficulty"
      pointerEvents="none"
    >
      <View testID={`course-difficulty-badge-${difficulty.color}`}>
        <Icon name="badge" size={16} color={difficulty.color} />
      </View>
      <FormattedMessage id={difficulty.label} textStyle={styles.dark} />
    </View>
  );
}

/** The course's type as a dark chip; no type shows nothing. */
export function CourseTag({ tagName }: { tagName: string | undefined }) {
  if (!tagName) return null;
  return (
    <View style={[styles.pill, styles.tag]} testID="course-tag" pointerEvents="none">
      <Text style={styles.grey}>{tagName}</Text>
    </View>
  );
}

/** The coach's picture in a circle, or the avatar drawing when there is none. */
export function CoachAvatar({
  avatarUrl,
  contentContainerStyle,
}: {
  avatarUrl: string | undefined;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.avatar, contentContainerStyle]} pointerEvents="none">
      {avatarUrl ? (
        <Image source={{ uri: avatarUrl }} style={styles.avatarPicture} testID="coach-avatar-picture" />
      ) : (
        <View testID="coach-avatar-icon">
          <Icon name="avatar" size={24} />
        </View>
      )}
    </View>
  );
}

const text = { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14 } as const;

const styles = StyleSheet.create({
  ruble: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: UI_GREY_LIGHTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { height: 24, borderRadius: 12, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  paid: { backgroundColor: UI_GREEN },
  difficulty: { backgroundColor: UI_EXTRA_LIGHT, gap: 4 },
  tag: { backgroundColor: UI_DARK },
  light: { ...text, color: UI_EXTRA_LIGHT },
  dark: { ...text, color: UI_DARK },
  grey: { ...text, color: UI_GREY_LIGHT },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    overflow: 'hidden',
    backgroundColor: '#777',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 24, height: 24 },
});

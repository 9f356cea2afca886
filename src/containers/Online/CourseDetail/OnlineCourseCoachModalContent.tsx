/*
 * Fills the coach sheet with a scrolling column: picture, name, description and links to the
 * coach's channels. Apart from the name, a part without data is left out, and a press on a link
 * row hands its address to openUrl.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';
import { openUrl } from '@/services/LinkingService';

/**
 * Each field is optional because the course page passes an empty object when a course has no
 * coach; the sheet then shows just an empty name.
 */
export type CoachData = { name?: string; description?: string; avatarUrl?: string; tg?: string; vk?: string };

/**
 * The title is a catalogue id, while link is the address that gets opened.
 */
function LinkRow({ title, link, testID }: { title: string; link: string; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => openUrl(link)} style={styles.link} testID={testID}>
      <FormattedMessage id={title} textStyle={styles.linkTitle} />
      <Icon name="arrowRight" size={20} color={UI_GREY_LIGHT} />
    </TouchableOpacity>
  );
}

/** The coach sheet's body: the coach's picture, name, description and channels. */
function OnlineCourseCoachModalContentView({ coach }: { coach: CoachData }) {
  const { width } = useWindowDimensions();
  // The picture is a square 40 narrower than the window: a width of 390 gives 350 by 350. The
  // floor of 0 prevents a negative size in a window narrower than 40.
  const side = Math.max(0, width - 40);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {coach.avatarUrl ? (
        <Image
          source={{ uri: coach.avatarUrl }}
          resizeMode="cover"
          style={[styles.picture, { width: side, height: side }]}
          testID="coach-picture"
        />
      ) : null}
      <Text style={styles.name}>{coach.name ?? ''}</Text>
      {coach.description ? <Text style={styles.description}>{coach.description}</Text> : null}
      {coach.tg ? <LinkRow title="onlineCourse.coach.telegram" link={coach.tg} testID="coach-telegram" /> : null}
      {coach.vk ? <LinkRow title="onlineCourse.coach.vk" link={coach.vk} testID="coach-vk" /> : null}
    </ScrollView>
  );
}

/**
 * With memo, the body renders again only when the coach object is a different one or the window
 * size changes; an equal copy of the coach counts as different.
 */
export const OnlineCourseCoachModalContent = memo(OnlineCourseCoachModalContentView);

const styles = StyleSheet.create({
  picture: { borderRadius: 16, backgroundColor: '#333', marginBottom: 16 },
  name: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
  description: { marginTop: 8, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  linkTitle: { fontSize: 16, color: UI_EXTRA_LIGHT },
});

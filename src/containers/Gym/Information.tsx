/*
 * Draws the gym's first tab as one scrolling page, from the card at the top to the description at
 * the bottom. The gym record is treated as loosely typed: flags, numbers and texts are checked
 * before they are drawn. Service tags and working hours are turned into rows by helpers, and the
 * services row can hold its place while the tag list loads. The card's width starts as an estimate
 * from the window and is then handed to the layout hook for measuring.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { GymCard } from '@/components/GymCard/GymCard';
import { useLayoutDimensions } from '@/components/GymCard/useLayoutDimensions';
import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import type { GymData } from '@/types/gyms';
import { gymServiceTags, type ServiceTag } from './gymServices';
import { TagIcon } from './TagIcon';
import { workingHoursLines } from './workingHours';

/** The page's padding on either side of the card and the sections. */
const SIDE_PADDING = 20;
/**
 * Shared by the icons and by the placeholder's height, so a change here keeps the two in step.
 */
const ICON_SIZE = 24;
/**
 * Set on all four sides of an icon. The row takes the same amount back with a negative horizontal
 * margin, so the outer icons line up with the section's edge.
 */
const ICON_MARGIN = 6;

/**
 * The record's value may be something other than a list, and a text also has a length, hence the
 * array check first.
 */
const listsServices = (services: unknown) => Array.isArray(services) && services.length > 0;

export type InformationProps = {
  gym: GymData | null | undefined;
  /**
   * Gives the names and pictures for the ids in the gym's services.
   */
  tagsList: readonly ServiceTag[];
  /** The tag list is still on its way: the services' row keeps its place for the gym's icons. */
  tagsPending?: boolean;
  /**
   * Called by a tap anywhere on the row of icons; single icons have no press of their own.
   */
  onPressServices: () => void;
};

/**
 * The caption is drawn even when the children are null, so a section without content still shows
 * its heading.
 */
function Section({ caption, children }: { caption?: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {children}
    </View>
  );
}

/** The first tab: the gym card, the services, the visit requirements, the working hours and the description. */
function InformationView({ gym, tagsList, tagsPending = false, onPressServices }: InformationProps) {
  // The card spans the screen less the page's side padding: drawn at that width at once, its carousel
  // does not shift once measured.
  const windowWidth = useWindowDimensions().width;
  // A window 390 wide gives 390 - 2 * 20 = 350 as the first width. The floor of 0 keeps a very
  // narrow or not yet known window from giving a negative one.
  const { containerMeasuredDimensions, handleMeasureContainer } = useLayoutDimensions({
    width: Math.max(0, windowWidth - 2 * SIDE_PADDING),
  });
  // Placed after the hooks, which must run on every render, and before the first direct read of
  // the gym's fields.
  if (!gym || typeof gym._id !== 'string' || gym._id === '') return null;

  // An empty result can mean that the gym has no services or that their tags have not arrived. The
  // markup tells the two apart by the pending flag and the gym's own list.
  const services = gymServiceTags(gym.services, tagsList);
  const hours = workingHoursLines(gym.workingHours);
  const minutes = gym.minWorkoutDuration;
  // Compared with true itself, so a missing flag or a text such as "false" does not count as set.
  const showsRequirements = gym.hasPassport === true || gym.hasMinWorkoutDuration === true;
  // Used for both the slider and its item, so one slide fills the carousel.
  const width = containerMeasuredDimensions.width;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="gym-information"
    >
      <View style={styles.firstSection} onLayout={handleMeasureContainer}>
        <GymCard gymData={gym} sliderDimensions={{ sliderWidth: width, itemWidth: width, enableLoop: true }} />
      </View>
      <Section caption="Услуги зала">
        {services.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Услуги зала"
            onPress={onPressServices}
            style={styles.icons}
            testID="gym-services-icons"
          >
            {services.map((tag) => (
              <View key={tag._id} style={styles.icon}>
                <TagIcon uri={tag.iconLink ?? ''} size={ICON_SIZE} />
              </View>
            ))}
          </TouchableOpacity>
        ) : tagsPending && listsServices(gym.services) ? (
          // Its height held, the row's icons come without moving the sections below.
          <View style={styles.iconsPending} testID="gym-services-pending" />
        ) : null}
      </Section>
      {showsRequirements ? (
        <View style={[styles.section, styles.chips]} testID="gym-requirements">
          {gym.hasPassport === true ? <Text style={styles.chip}>Паспорт</Text> : null}
          {typeof minutes === 'number' && minutes !== 0 ? (
            <Text style={styles.chip}>{`Мин. время в зале ${minutes} мин.`}</Text>
          ) : null}
        </View>
      ) : null}
      <Section caption="Режим работы">
        {hours.map((text) => (
          <Text key={text} style={styles.body}>
            {text}
          </Text>
        ))}
      </Section>
      <Section caption="О зале">
        {typeof gym.description === 'string' && gym.description !== '' ? (
          <Text style={styles.body}>{gym.description}</Text>
        ) : null}
      </Section>
    </ScrollView>
  );
}

/**
 * Skips a render while all props are shallowly equal. This helps only if the parent keeps the tag
 * list and the press handler at the same reference between its own renders.
 */
export const Information = memo(InformationView);

/**
 * The pending row is 24 + 2 * 6 = 36 high, exactly one row of icons with their margins.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 100 },
  firstSection: { marginTop: 24 },
  section: { marginTop: 16 },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY, marginBottom: 4 },
  body: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_WHITE },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -ICON_MARGIN },
  icon: { margin: ICON_MARGIN },
  iconsPending: { height: ICON_SIZE + 2 * ICON_MARGIN },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(98, 108, 119, 0.25)',
    fontSize: 14,
    color: UI_EXTRA_LIGHT,
  },
});

/*
 * Draws a still frame for an exercise: the picture, the veil and a footer with the title, in that
 * order, so that the later ones lie over the earlier. `finished` adds the checkmark and changes
 * the test ID; the frame keeps no state between draws.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT } from '@/components/theme';
import { useFrameHeight, veil } from './frame';

/**
 * Without a `source`, or with an empty one, no picture is mounted and the frame's dark background
 * stands in.
 */
export type OnlineCourseItemPlaceholderProps = { source?: string; title: string; finished: boolean };

/** The still picture of an exercise: before its video is first started and once it is done. */
function OnlineCourseItemPlaceholderView({ source, title, finished }: OnlineCourseItemPlaceholderProps) {
  const height = useFrameHeight();
  return (
    <View style={[styles.frame, { height }]} testID={finished ? 'exercise-done' : 'exercise-picture'}>
      {source ? <Image source={{ uri: source }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={[StyleSheet.absoluteFill, veil]} />
      <View style={styles.footer}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {finished ? <Icon name="trainCheckmark" size={24} /> : null}
      </View>
    </View>
  );
}

export const OnlineCourseItemPlaceholder = memo(OnlineCourseItemPlaceholderView);

/**
 * `overflow: 'hidden'` cuts the absolutely filled picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: UI_DARK, justifyContent: 'flex-end' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 16 },
  title: { color: UI_EXTRA_LIGHT, fontSize: 16, flex: 1, marginRight: 8 },
});

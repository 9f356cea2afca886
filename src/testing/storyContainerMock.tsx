import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { StoryContainerProps } from '@/components/Stories/storyTypes';

/** What the pager asked of each group's container, in order: [group index, call, argument]. */
export const containerCalls: [number | undefined, 'pause' | 'handleLongPress', boolean][] = [];

/**
 * A stand-in for the story container that keeps its contract and nothing more: it shows the title of
 * its slide, moves on and back through its slides with two buttons and calls the pager past either
 * end, reports its place while its group is the shown one, and draws the custom slot there.
 */
export function StoryContainer(props: StoryContainerProps) {
  const { index, userStoryIndex, stories, ref } = props;
  const current = index === userStoryIndex;
  const [progress, setProgress] = useState(props.progressIndex ?? 0);
  useImperativeHandle(ref, () => ({
    pause: (paused) => {
      if (current) containerCalls.push([index, 'pause', paused]);
    },
    handleLongPress: (held) => {
      if (current) containerCalls.push([index, 'handleLongPress', held]);
    },
  }));
  const { onChangePosition } = props;
  useEffect(() => {
    if (current) onChangePosition?.(progress, userStoryIndex);
  }, [current, progress, userStoryIndex, onChangePosition]);

  const forward = () => (progress + 1 < stories.length ? setProgress(progress + 1) : props.nextStory?.());
  const back = () => (progress > 0 ? setProgress(progress - 1) : props.previousStory?.());
  return (
    <View testID={`story-container-${index}`}>
      <Text>{stories[progress]?.modalTitle}</Text>
      <Pressable onPress={back} accessibilityRole="button" accessibilityLabel={`back-${index}`} />
      <Pressable onPress={forward} accessibilityRole="button" accessibilityLabel={`forward-${index}`} />
      {current && props.userStories
        ? props.renderCustomView?.({
            userStories: props.userStories,
            story: stories,
            progressIndex: progress,
            userStoryIndex,
          })
        : null}
    </View>
  );
}

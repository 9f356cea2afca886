import { View } from 'react-native';

import type { BarStyle, StorySlide } from '../storyTypes';
import { styles } from '../theme/styles';
import { barStateOf, ZERO_DURATION_SECONDS } from './progress';
import { ProgressBar } from './ProgressBar';

export type ProgressViewProps = {
  stories: StorySlide[];
  /** One bar per entry, in this order: the slide positions. */
  length: number[];
  currentIndex: number;
  /** Seconds of the current slide; 0 counts as 3. */
  duration: number;
  isLoaded: boolean;
  pause: boolean;
  storyIndex?: number;
  barStyle?: BarStyle;
  /** The current bar has filled up. */
  next: () => void;
  testID?: string;
};

/** The row of bars across the top of a slide: earlier slides full, the current one filling, later ones empty. */
export function ProgressView({
  length,
  currentIndex,
  duration,
  isLoaded,
  pause,
  storyIndex,
  barStyle,
  next,
  testID,
}: ProgressViewProps) {
  const seconds = duration === 0 ? ZERO_DURATION_SECONDS : duration;
  return (
    <View style={styles.progressView} pointerEvents="none" testID={testID}>
      <View style={styles.progressBarArray}>
        {length.map((position) => (
          <ProgressBar
            key={position}
            index={position}
            active={barStateOf(position, currentIndex, pause)}
            duration={seconds}
            isLoaded={isLoaded}
            pause={pause}
            barStyle={barStyle}
            next={next}
            currentIndex={currentIndex}
            storyIndex={storyIndex}
          />
        ))}
      </View>
    </View>
  );
}

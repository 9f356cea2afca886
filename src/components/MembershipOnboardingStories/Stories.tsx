import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/Modal/CustomModal';
import { SlideProgressBars, SlidesPager, useTimedSlides } from '@/components/Slides';
import { type StorySlide, StoryItem } from './StoryItem';

export type { StorySlide } from './StoryItem';

export type StoriesProps = {
  dataset: readonly StorySlide[];
  onComplete: () => void;
  buttonLabelContinue?: string;
  buttonLabelComplete?: string;
};

type MoreDialog = { message: string; shown: boolean };

/** Timed slides with progress bars and one button that steps on and, on the last slide, completes. */
export function Stories({
  dataset,
  onComplete,
  buttonLabelContinue = 'Далее',
  buttonLabelComplete = 'Закрыть',
}: StoriesProps) {
  const slides = useTimedSlides({ count: dataset.length });
  const [more, setMore] = useState<MoreDialog>({ message: '', shown: false });

  // The bar stands still while the whole text is open.
  const openMore = (message: string) => {
    slides.pause();
    setMore({ message, shown: true });
  };
  const closeMore = () => {
    setMore((before) => ({ ...before, shown: false }));
    slides.resume();
  };

  const press = () => {
    if (slides.isLast) onComplete();
    else slides.moveForward();
  };

  return (
    <View style={styles.container}>
      <SlidesPager
        {...slides.pagerProps}
        slides={dataset}
        renderSlide={(item) => <StoryItem {...item} onOpenShowMorePress={openMore} />}
        testID="stories-slides"
        scrollTestID="stories-pager"
      />
      <View style={styles.segments}>
        <SlideProgressBars {...slides.barsProps} testID="story-segments" />
      </View>
      <View style={styles.button}>
        <Button
          primary
          title={slides.isLast ? buttonLabelComplete : buttonLabelContinue}
          onPress={press}
          testID="stories-button"
        />
      </View>
      <CustomModal
        isModalVisible={more.shown}
        title="Подробнее"
        text={more.message}
        onClose={closeMore}
        closeButtonText="Закрыть"
        testID="stories-more"
      />
    </View>
  );
}

export default Stories;

const styles = StyleSheet.create({
  container: { flex: 1 },
  segments: { position: 'absolute', top: 16, left: 18, right: 18 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});

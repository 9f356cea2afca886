import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../Button/Button';
import { CustomModal } from '../Modal/CustomModal';
import { Segments } from './Segments';
import { type StorySlide, StoryItem } from './StoryItem';
import { pagedListProps } from './usePagerSettle';
import { PAGE_WIDTH, useTimedSlides } from './useTimedSlides';

export type { StorySlide } from './StoryItem';

export type StoriesProps = {
  dataset: readonly StorySlide[];
  onComplete: () => void;
  buttonLabelContinue?: string;
  buttonLabelComplete?: string;
};

type MoreDialog = { message: string; shown: boolean };

const PAGED_LIST = pagedListProps(PAGE_WIDTH);

/** Timed slides with progress segments and one button that steps on and, on the last slide, completes. */
export function Stories({
  dataset,
  onComplete,
  buttonLabelContinue = 'Далее',
  buttonLabelComplete = 'Закрыть',
}: StoriesProps) {
  const { isLast, next, pagerRef, pagerProps, segmentsProps, pause, resume, touchHandlers } =
    useTimedSlides<StorySlide>({
      count: dataset.length,
    });
  const [more, setMore] = useState<MoreDialog>({ message: '', shown: false });

  const deferred = useRef<ReturnType<typeof setTimeout>[]>([]);
  const defer = useCallback((action: () => void) => {
    deferred.current.push(setTimeout(action, 0));
  }, []);
  useEffect(() => () => deferred.current.forEach(clearTimeout), []);

  // The touch that pressed the link ends with a resume; the pause must come after it.
  const openMore = useCallback(
    (message: string) => {
      defer(pause);
      setMore({ message, shown: true });
    },
    [defer, pause],
  );
  const closeMore = useCallback(() => {
    setMore((before) => ({ ...before, shown: false }));
    defer(resume);
  }, [defer, resume]);

  const press = () => {
    if (!pagerRef.current) return;
    if (isLast) onComplete();
    else next();
  };

  return (
    <View style={styles.container}>
      <View style={styles.slides} testID="stories-slides" {...touchHandlers}>
        <FlatList
          ref={pagerRef}
          data={dataset}
          {...PAGED_LIST}
          renderItem={({ item }) => <StoryItem {...item} onOpenShowMorePress={openMore} />}
          testID="stories-pager"
          {...pagerProps}
        />
      </View>
      <View style={styles.segments}>
        <Segments {...segmentsProps} />
      </View>
      <View style={styles.button}>
        <Button
          primary
          title={isLast ? buttonLabelComplete : buttonLabelContinue}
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
  slides: { flex: 1 },
  segments: { position: 'absolute', top: 16, left: 18, right: 18 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});

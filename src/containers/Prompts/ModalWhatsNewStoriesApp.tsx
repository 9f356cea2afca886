import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalFullscreen } from '../../components/BottomSheet/ModalFullscreen';
import { Button } from '../../components/Button/Button';
import { CustomModal } from '../../components/Modal/CustomModal';
import { FormattedMessage } from '../../components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '../../components/theme';
import { getWhatsNewModalShown, getWhatsNewStories } from '../../selectors/appState';
import { changeWhatsNewModalShownState } from '../../store/appStateReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ProgressBars } from '../Registration/StorySlides/ProgressBars';
import { SlidesPager } from '../Registration/StorySlides/SlidesPager';
import { useTimedSlides } from '../Registration/StorySlides/useTimedSlides';
import { ModalWhatsNewStoryItem } from './ModalWhatsNewStoryItem';

type Detail = { message: string; shown: boolean };

/** The server's stories about this version, as timed slides in a full-screen window. */
export function ModalWhatsNewStoriesApp() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getWhatsNewModalShown);
  const stories = useAppSelector(getWhatsNewStories);
  const slides = useTimedSlides({ count: stories.length, slidesKey: stories });
  const [detail, setDetail] = useState<Detail>({ message: '', shown: false });
  const { pause, resume } = slides;

  // The bar is held and let go on the next turn, once the dialog's own touches are over.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useCallback((run: () => void) => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      run();
    }, 0);
  }, []);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const close = () => dispatch(changeWhatsNewModalShownState());

  const openDetail = (message: string) => {
    later(pause);
    setDetail({ message, shown: true });
  };
  const closeDetail = () => {
    later(resume);
    setDetail((current) => ({ ...current, shown: false }));
  };

  const several = stories.length > 1;

  return (
    <ModalFullscreen
      visible={shown}
      accessibilityLabel={intl.formatMessage({ id: 'a11y.whatsNew.label' })}
      testID="whats-new-modal"
    >
      <View style={styles.window}>
        <SlidesPager {...slides.pagerProps} testID="whats-new-pager">
          {stories.map((story, index) => (
            <ModalWhatsNewStoryItem
              key={index}
              imageUrl={story.imageUrl}
              title={story.title}
              description={story.description}
              pageWidth={slides.pageWidth}
              onOpenShowMorePressCallback={openDetail}
            />
          ))}
        </SlidesPager>
        <View style={styles.top} pointerEvents="box-none">
          <ProgressBars {...slides.barsProps} fillColor={UI_ORANGE} />
          {several && !slides.isLast ? (
            <TouchableOpacity onPress={close} style={styles.skip} accessibilityRole="button" testID="whats-new-skip">
              <FormattedMessage id="whatsNewPrompt.skip" textStyle={styles.skipText} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.bottom}>
          {slides.isLast ? (
            <Button title="whatsNewModal.buttonClose" primary onPress={close} testID="whats-new-close" />
          ) : (
            <Button
              title="whatsNewModal.buttonContinue"
              primary
              onPress={() => slides.moveForward()}
              testID="whats-new-next"
            />
          )}
        </View>
      </View>
      <CustomModal
        isModalVisible={detail.shown}
        title={intl.formatMessage({ id: 'whatsNewPrompt.more' })}
        text={detail.message}
        onClose={closeDetail}
        CustomControls={() => (
          <Button title="whatsNewModal.buttonClose" primary onPress={closeDetail} testID="whats-new-detail-close" />
        )}
      />
    </ModalFullscreen>
  );
}

export default ModalWhatsNewStoriesApp;

const styles = StyleSheet.create({
  window: { flex: 1 },
  top: { position: 'absolute', top: 12, left: 20, right: 20 },
  skip: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  skipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_EXTRA_LIGHT },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});

import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/Modal/CustomModal';
import { SlideProgressBars, SlidesPager } from '@/components/Slides';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import { ModalWhatsNewStoryItem } from './ModalWhatsNewStoryItem';
import { useWhatsNewStories } from './useWhatsNewStories';

/** The server's stories about this version, as timed slides in a full-screen window. */
export function ModalWhatsNewStoriesApp() {
  const intl = useIntl();
  const { shown, stories, slides, detail, showBars, showSkip, close, openDetail, closeDetail } = useWhatsNewStories();

  return (
    <ModalFullscreen
      visible={shown}
      accessibilityLabel={intl.formatMessage({ id: 'a11y.whatsNew.label' })}
      testID="whats-new-modal"
    >
      <View style={styles.window}>
        <SlidesPager
          {...slides.pagerProps}
          slides={stories}
          renderSlide={(story) => (
            <ModalWhatsNewStoryItem
              imageUrl={story.imageUrl}
              title={story.title}
              description={story.description}
              pageWidth={slides.pageWidth}
              onOpenShowMorePressCallback={openDetail}
            />
          )}
          testID="whats-new-pager"
        />
        <View style={styles.top} pointerEvents="box-none">
          {showBars ? <SlideProgressBars {...slides.barsProps} fillColor={UI_ORANGE} testID="story-progress" /> : null}
          {showSkip ? (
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

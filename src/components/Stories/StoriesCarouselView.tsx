import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoryBanner, StoryBannerModal } from '../../types/banners';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { SlideProgressBars, SlidesPager, useTimedSlides } from '../Slides';
import { Text } from '../Text';
import { UI_BLACK, UI_EXTRA_DARK, UI_FONT_FAMILY, UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '../theme';
import { storiesEvents } from './analytics';
import { getMappedStoriesData, STORY_SLIDE_DURATION_MS, type StoryGroup } from './storiesData';

export type StoriesCarouselViewProps = {
  visible: boolean;
  /** The banners as the screen holds them, those without slides included; `index` counts among those with slides. */
  storiesData: { bannersList: StoryBanner[]; index: number };
  /** The close control. */
  onClose: () => void;
  /** The viewer ended by itself: after the last slide, or the system back action. */
  onFinish: () => void;
  /** The user moved to the group of this banner (not called for the group it opened on). */
  onMasterBannerIndexChange?: (bannerId: string) => void;
  /** A slide's button, with its address unchanged: opening it is the caller's job. */
  onModalButtonPress?: (url: string) => void;
  analyticsConfig?: { screen?: string };
};

const clampIndex = (index: number, count: number) =>
  Number.isInteger(index) ? Math.min(Math.max(0, index), Math.max(0, count - 1)) : 0;

/**
 * The full-screen story viewer: the slides of one banner after another, 7 seconds a slide under a
 * row of bars (a banner of one slide waits for a tap). A tap on the right half goes on, on the left
 * half back, also to the neighbouring banner; a finger held on the slide pauses it.
 */
export function StoriesCarouselView({
  visible,
  storiesData,
  onClose,
  onFinish,
  onMasterBannerIndexChange,
  onModalButtonPress,
  analyticsConfig,
}: StoriesCarouselViewProps) {
  const intl = useIntl();
  const groups = useMemo(() => getMappedStoriesData(storiesData.bannersList), [storiesData.bannersList]);
  const [groupIndex, setGroupIndex] = useState(() => clampIndex(storiesData.index, groups.length));
  const [slideIndex, setSlideIndex] = useState(0);
  const screen = analyticsConfig?.screen;
  // The group last reported: the one the viewer opened on is the screen's own to mark.
  const reported = useRef(groupIndex);
  // A new callback from the screen is no move to another group.
  const onMoved = useRef(onMasterBannerIndexChange);
  useLayoutEffect(() => {
    onMoved.current = onMasterBannerIndexChange;
  });

  useEffect(() => {
    if (!visible || groups.length === 0) return;
    storiesEvents.groupShown(screen, groupIndex + 1);
    const banner = groups[groupIndex]?.banner;
    if (groupIndex !== reported.current && banner) onMoved.current?.(banner._id);
    reported.current = groupIndex;
  }, [visible, groupIndex, groups, screen]);

  const group = groups[groupIndex];
  if (!visible || !group) return null;

  const toGroup = (next: number) => {
    setSlideIndex(0);
    setGroupIndex(next);
  };
  const forwardFromLast = () => (groupIndex + 1 < groups.length ? toGroup(groupIndex + 1) : onFinish());
  const backFromFirst = () => {
    if (groupIndex > 0) toGroup(groupIndex - 1);
  };
  const close = () => {
    const slide = group.slides[slideIndex];
    storiesEvents.closed(screen, group.banner.bannerTitle ?? '', slide?.modalTitle ?? '');
    onClose();
  };

  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onFinish}
      aria-label={intl.formatMessage({ id: 'kit.stories.viewer' })}
    >
      <StoryGroupView
        key={groupIndex}
        group={group}
        onSlideChange={setSlideIndex}
        onForwardFromLast={forwardFromLast}
        onBackFromFirst={backFromFirst}
        onClose={close}
        onModalButtonPress={onModalButtonPress}
      />
    </Modal>
  );
}

export default StoriesCarouselView;

type StoryGroupViewProps = {
  group: StoryGroup;
  onSlideChange: (slide: number) => void;
  onForwardFromLast: () => void;
  onBackFromFirst: () => void;
  onClose: () => void;
  onModalButtonPress?: (url: string) => void;
};

/** The slides of one banner; drawn anew for each banner, so every banner starts at its first slide. */
function StoryGroupView({
  group,
  onSlideChange,
  onForwardFromLast,
  onBackFromFirst,
  onClose,
  onModalButtonPress,
}: StoryGroupViewProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const several = group.slides.length > 1;
  const slides = useTimedSlides({
    count: group.slides.length,
    duration: several ? STORY_SLIDE_DURATION_MS : null,
    onLastFinish: onForwardFromLast,
  });
  const { index } = slides;
  useEffect(() => onSlideChange(index), [index, onSlideChange]);

  const current = group.slides[index];
  const dark = current?.modalMode === 'DARK';
  const forward = () => {
    if (!slides.moveForward()) onForwardFromLast();
  };
  const back = () => {
    if (!slides.moveBack()) onBackFromFirst();
  };

  return (
    <View style={[styles.window, dark ? styles.windowDark : null]} testID="stories-viewer">
      <SlidesPager
        {...slides.pagerProps}
        slides={group.slides}
        renderSlide={(slide) => (
          <StorySlide
            slide={slide}
            previousLabel={intl.formatMessage({ id: 'kit.stories.previous' })}
            nextLabel={intl.formatMessage({ id: 'kit.stories.next' })}
            defaultButtonLabel={intl.formatMessage({ id: 'kit.stories.open' })}
            insetBottom={insets.bottom}
            onBack={back}
            onForward={forward}
            onButtonPress={onModalButtonPress}
          />
        )}
        testID="stories-pager"
      />
      <View style={[styles.top, { top: 12 + insets.top }]} pointerEvents="box-none">
        {several ? <SlideProgressBars {...slides.barsProps} fillColor={UI_ORANGE} testID="stories-progress" /> : null}
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'kit.header.close' })}
          testID="stories-close"
        >
          <Icon name="xmark" size={24} color={dark ? UI_BLACK : UI_WHITE} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

type StorySlideProps = {
  slide: StoryBannerModal;
  previousLabel: string;
  nextLabel: string;
  defaultButtonLabel: string;
  insetBottom: number;
  onBack: () => void;
  onForward: () => void;
  onButtonPress?: (url: string) => void;
};

/** One slide: its picture over the whole page, the title and the text below, and its button when it has a link. */
function StorySlide({
  slide,
  previousLabel,
  nextLabel,
  defaultButtonLabel,
  insetBottom,
  onBack,
  onForward,
  onButtonPress,
}: StorySlideProps) {
  const dark = slide.modalMode === 'DARK';
  const textStyle = dark ? styles.textDark : null;
  const url = slide.modalUrl ?? '';
  return (
    <View style={styles.slide}>
      {slide.modalImageUrl ? (
        <Image source={{ uri: slide.modalImageUrl }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View style={styles.halves}>
        <Pressable style={styles.half} onPress={onBack} accessibilityRole="button" accessibilityLabel={previousLabel} />
        <Pressable style={styles.half} onPress={onForward} accessibilityRole="button" accessibilityLabel={nextLabel} />
      </View>
      <View style={[styles.texts, { paddingBottom: 24 + insetBottom }]} pointerEvents="box-none">
        {slide.modalTitle ? (
          <Text style={[styles.title, textStyle]} accessibilityRole="header">
            {slide.modalTitle}
          </Text>
        ) : null}
        {slide.modalDescription ? <Text style={[styles.description, textStyle]}>{slide.modalDescription}</Text> : null}
        {url !== '' ? (
          <Button
            title={slide.modalButtonText || defaultButtonLabel}
            primary
            style={styles.button}
            onPress={() => onButtonPress?.(url)}
            testID="stories-button"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  windowDark: { backgroundColor: UI_WHITE },
  slide: { flex: 1, justifyContent: 'flex-end', backgroundColor: UI_GREY_DARK },
  picture: StyleSheet.absoluteFill,
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
  texts: { paddingHorizontal: 20 },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 24, lineHeight: 30, color: UI_WHITE, marginBottom: 8 },
  description: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 16, lineHeight: 22, color: UI_WHITE },
  textDark: { color: UI_BLACK },
  button: { marginTop: 20 },
  top: { position: 'absolute', left: 20, right: 20 },
  close: { alignSelf: 'flex-end', marginTop: 8, padding: 4 },
});

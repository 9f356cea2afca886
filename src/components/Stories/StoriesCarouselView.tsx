import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, StyleSheet, TouchableOpacity, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoryBanner } from '@/types/banners';
import { Icon } from '@/components/Icon/Icon';
import { UI_BLACK, UI_WHITE } from '@/components/theme';
import { storiesEvents } from './analytics';
import { MultiStoryContainer, TransitionMode } from './pager';
import { getMappedStoriesData } from './storiesData';
import { clampStoryIndex, type StorySlide, type StorySlotProps } from './storyTypes';

export type StoriesCarouselViewProps = {
  visible: boolean;
  /** The banners as the screen holds them, those without slides included; `index` counts among those with slides. */
  storiesData: { bannersList: StoryBanner[]; index: number };
  /** The close control. */
  onClose: () => void;
  /** The viewer ended by itself: after the last slide, on a drag down, or at the system back action. */
  onFinish: () => void;
  /** The user moved to the group of this banner (not called for the group it opened on). */
  onMasterBannerIndexChange?: (bannerId: string) => void;
  /** A slide's button, with its address unchanged: opening it is the caller's job. */
  onModalButtonPress?: (url: string) => void;
  analyticsConfig?: { screen?: string };
};

let slideImageStyle: ImageStyle | undefined;
/** Every slide's picture fills the window as it was when the viewer was first used. */
function imageStyle(): ImageStyle {
  slideImageStyle ??= {
    width: '100%',
    height: Dimensions.get('window').height,
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  };
  return slideImageStyle;
}

const renderNothing = () => null;
const NO_VIEWED: boolean[][] = [];

/**
 * The full-screen story viewer: every banner with slides is a group, played slide after slide; a
 * swipe goes to the neighbouring banner, a hold pauses, a drag down closes. It reports the groups
 * shown and the close to analytics and turns the pager's events into the screen's callbacks.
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
  const { bannersList } = storiesData;
  const groups = useMemo(() => getMappedStoriesData(bannersList), [bannersList]);
  const [openedAt] = useState(() => clampStoryIndex(storiesData.index, groups.length));
  const [groupIndex, setGroupIndex] = useState(openedAt);
  const [slideIndex, setSlideIndex] = useState(0);
  const screen = analyticsConfig?.screen;

  // The screen's callbacks and the shown position, for handlers that stay the same across draws.
  const latest = useRef({ groups, groupIndex, slideIndex, screen, onClose, onMasterBannerIndexChange });
  useLayoutEffect(() => {
    latest.current = { groups, groupIndex, slideIndex, screen, onClose, onMasterBannerIndexChange };
  });
  // The group last reported to the screen: the one the viewer opened on is the screen's own to mark.
  const reported = useRef(openedAt);

  useEffect(() => {
    if (visible && groups.length > 0) storiesEvents.groupShown(screen, groupIndex + 1);
  }, [visible, groupIndex, groups.length, screen]);

  const onChangePosition = useCallback((progressIndex: number, userStoryIndex: number | undefined) => {
    if (typeof userStoryIndex === 'number') setGroupIndex(userStoryIndex);
    setSlideIndex(progressIndex);
  }, []);

  const onUserStoryIndexChange = useCallback((index: number) => {
    const group = latest.current.groups[index];
    if (!group) return;
    setGroupIndex(index);
    if (index === reported.current) return;
    reported.current = index;
    latest.current.onMasterBannerIndexChange?.(group._id);
  }, []);

  const close = useCallback(() => {
    const { groups: shown, groupIndex: at, slideIndex: slide, screen: from } = latest.current;
    const group = shown[at];
    storiesEvents.closed(from, group?.bannerTitle ?? '', group?.stories[slide]?.modalTitle ?? '');
    latest.current.onClose();
  }, []);

  const renderCustomView = useCallback(
    ({ story, progressIndex }: StorySlotProps) => <CloseControl slide={story[progressIndex]} onPress={close} />,
    [close],
  );

  if (!visible || groups.length === 0) return null;

  return (
    <MultiStoryContainer
      stories={groups}
      visible={visible}
      onComplete={onFinish}
      onUserStoryIndexChange={onUserStoryIndexChange}
      viewedStories={NO_VIEWED}
      transitionMode={TransitionMode.Scale}
      userStoryIndex={openedAt}
      imageStyle={imageStyle()}
      onModalButtonPress={onModalButtonPress}
      showImageLoaderIndicator
      renderHeaderComponent={renderNothing}
      renderFooterComponent={renderNothing}
      renderCustomView={renderCustomView}
      onChangePosition={onChangePosition}
    />
  );
}

export default StoriesCarouselView;

/** The cross in the top right corner, black over a dark slide's light picture and white otherwise. */
function CloseControl({ slide, onPress }: { slide: StorySlide | undefined; onPress: () => void }) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.close, { top: insets.top > 0 ? 20 + insets.top : 20 }]}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'kit.header.close' })}
      testID="stories-close"
    >
      <Icon name="xmark" size={24} color={slide?.modalMode === 'DARK' ? UI_BLACK : UI_WHITE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 20, padding: 4 },
});

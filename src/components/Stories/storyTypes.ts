import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle, ImageStyle } from 'react-native';

import type { StoryBanner, StoryBannerModal } from '@/types/banners';
import type { OverlayPositions, StroyTypes } from './theme/kinds';

/** One slide of the viewer: a banner's slide with the fields the container plays it by. */
export type StorySlide = StoryBannerModal & {
  /** 1-based position of the slide within its banner (both). */
  id: number;
  storyId: number;
  /** The picture: the slide's `modalImageUrl`. */
  url: string;
  type: StroyTypes;
  /** Seconds the slide's bar takes to fill. */
  duration?: number;
  isReadMore: boolean;
  isSeen: boolean;
  showOverlay: boolean;
};

/** One story group: a banner that has slides, numbered by its 1-based place in the given list. */
export type StoryGroup = StoryBanner & {
  id: number;
  username: string;
  profile: string;
  title: string;
  stories: StorySlide[];
};

/** The progress bar colours and thickness. */
export type BarStyle = { barHeight?: number; barActiveColor?: string; barInActiveColor?: string };

/** What the slot drawers of a container are called with. */
export type StorySlotProps = {
  userStories: StoryGroup;
  story: StorySlide[];
  progressIndex: number;
  userStoryIndex: number | undefined;
};

/**
 * The handle the pager holds of each group's container. Both act only in the container of the shown
 * group (`index` equal to `userStoryIndex`).
 */
export type StoryContainerHandle = {
  /** Pauses (true) or resumes (false) the slides. */
  pause: (paused: boolean) => void;
  /** A hold: true hides the bars and the slots and pauses, false shows them and resumes. */
  handleLongPress: (held: boolean) => void;
};

export type StoryContainerProps = {
  stories: StorySlide[];
  /** The group's place in the pager (0-based). */
  index?: number;
  /** The place of the shown group: the container moves, reports and obeys its handle only while it equals `index`. */
  userStoryIndex?: number;
  progressIndex?: number;
  visible?: boolean;
  extended?: boolean;
  userStories: StoryGroup;
  /** A move past the last slide. */
  nextStory?: () => void;
  /** A move before the first slide. */
  previousStory?: () => void;
  /** The shown group's container reports its slide and its group (both 0-based). */
  onChangePosition?: (progressIndex: number, userStoryIndex: number | undefined) => void;
  onModalButtonPress?: (url: string) => void;
  imageStyle?: StyleProp<ImageStyle>;
  showImageLoaderIndicator?: boolean;
  renderCustomView?: (props: StorySlotProps) => ReactNode;
  renderHeaderComponent?: (props: StorySlotProps) => ReactNode;
  renderFooterComponent?: (props: StorySlotProps) => ReactNode;
  renderOverlayView?: (slide: StorySlide) => ReactNode;
  overlayViewPostion?: OverlayPositions;
  /** False hides the bar row. */
  enableProgress?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  barStyle?: BarStyle;
  ref?: Ref<StoryContainerHandle>;
};

/** A position within `count` items: a whole number from 0 to the last; anything else is the first. */
export const clampStoryIndex = (index: number, count: number): number =>
  Number.isInteger(index) ? Math.min(Math.max(0, index), Math.max(0, count - 1)) : 0;

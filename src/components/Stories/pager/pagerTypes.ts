import type { ReactNode } from 'react';

import type { OverlayPositions } from '../theme/kinds';
import type { BarStyle, StoryContainerProps, StoryGroup, StorySlide } from '../storyTypes';
import type { Pointer } from './dragMath';
import type { TransitionMode } from './transitions';

/** What the pager holds of each group's page. */
export type StoryPageHandle = {
  /** The user started dragging the list: the page's group pauses. */
  onScrollBegin: () => void;
  /** The user's drag of the list ended: the page's group resumes. */
  onScrollEnd: () => void;
  /** A hold started (true) or ended (false). */
  handleLongPress: (held: boolean) => void;
};

/** What the pager passes on to every group's container unchanged. */
export type PassedContainerProps = Omit<
  StoryContainerProps,
  | 'stories'
  | 'index'
  | 'userStoryIndex'
  | 'progressIndex'
  | 'visible'
  | 'extended'
  | 'userStories'
  | 'nextStory'
  | 'previousStory'
  | 'renderOverlayView'
  | 'overlayViewPostion'
  | 'barStyle'
  | 'ref'
  | 'backgroundColor'
>;

export type MultiStoryContainerProps = PassedContainerProps & {
  stories: StoryGroup[];
  visible?: boolean;
  /** The viewer ended by itself: after the last group, on a drag-down, or at the system back action. */
  onComplete?: () => void;
  /** Called with the current group index, once at start and after every change. */
  onUserStoryIndexChange?: (index: number) => void;
  /** Per group, a seen flag per slide: a group starts at its first slide not seen. */
  viewedStories?: boolean[][];
  /** The point the viewer grows out of and is dragged away into. */
  pointers?: Pointer;
  /** The group to open at; read once, when the pager is created. */
  userStoryIndex?: number | null;
  transitionMode?: TransitionMode;
  backgroundColor?: string;
  renderIndicatorComponent?: () => ReactNode;
  renderOverlayView?: (slide: StorySlide) => ReactNode;
  overlayViewPostion?: OverlayPositions;
  barStyle?: BarStyle;
};

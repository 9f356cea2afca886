import { AnalyticsService } from '@/services/AnalyticsService';

/** The screens whose story viewer reports its views and its close. */
export type StoriesAnalyticsScreen = 'Home' | 'WorkoutCategories';

const GROUP_SCREEN: Record<StoriesAnalyticsScreen, string> = {
  Home: '/banner',
  WorkoutCategories: '/zanyatiya/banner',
};

const isReported = (screen: string | undefined): screen is StoriesAnalyticsScreen =>
  screen === 'Home' || screen === 'WorkoutCategories';

export const storiesEvents = {
  /** A story group came into view; `groupNumber` counts the groups from 1. */
  groupShown: (screen: string | undefined, groupNumber: number) => {
    if (!isReported(screen)) return;
    AnalyticsService.reportEvent('scrn', {
      screenName: `${GROUP_SCREEN[screen]}${groupNumber}_full_screen`,
      touchPoint: 'app',
    });
  },
  /** The close control, on the class categories screen only. */
  closed: (screen: string | undefined, bannerTitle: string, slideTitle: string) => {
    if (screen !== 'WorkoutCategories') return;
    AnalyticsService.reportEvent('tap', {
      eventAction: 'zanyatiya',
      eventCategory: 'tap',
      eventLabel: 'zakrit_stories',
      eventContent: `${bannerTitle}.${slideTitle}`,
      screenName: '/stories',
      buttonLocation: 'screen',
      touchPoint: 'app',
    });
  },
};

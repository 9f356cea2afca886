import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useTimedSlides } from '@/components/Slides';
import type { HomeStackScreenProps, RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { tutorialEvents } from './analytics';
import { completeTutorial } from './completeTutorial';

/** The tutorial opens from the start (a root route) and from the profile (a route of the home tab). */
type TutorialNavigation =
  RootStackScreenProps<'Tutorial'>['navigation'] | HomeStackScreenProps<'TutorialFromProfile'>['navigation'];

/** The tutorial's slides move only when asked; the last button records it as done and starts again. */
export function useTutorial(count: number) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TutorialNavigation>();
  // Inside the home tab the tab bar stays over the screen: the button keeps clear of it.
  const fromProfile = useRoute().name === 'TutorialFromProfile';
  const slides = useTimedSlides({ count, duration: null });
  const n = slides.index + 1;

  useEffect(() => {
    tutorialEvents.slideShown(n);
  }, [n]);

  const onNext = () => {
    if (!slides.isLast) {
      slides.moveForward();
      tutorialEvents.nextPressed(n);
      return;
    }
    tutorialEvents.finishPressed();
    dispatch(completeTutorial());
    // Opened from the profile, the tutorial hands the member back to it: a new start there would
    // put a second signed-in zone on the root stack.
    if (fromProfile && navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.push('AuthLoading', {}));
  };

  return { slides, onNext, fromProfile };
}

import { useState } from 'react';

import { useTimedSlides } from '@/components/Slides';
import { getWhatsNewModalShown, getWhatsNewStories } from '@/selectors/appState';
import { changeWhatsNewModalShownState } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Detail = { message: string; shown: boolean };

/** The stories about this version: timed slides, the whole text of one on demand, and the close. */
export function useWhatsNewStories() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getWhatsNewModalShown);
  const stories = useAppSelector(getWhatsNewStories);
  const slides = useTimedSlides({ count: stories.length, slidesKey: stories });
  const [detail, setDetail] = useState<Detail>({ message: '', shown: false });
  const several = stories.length > 1;

  return {
    shown,
    stories,
    slides,
    detail,
    showBars: several,
    showSkip: several && !slides.isLast,
    close: () => dispatch(changeWhatsNewModalShownState()),
    // The bar stands still while a story's whole text is open.
    openDetail: (message: string) => {
      slides.pause();
      setDetail({ message, shown: true });
    },
    closeDetail: () => {
      setDetail((current) => ({ ...current, shown: false }));
      slides.resume();
    },
  };
}

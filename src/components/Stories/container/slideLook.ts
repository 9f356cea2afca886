import type { BannerMode } from '@/types/banners';
import type { StorySlide } from '../storyTypes';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT } from '../theme/colors';
import { styles } from '../theme/styles';

/** The longest button label shown whole; a longer one is cut to this many characters and "…". */
export const BUTTON_LABEL_MAX = 34;

/** The picture a slide waits for: the slide draws it anew exactly when this changes. */
export const pictureKeyOf = (position: number, slide: StorySlide | undefined) =>
  `${position}:${slide?.modalImageUrl ?? ''}`;

/** The slide's button label: its own text, or the default when it has none, cut when too long. */
export function buttonLabel(text: string | undefined, fallback: string): string {
  const label = text ? text : fallback;
  return label.length > BUTTON_LABEL_MAX ? `${label.slice(0, BUTTON_LABEL_MAX)}…` : label;
}

/** The styles of a banner slide's parts by its colour scheme; other schemes keep the plain look. */
export function slideLook(mode: BannerMode | string | undefined) {
  if (mode === 'WHITE') {
    return {
      background: { backgroundColor: UI_EXTRA_DARK },
      title: styles.storyViewContentTitleWhite,
      description: styles.storyViewContentDescriptionWhite,
      button: styles.storyViewBtnWhite,
      buttonText: styles.storyViewBtnTextBlack,
      cover: { backgroundColor: UI_EXTRA_DARK },
      spinner: UI_EXTRA_LIGHT,
    };
  }
  if (mode === 'DARK') {
    return {
      background: { backgroundColor: UI_EXTRA_LIGHT },
      title: styles.storyViewContentTitleDark,
      description: styles.storyViewContentDescriptionDark,
      button: styles.storyViewBtnOrange,
      buttonText: styles.storyViewBtnTextWhite,
      cover: { backgroundColor: UI_EXTRA_LIGHT },
      spinner: UI_EXTRA_DARK,
    };
  }
  return {
    background: null,
    title: null,
    description: null,
    button: null,
    buttonText: null,
    cover: null,
    spinner: UI_EXTRA_LIGHT,
  };
}

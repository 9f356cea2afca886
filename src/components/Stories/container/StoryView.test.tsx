/*
 * Renders slides with the real look, label and picture code and checks what reaches the screen:
 * colours by mode, the loading cover, button labels, absent texts and the button's link. Most
 * cases draw StoryView alone through drawSlide; the last one mounts StoryContainer, because only
 * there do the button and the tap area exist together. Elements are found by test ids that carry
 * the story index, and colours are read from flattened styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { StorySlide } from '../storyTypes';
import { StroyTypes } from '../theme/kinds';
import { StoryContainer } from './index';
import { StoryView } from './StoryView';

// Timers stand still unless a test moves the clock, and none here does, so nothing scheduled by a
// component can change a slide between steps.
jest.useFakeTimers();

/**
 * A complete slide with a link and without modalMode or modalButtonText, so those two start out
 * absent.
 */
function slide(extra: Partial<StorySlide> = {}): StorySlide {
  // extra is spread last, so a key given as undefined overwrites the default; the cases without a
  // link or texts depend on this.
  return {
    id: 1,
    storyId: 1,
    url: '/media/a.png',
    modalImageUrl: '/media/a.png',
    modalTitle: 'Заголовок',
    modalDescription: 'Текст слайда',
    modalUrl: 'https://example.ru/offer',
    type: StroyTypes.Image,
    duration: 7,
    isReadMore: false,
    isSeen: false,
    showOverlay: true,
    ...extra,
  };
}

/**
 * Draws a single slide at story index 3, which is why the ids below end in 3 and the slide's own
 * id is story-slide-3-0.
 */
function drawSlide(one: StorySlide, onModalButtonPress = jest.fn()) {
  renderWithProviders(
    <StoryView
      stories={[one]}
      progressIndex={0}
      storyIndex={3}
      showImageLoaderIndicator
      onImageLoaded={() => undefined}
      onModalButtonPress={onModalButtonPress}
    />,
  );
  // Handing the mock back lets a test check presses without creating its own.
  return onModalButtonPress;
}

/**
 * Flattening merges nested style arrays with later entries winning, so this gives the colour in
 * effect, or undefined when no style sets it.
 */
const colourOf = (element: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined)?.[key];

/** The outermost view inside the slide that paints a colour (the picture's own frame is transparent). */
function slideBackground() {
  const root = screen.getByTestId('story-slide-3-0');
  // Only host elements, whose type is a string, are counted. A composite component can carry the
  // same style prop and would match without painting anything itself.
  const paints = (node: typeof root) => {
    const colour = colourOf(node, 'backgroundColor');
    return typeof node.type === 'string' && colour !== undefined && colour !== 'transparent';
  };
  // findAll visits parents before children, so the first match is the outermost; with no match the
  // result is undefined.
  return root.findAll(paints)[0];
}

describe('StoryView look', () => {
  // Without a mode neither the slide nor its button paints a background, so the search through the
  // whole slide must come back empty.
  it.each([
    ['WHITE', { background: '#0A0706', title: '#FFFFFF', text: '#F2F3F7', button: '#FFFFFF', label: '#1C1C1C' }],
    ['DARK', { background: '#FEFEFE', title: '#000000', text: '#1D2023', button: '#F07C2D', label: '#FFFFFF' }],
    [undefined, { background: undefined, title: '#FFFFFF', text: '#F2F3F7', button: undefined, label: '#FEFEFE' }],
  ] as const)('modalMode %s', (mode, expected) => {
    drawSlide(slide({ modalMode: mode }));
    expect(colourOf(screen.getByText('Заголовок'), 'color')).toBe(expected.title);
    expect(colourOf(screen.getByText('Текст слайда'), 'color')).toBe(expected.text);
    expect(colourOf(screen.getByText('Открыть'), 'color')).toBe(expected.label);
    expect(colourOf(screen.getByTestId('stories-button-3'), 'backgroundColor')).toBe(expected.button);
    if (expected.background) expect(colourOf(slideBackground()!, 'backgroundColor')).toBe(expected.background);
    else expect(slideBackground()).toBeUndefined();
  });

  // The cover has a colour even when the mode is undefined, although the slide itself then has no
  // background.
  it.each([
    ['WHITE', '#0A0706'],
    ['DARK', '#FEFEFE'],
    [undefined, '#0A0706'],
  ] as const)('the loading cover of %s is %s and goes once the picture ends', (mode, cover) => {
    drawSlide(slide({ modalMode: mode }));
    // Loading start moves the picture from idle to pending, the one state that shows the cover;
    // drawSlide switches the indicator on, which is the other condition.
    fireEvent(screen.getByTestId('story-image-3'), 'loadStart');
    expect(colourOf(screen.getByTestId('story-loading-3'), 'backgroundColor')).toBe(cover);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('story-image-3'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('story-loading-3')).toBeNull();
  });
});

describe('StoryView texts and button', () => {
  // The limit is 34 characters: a label of 34 stays whole, while one of 35 keeps its first 34 and
  // gains an ellipsis. An empty label falls back to the default just as a missing one does.
  it.each([
    ['no label', undefined, 'Открыть'],
    ['an empty label', '', 'Открыть'],
    ['34 characters', 'а'.repeat(34), 'а'.repeat(34)],
    ['35 characters', 'б'.repeat(35), `${'б'.repeat(34)}…`],
    ['a long label', 'Записаться на пробную тренировку бесплатно', 'Записаться на пробную тренировку б…'],
  ])('a button with %s reads as given', (_, text, shown) => {
    drawSlide(slide({ modalButtonText: text }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the button hands its link on', () => {
    const pressed = drawSlide(slide({ modalUrl: 'https://example.ru/x' }));
    fireEvent.press(screen.getByTestId('stories-button-3'));
    expect(pressed).toHaveBeenCalledWith('https://example.ru/x');
  });

  // StoryView turns a missing link into an empty string, so both cases meet the same check.
  it.each([undefined, ''])('a slide with the link %p has no button', (modalUrl) => {
    drawSlide(slide({ modalUrl }));
    expect(screen.queryByTestId('stories-button-3')).toBeNull();
  });

  it('absent texts are drawn empty', () => {
    drawSlide(slide({ modalTitle: undefined, modalDescription: undefined }));
    // The search can match a component and the host element it renders for the same text, so the
    // count is a lower bound, not an exact two.
    const texts = screen.getByTestId('story-slide-3-0').findAll((node) => node.props.children === '');
    expect(texts.length).toBeGreaterThanOrEqual(2);
  });

  // Two pictures are expected because the slide gives the same address to both the thumbnail and
  // the full image.
  it('a vector drawing is drawn as a picture', () => {
    drawSlide(slide({ modalImageUrl: 'https://cdn.example.ru/banner.svg' }));
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => (picture.props.source as { uri: string }).uri)).toEqual([
      'https://cdn.example.ru/banner.svg',
      'https://cdn.example.ru/banner.svg',
    ]);
  });

  it('a press on the button does not move the slide', () => {
    const onModalButtonPress = jest.fn();
    const nextStory = jest.fn();
    // Two slides are needed: with one, a stray move could not show up as another slide index.
    const stories = [slide(), slide({ id: 2 })];
    renderWithProviders(
      <StoryContainer
        stories={stories}
        index={0}
        userStoryIndex={0}
        userStories={{ _id: 'b', modals: stories, id: 1, username: '', profile: '', title: '', stories }}
        nextStory={nextStory}
        onModalButtonPress={onModalButtonPress}
      />,
    );
    // The press event climbs through ancestors to find a handler. The tap area is a sibling of the
    // slide's content, so the button's handler is the one that runs.
    fireEvent.press(screen.getByTestId('stories-button-0'));
    expect(onModalButtonPress).toHaveBeenCalledWith('https://example.ru/offer');
    // The last number in the id is the slide index; a move forward would have made it
    // story-slide-0-1.
    expect(screen.getByTestId('story-slide-0-0')).toBeTruthy();
  });
});

/*
 * Checks the banner row at two levels: the pure list functions, called directly with small
 * hand-built banners, and the tile component, drawn through the app's providers. The list cases
 * mostly reduce their results to ids, so a failure points at membership or order and not at
 * unrelated fields. The tile cases draw a new banner, then redraw the same view as watched, and
 * read the label, the flattened styles and the press callback from the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UI_EXTRA_DARK, UI_GREY_LIGHT, UI_ORANGE, UI_WHITE } from '@/components/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { StoryBanner } from '@/types/banners';
import { StoriesSliderItem } from './StoriesSliderItem';
import { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } from './storiesBanners';

jest.useFakeTimers();

/**
 * The spread comes last so that a case can override any default. This holds for an explicit
 * undefined too: `{ bannerTitle: undefined }` wipes out the default title, which is how the case
 * of absent texts gets a banner with no text.
 */
const banner = (id: string, fields: Partial<StoryBanner> = {}): StoryBanner => ({
  _id: id,
  bannerTitle: `Баннер ${id}`,
  modals: [],
  ...fields,
});
const ids = (list: readonly StoryBanner[]) => list.map((item) => item._id);

describe('the banner row lists', () => {
  it.each([
    ['a title alone is enough', { bannerTitle: 'Йога' }, true],
    ['a description alone is enough', { bannerTitle: '', bannerDescription: 'Скидка' }, true],
    ['neither is left out', { bannerTitle: '', bannerDescription: '' }, false],
    ['absent texts are left out', { bannerTitle: undefined }, false],
  ])('%s', (_case, fields, kept) => {
    expect(ids(getFilteredMappedBannersByWatchedIds([banner('a', fields)], []))).toEqual(kept ? ['a'] : []);
  });

  it('marks as new only the banners not watched, on copies', () => {
    const list = [banner('a'), banner('b'), banner('c')];
    const marked = getFilteredMappedBannersByWatchedIds(list, ['b']);
    expect(marked.map((item) => [item._id, item.$localNewStory])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    // The mark is put on a spread copy of each banner. Writing it on the given object would change
    // a list that the caller still holds.
    expect(list[0]).not.toHaveProperty('$localNewStory');
  });

  // Order comes from the banner list, not from the watched ids: with 'c', 'a' watched, the first
  // pass takes b and d, the second a and c, so a still precedes c.
  it.each([
    ['nothing watched keeps the order', [], ['a', 'b', 'c', 'd']],
    ['watched ones go after the others, each group in order', ['c', 'a'], ['b', 'd', 'a', 'c']],
    ['everything watched keeps the order', ['d', 'c', 'b', 'a'], ['a', 'b', 'c', 'd']],
    ['unknown watched ids change nothing', ['z'], ['a', 'b', 'c', 'd']],
  ])('sorting: %s', (_case, watched, order) => {
    const list = ['a', 'b', 'c', 'd'].map((id) => banner(id));
    expect(ids(getSortedBannersByWatchedIds(list, watched))).toEqual(order);
  });
});

describe('StoriesSliderItem', () => {
  it('shows "Новое" only while the banner is new, and passes presses on', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<StoriesSliderItem newStory bannerTitle="Йога" onPress={onPress} />);
    expect(screen.getByText('Новое')).toBeOnTheScreen();
    // The accessible name joins the title and the label, so this query fails if either is missing
    // from it.
    fireEvent.press(screen.getByRole('button', { name: 'Йога, Новое' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<StoriesSliderItem newStory={false} bannerTitle="Йога" onPress={onPress} />);
    expect(screen.queryByText('Новое')).toBeNull();
  });

  // A function rather than a value, because the colour is read again after the rerender. The ring
  // is the border of the tile's first child, so wrapping that child in another view would break
  // this lookup.
  const ringColour = () =>
    StyleSheet.flatten((screen.getByTestId('story-tile').children[0] as ReactTestInstance).props.style).borderColor;

  it('rings a new banner orange and a watched one grey', () => {
    const view = renderWithProviders(<StoriesSliderItem newStory bannerTitle="Йога" onPress={jest.fn()} />);
    expect(ringColour()).toBe(UI_ORANGE);
    view.rerender(<StoriesSliderItem newStory={false} bannerTitle="Йога" onPress={jest.fn()} />);
    expect(ringColour()).toBe(UI_GREY_LIGHT);
  });

  it.each([
    ['WHITE', UI_WHITE],
    ['DARK', UI_EXTRA_DARK],
    ['an unknown mode', UI_WHITE],
    ['no mode', UI_WHITE],
  ])('a %s banner has a caption in its colour', (mode, colour) => {
    // The case name doubles as the data: 'no mode' becomes undefined, while 'an unknown mode' is
    // passed as it stands and is itself the unrecognised value.
    renderWithProviders(
      <StoriesSliderItem
        newStory={false}
        bannerTitle="Йога"
        bannerMode={mode === 'no mode' ? undefined : mode}
        onPress={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Йога').props.style).color).toBe(colour);
  });

  it('draws the caption on the orange tile without a picture, and no description', () => {
    renderWithProviders(
      <StoriesSliderItem newStory={false} bannerTitle="Йога" bannerDescription="Скидка" onPress={jest.fn()} />,
    );
    expect(screen.getByText('Йога')).toBeOnTheScreen();
    expect(screen.queryByText('Скидка')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

import { StoriesSlider } from './StoriesSlider';
import { StoriesSliderItem } from './StoriesSliderItem';
import { FIRST_SCREEN_TILES, type MarkedStoryBanner } from './storiesBanners';

export type StoriesBannerRowProps = {
  banners: readonly MarkedStoryBanner[];
  /** The banner pressed and its position in the drawn row, from 1. */
  onPress: (banner: MarkedStoryBanner, position: number) => void;
  testID?: string;
  /** Test ids of the tiles and their "Новое" badges: the prefix, then the banner's id. */
  tileTestIDPrefix?: string;
  reserveSpace?: boolean;
};

/** A row of story banners as tiles: the picture, the title, the ring and badge while not yet watched. */
export function StoriesBannerRow({ banners, onPress, testID, tileTestIDPrefix, reserveSpace }: StoriesBannerRowProps) {
  return (
    <StoriesSlider testID={testID} reserveSpace={reserveSpace}>
      {banners.map((banner, index) => (
        <StoriesSliderItem
          key={banner._id}
          newStory={banner.$localNewStory}
          bannerImageUrl={banner.bannerImageUrl}
          bannerTitle={banner.bannerTitle}
          bannerDescription={banner.bannerDescription}
          bannerMode={banner.bannerMode}
          firstScreen={index < FIRST_SCREEN_TILES}
          onPress={() => onPress(banner, index + 1)}
          testID={tileTestIDPrefix ? `${tileTestIDPrefix}${banner._id}` : undefined}
          badgeTestID={tileTestIDPrefix ? `${tileTestIDPrefix}new-${banner._id}` : undefined}
        />
      ))}
    </StoriesSlider>
  );
}

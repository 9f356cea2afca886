import { StoriesCarouselView, StoriesSlider, StoriesSliderItem } from '@/components/Stories';
import { getHomeScreenBannersLoadingStatus } from '@/selectors/banners';
import { useAppSelector } from '@/store/hooks';
import type { useHomeScreenBanners } from './useHomeScreenBanners';

type HomeBannersController = ReturnType<typeof useHomeScreenBanners>;
type HomeBanner = HomeBannersController['homeScreenBannersListFiltered'][number];

/**
 * The row of story tiles both homes draw, only when there is a banner to show; until the first list
 * has come it keeps the row's room, so the services below do not jump down. `onPress` gets the banner
 * and its position in the drawn row, from 1.
 */
export function HomeBannerRow({
  banners,
  onPress,
}: {
  banners: HomeBannersController;
  onPress: (banner: HomeBanner, position: number) => void;
}) {
  const status = useAppSelector(getHomeScreenBannersLoadingStatus);
  const loading = status === 'idle' || status === 'pending';
  return (
    <StoriesSlider testID="home-banner-row" reserveSpace={loading}>
      {banners.homeScreenBannersListFiltered.map((banner, index) => (
        <StoriesSliderItem
          key={banner._id}
          newStory={banner.$localNewStory}
          bannerImageUrl={banner.bannerImageUrl}
          bannerTitle={banner.bannerTitle}
          bannerDescription={banner.bannerDescription}
          bannerMode={banner.bannerMode}
          onPress={() => onPress(banner, index + 1)}
          testID={`home-banner-${banner._id}`}
          badgeTestID={`home-banner-new-${banner._id}`}
        />
      ))}
    </StoriesSlider>
  );
}

/** The story viewer over the home, once a banner with slides is there to open. */
export function HomeBannerViewer({ banners }: { banners: HomeBannersController }) {
  const { bannerModalData } = banners;
  if (bannerModalData.list.length === 0) return null;
  return (
    <StoriesCarouselView
      visible={banners.showBannerModal}
      storiesData={{ bannersList: bannerModalData.list, index: bannerModalData.index }}
      onClose={banners.handleCloseBanner}
      onFinish={banners.handleCloseBanner}
      onMasterBannerIndexChange={banners.handleMasterBannerIndexChange}
      onModalButtonPress={banners.handlePressModalButton}
      analyticsConfig={{ screen: 'Home' }}
    />
  );
}

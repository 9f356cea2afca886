import { memo } from 'react';

import { StoriesBannerRow, StoriesCarouselView } from '@/components/Stories';
import { getHomeScreenBannersLoadingStatus } from '@/selectors/banners';
import { useAppSelector } from '@/store/hooks';
import type { useHomeScreenBanners } from './useHomeScreenBanners';

type HomeBannersController = ReturnType<typeof useHomeScreenBanners>;
type HomeBanner = HomeBannersController['homeScreenBannersListFiltered'][number];

/**
 * The row of story tiles both homes draw, only when there is a banner to show; until the first list
 * has come it keeps the row's room, so the services below do not jump down. `onPress` gets the banner
 * and its position in the drawn row, from 1. Drawn again only when its list, its press or the list's
 * loading changes: the home's other answers leave the tiles as they are.
 */
export const HomeBannerRow = memo(function HomeBannerRow({
  banners,
  onPress,
}: {
  /** The row as drawn (`homeScreenBannersListFiltered` of the home's banners). */
  banners: readonly HomeBanner[];
  onPress: (banner: HomeBanner, position: number) => void;
}) {
  const status = useAppSelector(getHomeScreenBannersLoadingStatus);
  return (
    <StoriesBannerRow
      banners={banners}
      onPress={onPress}
      testID="home-banner-row"
      tileTestIDPrefix="home-banner-"
      reserveSpace={status === 'idle' || status === 'pending'}
    />
  );
});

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

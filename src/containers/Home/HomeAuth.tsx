import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StatusBar } from 'react-native';

import { Button } from '@/components/Button/Button';
import { HomeHeader } from '@/components/HomeHeader';
import { Icon } from '@/components/Icon/Icon';
import { LazyMembershipStories } from '@/components/MembershipOnboardingStories/LazyMembershipStories';
import { RouteView } from '@/components/RouteView/RouteView';
import { SubscriptionPlate, SubscriptionPlatePlaceholder } from '@/components/SubscriptionPromoPlate/SubscriptionPlate';
import { UI_EXTRA_LIGHT } from '@/components/theme';
import { HomeBannerRow, HomeBannerViewer } from './HomeBanners';
import { HomeModalOnboarding } from './HomeModalOnboarding';
import { homeServicePictures } from './HomePictures';
import { HomeReservedWorkoutBanner } from './HomeReservedWorkoutBanner';
import { HomeServiceItem } from './HomeServiceItem';
import { HomeServices } from './HomeServices';
import { homeStyles } from './styles';
import { MEMBER_TILES, useHomeAuth } from './useHomeAuth';

const TILE_PICTURES = {
  perMin: homeServicePictures.service_minutes,
  groups: homeServicePictures.service_groups,
  subscription: homeServicePictures.service_subscription,
  online: homeServicePictures.service_online,
} as const;

/**
 * The signed-in member's home: the header, the story row, and the services block with the
 * subscription plate, the current class reservation, the four services and the QR scanner. Each
 * section is drawn once its data is there.
 */
export function HomeAuth() {
  const intl = useIntl();
  const home = useHomeAuth();
  const { banners, tiles, availableSubscriptionsList, currentReservation } = home;
  const membership = tiles.onboardingDataByType.membershipOnboarding;
  const { onTilePress, onScanQrPress } = home;

  // The same elements from one drawing to the next (their presses stay the same functions), so an
  // answer that changes another section does not draw the tiles and the scan button again.
  const serviceTiles = useMemo(() => {
    const text = (id: string) => intl.formatMessage({ id });
    return MEMBER_TILES.map((tile) => {
      const Picture = TILE_PICTURES[tile.name];
      return (
        <HomeServiceItem
          key={tile.name}
          title={text(`home.services.${tile.name}.title`)}
          description={text(`home.services.${tile.name}.description`)}
          image={<Picture />}
          onPress={() => onTilePress(tile)}
          testID={`home-service-${tile.eventLabel}`}
        />
      );
    });
  }, [intl, onTilePress]);
  const scanButton = useMemo(
    () => (
      <Button
        primary
        title="home.member.scanQr"
        style={homeStyles.servicesButton}
        textStyle={homeStyles.actionButtonTextStyle}
        renderIconLeft={<Icon name="qr" size={17.5} color={UI_EXTRA_LIGHT} />}
        onPress={onScanQrPress}
        testID="home-scan-qr"
      />
    ),
    [onScanQrPress],
  );

  return (
    <RouteView style={homeStyles.root} contentContainerStyle={homeStyles.root} safeMarginTop testID="home-member">
      <StatusBar barStyle="light-content" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <HomeHeader
          onAvatarPress={home.onAvatarPress}
          onChatPress={home.onChatPress}
          onNotificationPress={home.onNotificationPress}
        />
        <HomeBannerRow banners={banners.homeScreenBannersListFiltered} onPress={home.onBannerPress} />
        <HomeServices
          title={intl.formatMessage({ id: 'home.services.title' })}
          renderSubscriptionSection={() =>
            availableSubscriptionsList.length > 0 ? (
              <SubscriptionPlate
                subscriptionConfig={home.subscriptionsConfig}
                contentContainerStyle={homeStyles.subscriptionsPlate}
                onPress={home.onSubscriptionPlatePress}
                testID="home-subscription-plate"
              />
            ) : home.subscriptionsPending ? (
              <SubscriptionPlatePlaceholder style={homeStyles.subscriptionsPlate} />
            ) : null
          }
          renderReservedWorkouts={() =>
            currentReservation ? (
              <HomeReservedWorkoutBanner
                currentReservation={currentReservation}
                groupWorkoutReservationsConfig={home.groupWorkoutReservationsConfig}
                onPress={home.onReservedBannerPress}
              />
            ) : null
          }
          renderButton={() => scanButton}
        >
          {serviceTiles}
        </HomeServices>
      </ScrollView>
      <HomeBannerViewer banners={banners} />
      {tiles.onboardingData ? (
        <HomeModalOnboarding
          visible={tiles.showOnboardingModal}
          item={tiles.onboardingData}
          onClose={home.onCloseOnboarding}
        />
      ) : null}
      {membership.onboardingData ? (
        <LazyMembershipStories
          visible={membership.showOnboardingModal}
          onComplete={() => {
            // As at the card's button: a failing storage step stops the action there, quietly.
            Promise.resolve()
              .then(membership.onboardingData?.onPress)
              .catch(() => undefined);
          }}
        />
      ) : null}
    </RouteView>
  );
}

export default HomeAuth;

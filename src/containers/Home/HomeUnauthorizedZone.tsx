import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StatusBar } from 'react-native';

import { useABTestVariation } from '@/actions/abTests/useABTestVariation';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { RouteView } from '@/components/RouteView/RouteView';
import { SubscriptionPlate, SubscriptionPlatePlaceholder } from '@/components/SubscriptionPromoPlate/SubscriptionPlate';
import { UI_EXTRA_LIGHT } from '@/components/theme';
import { authTypes } from '@/navigation/authTypes';
import { AUTH_SCREEN_MODE } from '@/navigation/authScreenMode';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';
import { homeEvents } from './analytics';
import { HomeBannerRow, HomeBannerViewer } from './HomeBanners';
import { HomeModalOnboarding } from './HomeModalOnboarding';
import { homeServicePictures } from './HomePictures';
import { HomeServiceItem } from './HomeServiceItem';
import { HomeServices } from './HomeServices';
import { homeStyles } from './styles';
import { OnboardingTypesEnum, useHomeScreen } from './useHomeScreen';
import { useHomeScreenBanners } from './useHomeScreenBanners';
import { useHomeNavigation } from './useHomeNavigation';
import { useHomeScreenSubscriptions } from './useHomeScreenSubscriptions';

const SCREEN_MODE = AUTH_SCREEN_MODE.UNAUTHORIZED_ZONE;

type GuestTile = {
  name: 'perMin' | 'groups' | 'subscription' | 'online';
  eventLabel: string;
  Picture: (typeof homeServicePictures)[keyof typeof homeServicePictures];
  /** The sign-in sheet's text of a service a guest cannot use; none for the per-minute service. */
  signInText?: string;
};

const GUEST_TILES: readonly GuestTile[] = [
  { name: 'perMin', eventLabel: 'pominutnye_trenirovki', Picture: homeServicePictures.service_minutes },
  {
    name: 'groups',
    eventLabel: 'gruppovye',
    Picture: homeServicePictures.service_groups,
    signInText: 'home.guest.signIn.groups',
  },
  {
    name: 'subscription',
    eventLabel: 'abonementy',
    Picture: homeServicePictures.service_subscription,
    signInText: 'home.guest.signIn.subscription',
  },
  {
    name: 'online',
    eventLabel: 'onlain',
    Picture: homeServicePictures.service_online,
    signInText: 'home.guest.signIn.online',
  },
];

/**
 * The guest's home: the banner stories, the four services, the subscription plate, sign-in and
 * support. The route tree draws it inside the guest wrapper, whose sign-in sheet its tiles raise.
 */
export function HomeUnauthorizedZone() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigation = useHomeNavigation();
  const { onboardingData, showOnboardingModal, setShowOnboardingModal, handlePressServiceItem } = useHomeScreen({
    screenMode: SCREEN_MODE,
  });
  const banners = useHomeScreenBanners();
  const { availableSubscriptionsList, subscriptionsConfig, subscriptionsPending } = useHomeScreenSubscriptions({
    screenMode: SCREEN_MODE,
  });
  const aaTest = useABTestVariation('aa_test');
  const abTextAutho = useABTestVariation('ab_text_autho');

  // In view, and again when a variant changes while in view: one event per experiment drawn.
  const aaKey = aaTest.featureKey;
  const abKey = abTextAutho.featureKey;
  useFocusEffect(
    useCallback(() => {
      if (aaKey !== '') homeEvents.screenShown('aa_test', aaKey);
      if (abKey !== '') homeEvents.screenShown('ab_text_autho', abKey);
    }, [aaKey, abKey]),
  );

  const text = (id: string) => intl.formatMessage({ id });

  const pressTile = (tile: GuestTile) => {
    homeEvents.serviceTapped(tile.eventLabel);
    if (tile.signInText) {
      dispatch(showUnauthorizedZoneModal(text(tile.signInText)));
    } else {
      // A failing storage step stops the press there; nothing is shown.
      handlePressServiceItem(OnboardingTypesEnum.PER_MIN_WORKOUT).catch(() => undefined);
    }
  };

  return (
    <RouteView style={homeStyles.root} contentContainerStyle={homeStyles.root} safeMarginTop testID="home-guest">
      <StatusBar barStyle="light-content" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <HomeBannerRow
          banners={banners.homeScreenBannersListFiltered}
          onPress={(banner, position) => {
            homeEvents.bannerTapped(banner.bannerTitle, position);
            void banners.handleOpenBanner(banner);
          }}
        />
        <HomeServices
          title={text('home.services.title')}
          renderSubscriptionSection={() =>
            availableSubscriptionsList.length > 0 ? (
              <SubscriptionPlate
                subscriptionConfig={subscriptionsConfig}
                contentContainerStyle={homeStyles.subscriptionsPlate}
                onPress={() => {
                  homeEvents.subscriptionPlateTapped(availableSubscriptionsList[0]);
                  navigation.navigate('SubscriptionsList');
                }}
              />
            ) : subscriptionsPending ? (
              <SubscriptionPlatePlaceholder style={homeStyles.subscriptionsPlate} />
            ) : null
          }
          renderButton={() => (
            <Button
              primary
              title="home.guest.signInButton"
              style={homeStyles.servicesButton}
              textStyle={homeStyles.actionButtonTextStyle}
              renderIconLeft={<Icon name="profile" color={UI_EXTRA_LIGHT} />}
              onPress={() => {
                homeEvents.signInTapped();
                navigation.navigate('PhoneAuth', { authType: authTypes.LOGIN });
              }}
              testID="home-sign-in"
            />
          )}
          renderSecondaryButton={() => (
            <Button
              ghost
              title="home.guest.supportButton"
              style={homeStyles.servicesSecondaryButton}
              textStyle={homeStyles.actionButtonTextStyle}
              renderIconLeft={<Icon name="chat" color={UI_EXTRA_LIGHT} />}
              onPress={() => {
                homeEvents.supportTapped();
                navigation.navigate('ContactsInformation');
              }}
              testID="home-support"
            />
          )}
        >
          {GUEST_TILES.map((tile) => (
            <HomeServiceItem
              key={tile.name}
              title={text(`home.services.${tile.name}.title`)}
              description={text(`home.services.${tile.name}.description`)}
              image={<tile.Picture />}
              onPress={() => pressTile(tile)}
              testID={`home-service-${tile.eventLabel}`}
            />
          ))}
        </HomeServices>
      </ScrollView>
      <HomeBannerViewer banners={banners} />
      {onboardingData ? (
        <HomeModalOnboarding
          visible={showOnboardingModal}
          item={onboardingData}
          onClose={() => setShowOnboardingModal(false)}
        />
      ) : null}
    </RouteView>
  );
}

export default HomeUnauthorizedZone;

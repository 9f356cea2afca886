import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPLIXUnreadNotifications } from '@/selectors/notifications';
import type { UserSubscription } from '@/types/user';
import { useAppearingGuard } from '@/components/AppearingGuard/useAppearingGuard';
import { useInteractiveOnboarding } from '@/components/InteractiveOnboarding';
import { Amplitude } from '@/platform/amplitude';
import {
  getIsMapShown,
  getUnauthorizedZoneModalDescription,
  getUnauthorizedZoneModalShown,
} from '@/selectors/appState';
import { getMySubscriptions } from '@/selectors/user';
import { AmplitudeTypes, AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import type { TabOptions } from '@/navigation/tabOptions';
import { styles, TAB_BAR_ITEMS_HEIGHT } from './styles';
import { TabBarItem, type TabBarItemProps } from './TabBarItem';
import { TabBarItemQR } from './TabBarItemQR';

/** Analytics label and screen name of each member tab. */
const TAB_ANALYTICS: Record<string, { label: string; screen: string }> = {
  HomeStack: { label: 'main', screen: 'main' },
  GymsListStack: { label: 'karty', screen: 'zaly' },
  MapStack: { label: 'karty', screen: 'zaly' },
  WorkoutsStack: { label: 'zanyatiya', screen: 'zanyatiya' },
  OnlineCoursesStack: { label: 'onlain', screen: 'onlain' },
};

const own = <T,>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Label, icon and test id of the labelled items, alike in the member and the guest bar. */
const ITEMS = {
  home: { label: 'tabBar.home', icon: 'home', testID: 'tab-home' },
  gyms: { label: 'tabBar.gyms', icon: 'dumbbell', testID: 'tab-gyms' },
  workouts: { label: 'tabBar.workouts', icon: 'calendar', testID: 'tab-workouts' },
  online: { label: 'tabBar.online', icon: 'play', testID: 'tab-online' },
} satisfies Record<string, Pick<TabBarItemProps, 'label' | 'icon' | 'testID'>>;

export const GUEST_PROMPTS = {
  QR: 'Для сканирования QR-кода и старта тренировки войдите в аккаунт',
  WORKOUTS: 'Для выбора и бронирования занятий войдите в аккаунт',
  ONLINE: 'Для выбора онлайн-курса и начала тренировок войдите в аккаунт',
} as const;

/** The home tap's subscription state: a subscription counts as active by its payment status. */
export function subscriptionTapContent(subscriptions: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(subscriptions) || subscriptions.length === 0) return 'podkluchit';
  const active = subscriptions.some(
    (subscription) => (subscription as Partial<UserSubscription> | null)?.paymentStatus === 'ACTIVE',
  );
  return active ? 'aktivna' : 'oshibka';
}

function reportTabTap(label: string, extra: Partial<AnalyticsEvent> = {}) {
  AnalyticsService.reportEvent('element_tap', {
    eventAction: 'element_tap',
    eventCategory: 'main',
    eventLabel: label,
    buttonLocation: 'screen',
    projectName: 'ulmora',
    touchPoint: 'app',
    ...extra,
  });
}

/** The row of items at the bottom of both tab navigators; guests get a variant that asks them to sign in. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const isMapShown = useAppSelector(getIsMapShown);
  const unread = useAppSelector(getPLIXUnreadNotifications);
  const subscriptions = useAppSelector(getMySubscriptions);
  const insets = useSafeAreaInsets();
  const intl = useIntl();
  const { registerInteractiveOnboardingElement: register } = useInteractiveOnboarding();
  // The second tap of a double tap that opened this zone (or a sheet over it) is not a tap on the bar.
  const { acceptsPress } = useAppearingGuard();
  const guarded = (run: () => void) => () => {
    if (acceptsPress()) run();
  };
  // The prompt of the sign-in sheet that a guest tab opened, while the sheet is up.
  const sheetShown = useAppSelector(getUnauthorizedZoneModalShown);
  const sheetPrompt = useAppSelector(getUnauthorizedZoneModalDescription);
  const openedBy = sheetShown ? sheetPrompt : null;
  const tabListLabel = intl.formatMessage({ id: 'a11y.tabBar.label' });

  const focused = state.routes[state.index];
  const options = (focused ? descriptors[focused.key]?.options : undefined) as TabOptions | undefined;
  if (!focused || options?.tabBarVisible === false) return null;
  const focusedName = focused.name;

  if (options?.tabBarUnauthorized) {
    const guestPress = (label: string, prompt?: string) => () => {
      reportTabTap(label, { screenName: '/noauth' });
      if (prompt) dispatch(showUnauthorizedZoneModal(prompt));
    };
    // A tab that opened the sign-in sheet is the selected one while the sheet is up.
    const sheetTab = Object.values(GUEST_PROMPTS).some((prompt) => prompt === openedBy);
    const homeActive = focusedName === 'UnauthorizedZoneHome';
    const gymsActive = focusedName === 'UnauthorizedZoneMap' || focusedName === 'UnauthorizedZoneGymList';
    return (
      <View style={styles.container} role="tablist" aria-label={tabListLabel} testID="tab-bar-guest">
        <TabBarItem
          {...ITEMS.home}
          active={homeActive}
          selected={homeActive && !sheetTab}
          notifications={unread}
          onPress={guarded(() => navigation.navigate('UnauthorizedZoneHome'))}
        />
        <TabBarItem
          {...ITEMS.gyms}
          active={gymsActive}
          selected={gymsActive && !sheetTab}
          onPress={guarded(() => {
            guestPress('karty')();
            // The guest zone has no gym list; without the map the press only reports the tap.
            if (isMapShown) navigation.navigate('UnauthorizedZoneMap');
          })}
        />
        <TabBarItemQR
          active={false}
          selected={openedBy === GUEST_PROMPTS.QR}
          onPress={guarded(guestPress('qr_kod', GUEST_PROMPTS.QR))}
          testID="tab-qr"
        />
        <TabBarItem
          {...ITEMS.workouts}
          active={false}
          selected={openedBy === GUEST_PROMPTS.WORKOUTS}
          onPress={guarded(guestPress('kalendar', GUEST_PROMPTS.WORKOUTS))}
        />
        <TabBarItem
          {...ITEMS.online}
          active={false}
          selected={openedBy === GUEST_PROMPTS.ONLINE}
          onPress={guarded(guestPress('onlain', GUEST_PROMPTS.ONLINE))}
        />
      </View>
    );
  }

  const press = (tab: string) => () => {
    if (!acceptsPress()) return;
    const analytics = own(TAB_ANALYTICS, tab);
    if (analytics) {
      reportTabTap(analytics.label, tab === 'HomeStack' ? { eventContent: subscriptionTapContent(subscriptions) } : {});
      AnalyticsService.reportEvent('scrn', {
        screenName: `/${analytics.screen}`,
        projectName: 'ulmora',
        touchPoint: 'app',
      });
    }
    const route = state.routes.find((candidate) => candidate.name === tab);
    if (route) navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    const amplitude = own(AmplitudeTypes as Record<string, string>, tab);
    if (amplitude) Amplitude.logEvent(amplitude);
    navigation.navigate(tab);
  };

  const gymsTab = isMapShown ? 'MapStack' : 'GymsListStack';
  const memberStyle = { height: TAB_BAR_ITEMS_HEIGHT + insets.bottom, paddingBottom: insets.bottom };

  return (
    <View style={[styles.container, memberStyle]} role="tablist" aria-label={tabListLabel} testID="tab-bar">
      <TabBarItem
        {...ITEMS.home}
        active={focusedName === 'HomeStack'}
        notifications={unread}
        onPress={press('HomeStack')}
        onLayout={register('tabbar_profile_button')}
      />
      <TabBarItem
        {...ITEMS.gyms}
        active={focusedName === 'MapStack' || focusedName === 'GymsListStack'}
        onPress={press(gymsTab)}
      />
      <TabBarItemQR
        active={focusedName === 'ScanQRCodeStack'}
        onPress={press('ScanQRCodeStack')}
        onLayout={register('tabbar_qr_button')}
        testID="tab-qr"
      />
      <TabBarItem
        {...ITEMS.workouts}
        active={focusedName === 'WorkoutsStack'}
        onPress={press('WorkoutsStack')}
        onLayout={register('tabbar_calendar_button')}
      />
      <TabBarItem
        {...ITEMS.online}
        active={focusedName === 'OnlineCoursesStack'}
        onPress={press('OnlineCoursesStack')}
      />
    </View>
  );
}

export default TabBar;

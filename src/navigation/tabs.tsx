import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, type Route } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { resetMapGymDataToInitial } from '@/store/joinedSliceActions';
import { AUTH_SCREEN_MODE } from './authScreenMode';
import { Screens } from './screens';
import {
  GymsListStack,
  HomeStack,
  MapStack,
  OnlineCoursesStack,
  OnlineStack,
  ScanQRCodeStack,
  WorkoutsStack,
} from './stacks';
import { useOpenPendingGymLinkAsGuest, useOpenPendingGymLinkAsMember } from './gymLink';
import { getTabBarVisibility } from './tabBarVisibility';
import { TabBar } from './TabBar/TabBar';
import {
  InitialGymFiltersDispatchContext,
  initialGymFilters,
  type InitialGymFilters,
  type InitialGymFiltersContextValue,
} from './TabBar/InitialGymFiltersDispatchContext';
import { tabOptions } from './tabOptions';
import type { TabsParamList, UnauthorizedZoneTabsParamList } from './types';

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

const byVisibility = ({ route }: { route: Route<keyof TabsParamList> }) =>
  tabOptions({ tabBarVisible: getTabBarVisibility(route) });

/** Each tab navigator keeps its own initial gym filters, which start empty whenever it is built. */
function useInitialGymFilters() {
  const [filters, setFilters] = useState<InitialGymFilters>(initialGymFilters);
  const value = useMemo<InitialGymFiltersContextValue>(
    () => ({
      initialGymFiltersDispatch: (next) => setFilters({ trenTypeFilterTags: next.trenTypeFilterTags ?? [] }),
      initialGymFiltersContext: filters,
    }),
    [filters],
  );
  return value;
}

function FiltersProvider({ value, children }: { value: InitialGymFiltersContextValue; children: ReactNode }) {
  return (
    <InitialGymFiltersDispatchContext.Provider value={value}>{children}</InitialGymFiltersDispatchContext.Provider>
  );
}

/** The scanner's stack exists only while its tab is focused: it is built afresh each time. */
function ScanQRCodeTab() {
  const focused = useIsFocused();
  return focused ? <ScanQRCodeStack /> : null;
}

const MemberTabs = createBottomTabNavigator<TabsParamList>();

/** The signed-in tabs (also mounted a second time at the root for push targets). */
export function Tabs() {
  const dispatch = useAppDispatch();
  const filters = useInitialGymFilters();
  useOpenPendingGymLinkAsMember();
  const { initialGymFiltersContext, initialGymFiltersDispatch } = filters;

  const mapTabListeners = useMemo(
    () => ({
      tabPress: () => {
        if (initialGymFiltersContext.trenTypeFilterTags[0]?._id !== 'PER_MIN') return;
        dispatch(resetMapGymDataToInitial());
        initialGymFiltersDispatch?.({ trenTypeFilterTags: [] });
      },
    }),
    [dispatch, initialGymFiltersContext, initialGymFiltersDispatch],
  );

  return (
    <FiltersProvider value={filters}>
      <MemberTabs.Navigator initialRouteName="HomeStack" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
        <MemberTabs.Screen name="HomeStack" component={HomeStack} options={byVisibility} />
        <MemberTabs.Screen name="MapStack" component={MapStack} options={byVisibility} listeners={mapTabListeners} />
        <MemberTabs.Screen
          name="ScanQRCodeStack"
          component={ScanQRCodeTab}
          options={tabOptions({ tabBarVisible: false })}
          initialParams={{ analyticsScreenName: '/qr_kod' }}
        />
        <MemberTabs.Screen name="OnlineCoursesStack" component={OnlineCoursesStack} options={byVisibility} />
        <MemberTabs.Screen name="OnlineStack" component={OnlineStack} options={byVisibility} />
        <MemberTabs.Screen name="GymsListStack" component={GymsListStack} options={byVisibility} />
        <MemberTabs.Screen name="WorkoutsStack" component={WorkoutsStack} options={byVisibility} />
      </MemberTabs.Navigator>
    </FiltersProvider>
  );
}

const GuestTabs = createBottomTabNavigator<UnauthorizedZoneTabsParamList>();

const guestOptions = ({ route }: { route: Route<keyof UnauthorizedZoneTabsParamList> }) =>
  tabOptions({ tabBarUnauthorized: true, tabBarVisible: getTabBarVisibility(route) });

/** The guest tabs: the home, the map and the profile; every other item asks the guest to sign in. */
export function UnauthorizedZoneTabs() {
  const filters = useInitialGymFilters();
  useOpenPendingGymLinkAsGuest();
  return (
    <FiltersProvider value={filters}>
      <GuestTabs.Navigator
        initialRouteName="UnauthorizedZoneHome"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false }}
      >
        <GuestTabs.Screen
          name="UnauthorizedZoneHome"
          component={Screens.GuestHome}
          options={guestOptions}
          initialParams={{ AUTH_SCREEN_MODE: AUTH_SCREEN_MODE.UNAUTHORIZED_ZONE }}
        />
        <GuestTabs.Screen name="UnauthorizedZoneMap" component={Screens.UnauthorizedZoneMap} options={guestOptions} />
        <GuestTabs.Screen
          name="UnauthorizedZoneProfile"
          component={Screens.UnauthorizedZoneProfile}
          options={guestOptions}
        />
      </GuestTabs.Navigator>
    </FiltersProvider>
  );
}

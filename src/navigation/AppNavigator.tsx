import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HEADER_DARK, HEADER_EXTRA_DARK, HIDDEN, NO_BACK, byHeaderTitle, renderBackButton } from './headerOptions';
import { Screens } from './screens';
import { ActiveOnlineTrainingStack, GuestSingleGymStack, RegistrationStack, SHARED_SCREENS } from './stacks';
import { Tabs, UnauthorizedZoneTabs } from './tabs';
import type { AppStackParamList, RootStackParamList, UnauthorizedZoneStackParamList } from './types';

export { AUTH_SCREEN_MODE } from './authScreenMode';
export { HEADER_DARK, HEADER_EXTRA_DARK, NO_TRANSITION, headerBuilder } from './headerOptions';
export { getTabBarVisibility } from './tabBarVisibility';

const ZONE_OPTIONS: NativeStackNavigationOptions = { ...HEADER_DARK, gestureEnabled: false, ...NO_BACK };

const SignedIn = createNativeStackNavigator<AppStackParamList>();

/** The signed-in zone: the tabs and the full-screen flows over them. */
function AppStack() {
  return (
    <SignedIn.Navigator screenOptions={ZONE_OPTIONS}>
      <SignedIn.Screen name="Tabs" component={Tabs} options={HIDDEN} />
      <SignedIn.Screen name="ScanQRCodeActive" {...SHARED_SCREENS.ScanQRCode} />
      <SignedIn.Screen name="Registration" component={RegistrationStack} options={HIDDEN} />
      <SignedIn.Screen name="ActiveOnlineTraining" component={ActiveOnlineTrainingStack} options={HIDDEN} />
      <SignedIn.Screen name="PaymentStack" {...SHARED_SCREENS.Payment} />
      <SignedIn.Screen name="WorkoutTimer" component={Screens.WorkoutTimer} options={HIDDEN} />
      <SignedIn.Screen name="JivoChat" {...SHARED_SCREENS.JivoChat} />
      <SignedIn.Screen
        name="WorkoutPossibilities"
        component={Screens.WorkoutPossibilities}
        options={{ ...HEADER_EXTRA_DARK, title: '', headerLeft: renderBackButton }}
      />
      <SignedIn.Screen name="SignOut" component={Screens.SignOut} options={HIDDEN} />
    </SignedIn.Navigator>
  );
}

const Guest = createNativeStackNavigator<UnauthorizedZoneStackParamList>();

/** The guest zone: the guest tabs and the screens a guest may open. */
function UnauthorizedZoneStack() {
  return (
    <Guest.Navigator screenOptions={byHeaderTitle}>
      <Guest.Screen
        name="UnauthorizedZoneTabs"
        component={UnauthorizedZoneTabs}
        options={{ ...HIDDEN, animation: 'none' }}
      />
      <Guest.Screen name="PhoneAuth" {...SHARED_SCREENS.PhoneAuth} />
      <Guest.Screen name="Gym" component={GuestSingleGymStack} options={HIDDEN} />
      <Guest.Screen name="ExternalHtml" {...SHARED_SCREENS.ExternalHtml} />
      <Guest.Screen name="Documentation" {...SHARED_SCREENS.Documentation} />
      <Guest.Screen
        name="ContactsInformation"
        component={Screens.ContactsInformation}
        options={{ title: 'Связаться с нами' }}
        initialParams={{ analyticsScreenName: '/main/support' }}
      />
      <Guest.Screen name="JivoChat" {...SHARED_SCREENS.JivoChat} />
      <Guest.Screen name="FAQ" {...SHARED_SCREENS.FAQ} />
      <Guest.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
      <Guest.Screen name="SubscriptionsList" {...SHARED_SCREENS.SubscriptionsList} />
      <Guest.Screen name="SubscriptionDetail" {...SHARED_SCREENS.SubscriptionDetail} />
    </Guest.Navigator>
  );
}

const Root = createNativeStackNavigator<RootStackParamList>();

/** The route tree's root: the session start, the two zones and a few shared screens. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthLoading" screenOptions={ZONE_OPTIONS}>
      <Root.Screen name="AuthLoading" component={Screens.AuthLoading} options={HIDDEN} />
      <Root.Screen name="App" component={AppStack} options={HIDDEN} />
      <Root.Screen name="Tabs" component={Tabs} options={HIDDEN} />
      <Root.Screen name="ConnectionProblem" component={Screens.ConnectionProblem} options={{ title: '' }} />
      <Root.Screen name="DisabledScreen" component={Screens.DisabledScreen} options={HIDDEN} />
      <Root.Screen name="JivoChat" {...SHARED_SCREENS.JivoChat} />
      <Root.Screen name="UnauthorizedZone" component={UnauthorizedZoneStack} options={HIDDEN} />
      <Root.Screen
        name="Tutorial"
        component={Screens.Tutorial}
        options={{ title: 'Как пользоваться' }}
        initialParams={{ analyticsScreenName: '/registraсiya/noauth' }}
      />
    </Root.Navigator>
  );
}

export default AppNavigator;

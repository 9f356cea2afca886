import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HEADER_DARK, HEADER_EXTRA_DARK, HIDDEN, NO_BACK, headerBuilder, renderBackButton } from './headerOptions';
import { Screens } from './screens';
import { ActiveOnlineTrainingStack, PaymentStack, RegistrationStack } from './stacks';
import { Tabs, UnauthorizedZoneTabs } from './tabs';
import type { AppStackParamList, RootStackParamList, UnauthorizedZoneStackParamList } from './types';

export { AUTH_SCREEN_MODE } from './authScreenMode';
export { HEADER_DARK, HEADER_EXTRA_DARK, NO_TRANSITION, headerBuilder } from './headerOptions';
export { getTabBarVisibility } from './tabBarVisibility';

const ZONE_OPTIONS: NativeStackNavigationOptions = { ...HEADER_DARK, gestureEnabled: false, ...NO_BACK };
const CHAT: NativeStackNavigationOptions = { headerLeft: renderBackButton, title: 'Чат поддержки' };
const CHAT_PARAMS = { analyticsScreenName: '/support/chat' };

const SignedIn = createNativeStackNavigator<AppStackParamList>();

/** The signed-in zone: the tabs and the full-screen flows over them. */
function AppStack() {
  return (
    <SignedIn.Navigator screenOptions={ZONE_OPTIONS}>
      <SignedIn.Screen name="Tabs" component={Tabs} options={HIDDEN} />
      <SignedIn.Screen
        name="ScanQRCodeActive"
        component={Screens.ScanQRCode}
        options={HIDDEN}
        initialParams={{ isBackButtonShown: true, analyticsScreenName: '/qr_kod' }}
      />
      <SignedIn.Screen name="Registration" component={RegistrationStack} options={HIDDEN} />
      <SignedIn.Screen name="ActiveOnlineTraining" component={ActiveOnlineTrainingStack} options={HIDDEN} />
      <SignedIn.Screen name="PaymentStack" component={PaymentStack} options={HIDDEN} />
      <SignedIn.Screen name="WorkoutTimer" component={Screens.WorkoutTimer} options={HIDDEN} />
      <SignedIn.Screen name="JivoChat" component={Screens.JivoChat} options={CHAT} initialParams={CHAT_PARAMS} />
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
    <Guest.Navigator screenOptions={({ route }) => headerBuilder(route)}>
      <Guest.Screen name="UnauthorizedZoneTabs" component={UnauthorizedZoneTabs} options={{ ...HIDDEN, animation: 'none' }} />
      <Guest.Screen name="PhoneAuth" component={Screens.PhoneAuth} />
      <Guest.Screen name="ExternalHtml" component={Screens.ExternalHtml} />
      <Guest.Screen name="Documentation" component={Screens.Documentation} options={{ title: 'Документы' }} />
      <Guest.Screen
        name="ContactsInformation"
        component={Screens.ContactsInformation}
        options={{ title: 'Связаться с нами' }}
        initialParams={{ analyticsScreenName: '/main/support' }}
      />
      <Guest.Screen name="JivoChat" component={Screens.JivoChat} options={CHAT} initialParams={CHAT_PARAMS} />
      <Guest.Screen
        name="FAQ"
        component={Screens.FAQ}
        options={{ headerLeft: renderBackButton, title: 'Частые вопросы' }}
        initialParams={{ analyticsScreenName: '/support/frequent_questions' }}
      />
      <Guest.Screen
        name="MembershipAgreement"
        component={Screens.MembershipAgreement}
        options={{ headerLeft: renderBackButton, title: 'Условия' }}
      />
      <Guest.Screen name="SubscriptionsList" component={Screens.SubscriptionsList} options={{ ...HEADER_EXTRA_DARK, title: 'Каталог подписок' }} />
      <Guest.Screen
        name="SubscriptionDetail"
        component={Screens.SubscriptionDetail}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/podpiska' }}
      />
      <Guest.Screen name="Admin" component={Screens.Admin} options={{ title: 'Админ-панель' }} />
      <Guest.Screen name="AdminAsyncStorage" component={Screens.AdminAsyncStorage} options={{ title: 'AsyncStorage' }} />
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
      <Root.Screen name="JivoChat" component={Screens.JivoChat} options={CHAT} initialParams={CHAT_PARAMS} />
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

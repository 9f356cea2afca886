import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { UI_EXTRA_DARK } from '@/components/theme';
import { HEADER_EXTRA_DARK, HIDDEN, NO_BACK, NO_TITLE, byHeaderTitle, renderBackButton } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { Screens } from './screens';
import type { HomeStackParamList } from './types';

const WITH_BACK: NativeStackNavigationOptions = { headerLeft: renderBackButton };

/** The screen supplies the action of the header's info button. */
const withInfoButton = (title: string): NativeStackNavigationOptions => ({
  title,
  headerRight: () => <HeaderButton icon="infoOutlined" accessibilityLabel="Подробнее" testID="header-info-button" />,
});
const headerBackgroundView = () => <View style={{ flex: 1, backgroundColor: UI_EXTRA_DARK }} />;

/** What the feature stacks, which come with their chunks, take from the entry's routes. */
export type FeatureStackParts = { Screens: typeof Screens; SHARED_SCREENS: typeof SHARED_SCREENS };

// The stacks of the features beyond the home tab come with the chunk of their screens: the first
// drawing of one fetches the chunk once, and the stack draws its screens from it at once. The chunk
// makes the stacks from the entry's route pieces, which it cannot import (they load it).
const parts = (): FeatureStackParts => ({ Screens, SHARED_SCREENS });
const gymStacks = () => import('./bundles/gyms').then((chunk) => chunk.gymStacks(parts()));
const paymentStacks = () => import('./bundles/payment').then((chunk) => chunk.paymentStacks(parts()));
const workoutStacks = () => import('./bundles/workouts').then((chunk) => chunk.workoutStacks(parts()));
const onlineStacks = () => import('./bundles/online').then((chunk) => chunk.onlineStacks(parts()));
const registrationStacks = () => import('./bundles/frame').then((chunk) => chunk.registrationStacks(parts()));

/** The gym card's stack: route Gym of the home and map tabs, GymFromList of the gyms list. */
export const SingleGymStack = lazyScreen(gymStacks, 'SingleGymStack');
/** The gym card's stack of the guest zone: the same card, inside the guest wrapper. */
export const GuestSingleGymStack = lazyScreen(gymStacks, 'GuestSingleGymStack');
export const MapStack = lazyScreen(gymStacks, 'MapStack');
export const GymsListStack = lazyScreen(gymStacks, 'GymsListStack');
export const ScanQRCodeStack = lazyScreen(gymStacks, 'ScanQRCodeStack');
/** The payment flow: PaymentStack of the signed-in stack and Payment of four tab stacks. */
export const PaymentStack = lazyScreen(paymentStacks, 'PaymentStack');
export const WorkoutsStack = lazyScreen(workoutStacks, 'WorkoutsStack');
export const OnlineCoursesStack = lazyScreen(onlineStacks, 'OnlineCoursesStack');
export const OnlineStack = lazyScreen(onlineStacks, 'OnlineStack');
export const ActiveOnlineTrainingStack = lazyScreen(onlineStacks, 'ActiveOnlineTrainingStack');
export const RegistrationStack = lazyScreen(registrationStacks, 'RegistrationStack');

/** The gym card's header; the card replaces the title by the gym's and gives "share" its action. */
export const SINGLE_GYM_OPTIONS: NativeStackNavigationOptions = {
  ...WITH_BACK,
  // The header draws its title once the screen knows the gym (the screen's own options): a title
  // drawn over the screen's loader would move aside for the gym's.
  ...NO_TITLE,
  title: 'О зале',
  headerStyle: { backgroundColor: UI_EXTRA_DARK },
  headerRight: () => <HeaderButton icon="share" accessibilityLabel="Поделиться" testID="header-share-button" />,
};

/**
 * Screens that several stacks register alike. Each stack still lists its routes in its own order and
 * takes the component, options and initial parameters of these from here.
 */
export const SHARED_SCREENS = {
  JivoChat: {
    component: Screens.JivoChat,
    options: { ...WITH_BACK, title: 'Чат поддержки' },
    initialParams: { analyticsScreenName: '/support/chat' },
  },
  FAQ: {
    component: Screens.FAQ,
    options: { ...WITH_BACK, title: 'Частые вопросы' },
    initialParams: { analyticsScreenName: '/support/frequent_questions' },
  },
  MembershipAgreement: { component: Screens.MembershipAgreement, options: { ...WITH_BACK, title: 'Условия' } },
  Documentation: { component: Screens.Documentation, options: { title: 'Документы' } },
  ExternalHtml: { component: Screens.ExternalHtml },
  PhoneAuth: { component: Screens.PhoneAuth },
  SubscriptionsList: {
    component: Screens.SubscriptionsList,
    options: { ...HEADER_EXTRA_DARK, title: 'Каталог подписок' },
  },
  SubscriptionDetail: {
    component: Screens.SubscriptionDetail,
    options: HIDDEN,
    initialParams: { analyticsScreenName: '/podpiska' },
  },
  Admin: { component: Screens.Admin, options: { title: 'Админ-панель' } },
  AdminAsyncStorage: { component: Screens.AdminAsyncStorage, options: { title: 'AsyncStorage' } },
  ScanQRCode: {
    component: Screens.ScanQRCode,
    options: HIDDEN,
    initialParams: { analyticsScreenName: '/qr_kod', isBackButtonShown: true },
  },
  SingleGym: {
    component: Screens.SingleGym,
    options: SINGLE_GYM_OPTIONS,
    initialParams: { analyticsScreenName: '/kartochka_zala/info' },
  },
  Gym: { component: SingleGymStack, options: HIDDEN },
  Payment: { component: PaymentStack, options: HIDDEN },
  Membership: { component: Screens.Membership, options: { title: 'Абонемент' } },
  WorkoutDetail: { component: Screens.WorkoutDetail, options: HIDDEN },
  WorkoutReservationDetail: { component: Screens.WorkoutReservationDetail, options: HIDDEN },
  WorkoutsSingeGymList: {
    component: Screens.WorkoutsSingeGymList,
    options: { ...HEADER_EXTRA_DARK, title: 'Расписание занятий' },
  },
} satisfies Record<string, { component: unknown; options?: NativeStackNavigationOptions; initialParams?: object }>;

const Home = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={byHeaderTitle}>
      <Home.Screen name="Home" component={Screens.Home} options={HIDDEN} />
      <Home.Screen
        name="Profile"
        component={Screens.Profile}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/profile' }}
      />
      <Home.Screen
        name="CreditCardList"
        component={Screens.CreditCardList}
        options={{ title: 'Способы оплаты' }}
        initialParams={{ analyticsScreenName: '/profile/sposoby_oplaty' }}
      />
      <Home.Screen
        name="CreditCard"
        component={Screens.AddCreditCard}
        options={{ title: 'Новая карта' }}
        initialParams={{ stack: 'HomeStack', analyticsScreenName: '/add_card_details' }}
      />
      <Home.Screen
        name="MyBonusPoints"
        component={Screens.LoyalityNew}
        options={{ title: 'Баллы ULMORA', headerBackground: headerBackgroundView }}
        initialParams={{ analyticsScreenName: '/profile/moi_bally' }}
      />
      <Home.Screen name="SubscriptionsList" {...SHARED_SCREENS.SubscriptionsList} />
      <Home.Screen name="SubscriptionDetail" {...SHARED_SCREENS.SubscriptionDetail} />
      <Home.Screen
        name="UlmoraProDeepLink"
        component={Screens.UlmoraProDeepLink}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/ulmoraprodeeplink' }}
      />
      <Home.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
      <Home.Screen name="Secure3D" component={Screens.Secure3D} options={{ title: '3-D Secure' }} />
      <Home.Screen
        name="PersonalData"
        component={Screens.PersonalData}
        options={{ title: 'Редактировать профиль' }}
        initialParams={{ analyticsScreenName: '/profile/redaktirovat_profile' }}
      />
      <Home.Screen
        name="PersonalDataPassport"
        component={Screens.PersonalDataPassport}
        options={{ title: 'Паспортные данные' }}
        initialParams={{ analyticsScreenName: '/profile/redaktirovat_passport' }}
      />
      <Home.Screen
        name="MyAchievements"
        component={Screens.MyAchievements}
        options={{ title: 'Мои достижения' }}
        initialParams={{ analyticsScreenName: '/profile/moi_dostizheniya' }}
      />
      <Home.Screen name="Documentation" {...SHARED_SCREENS.Documentation} />
      <Home.Screen name="ExternalHtml" {...SHARED_SCREENS.ExternalHtml} />
      <Home.Screen
        name="Notifications"
        component={Screens.Notifications}
        options={{ title: 'Уведомления' }}
        initialParams={{ analyticsScreenName: '/profile/uvedomleniya' }}
      />
      <Home.Screen name="LoyaltyDescription" component={Screens.LoyaltyDescription} options={{ title: 'Условия' }} />
      <Home.Screen name="ReadNotification" component={Screens.ReadNotification} options={{ title: 'Уведомление' }} />
      <Home.Screen
        name="ContactsInformation"
        component={Screens.ContactsInformation}
        options={{ title: 'Связаться с нами' }}
        initialParams={{ analyticsScreenName: '/support' }}
      />
      <Home.Screen name="JivoChat" {...SHARED_SCREENS.JivoChat} />
      <Home.Screen name="FAQ" {...SHARED_SCREENS.FAQ} />
      <Home.Screen
        name="TutorialFromProfile"
        component={Screens.Tutorial}
        options={{ title: 'Как пользоваться' }}
        initialParams={{ analyticsScreenName: '/registraсiya/onboarding_4' }}
      />
      <Home.Screen
        name="History"
        component={Screens.History}
        options={{ ...HEADER_EXTRA_DARK, title: 'История тренировок' }}
        initialParams={{ analyticsScreenName: '/profile/history_trenirovki' }}
      />
      <Home.Screen
        name="WorkoutReservationsList"
        component={Screens.WorkoutReservationsList}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/zabronirovannye_trenirovki' }}
      />
      <Home.Screen name="WorkoutReservationDetail" {...SHARED_SCREENS.WorkoutReservationDetail} />
      <Home.Screen
        name="Memberships"
        component={Screens.Memberships}
        options={withInfoButton('Абонементы')}
        initialParams={{ analyticsScreenName: '/profile/abonementy' }}
      />
      <Home.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
      <Home.Screen name="Gym" {...SHARED_SCREENS.Gym} />
      <Home.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
      <Home.Screen
        name="MyMemberships"
        component={Screens.MyMembershipTabs}
        options={withInfoButton('Мои абонементы')}
        initialParams={{ analyticsScreenName: '/profile/abonementy/moi_abonementy' }}
      />
      <Home.Screen
        name="MyMembershipDetailsScreen"
        component={Screens.MyMembershipDetailsScreen}
        options={{ title: 'Абонемент' }}
      />
      <Home.Screen name="Membership" {...SHARED_SCREENS.Membership} />
      <Home.Screen
        name="Booking"
        component={Screens.Booking}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/zavershennaya_trenirovka' }}
      />
      <Home.Screen name="BookingComplete" component={Screens.BookingComplete} options={{ ...HIDDEN, ...NO_BACK }} />
      <Home.Screen
        name="PaymentReservationComplete"
        component={Screens.PaymentReservationComplete}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/zanyatiya/payment/oplata/predoplata_vnesena' }}
      />
      <Home.Screen name="Admin" {...SHARED_SCREENS.Admin} />
      <Home.Screen name="AdminAsyncStorage" {...SHARED_SCREENS.AdminAsyncStorage} />
    </Home.Navigator>
  );
}

import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { UI_EXTRA_DARK } from '@/components/theme';
import {
  HEADER_DARK,
  HEADER_EXTRA_DARK,
  HIDDEN,
  NO_BACK,
  NO_BACK_TITLE,
  NO_TITLE,
  byHeaderTitle,
  renderBackButton,
} from './headerOptions';
import { Screens } from './screens';
import type {
  ActiveOnlineTrainingParamList,
  GroupWorkoutsStackParamList,
  GymsListStackParamList,
  HomeStackParamList,
  MapStackParamList,
  OnlineCoursesStackParamList,
  OnlineStackParamList,
  PaymentStackParamList,
  RegistrationStackParamList,
  ScanQRCodeStackParamList,
  SingleGymStackParamList,
  WorkoutsStackParamList,
} from './types';

const WITH_BACK: NativeStackNavigationOptions = { headerLeft: renderBackButton };

/** The screen supplies the action of the header's info button. */
const withInfoButton = (title: string): NativeStackNavigationOptions => ({
  title,
  headerRight: () => <HeaderButton icon="infoOutlined" accessibilityLabel="Подробнее" testID="header-info-button" />,
});
const headerBackgroundView = () => <View style={{ flex: 1, backgroundColor: UI_EXTRA_DARK }} />;

/** The gym card's header; the card replaces the title by the gym's and gives "share" its action. */
export const SINGLE_GYM_OPTIONS: NativeStackNavigationOptions = {
  ...WITH_BACK,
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

// Payment flow: mounted as PaymentStack of the signed-in stack and as Payment of four tab stacks.
const Payment = createNativeStackNavigator<PaymentStackParamList>();

export function PaymentStack() {
  return (
    <Payment.Navigator screenOptions={HEADER_EXTRA_DARK}>
      <Payment.Screen
        name="Payment"
        component={Screens.Payment}
        options={{ title: 'Оплата', ...NO_BACK, ...NO_BACK_TITLE }}
      />
      <Payment.Screen
        name="PaymentMethodsManage"
        component={Screens.PaymentMethodsManage}
        options={{ title: 'Способы оплаты' }}
        initialParams={{ analyticsScreenName: '/profile/sposoby_oplaty' }}
      />
      <Payment.Screen
        name="PaymentAddCreditCard"
        component={Screens.AddCreditCard}
        options={{ title: 'Новая карта' }}
        initialParams={{ stack: 'PaymentStack', analyticsScreenName: '/add_card_details' }}
      />
      <Payment.Screen name="PaymentSecure3D" component={Screens.Secure3D} options={{ title: '' }} />
    </Payment.Navigator>
  );
}

// Gym card: route Gym of the home and map tabs, GymFromList of the gyms list, Gym of the guest zone.
const SingleGym = createNativeStackNavigator<SingleGymStackParamList>();

/** The gym stack of the guest zone: the same card, inside the guest wrapper. */
export function GuestSingleGymStack() {
  return (
    <SingleGym.Navigator screenOptions={byHeaderTitle}>
      <SingleGym.Screen name="SingleGym" {...SHARED_SCREENS.SingleGym} component={Screens.GuestSingleGym} />
    </SingleGym.Navigator>
  );
}

export function SingleGymStack() {
  return (
    <SingleGym.Navigator screenOptions={byHeaderTitle}>
      <SingleGym.Screen name="SingleGym" {...SHARED_SCREENS.SingleGym} />
      <SingleGym.Screen name="Payment" {...SHARED_SCREENS.Payment} />
      <SingleGym.Screen name="Membership" {...SHARED_SCREENS.Membership} />
    </SingleGym.Navigator>
  );
}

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

const MapNav = createNativeStackNavigator<MapStackParamList>();

export function MapStack() {
  return (
    <MapNav.Navigator screenOptions={byHeaderTitle}>
      <MapNav.Screen
        name="Map"
        component={Screens.Map}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/zaly' }}
      />
      <MapNav.Screen name="Gym" {...SHARED_SCREENS.Gym} />
      <MapNav.Screen
        name="GeolocationAlert"
        component={Screens.GeolocationAlert}
        options={{ ...HIDDEN, animation: 'none' }}
        initialParams={{ analyticsScreenName: '/registraciya/geolokaciya' }}
      />
      <MapNav.Screen name="JivoChat" {...SHARED_SCREENS.JivoChat} />
      <MapNav.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
      <MapNav.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
      <MapNav.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
    </MapNav.Navigator>
  );
}

const GroupWorkouts = createNativeStackNavigator<GroupWorkoutsStackParamList>();

export function GroupWorkoutsStack() {
  return (
    <GroupWorkouts.Navigator screenOptions={byHeaderTitle}>
      <GroupWorkouts.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
      <GroupWorkouts.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
    </GroupWorkouts.Navigator>
  );
}

const GymsList = createNativeStackNavigator<GymsListStackParamList>();

export function GymsListStack() {
  return (
    <GymsList.Navigator screenOptions={{ ...HEADER_DARK, ...NO_BACK }}>
      <GymsList.Screen
        name="GymsList"
        component={Screens.GymsList}
        options={{ ...HIDDEN, gestureEnabled: false }}
        initialParams={{ searchShown: false, analyticsScreenName: '/zaly' }}
      />
      <GymsList.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
      <GymsList.Screen name="GymFromList" {...SHARED_SCREENS.Gym} />
      <GymsList.Screen name="GroupWorkoutsList" component={GroupWorkoutsStack} options={HIDDEN} />
      <GymsList.Screen name="Payment" {...SHARED_SCREENS.Payment} />
    </GymsList.Navigator>
  );
}

const ScanQRCode = createNativeStackNavigator<ScanQRCodeStackParamList>();

export function ScanQRCodeStack() {
  return (
    <ScanQRCode.Navigator screenOptions={{ ...HEADER_DARK, ...NO_BACK }}>
      <ScanQRCode.Screen name="ScanQRCode" {...SHARED_SCREENS.ScanQRCode} />
      <ScanQRCode.Screen
        name="WorkoutPossibilities"
        component={Screens.WorkoutPossibilities}
        options={{ ...HEADER_EXTRA_DARK, ...WITH_BACK, title: 'Фитнес-клуб' }}
      />
    </ScanQRCode.Navigator>
  );
}

const Workouts = createNativeStackNavigator<WorkoutsStackParamList>();

export function WorkoutsStack() {
  return (
    <Workouts.Navigator screenOptions={byHeaderTitle}>
      <Workouts.Screen
        name="WorkoutsCategories"
        component={Screens.WorkoutsCategories}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/zanyatiya' }}
      />
      <Workouts.Screen
        name="WorkoutsList"
        component={Screens.WorkoutsList}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/zanyatiya/raspisanie' }}
      />
      <Workouts.Screen name="WorkoutsMap" component={Screens.WorkoutsMap} options={HIDDEN} />
      <Workouts.Screen name="WorkoutReservationDetail" {...SHARED_SCREENS.WorkoutReservationDetail} />
      <Workouts.Screen name="SingleGym" {...SHARED_SCREENS.SingleGym} />
      <Workouts.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
      <Workouts.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
      <Workouts.Screen name="WorkoutShareError" component={Screens.WorkoutShareError} options={HIDDEN} />
      <Workouts.Screen name="Payment" {...SHARED_SCREENS.Payment} />
      <Workouts.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
    </Workouts.Navigator>
  );
}

const OnlineCourses = createNativeStackNavigator<OnlineCoursesStackParamList>();

export function OnlineCoursesStack() {
  return (
    <OnlineCourses.Navigator screenOptions={HEADER_EXTRA_DARK}>
      <OnlineCourses.Screen
        name="OnlineCoursesList"
        component={Screens.OnlineCoursesList}
        options={{ title: 'Онлайн-курсы', ...NO_BACK, ...NO_BACK_TITLE }}
      />
      <OnlineCourses.Screen
        name="OnlineCourseDetail"
        component={Screens.OnlineCourseDetail}
        options={{ title: 'Онлайн-курс', ...NO_BACK_TITLE }}
      />
      <OnlineCourses.Screen
        name="OnlineCoursePrepare"
        component={Screens.OnlineCoursePrepare}
        options={{ ...NO_TITLE, ...NO_BACK_TITLE }}
      />
      <OnlineCourses.Screen
        name="OnlineCourseCalendar"
        component={Screens.OnlineCourseCalendar}
        options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
        initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/trenirovka_zavershena' }}
      />
      <OnlineCourses.Screen name="OnlineCourseError" component={Screens.OnlineCourseError} options={HIDDEN} />
      <OnlineCourses.Screen name="Payment" {...SHARED_SCREENS.Payment} />
    </OnlineCourses.Navigator>
  );
}

const Online = createNativeStackNavigator<OnlineStackParamList>();

export function OnlineStack() {
  return (
    <Online.Navigator screenOptions={HEADER_DARK}>
      <Online.Screen
        name="StartScreen"
        component={Screens.StartScreen}
        options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
      />
      <Online.Screen
        name="ReadyScreenNew"
        component={Screens.ReadyScreenNew}
        options={{ title: 'Онлайн-тренировка', ...NO_BACK_TITLE }}
      />
      <Online.Screen
        name="LaterScreen"
        component={Screens.LaterScreen}
        options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
      />
      <Online.Screen
        name="CalendarScreen"
        component={Screens.CalendarScreen}
        options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
        initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/trenirovka_zavershena' }}
      />
    </Online.Navigator>
  );
}

const ActiveOnline = createNativeStackNavigator<ActiveOnlineTrainingParamList>();

export function ActiveOnlineTrainingStack() {
  return (
    <ActiveOnline.Navigator screenOptions={{ ...HEADER_EXTRA_DARK, ...NO_TITLE, ...NO_BACK_TITLE }}>
      <ActiveOnline.Screen name="OnlineCourseCountdown" component={Screens.OnlineCourseCountdown} options={NO_BACK} />
      <ActiveOnline.Screen
        name="OnlineCoursePassingTraining"
        component={Screens.OnlineCoursePassingTraining}
        options={NO_BACK}
        initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/process_trenirovki' }}
      />
      <ActiveOnline.Screen name="CountScreen" component={Screens.CountScreen} options={NO_BACK} />
      <ActiveOnline.Screen
        name="TrenScreen"
        component={Screens.TrenScreen}
        initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/process_trenirovki' }}
      />
    </ActiveOnline.Navigator>
  );
}

const Registration = createNativeStackNavigator<RegistrationStackParamList>();

export function RegistrationStack() {
  return (
    <Registration.Navigator screenOptions={{ ...HEADER_EXTRA_DARK, ...NO_BACK }}>
      <Registration.Screen name="PhoneAuth" {...SHARED_SCREENS.PhoneAuth} />
      <Registration.Screen name="RegistrationForms" component={Screens.Registration} />
      <Registration.Screen
        name="RegistrationComplete"
        component={Screens.RegistrationComplete}
        options={HIDDEN}
        initialParams={{ analyticsScreenName: '/registraсiya/uspeshnaya_registraciya' }}
      />
    </Registration.Navigator>
  );
}

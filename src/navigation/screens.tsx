import { useEffect, type ComponentProps, type ComponentType } from 'react';

import { AuthLoading, OnePixelAuthLoading } from '@/containers/Auth/AuthLoading';
import { UnauthorizedZoneHOC } from '@/containers/Auth/UnauthorizedZone/UnauthorizedZoneHOC';
// The connection screen is what a start without network ends on, so it must not need the network.
import { ConnectionProblem } from '@/containers/ConnectionProblem/ConnectionProblem';
import { lazyScreen, preloadScreen } from './lazyScreen';

// The frame's later screens share one chunk (see ./bundles/frame.ts).
const frameChunk = () => import('./bundles/frame');
const PhoneAuth = lazyScreen(frameChunk, 'PhoneAuth');
const DisabledScreen = lazyScreen(frameChunk, 'DisabledScreen');
const Tutorial = lazyScreen(frameChunk, 'Tutorial');
const SignOut = lazyScreen(frameChunk, 'SignOut');
const Registration = lazyScreen(frameChunk, 'Registration');
const RegistrationComplete = lazyScreen(frameChunk, 'RegistrationComplete');
const GeolocationAlert = lazyScreen(frameChunk, 'GeolocationAlert');
const ExternalHtml = lazyScreen(frameChunk, 'ExternalHtml');
const MembershipAgreement = lazyScreen(frameChunk, 'MembershipAgreement');
// The map, the gym screen and the visit road share the gym card and rules: one chunk (./bundles/gyms.ts).
const gymsChunk = () => import('./bundles/gyms');
const Map = lazyScreen(gymsChunk, 'Map');
const ScanQRCode = lazyScreen(gymsChunk, 'ScanQRCode');
const GymsList = lazyScreen(gymsChunk, 'GymsListScreen');
const SingleGym = lazyScreen(gymsChunk, 'SingleGym');
const WorkoutPossibilities = lazyScreen(gymsChunk, 'WorkoutPossibilities');
const WorkoutTimer = lazyScreen(gymsChunk, 'WorkoutTimer');
const BookingComplete = lazyScreen(gymsChunk, 'BookingComplete');
const History = lazyScreen(gymsChunk, 'History');
const HistoryItemScreen = lazyScreen(gymsChunk, 'HistoryItemScreen');
// The payment route, its scenarios and blocks: one chunk (./bundles/payment.ts).
const paymentChunk = () => import('./bundles/payment');
const Payment = lazyScreen(paymentChunk, 'Payment');
const AddCreditCard = lazyScreen(paymentChunk, 'AddCreditCard');
const CreditCardList = lazyScreen(paymentChunk, 'CreditCardList');
const PaymentMethodsManage = lazyScreen(paymentChunk, 'PaymentMethodsManage');
const Secure3D = lazyScreen(paymentChunk, 'Secure3D');
// The online courses and the daily online workouts: one chunk (./bundles/online.ts).
const onlineChunk = () => import('./bundles/online');
// The classes tab: one chunk (./bundles/workouts.ts).
const workoutsChunk = () => import('./bundles/workouts');
// The subscription catalogue, a subscription's detail and the PRO link screen: one chunk (./bundles/subscriptions.ts).
const subscriptionsChunk = () => import('./bundles/subscriptions');
const SubscriptionsListScreen = lazyScreen(subscriptionsChunk, 'SubscriptionsList');
const SubscriptionDetailScreen = lazyScreen(subscriptionsChunk, 'SubscriptionDetail');
// The membership catalogue, an offer and the member's memberships: one chunk (./bundles/memberships.ts).
const membershipsChunk = () => import('./bundles/memberships');
// The guest's home and the member's, each a chunk of its own (./bundles/home.ts, ./bundles/memberHome.ts).
const Home = lazyScreen(() => import('./bundles/memberHome'), 'Home');
const GuestHome = lazyScreen(() => import('./bundles/home'), 'GuestHome');
// The inbox and one message: one chunk (./bundles/notifications.ts).
const notificationsChunk = () => import('./bundles/notifications');
// The profile, the guest profile and the admin panel: one chunk (./bundles/profile.ts).
const profileChunk = () => import('./bundles/profile');
// The personal and passport data: one chunk (./bundles/personalData.ts).
const personalDataChunk = () => import('./bundles/personalData');
// The points, the achievements and the discount terms: one chunk (./bundles/loyalty.ts).
const loyaltyChunk = () => import('./bundles/loyalty');
// The support contacts, documents, FAQ and chat: one chunk (./bundles/support.ts).
const supportChunk = () => import('./bundles/support');

/** The gym screen in the guest zone, inside the guest wrapper: a guest who reaches for a visit is asked to sign in. */
function GuestSingleGym(props: ComponentProps<typeof SingleGym>) {
  return (
    <UnauthorizedZoneHOC>
      <SingleGym {...props} />
    </UnauthorizedZoneHOC>
  );
}

/**
 * The subscription screens inside the guest wrapper: both stacks show them, and a guest who presses
 * "Подключить" is asked to sign in there.
 */
function SubscriptionsList(props: ComponentProps<typeof SubscriptionsListScreen>) {
  return (
    <UnauthorizedZoneHOC>
      <SubscriptionsListScreen {...props} />
    </UnauthorizedZoneHOC>
  );
}

function SubscriptionDetail(props: ComponentProps<typeof SubscriptionDetailScreen>) {
  return (
    <UnauthorizedZoneHOC>
      <SubscriptionDetailScreen {...props} />
    </UnauthorizedZoneHOC>
  );
}

/** The guest's map: the same map inside the guest wrapper, whose sign-in sheet it raises; it gets no route. */
function UnauthorizedZoneMap() {
  return (
    <UnauthorizedZoneHOC>
      <Map />
    </UnauthorizedZoneHOC>
  );
}

/**
 * The running visit's timer. A visit ends on its payment unless it is paid already, so the payment's
 * code is fetched while the visit runs: the payment then draws at once when the visit ends.
 */
function WorkoutTimerScreen(props: ComponentProps<typeof WorkoutTimer>) {
  useEffect(() => preloadScreen(Payment), []);
  return <WorkoutTimer {...props} />;
}

/** The end of registration, which runs the session start again when the user goes into the app. */
function RegistrationCompleteScreen() {
  return <RegistrationComplete SessionStart={OnePixelAuthLoading} />;
}

/**
 * Every screen the route tree registers, by the name of its screen component, each lazy screen as a
 * `lazyScreen(() => import(…))`. Only the start's splash and the screens that must show without the
 * network are in the first bundle; every other screen comes in a chunk of its own when first drawn.
 */
export const Screens = {
  // App frame
  AuthLoading,
  ConnectionProblem,
  PhoneAuth,
  DisabledScreen,
  Tutorial,
  SignOut,
  Registration,
  RegistrationComplete: RegistrationCompleteScreen,
  GeolocationAlert,
  // Kit screens
  ExternalHtml,
  MembershipAgreement,
  // Home, inbox
  Home,
  // The guest tab's Home, inside the guest wrapper.
  GuestHome,
  Notifications: lazyScreen(notificationsChunk, 'Notifications'),
  ReadNotification: lazyScreen(notificationsChunk, 'ReadNotification'),
  // Gyms and map
  Map,
  UnauthorizedZoneMap,
  GymsList,
  SingleGym,
  GuestSingleGym,
  // Per-minute visits
  ScanQRCode,
  WorkoutPossibilities,
  WorkoutTimer: WorkoutTimerScreen,
  History,
  Booking: HistoryItemScreen,
  BookingComplete,
  // Payments
  Payment,
  PaymentMethodsManage,
  AddCreditCard,
  Secure3D,
  CreditCardList,
  // Classes
  WorkoutsCategories: lazyScreen(workoutsChunk, 'WorkoutsCategories'),
  WorkoutsList: lazyScreen(workoutsChunk, 'WorkoutsList'),
  WorkoutsMap: lazyScreen(workoutsChunk, 'WorkoutsMap'),
  WorkoutsSingeGymList: lazyScreen(workoutsChunk, 'WorkoutsSingeGymList'),
  WorkoutDetail: lazyScreen(workoutsChunk, 'WorkoutDetail'),
  WorkoutReservationDetail: lazyScreen(workoutsChunk, 'WorkoutReservationDetail'),
  WorkoutReservationsList: lazyScreen(workoutsChunk, 'WorkoutReservationsList'),
  PaymentReservationComplete: lazyScreen(workoutsChunk, 'PaymentReservationComplete'),
  WorkoutShareError: lazyScreen(workoutsChunk, 'WorkoutShareError'),
  // Memberships and subscriptions
  SubscriptionsList,
  SubscriptionDetail,
  UlmoraProDeepLink: lazyScreen(subscriptionsChunk, 'UlmoraProDeepLink'),
  Membership: lazyScreen(membershipsChunk, 'Membership'),
  Memberships: lazyScreen(membershipsChunk, 'Memberships'),
  MyMembershipTabs: lazyScreen(membershipsChunk, 'MyMembershipTabs'),
  MyMembershipDetailsScreen: lazyScreen(membershipsChunk, 'MyMembershipDetailsScreen'),
  // Online
  OnlineCoursesList: lazyScreen(onlineChunk, 'OnlineCoursesList'),
  OnlineCourseDetail: lazyScreen(onlineChunk, 'OnlineCourseDetail'),
  OnlineCoursePrepare: lazyScreen(onlineChunk, 'OnlineCoursePrepare'),
  OnlineCourseCalendar: lazyScreen(onlineChunk, 'OnlineCourseCalendar'),
  OnlineCourseError: lazyScreen(onlineChunk, 'OnlineCourseError'),
  OnlineCourseCountdown: lazyScreen(onlineChunk, 'OnlineCourseCountdown'),
  OnlineCoursePassingTraining: lazyScreen(onlineChunk, 'OnlineCoursePassingTraining'),
  StartScreen: lazyScreen(onlineChunk, 'StartScreen'),
  ReadyScreenNew: lazyScreen(onlineChunk, 'ReadyScreenNew'),
  CalendarScreen: lazyScreen(onlineChunk, 'CalendarScreen'),
  CountScreen: lazyScreen(onlineChunk, 'CountScreen'),
  TrenScreen: lazyScreen(onlineChunk, 'TrenScreen'),
  LaterScreen: lazyScreen(onlineChunk, 'LaterScreen'),
  // Profile, loyalty, support
  Profile: lazyScreen(profileChunk, 'Profile'),
  UnauthorizedZoneProfile: lazyScreen(profileChunk, 'UnauthorizedZoneProfile'),
  Admin: lazyScreen(profileChunk, 'Admin'),
  AdminAsyncStorage: lazyScreen(profileChunk, 'AdminAsyncStorage'),
  PersonalData: lazyScreen(personalDataChunk, 'PersonalData'),
  PersonalDataPassport: lazyScreen(personalDataChunk, 'PersonalDataPassport'),
  LoyalityNew: lazyScreen(loyaltyChunk, 'LoyalityNew'),
  MyAchievements: lazyScreen(loyaltyChunk, 'MyAchievements'),
  LoyaltyDescription: lazyScreen(loyaltyChunk, 'LoyaltyDescription'),
  ContactsInformation: lazyScreen(supportChunk, 'ContactsInformation'),
  FAQ: lazyScreen(supportChunk, 'FAQ'),
  JivoChat: lazyScreen(supportChunk, 'JivoChat'),
  Documentation: lazyScreen(supportChunk, 'Documentation'),
} satisfies Record<string, ComponentType<any>>;

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MembershipAgreementParams as DocumentParams } from '../components/DocumentViewer/MembershipAgreement';
import type { ExternalHtmlParams } from '../components/WebViews/ExternalHtml';
import type { GeolocationAlertParams } from '../containers/Onboarding/GeolocationAlert/GeolocationAlert';
import type { BookingData } from '../types/booking';
import type { GymData } from '../types/gyms';
import type { AUTH_SCREEN_MODE } from './authScreenMode';
import type { authTypes } from './authTypes';

/**
 * Route parameter lists of every navigator, with the route names exactly as the route tree registers
 * them. Records that belong to other areas (gyms, bookings, reservations, payments) are typed loosely
 * here: the screens that read them own their shapes.
 */

type Tracked = { analyticsScreenName?: string };
type Titled = { headerTitle?: string };
type AnyRecord = Record<string, unknown>;

export type AuthScreenMode = (typeof AUTH_SCREEN_MODE)[keyof typeof AUTH_SCREEN_MODE];

export type AuthType = (typeof authTypes)[keyof typeof authTypes];

export type PushNotificationParam = {
  id?: string;
  title?: string;
  body?: string;
  text?: string;
  /** Nanoseconds since the epoch, as the inbox records carry it. */
  date?: number;
  user_flags?: string[];
};

export type PhoneAuthParams = { authType?: AuthType } | undefined;

export type { ExternalHtmlParams };

export type MembershipAgreementParams = DocumentParams & Titled;

/**
 * Screens that several stacks register with the same parameters (`SHARED_SCREENS` of
 * stacks.tsx); a screen of this list takes `SharedScreenProps`, whichever stack shows it.
 */
export type SharedScreenParamList = {
  JivoChat: Tracked | undefined;
  FAQ: Tracked | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  Documentation: undefined;
  ExternalHtml: ExternalHtmlParams | undefined;
  PhoneAuth: PhoneAuthParams;
  SubscriptionsList: ({ pushNotificationSubscriptionID?: string } & Tracked) | undefined;
  SubscriptionDetail: ({ selectedSubscription?: AnyRecord } & Tracked) | undefined;
  Admin: undefined;
  AdminAsyncStorage: undefined;
  ContactsInformation: Tracked | undefined;
};

type Shared<Names extends keyof SharedScreenParamList> = Pick<SharedScreenParamList, Names>;

/** A membership offer of a gym card, as the gym screen hands it to the payment. */
export type BuyMembershipParams = {
  /** The offer's duration: days for "TIME", visits for "SESSION". */
  title?: number | string | null;
  type?: string | null;
  price?: number | null;
  comment?: string | null;
  limit?: number | null;
  offer?: unknown;
  gymId?: string;
  gymMembershipsId?: string;
  gymData?: GymData;
};

/**
 * What the payment settles; a caller sets one of the four. With none, the subscription the member
 * chose (held by the deep-link service) is bought.
 */
export type PaymentParams = {
  /** The member's booking of an online course. */
  buyOnlineCourse?: AnyRecord;
  buyMembership?: BuyMembershipParams;
  /** A finished visit to pay, or a class visit a membership already paid. */
  booking?: BookingData;
  /** The class slot to book and prepay. */
  reserveWorkout?: AnyRecord;
} & Titled;

export type PaymentStackParamList = {
  Payment: PaymentParams | undefined;
  PaymentMethodsManage: Tracked | undefined;
  PaymentAddCreditCard: ({ stack?: 'HomeStack' | 'PaymentStack' } & Tracked) | undefined;
  PaymentSecure3D: { paReq?: string; acsUrl?: string; transactionId?: string; errorRoute?: string } | undefined;
};

/** The gym screen's parameters: the gym id, where it was opened from, and the tab to open on. */
export type SingleGymParams = {
  id: string;
  /** "Map" when the map, its gym list or a subscription's gym list opened the card. */
  source?: 'Map';
  /** "Memberships" opens the memberships tab first, when the gym sells memberships. */
  tab?: 'Memberships';
  /** The record the caller holds; the screen always draws the store's. */
  gym?: AnyRecord;
} & Tracked &
  Titled;

export type SingleGymStackParamList = {
  SingleGym: SingleGymParams | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  Membership: AnyRecord | undefined;
};

export type WorkoutsSingeGymListParams = { gymData?: AnyRecord; source?: string } & Titled;

export type WorkoutDetailParams = {
  workoutData?: AnyRecord;
  selectedDate?: unknown;
  selectedSlot?: unknown;
  gymData?: AnyRecord;
};

export type HomeStackParamList = Shared<
  | 'SubscriptionsList'
  | 'SubscriptionDetail'
  | 'MembershipAgreement'
  | 'Documentation'
  | 'ExternalHtml'
  | 'ContactsInformation'
  | 'JivoChat'
  | 'FAQ'
  | 'Admin'
  | 'AdminAsyncStorage'
> & {
  Home: ({ AUTH_SCREEN_MODE?: AuthScreenMode } & Tracked) | undefined;
  Profile: Tracked | undefined;
  CreditCardList: Tracked | undefined;
  CreditCard: ({ stack?: 'HomeStack' | 'PaymentStack' } & Tracked) | undefined;
  MyBonusPoints: ({ showInvitationInput?: boolean } & Tracked) | undefined;
  UlmoraProDeepLink: ({ subscriptionId?: string } & Tracked) | undefined;
  Secure3D: { paReq?: string; acsUrl?: string; transactionId?: string; errorRoute?: string } | undefined;
  PersonalData: Tracked | undefined;
  PersonalDataPassport: Tracked | undefined;
  MyAchievements: Tracked | undefined;
  Notifications: Tracked | undefined;
  LoyaltyDescription: undefined;
  ReadNotification: { notification?: PushNotificationParam } | undefined;
  TutorialFromProfile: Tracked | undefined;
  History: Tracked | undefined;
  WorkoutReservationsList: Tracked | undefined;
  WorkoutReservationDetail: { reservationData?: AnyRecord; gymData?: AnyRecord } | undefined;
  Memberships: Tracked | undefined;
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  Gym: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  WorkoutDetail: WorkoutDetailParams | undefined;
  MyMemberships: Tracked | undefined;
  MyMembershipDetailsScreen: { membership?: AnyRecord } | undefined;
  Membership: AnyRecord | undefined;
  Booking: (AnyRecord & Tracked) | undefined;
  BookingComplete: { id?: string } | undefined;
  PaymentReservationComplete: Tracked | undefined;
};

export type MapStackParamList = Shared<'JivoChat' | 'MembershipAgreement'> & {
  Map: ({ filterGyms?: string } & Tracked) | undefined;
  Gym: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  GeolocationAlert: GeolocationAlertParams | undefined;
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  WorkoutDetail: WorkoutDetailParams | undefined;
};

export type GroupWorkoutsStackParamList = {
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  WorkoutDetail: WorkoutDetailParams | undefined;
};

export type GymsListStackParamList = Shared<'MembershipAgreement'> & {
  GymsList: ({ searchShown?: boolean } & Tracked) | undefined;
  GymFromList: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  GroupWorkoutsList: NavigatorScreenParams<GroupWorkoutsStackParamList> | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
};

/**
 * The scanner's parameters: the mode ("ACTIVATE" when absent) and the back button. Callers also pass
 * the gym they come from (`gym`, `gymId`); the scanner reads the gym from the code alone.
 */
export type ScanQRCodeParams =
  ({ mode?: string; isBackButtonShown?: boolean; gym?: AnyRecord; gymId?: string } & Tracked) | undefined;

export type ScanQRCodeStackParamList = {
  ScanQRCode: ScanQRCodeParams;
  WorkoutPossibilities: { gymData?: AnyRecord; gymId?: string } | undefined;
};

export type WorkoutsStackParamList = {
  WorkoutsCategories: Tracked | undefined;
  WorkoutsList: Tracked | undefined;
  WorkoutsMap: { gymsList?: unknown[]; cityData?: AnyRecord } | undefined;
  WorkoutReservationDetail: { reservationData?: AnyRecord; gymData?: AnyRecord } | undefined;
  SingleGym: SingleGymParams | undefined;
  WorkoutDetail: WorkoutDetailParams | undefined;
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  WorkoutShareError: undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
};

export type OnlineCoursesStackParamList = {
  OnlineCoursesList: undefined;
  OnlineCourseDetail: { courseId?: string } | undefined;
  OnlineCoursePrepare: { courseWorkoutElement?: AnyRecord } | undefined;
  OnlineCourseCalendar: Tracked | undefined;
  OnlineCourseError: undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
};

export type OnlineStackParamList = {
  StartScreen: undefined;
  ReadyScreenNew: { tren?: AnyRecord } | undefined;
  LaterScreen: undefined;
  CalendarScreen: Tracked | undefined;
};

export type ActiveOnlineTrainingParamList = {
  OnlineCourseCountdown: { courseWorkoutElement?: AnyRecord } | undefined;
  OnlineCoursePassingTraining: ({ courseWorkoutElement?: AnyRecord } & Tracked) | undefined;
  CountScreen: { selectedOnlineWorkout?: AnyRecord } | undefined;
  TrenScreen: ({ selectedOnlineWorkout?: AnyRecord } & Tracked) | undefined;
};

export type TabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  MapStack: NavigatorScreenParams<MapStackParamList> | undefined;
  ScanQRCodeStack: (NavigatorScreenParams<ScanQRCodeStackParamList> & Tracked) | Tracked | undefined;
  OnlineCoursesStack: NavigatorScreenParams<OnlineCoursesStackParamList> | undefined;
  OnlineStack: NavigatorScreenParams<OnlineStackParamList> | undefined;
  GymsListStack: NavigatorScreenParams<GymsListStackParamList> | undefined;
  WorkoutsStack: NavigatorScreenParams<WorkoutsStackParamList> | undefined;
};

export type RegistrationStackParamList = Shared<'PhoneAuth'> & {
  RegistrationForms: undefined;
  RegistrationComplete: Tracked | undefined;
};

export type AppStackParamList = Shared<'JivoChat'> & {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  ScanQRCodeActive: ScanQRCodeParams;
  Registration: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  ActiveOnlineTraining: NavigatorScreenParams<ActiveOnlineTrainingParamList> | undefined;
  PaymentStack: NavigatorScreenParams<PaymentStackParamList> | undefined;
  WorkoutTimer: { groupWorkoutReservation?: AnyRecord } | undefined;
  WorkoutPossibilities: { gymData?: AnyRecord; gymId?: string } | undefined;
  SignOut: undefined;
};

export type UnauthorizedZoneTabsParamList = {
  UnauthorizedZoneHome: { AUTH_SCREEN_MODE?: AuthScreenMode } | undefined;
  UnauthorizedZoneMap: ({ filterGyms?: string } & Tracked) | undefined;
  UnauthorizedZoneProfile: undefined;
};

export type UnauthorizedZoneStackParamList = Shared<
  | 'PhoneAuth'
  | 'ExternalHtml'
  | 'Documentation'
  | 'ContactsInformation'
  | 'JivoChat'
  | 'FAQ'
  | 'MembershipAgreement'
  | 'SubscriptionsList'
  | 'SubscriptionDetail'
> & {
  UnauthorizedZoneTabs: NavigatorScreenParams<UnauthorizedZoneTabsParamList> | undefined;
  Gym: NavigatorScreenParams<SingleGymStackParamList> | undefined;
};

export type RootStackParamList = Shared<'JivoChat'> & {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  ConnectionProblem: undefined;
  DisabledScreen: undefined;
  UnauthorizedZone: NavigatorScreenParams<UnauthorizedZoneStackParamList> | undefined;
  Tutorial: Tracked | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigation of a screen that only steps back, whichever navigator it lies in. */
export type BackNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'goBack'>;

declare global {
  // React Navigation reads the app's route tree from here: `useNavigation`, the container's ref
  // and `NavigationService` know every root route and its parameters.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// Screen props per navigator. Each nests in the navigator that mounts it, so `navigation.navigate`
// reaches the routes of the stack and of every navigator above it.

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type AppStackScreenProps<Name extends keyof AppStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AppStackParamList, Name>,
  RootStackScreenProps<'App'>
>;

export type TabsScreenProps<Name extends keyof TabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList, Name>,
  AppStackScreenProps<'Tabs'>
>;

export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  TabsScreenProps<'HomeStack'>
>;

export type MapStackScreenProps<Name extends keyof MapStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MapStackParamList, Name>,
  TabsScreenProps<'MapStack'>
>;

export type GymsListStackScreenProps<Name extends keyof GymsListStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GymsListStackParamList, Name>,
  TabsScreenProps<'GymsListStack'>
>;

export type GroupWorkoutsStackScreenProps<Name extends keyof GroupWorkoutsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GroupWorkoutsStackParamList, Name>,
  GymsListStackScreenProps<'GroupWorkoutsList'>
>;

export type ScanQRCodeStackScreenProps<Name extends keyof ScanQRCodeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ScanQRCodeStackParamList, Name>,
  TabsScreenProps<'ScanQRCodeStack'>
>;

export type WorkoutsStackScreenProps<Name extends keyof WorkoutsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WorkoutsStackParamList, Name>,
  TabsScreenProps<'WorkoutsStack'>
>;

export type OnlineCoursesStackScreenProps<Name extends keyof OnlineCoursesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OnlineCoursesStackParamList, Name>,
  TabsScreenProps<'OnlineCoursesStack'>
>;

export type OnlineStackScreenProps<Name extends keyof OnlineStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OnlineStackParamList, Name>,
  TabsScreenProps<'OnlineStack'>
>;

export type ActiveOnlineTrainingScreenProps<Name extends keyof ActiveOnlineTrainingParamList> = CompositeScreenProps<
  NativeStackScreenProps<ActiveOnlineTrainingParamList, Name>,
  AppStackScreenProps<'ActiveOnlineTraining'>
>;

export type RegistrationStackScreenProps<Name extends keyof RegistrationStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RegistrationStackParamList, Name>,
  AppStackScreenProps<'Registration'>
>;

export type UnauthorizedZoneStackScreenProps<Name extends keyof UnauthorizedZoneStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<UnauthorizedZoneStackParamList, Name>,
  RootStackScreenProps<'UnauthorizedZone'>
>;

export type UnauthorizedZoneTabsScreenProps<Name extends keyof UnauthorizedZoneTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<UnauthorizedZoneTabsParamList, Name>,
  UnauthorizedZoneStackScreenProps<'UnauthorizedZoneTabs'>
>;

/** The payment flow and the gym card are mounted in several stacks: their screens see only their own stack. */
export type PaymentStackScreenProps<Name extends keyof PaymentStackParamList> = NativeStackScreenProps<
  PaymentStackParamList,
  Name
>;

export type SingleGymStackScreenProps<Name extends keyof SingleGymStackParamList> = NativeStackScreenProps<
  SingleGymStackParamList,
  Name
>;

/**
 * What the gym screen reaches, in whichever stack shows it (the gym stack, the classes tab, the
 * guest zone): its own stack's payment, the document viewer and the class schedule of the stacks
 * around it, the map tab and the scanner of the signed-in stack.
 */
export type GymScreenParamList = {
  SingleGym: SingleGymParams | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  MapStack: NavigatorScreenParams<MapStackParamList> | undefined;
  ScanQRCodeActive: AppStackParamList['ScanQRCodeActive'];
};

export type GymScreenProps = NativeStackScreenProps<GymScreenParamList, 'SingleGym'>;

/**
 * What the class screen reaches, in whichever stack shows it: the payment and the gym card of the
 * classes tab's stack, or, from stacks without them (home, map), the gym stack and the signed-in
 * stack's payment.
 */
export type WorkoutDetailScreenParamList = {
  WorkoutDetail: WorkoutDetailParams | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  SingleGym: SingleGymParams | undefined;
  Gym: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  GymFromList: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  App: RootStackParamList['App'];
};

export type WorkoutDetailScreenProps = NativeStackScreenProps<WorkoutDetailScreenParamList, 'WorkoutDetail'>;

/** What the share-error screen reaches: the root stack, whose signed-in zone it starts afresh. */
export type WorkoutShareErrorScreenProps = NativeStackScreenProps<
  Pick<WorkoutsStackParamList, 'WorkoutShareError'> & Pick<RootStackParamList, 'App'>,
  'WorkoutShareError'
>;

/**
 * What the scanner reaches, in whichever stack shows it (the QR tab's stack, the signed-in stack):
 * the visit options, the payment of the signed-in stack, and the tabs, which it replaces itself with.
 */
export type ScanQRCodeScreenParamList = {
  ScanQRCode: ScanQRCodeParams;
  ScanQRCodeActive: ScanQRCodeParams;
  WorkoutPossibilities: AppStackParamList['WorkoutPossibilities'];
  App: RootStackParamList['App'];
  Tabs: AppStackParamList['Tabs'];
};

export type ScanQRCodeScreenProps = NativeStackScreenProps<
  ScanQRCodeScreenParamList,
  'ScanQRCode' | 'ScanQRCodeActive'
>;

/** Which stack shows the add-card screen: the profile's (`CreditCard`) or the payment flow's (`PaymentAddCreditCard`). */
export type AddCreditCardStack = 'HomeStack' | 'PaymentStack';

export type AddCreditCardParams = ({ stack?: AddCreditCardStack } & Tracked) | undefined;

export type Secure3DParams =
  { paReq?: string; acsUrl?: string; transactionId?: string; errorRoute?: string } | undefined;

/**
 * What the add-card screen reaches, in whichever stack shows it: the 3-D Secure page of its own
 * stack, and the signed-in stack of the root, which it replaces to go on where the member was headed.
 */
export type AddCreditCardScreenParamList = {
  CreditCard: AddCreditCardParams;
  PaymentAddCreditCard: AddCreditCardParams;
  Secure3D: Secure3DParams;
  PaymentSecure3D: Secure3DParams;
};

export type AddCreditCardScreenProps = NativeStackScreenProps<
  AddCreditCardScreenParamList,
  'CreditCard' | 'PaymentAddCreditCard'
>;

/** A screen of `SharedScreenParamList`, in whichever stack shows it. */
export type SharedScreenProps<Name extends keyof SharedScreenParamList> = NativeStackScreenProps<
  SharedScreenParamList,
  Name
>;

// Any route of the tree, for navigation from outside a screen (the action finds the navigator that
// holds the route).

/** Each route of each list given, with its parameters (optional where the route may go without). */
type RoutesOf<List> = List extends unknown
  ? {
      [Name in keyof List & string]: undefined extends List[Name]
        ? { name: Name; params?: List[Name] }
        : { name: Name; params: List[Name] };
    }[keyof List & string]
  : never;

/** A route of the root stack with its parameters, as `reset` takes it. */
export type RootRoute = RoutesOf<RootStackParamList>;

/** A route of any navigator with its parameters. */
export type AnyRoute = RoutesOf<
  | RootStackParamList
  | AppStackParamList
  | TabsParamList
  | HomeStackParamList
  | MapStackParamList
  | GymsListStackParamList
  | GroupWorkoutsStackParamList
  | ScanQRCodeStackParamList
  | WorkoutsStackParamList
  | OnlineCoursesStackParamList
  | OnlineStackParamList
  | ActiveOnlineTrainingParamList
  | RegistrationStackParamList
  | PaymentStackParamList
  | SingleGymStackParamList
  | UnauthorizedZoneStackParamList
  | UnauthorizedZoneTabsParamList
>;

export type AnyRouteName = AnyRoute['name'];

/** The parameters a route takes; a name that several navigators hold takes the parameters of any of them. */
export type AnyRouteParams<Name extends AnyRouteName> = Extract<AnyRoute, { name: Name }>['params'];

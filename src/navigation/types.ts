import type { NavigatorScreenParams } from '@react-navigation/native';

import type { authTypes } from '../containers/Auth/authTypes';
import type { AUTH_SCREEN_MODE } from './authScreenMode';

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

export type ExternalHtmlParams = { url?: string; title?: string } & Titled;

export type MembershipAgreementParams = { source?: string } & Titled;

export type PaymentStackParamList = {
  Payment:
    | ({ buyOnlineCourse?: unknown; buyMembership?: unknown; booking?: AnyRecord; reserveWorkout?: unknown } & Titled)
    | undefined;
  PaymentMethodsManage: Tracked | undefined;
  PaymentAddCreditCard: ({ stack?: 'HomeStack' | 'PaymentStack' } & Tracked) | undefined;
  PaymentSecure3D: { paReq?: string; acsUrl?: string; transactionId?: string; errorRoute?: string } | undefined;
};

export type SingleGymParams = { id?: string; source?: string; tab?: string } & Tracked & Titled;

export type SingleGymStackParamList = {
  SingleGym: SingleGymParams | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  Membership: AnyRecord | undefined;
};

export type WorkoutsSingeGymListParams = { gymData?: AnyRecord } & Titled;

export type WorkoutDetailParams = {
  workoutData?: AnyRecord;
  selectedDate?: unknown;
  selectedSlot?: unknown;
  gymData?: AnyRecord;
};

export type HomeStackParamList = {
  Home: ({ AUTH_SCREEN_MODE?: AuthScreenMode } & Tracked) | undefined;
  Profile: Tracked | undefined;
  CreditCardList: Tracked | undefined;
  CreditCard: ({ stack?: 'HomeStack' | 'PaymentStack' } & Tracked) | undefined;
  MyBonusPoints: ({ showInvitationInput?: boolean } & Tracked) | undefined;
  SubscriptionsList: ({ pushNotificationSubscriptionID?: string } & Tracked) | undefined;
  SubscriptionDetail: ({ selectedSubscription?: AnyRecord } & Tracked) | undefined;
  UlmoraProDeepLink: ({ subscriptionId?: string } & Tracked) | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  Secure3D: { paReq?: string; acsUrl?: string; transactionId?: string; errorRoute?: string } | undefined;
  PersonalData: Tracked | undefined;
  PersonalDataPassport: Tracked | undefined;
  MyAchievements: Tracked | undefined;
  Documentation: undefined;
  ExternalHtml: ExternalHtmlParams | undefined;
  Notifications: Tracked | undefined;
  LoyaltyDescription: undefined;
  ReadNotification: { notification?: PushNotificationParam } | undefined;
  ContactsInformation: Tracked | undefined;
  JivoChat: Tracked | undefined;
  FAQ: Tracked | undefined;
  TutorialFromProfile: Tracked | undefined;
  History: Tracked | undefined;
  WorkoutReservationsList: Tracked | undefined;
  WorkoutReservationDetail: { reservationData?: AnyRecord } | undefined;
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
  Admin: undefined;
  AdminAsyncStorage: undefined;
};

export type MapStackParamList = {
  Map: ({ filterGyms?: string } & Tracked) | undefined;
  Gym: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  GeolocationAlert: Tracked | undefined;
  JivoChat: Tracked | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  WorkoutDetail: WorkoutDetailParams | undefined;
};

export type GroupWorkoutsStackParamList = {
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
};

export type GymsListStackParamList = {
  GymsList: ({ searchShown?: boolean } & Tracked) | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  GymFromList: NavigatorScreenParams<SingleGymStackParamList> | undefined;
  GroupWorkoutsList: NavigatorScreenParams<GroupWorkoutsStackParamList> | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
};

export type ScanQRCodeStackParamList = {
  ScanQRCode: ({ mode?: string; isBackButtonShown?: boolean } & Tracked) | undefined;
  WorkoutPossibilities: { gymData?: AnyRecord; gymId?: string } | undefined;
};

export type WorkoutsStackParamList = {
  WorkoutsCategories: Tracked | undefined;
  WorkoutsList: Tracked | undefined;
  WorkoutsMap: { gymsList?: unknown[]; cityData?: AnyRecord } | undefined;
  WorkoutReservationDetail: { reservationData?: AnyRecord } | undefined;
  SingleGym: SingleGymParams | undefined;
  WorkoutDetail: WorkoutDetailParams | undefined;
  WorkoutsSingeGymList: WorkoutsSingeGymListParams | undefined;
  WorkoutShareError: undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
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

export type RegistrationStackParamList = {
  PhoneAuth: PhoneAuthParams;
  RegistrationForms: undefined;
  RegistrationComplete: Tracked | undefined;
};

export type AppStackParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  ScanQRCodeActive: ({ mode?: string; isBackButtonShown?: boolean } & Tracked) | undefined;
  Registration: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  ActiveOnlineTraining: NavigatorScreenParams<ActiveOnlineTrainingParamList> | undefined;
  PaymentStack: NavigatorScreenParams<PaymentStackParamList> | undefined;
  WorkoutTimer: { groupWorkoutReservation?: AnyRecord } | undefined;
  JivoChat: Tracked | undefined;
  WorkoutPossibilities: { gymData?: AnyRecord; gymId?: string } | undefined;
  SignOut: undefined;
};

export type UnauthorizedZoneTabsParamList = {
  UnauthorizedZoneHome: { AUTH_SCREEN_MODE?: AuthScreenMode } | undefined;
  UnauthorizedZoneMap: ({ filterGyms?: string } & Tracked) | undefined;
  UnauthorizedZoneProfile: undefined;
};

export type UnauthorizedZoneStackParamList = {
  UnauthorizedZoneTabs: NavigatorScreenParams<UnauthorizedZoneTabsParamList> | undefined;
  PhoneAuth: PhoneAuthParams;
  ExternalHtml: ExternalHtmlParams | undefined;
  Documentation: undefined;
  ContactsInformation: Tracked | undefined;
  JivoChat: Tracked | undefined;
  FAQ: Tracked | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  SubscriptionsList: ({ pushNotificationSubscriptionID?: string } & Tracked) | undefined;
  SubscriptionDetail: ({ selectedSubscription?: AnyRecord } & Tracked) | undefined;
  Admin: undefined;
  AdminAsyncStorage: undefined;
};

export type RootStackParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  ConnectionProblem: undefined;
  DisabledScreen: undefined;
  JivoChat: Tracked | undefined;
  UnauthorizedZone: NavigatorScreenParams<UnauthorizedZoneStackParamList> | undefined;
  Tutorial: Tracked | undefined;
};

export type RootRouteName = keyof RootStackParamList;

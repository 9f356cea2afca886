import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { GeolocationAlertParams } from '@/containers/Onboarding/GeolocationAlert/GeolocationAlert';
import type { AnyRecord, Tracked } from './common';
import type {
  AuthScreenMode,
  MembershipAgreementParams,
  PaymentStackParamList,
  PushNotificationParam,
  Shared,
  SingleGymParams,
  SingleGymStackParamList,
  WorkoutDetailParams,
  WorkoutsSingeGymListParams,
} from './params';

/** The parameter list of each navigator, and the root list React Navigation reads the route tree from. */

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

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Tracked } from './common';
import type {
  MembershipAgreementParams,
  PaymentStackParamList,
  SharedScreenParamList,
  SingleGymParams,
  SingleGymStackParamList,
  WorkoutDetailParams,
  WorkoutsSingeGymListParams,
} from './params';
import type {
  ActiveOnlineTrainingParamList,
  AppStackParamList,
  GroupWorkoutsStackParamList,
  GymsListStackParamList,
  HomeStackParamList,
  MapStackParamList,
  OnlineCoursesStackParamList,
  OnlineStackParamList,
  RegistrationStackParamList,
  RootStackParamList,
  ScanQRCodeParams,
  ScanQRCodeStackParamList,
  TabsParamList,
  UnauthorizedZoneStackParamList,
  UnauthorizedZoneTabsParamList,
  WorkoutsStackParamList,
} from './paramLists';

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

import type { PaymentStackParamList, SingleGymStackParamList } from './params';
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
  ScanQRCodeStackParamList,
  TabsParamList,
  UnauthorizedZoneStackParamList,
  UnauthorizedZoneTabsParamList,
  WorkoutsStackParamList,
} from './paramLists';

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

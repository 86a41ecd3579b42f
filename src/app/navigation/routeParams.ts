/*
 * Declares, as types only, which params each route takes and how the navigators nest: the root
 * stack holds the tabs, the tabs hold the action stack, and that holds the issue and fueling
 * stacks. The ScreenProps types follow the same nesting, joining a screen's own navigation to that
 * of its parents. At the end the lists are intersected and registered globally, which types
 * navigation calls that name no list of their own.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What a vehicle parameter must carry; a `VehicleListRecord` from the picker fits as it is. */
export interface VehicleRef {
  id: number;
  name: string;
}

export type IssueListStatus = 'overdue' | 'open' | 'resolved' | 'closed';

/**
 * Both names also stand in RootStackParamList with the same params, so a change here has to be
 * made there as well.
 */
export type IssueStackParamList = {
  ListIssue: { status?: IssueListStatus } | undefined;
  IssueScreen: { issueId: number };
};

export type FuelingStackParamList = {
  /**
   * Inside this stack the name is a screen without params, while in ActionStackParamList the same
   * name holds the whole nested stack. Intersected in AppParamList the two leave only undefined,
   * so the global type accepts the name without params.
   */
  FuelingListScreen: undefined;
  FuelingViewScreen: { fuelingId: number };
  /**
   * The params and each field in them are optional, so the screen has to cope with no vehicle, no
   * cacheKey or neither.
   */
  FuelingCreateScreen: { vehicle?: VehicleRef; cacheKey?: string } | undefined;
  /** `fueling` is the record as the server sent it; its screen narrows it. */
  FuelingUpdateScreen: { fueling?: unknown; vehicle?: VehicleRef; cacheKey?: string } | undefined;
};

export type NotificationStackParamList = {
  NotificationScreen: undefined;
};

export type UserStackParamList = {
  UserScreen: undefined;
  UserSettingScreen: undefined;
  UserEditScreen: undefined;
};

export type ActionStackParamList = {
  ActionScreen: undefined;
  PassedInspectionsScreen: { vehicleId?: number } | undefined;
  /**
   * A value such as { screen: 'IssueScreen', params: { issueId: 5 } } names a screen inside the
   * nested stack; undefined names none.
   */
  IssueStack: NavigatorScreenParams<IssueStackParamList> | undefined;
  ExpensesListScreen: { vehicleId?: number } | undefined;
  FuelingListScreen: NavigatorScreenParams<FuelingStackParamList> | undefined;
};

export type TabsParamList = {
  MainScreen: undefined;
  ActionStack: NavigatorScreenParams<ActionStackParamList> | undefined;
  NotificationStackScreen: NavigatorScreenParams<NotificationStackParamList> | undefined;
  Profile: NavigatorScreenParams<UserStackParamList> | undefined;
};

/** Both route groups of the root stack; only one group is mounted at a time. */
export type RootStackParamList = {
  // logged out
  LoginScreen: undefined;
  ForgotPasswordRecoveryScreen: undefined;
  /**
   * Required, because the recovery screen hands over the phone the code was requested for, as it
   * was typed.
   */
  ForgotPasswordUpdateScreen: { phone: string };
  // logged in
  MainMenu: NavigatorScreenParams<TabsParamList> | undefined;
  InspectionScreen: { inspectionId: number; vehicleId: number };
  VehicleListScreen: undefined;
  VehicleCardScreen: undefined;
  UnsavedItemsScreen: undefined;
  /**
   * Listed under the route's value, not its key in the table: MainRoutes.ExpensesStore is
   * 'StoreExpenses' and MainRoutes.ExpensesEdit is 'EditExpenses'.
   */
  StoreExpenses: { vehicle: VehicleRef };
  EditExpenses: undefined;
  ExpensesCardScreen: { expenseId: number };
  /**
   * Here cacheKey is required, unlike in the issue and fueling editors, where it may be left out.
   */
  EditInspectionScreen: { cacheKey: string; goToFinalPage: boolean };
  InspectionListScreen: { vehicleId: number };
  InspectionItemDetailsScreen: { inspectionId: number };
  CreateIssue: { vehicle: VehicleRef; cacheKey?: string };
  IssueScreen: { issueId: number };
  ListIssue: { status?: IssueListStatus } | undefined;
  UpdateIssue: { issueId: number; cacheKey?: string };
  /**
   * Looked up from the fueling stack's list, so the params of the shared name cannot drift apart.
   */
  FuelingCreateScreen: FuelingStackParamList['FuelingCreateScreen'];
  FuelingUpdateScreen: FuelingStackParamList['FuelingUpdateScreen'];
  FuelingViewScreen: { fuelingId: number };
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The first part gives the tab's own route and params; the second adds the root stack, so a tab
 * screen can also open root routes such as InspectionScreen.
 */
export type TabsScreenProps<T extends keyof TabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/**
 * The argument of TabsScreenProps must be the tab that mounts this stack; through it the chain
 * goes on to the root.
 */
export type ActionStackScreenProps<T extends keyof ActionStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ActionStackParamList, T>,
  TabsScreenProps<'ActionStack'>
>;

export type UserStackScreenProps<T extends keyof UserStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<UserStackParamList, T>,
  TabsScreenProps<'Profile'>
>;

export type NotificationStackScreenProps<T extends keyof NotificationStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NotificationStackParamList, T>,
  TabsScreenProps<'NotificationStackScreen'>
>;

export type IssueStackScreenProps<T extends keyof IssueStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<IssueStackParamList, T>,
  ActionStackScreenProps<'IssueStack'>
>;

/**
 * The parent route is 'FuelingListScreen', since that is the name the action stack gives to the
 * nested fueling stack.
 */
export type FuelingStackScreenProps<T extends keyof FuelingStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FuelingStackParamList, T>,
  ActionStackScreenProps<'FuelingListScreen'>
>;

/**
 * Every route name any screen may open. With child navigation enabled on the container, a name is
 * found in the current navigator, its parents, or the navigators mounted inside them.
 */
export type AppParamList = RootStackParamList &
  TabsParamList &
  ActionStackParamList &
  UserStackParamList &
  NotificationStackParamList &
  IssueStackParamList &
  FuelingStackParamList;

/**
 * React Navigation takes its default param list from this global interface, so useNavigation()
 * without a type argument, as in useSaveOutcome, accepts the names of AppParamList.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

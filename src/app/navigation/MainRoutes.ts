/**
 * Every route of the app. Navigation uses the values; two keys differ from their values
 * (`ExpensesStore` is "StoreExpenses", `ExpensesEdit` is "EditExpenses").
 */
export const MainRoutes = {
  LoginScreen: 'LoginScreen',
  MainScreen: 'MainScreen',
  InspectionScreen: 'InspectionScreen',
  PassedInspectionsScreen: 'PassedInspectionsScreen',
  InspectionItemDetailsScreen: 'InspectionItemDetailsScreen',
  UnsavedItemsScreen: 'UnsavedItemsScreen',
  InspectionListScreen: 'InspectionListScreen',
  VehicleListScreen: 'VehicleListScreen',
  VehicleCardScreen: 'VehicleCardScreen',
  Profile: 'Profile',
  MainMenu: 'MainMenu',
  EditInspectionScreen: 'EditInspectionScreen',
  UserStackScreen: 'UserStackScreen',
  UserSettingScreen: 'UserSettingScreen',
  UserScreen: 'UserScreen',
  UserEditScreen: 'UserEditScreen',
  ActionStack: 'ActionStack',
  ActionScreen: 'ActionScreen',
  IssueStack: 'IssueStack',
  CreateIssue: 'CreateIssue',
  ListIssue: 'ListIssue',
  IssueScreen: 'IssueScreen',
  UpdateIssue: 'UpdateIssue',
  ExpensesListScreen: 'ExpensesListScreen',
  ExpensesStore: 'StoreExpenses',
  ExpensesEdit: 'EditExpenses',
  ExpensesCardScreen: 'ExpensesCardScreen',
  NotificationStackScreen: 'NotificationStackScreen',
  NotificationScreen: 'NotificationScreen',
  FuelingListScreen: 'FuelingListScreen',
  FuelingViewScreen: 'FuelingViewScreen',
  FuelingCreateScreen: 'FuelingCreateScreen',
  FuelingUpdateScreen: 'FuelingUpdateScreen',
  ForgotPasswordRecoveryScreen: 'ForgotPasswordRecoveryScreen',
  ForgotPasswordUpdateScreen: 'ForgotPasswordUpdateScreen',
} as const;

/**
 * The property names, for code that looks a route up in the object: it includes `ExpensesStore`
 * but not "StoreExpenses".
 */
export type MainRouteKey = keyof typeof MainRoutes;
/**
 * The union of the values, which are the names that screens are registered under: here
 * "StoreExpenses" belongs and `ExpensesStore` does not. It relies on the object's `as const`;
 * without it the values would widen to `string` and any text would pass as a route name. Being
 * derived, both types follow when a route is added or removed.
 */
export type MainRouteName = (typeof MainRoutes)[MainRouteKey];

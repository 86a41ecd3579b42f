/*
 * Creates the navigator objects that the app's screens mount, each tied to its parameter list so
 * that route names and params are type-checked. The stacks come from createAppStack, which wraps
 * the library's Navigator; the tab navigator is the library's own and gets none of the stack
 * rules.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import type {
  ActionStackParamList,
  FuelingStackParamList,
  IssueStackParamList,
  NotificationStackParamList,
  RootStackParamList,
  TabsParamList,
  UserStackParamList,
} from './routeParams';
import { popToExistingRoute, STACK_SCREEN_OPTIONS } from './stackRules';

/**
 * A native stack whose Navigator follows the app's rules: no header, no back title, and opening a
 * route already in the stack returns to it. A screen's own options still win.
 */
function createAppStack<const ParamList extends ParamListBase>() {
  const stack = createNativeStackNavigator<ParamList>();
  const Original = stack.Navigator;
  type Props = ComponentProps<typeof Original>;
  function Navigator(props: Props) {
    const own = props.screenOptions;
    // A function form is wrapped so that the defaults are merged at each call. The caller's values
    // are spread last and win, and an undefined own adds nothing.
    const screenOptions =
      typeof own === 'function'
        ? (args: Parameters<typeof own>[0]) => ({ ...STACK_SCREEN_OPTIONS, ...own(args) })
        : { ...STACK_SCREEN_OPTIONS, ...own };
    // Order matters here: the router stands before the props, so a caller can replace it, while
    // the merged screenOptions stand after them and cannot be overwritten by the raw ones.
    return (
      <Original
        UNSTABLE_router={popToExistingRoute}
        {...props}
        screenOptions={screenOptions as Props['screenOptions']}
      />
    );
  }
  return { ...stack, Navigator: Navigator as typeof Original };
}

export const MainStack = createAppStack<RootStackParamList>();
export const TabsStack = createBottomTabNavigator<TabsParamList>();
export const UserStack = createAppStack<UserStackParamList>();
export const ActionStack = createAppStack<ActionStackParamList>();
export const IssueStack = createAppStack<IssueStackParamList>();
export const FuelingStack = createAppStack<FuelingStackParamList>();
export const NotificationStack = createAppStack<NotificationStackParamList>();

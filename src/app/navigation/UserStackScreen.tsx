/*
 * Mounts the profile tab's screens in one native stack, whose Navigator supplies the shared screen
 * options and the return to a route already open.
 */
import { UserEditScreen } from '@/app/account/UserEditScreen';
import { UserScreen } from '@/app/account/UserScreen';
import { UserSettingScreen } from '@/app/account/UserSettingScreen';
import { MainRoutes } from './MainRoutes';
import { UserStack } from './navigators';

/** The profile tab's stack. */
export function UserStackScreen() {
  // No initialRouteName is given, so the first screen listed is the one the tab opens on.
  return (
    <UserStack.Navigator>
      <UserStack.Screen name={MainRoutes.UserScreen} component={UserScreen} />
      <UserStack.Screen name={MainRoutes.UserSettingScreen} component={UserSettingScreen} />
      <UserStack.Screen name={MainRoutes.UserEditScreen} component={UserEditScreen} />
    </UserStack.Navigator>
  );
}

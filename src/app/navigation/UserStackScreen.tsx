import { UserEditScreen } from '../account/UserEditScreen';
import { UserScreen } from '../account/UserScreen';
import { UserSettingScreen } from '../account/UserSettingScreen';
import { MainRoutes } from './MainRoutes';
import { UserStack } from './navigators';

/** The profile tab's stack. */
export function UserStackScreen() {
  return (
    <UserStack.Navigator>
      <UserStack.Screen name={MainRoutes.UserScreen} component={UserScreen} />
      <UserStack.Screen name={MainRoutes.UserSettingScreen} component={UserSettingScreen} />
      <UserStack.Screen name={MainRoutes.UserEditScreen} component={UserEditScreen} />
    </UserStack.Navigator>
  );
}

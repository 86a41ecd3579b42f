import { MainRoutes } from '@/app/navigation/MainRoutes';
import { NotificationStack } from '@/app/navigation/navigators';
import { NotificationScreen } from './NotificationScreen';

/** The notifications tab's stack: the list alone; what a notification opens sits in the root stack. */
export function NotificationStackScreen() {
  return (
    <NotificationStack.Navigator>
      <NotificationStack.Screen name={MainRoutes.NotificationScreen} component={NotificationScreen} />
    </NotificationStack.Navigator>
  );
}

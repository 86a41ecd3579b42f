import { ActionScreen } from '@/app/actions/ActionScreen';
import { FuelingStackScreen } from '@/features/fueling';
import { IssueStackScreen } from '@/features/issues';
import { MainRoutes } from './MainRoutes';
import { ActionStack } from './navigators';

/** The actions tab: its menu first, then the work lists it opens. */
export function ActionStackScreen() {
  return (
    <ActionStack.Navigator initialRouteName={MainRoutes.ActionScreen}>
      <ActionStack.Screen name={MainRoutes.ActionScreen} component={ActionScreen} />
      <ActionStack.Screen name={MainRoutes.IssueStack} component={IssueStackScreen} />
      <ActionStack.Screen name={MainRoutes.FuelingListScreen} component={FuelingStackScreen} />
    </ActionStack.Navigator>
  );
}

/*
 * Registers the screens of one nested stack under names taken from `MainRoutes`, so the same
 * constants serve for registering and for navigating.
 */
import { ActionScreen } from '@/app/actions/ActionScreen';
import { ExpensesListScreen } from '@/features/expenses';
import { FuelingStackScreen } from '@/features/fueling';
import { PassedInspectionsScreens } from '@/features/inspections';
import { IssueStackScreen } from '@/features/issues';
import { MainRoutes } from './MainRoutes';
import { ActionStack } from './navigators';

/** The actions tab: its menu first, then the work lists it opens. */
export function ActionStackScreen() {
  // The starting screen is named explicitly, so it does not depend on the order of the entries
  // below; without the name, the stack would start at the first one.
  return (
    <ActionStack.Navigator initialRouteName={MainRoutes.ActionScreen}>
      <ActionStack.Screen name={MainRoutes.ActionScreen} component={ActionScreen} />
      <ActionStack.Screen name={MainRoutes.PassedInspectionsScreen} component={PassedInspectionsScreens} />
      <ActionStack.Screen name={MainRoutes.ExpensesListScreen} component={ExpensesListScreen} />
      <ActionStack.Screen name={MainRoutes.IssueStack} component={IssueStackScreen} />
      <ActionStack.Screen name={MainRoutes.FuelingListScreen} component={FuelingStackScreen} />
    </ActionStack.Navigator>
  );
}

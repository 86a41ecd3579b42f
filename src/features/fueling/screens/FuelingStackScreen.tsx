/*
 * Registers the four fueling screens in one stack navigator and opens it on the list. The route
 * names come from MainRoutes, the same constants the view screen passes to navigate when it opens
 * the editor, so registration and navigation must keep using the same entries.
 */
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { FuelingStack } from '@/app/navigation/navigators';
import { FuelingCreateScreen } from './FuelingCreateScreen';
import { FuelingListScreen } from './FuelingListScreen';
import { FuelingUpdateScreen } from './FuelingUpdateScreen';
import { FuelingViewScreen } from './FuelingViewScreen';

/** The fuelings under the actions tab: the list first, then the view and the two editors. */
export function FuelingStackScreen() {
  return (
    <FuelingStack.Navigator initialRouteName={MainRoutes.FuelingListScreen}>
      <FuelingStack.Screen name={MainRoutes.FuelingListScreen} component={FuelingListScreen} />
      <FuelingStack.Screen name={MainRoutes.FuelingViewScreen} component={FuelingViewScreen} />
      <FuelingStack.Screen name={MainRoutes.FuelingCreateScreen} component={FuelingCreateScreen} />
      <FuelingStack.Screen name={MainRoutes.FuelingUpdateScreen} component={FuelingUpdateScreen} />
    </FuelingStack.Navigator>
  );
}

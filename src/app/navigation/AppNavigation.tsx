/*
 * Decides which screens exist at the root of the app. After a fixed delay it dispatches the
 * restore of the stored tokens, and until that settles only the loading screen is rendered. From
 * then on the store's logged-in flag picks one of two groups of screens. Logging in or out
 * therefore needs no navigation call: changing the flag removes one group and puts the other in
 * its place.
 */
import { useEffect, useState } from 'react';

import { getIsLogged } from '@/core/auth/authSlice';
import { restoreTokensFromStorage } from '@/core/auth/authThunks';
import type { IAuthStorage } from '@/core/auth/authTypes';
import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { LoginScreen } from '@/app/login/LoginScreen';
import { ForgotPasswordRecoveryScreen } from '@/app/password-recovery/ForgotPasswordRecoveryScreen';
import { ForgotPasswordUpdateScreen } from '@/app/password-recovery/ForgotPasswordUpdateScreen';
import { ExpensesCardScreen, ExpensesEditScreen, ExpensesStoreScreen } from '@/features/expenses';
import { FuelingCreateScreen, FuelingUpdateScreen, FuelingViewScreen } from '@/features/fueling';
import {
  EditInspectionScreen,
  InspectionItemDetailsScreen,
  InspectionPassingScreen,
  InspectionsScreen,
} from '@/features/inspections';
import { CreateIssueScreen, IssueScreen, ListIssueScreen, UpdateIssueScreen } from '@/features/issues';
import { OfflineListScreen } from '@/features/unsaved-items';
import { VehicleCardScreen, VehicleListScreen } from '@/features/vehicles';
import { LoadingScreen } from './LoadingScreen';
import { MainRoutes } from './MainRoutes';
import { MainStack } from './navigators';
import { Tabs } from './Tabs';

/**
 * The wait before the restore starts, not a limit on it: a restore taking 300 ms keeps the loading
 * screen up for about 2300 ms.
 */
const RESTORE_DELAY_MS = 2000;

/** The root stack: the loading screen until the stored session is restored, then one route group. */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const authStorage = useInjection<IAuthStorage>(TYPES.IAuthStorage);
  const isLogged = useAppSelector(getIsLogged);
  // Starts as true so that the very first render is already the loading screen, and neither group
  // appears before the tokens have been looked up.
  const [isRestoring, setIsRestoring] = useState(true);

  // Runs again if `dispatch` or the storage instance changes, and each run schedules another
  // restore, so both should keep their identity between renders.
  useEffect(() => {
    // never cancelled: a restore started here still lands in the store if this view goes away
    setTimeout(() => {
      // `finally` ends the loading state on success and on failure alike; otherwise a failed
      // restore would leave the app on the loading screen.
      void dispatch(restoreTokensFromStorage(authStorage)).finally(() => setIsRestoring(false));
    }, RESTORE_DELAY_MS);
  }, [dispatch, authStorage]);

  // Has to stay below all the hooks, since React needs them called in the same order on every
  // render.
  if (isRestoring) return <LoadingScreen />;

  // Only the chosen group's routes are registered, so a screen can't be reached from the other
  // group. The first entry of a group is where it opens, `MainMenu` or `LoginScreen`, so moving
  // another entry to the top would change the starting screen.
  return (
    <MainStack.Navigator>
      {isLogged ? (
        <MainStack.Group key="logged-in">
          <MainStack.Screen name={MainRoutes.MainMenu} component={Tabs} />
          <MainStack.Screen name={MainRoutes.InspectionScreen} component={InspectionPassingScreen} />
          <MainStack.Screen name={MainRoutes.EditInspectionScreen} component={EditInspectionScreen} />
          <MainStack.Screen
            name={MainRoutes.InspectionItemDetailsScreen}
            component={InspectionItemDetailsScreen}
          />
          <MainStack.Screen name={MainRoutes.InspectionListScreen} component={InspectionsScreen} />
          <MainStack.Screen name={MainRoutes.VehicleListScreen} component={VehicleListScreen} />
          <MainStack.Screen name={MainRoutes.VehicleCardScreen} component={VehicleCardScreen} />
          <MainStack.Screen name={MainRoutes.ExpensesStore} component={ExpensesStoreScreen} />
          <MainStack.Screen name={MainRoutes.ExpensesEdit} component={ExpensesEditScreen} />
          <MainStack.Screen name={MainRoutes.ExpensesCardScreen} component={ExpensesCardScreen} />
          <MainStack.Screen name={MainRoutes.UnsavedItemsScreen} component={OfflineListScreen} />
          <MainStack.Screen name={MainRoutes.ListIssue} component={ListIssueScreen} />
          <MainStack.Screen name={MainRoutes.IssueScreen} component={IssueScreen} />
          <MainStack.Screen name={MainRoutes.CreateIssue} component={CreateIssueScreen} />
          <MainStack.Screen name={MainRoutes.UpdateIssue} component={UpdateIssueScreen} />
          <MainStack.Screen name={MainRoutes.FuelingCreateScreen} component={FuelingCreateScreen} />
          <MainStack.Screen name={MainRoutes.FuelingUpdateScreen} component={FuelingUpdateScreen} />
          <MainStack.Screen name={MainRoutes.FuelingViewScreen} component={FuelingViewScreen} />
        </MainStack.Group>
      ) : (
        <MainStack.Group key="logged-out">
          <MainStack.Screen name={MainRoutes.LoginScreen} component={LoginScreen} />
          <MainStack.Screen
            name={MainRoutes.ForgotPasswordRecoveryScreen}
            component={ForgotPasswordRecoveryScreen}
          />
          <MainStack.Screen
            name={MainRoutes.ForgotPasswordUpdateScreen}
            component={ForgotPasswordUpdateScreen}
          />
        </MainStack.Group>
      )}
    </MainStack.Navigator>
  );
}

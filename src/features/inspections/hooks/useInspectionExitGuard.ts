import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { getRootState } from '@/core/store/storeAccess';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { getIsSent, isSomeFilled } from '../slices/currentInspectionSlice';
import { DRAFT_NOT_SAVED_MESSAGE } from '../slices/currentInspectionThunks';
import { leaveInspection } from '../slices/draftThunks';

const DRAFT_TOAST_MS = 3000;

export interface ExitGuardOptions {
  /** Asked at each removal; false lets it go unguarded (the inspection was left already). */
  isGuarding?: () => boolean;
}

/**
 * Guards every way out of an inspection while the page that calls it (the start page, the bottom of the
 * inspection stack) is mounted: an inspection with answers is stored as a draft before it is left, one
 * without answers is dropped as it is left. When the draft cannot be written, the user stays on the
 * inspection with all of it, and the toast says so. Gives the toast the page draws.
 */
export function useInspectionExitGuard({ isGuarding }: ExitGuardOptions = {}) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { alert, showAlert } = useAlertMessage();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isGuarding && !isGuarding()) return;
        event.preventDefault();
        const leave = () => navigation.dispatch(event.data.action);
        const state = getRootState();
        const left = dispatch(leaveInspection({ mode: 'auto' }));
        if (!isSomeFilled(state) || getIsSent(state)) {
          leave(); // nothing to keep: the removal does not wait for the drop
          return;
        }
        void left.then((result) => {
          if (leaveInspection.rejected.match(result)) {
            showAlert({ msg: DRAFT_NOT_SAVED_MESSAGE, status: 'error' }, DRAFT_TOAST_MS);
          } else leave();
        });
      }),
    [navigation, dispatch, showAlert, isGuarding],
  );

  return { alert };
}

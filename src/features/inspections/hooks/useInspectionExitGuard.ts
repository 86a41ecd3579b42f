import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { getRootState } from '@/core/store/storeAccess';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { isSomeFilled } from '../slices/currentInspectionSlice';
import { DRAFT_NOT_SAVED_MESSAGE } from '../slices/currentInspectionThunks';
import { useBeforeExitFromInspection } from './useBeforeExitFromInspection';

const DRAFT_TOAST_MS = 3000;

/**
 * Guards every way out of an inspection while the page that calls it (the start page, the bottom of the
 * inspection stack) is mounted: an inspection with answers is stored as a draft before it is left, one
 * without answers is dropped. When the draft cannot be written, the user stays on the inspection with all
 * of it, and the toast says so. Gives the toast the page draws.
 */
export function useInspectionExitGuard() {
  const navigation = useNavigation();
  const { exitWithoutSaving, saveToDraft } = useBeforeExitFromInspection();
  const { alert, showAlert } = useAlertMessage();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        const leave = () => navigation.dispatch(event.data.action);
        if (!isSomeFilled(getRootState())) {
          void exitWithoutSaving();
          leave();
          return;
        }
        void saveToDraft().then(({ error }) => {
          if (error) showAlert({ msg: DRAFT_NOT_SAVED_MESSAGE, status: 'error' }, DRAFT_TOAST_MS);
          else leave();
        });
      }),
    [navigation, exitWithoutSaving, saveToDraft, showAlert],
  );

  return { alert };
}

import { useCallback } from 'react';

import type { AppError } from '@/core/errors/AppError';
import { toAppError } from '@/core/errors/toAppError';
import { useAppDispatch } from '@/core/store/hooks';
import { getRootState } from '@/core/store/storeAccess';
import { clearState, getCurrentState } from '../slices/currentInspectionSlice';
import { dropInspectionDraft, saveToUnsavedItems } from '../slices/currentInspectionThunks';

export interface DraftOutcome {
  /** Set when the draft was not written: the inspection stays as it was, show `DRAFT_NOT_SAVED_MESSAGE`. */
  error: AppError | null;
}

/**
 * The two ways out of an inspection. Both read the inspection as it stands when they run.
 * `exitWithoutSaving` drops the attempt (its registry entry and its pages' inputs) and clears the state.
 * `saveToDraft` stores it as a draft and clears the state only once the draft is written and listed.
 */
export function useBeforeExitFromInspection() {
  const dispatch = useAppDispatch();

  const exitWithoutSaving = useCallback(async () => {
    const { localId } = getCurrentState(getRootState());
    // a failed removal leaves the draft listed, and with it its inputs: it can still be reopened
    await dispatch(dropInspectionDraft({ localId }));
    dispatch(clearState());
  }, [dispatch]);

  const saveToDraft = useCallback(async (): Promise<DraftOutcome> => {
    const result = await dispatch(saveToUnsavedItems({ state: getCurrentState(getRootState()) }));
    if (saveToUnsavedItems.rejected.match(result)) {
      return { error: (result.payload as AppError | undefined) ?? toAppError(result.error) };
    }
    dispatch(clearState());
    return { error: null };
  }, [dispatch]);

  return { exitWithoutSaving, saveToDraft };
}

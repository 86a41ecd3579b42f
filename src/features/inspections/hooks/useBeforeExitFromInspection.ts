import { useCallback } from 'react';

import type { AppError } from '@/core/errors/AppError';
import { useAppDispatch } from '@/core/store/hooks';
import { leaveInspection } from '../slices/draftThunks';

export interface DraftOutcome {
  /** Set when the draft was not written: the inspection stays as it was, show `DRAFT_NOT_SAVED_MESSAGE`. */
  error: AppError | null;
}

/**
 * The two ways out of an inspection, on the one leave action: `exitWithoutSaving` drops the attempt (its
 * registry entry and its pages' inputs), `saveToDraft` stores it as a draft; both then clear the state, a
 * draft only once it is written and listed.
 */
export function useBeforeExitFromInspection() {
  const dispatch = useAppDispatch();

  const exitWithoutSaving = useCallback(async () => {
    await dispatch(leaveInspection({ mode: 'discard' }));
  }, [dispatch]);

  const saveToDraft = useCallback(async (): Promise<DraftOutcome> => {
    const left = await dispatch(leaveInspection({ mode: 'draft' }));
    return { error: leaveInspection.rejected.match(left) ? (left.payload as AppError) : null };
  }, [dispatch]);

  return { exitWithoutSaving, saveToDraft };
}

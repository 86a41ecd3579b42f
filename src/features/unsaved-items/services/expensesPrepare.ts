import type { AppDispatch } from '@/core/store/store';
import { prepareStateSavedInOffline, prepareToUpdateStateSavedInOffline } from '@/features/expenses';

// Expense drafts are restored into their slice here, before the editor opens; the editor reads the slice.

/** Resolves once the new-expense draft under `cacheKey` is in its slice; rejects when none is restored. */
export async function expensesPrepareStoreInOffline(cacheKey: string, dispatch: AppDispatch): Promise<void> {
  await dispatch(prepareStateSavedInOffline({ offlineKey: cacheKey })).unwrap();
}

/** The same for an expense-edit draft. */
export async function expensesPrepareUpdateInOffline(cacheKey: string, dispatch: AppDispatch): Promise<void> {
  await dispatch(prepareToUpdateStateSavedInOffline({ offlineKey: cacheKey })).unwrap();
}

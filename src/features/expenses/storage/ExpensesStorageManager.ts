/*
 * Tells the shared draft storage which entity types, lifetime and name expense drafts have, with
 * the storing itself inherited from DraftStorageManager.
 */
import { injectable } from 'inversify';

import { DraftStorageManager } from '@/core/drafts/DraftStorageManager';
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import type { ExpenseStoreState, ExpenseUpdateState } from '../slices/expenseBase';

/** Expense drafts, of a new expense or of an edit; they never expire. */
@injectable()
export class ExpensesStorageManager extends DraftStorageManager<ExpenseStoreState | ExpenseUpdateState> {
  protected readonly kinds = {
    create: OFFLINE_ENTITY_TYPES.EXPENSE_STORE,
    update: OFFLINE_ENTITY_TYPES.EXPENSE_UPDATE,
  };
  protected readonly timeToLive = FOREVER;

  protected draftName(state: ExpenseStoreState): string {
    // Without a vehicle the name is the bare prefix with its trailing space, never "undefined".
    return `Доп. Расход ${state.vehicle?.name ?? ''}`;
  }
}

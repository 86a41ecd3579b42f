/*
 * Tells the container which classes serve the expense feature. Each function is a separate
 * Registration that takes from its argument just the part it needs: pairs for services with an
 * online and an offline class, container for the single ones.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { ExpensesOfflineService } from './services/ExpensesOfflineService';
import { ExpensesOnlineService } from './services/ExpensesOnlineService';
import { ExpensesStoreService } from './services/ExpensesStoreService';
import { ExpensesTypesOfflineService } from './services/ExpensesTypesOfflineService';
import { ExpensesTypesOnlineService } from './services/ExpensesTypesOnlineService';
import type { ExpensesService, ExpensesTypesService } from './services/IExpensesService';
import { ExpensesStorageManager } from './storage/ExpensesStorageManager';

/**
 * The online class is passed first and the offline one second; the types pair below keeps the same
 * order.
 */
export const registerExpensesService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<ExpensesService>(TYPES.Expenses.ExpensesService)
    .toImpls(ExpensesOnlineService, ExpensesOfflineService);
};

export const registerExpensesTypesService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<ExpensesTypesService>(TYPES.Expenses.ExpensesTypesService)
    .toImpls(ExpensesTypesOnlineService, ExpensesTypesOfflineService);
};

/**
 * The class is its own key here, so it is asked for by class and not through TYPES.
 */
export const registerExpensesStoreService: Registration = ({ container }) => {
  container.bind(ExpensesStoreService).toSelf();
};

export const registerExpensesStorageManager: Registration = ({ container }) => {
  container.bind(ExpensesStorageManager).toSelf();
};

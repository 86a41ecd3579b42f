// Every area of the service's API; a new area adds its file here.
import type { Router } from '../router';
import { registerCounterLogRoutes } from './counterLogs';
import { registerExpenseRoutes } from './expenses';
import { registerFileStorageRoutes } from './fileStorage';
import { registerFuelingRoutes } from './fuelings';
import { registerInspectionRoutes } from './inspections';
import { registerIssueRoutes } from './issues';
import { registerNotificationRoutes } from './notifications';
import { registerOauthRoutes } from './oauth';
import { registerPassedInspectionRoutes } from './passedInspections';
import { registerPasswordRecoveryRoutes } from './passwordRecovery';
import { registerUserRoutes } from './users';
import { registerVehicleCardRoutes } from './vehicleCards';
import { registerVehicleRoutes } from './vehicles';

/**
 * Hands the same router to every area, and each area adds its own paths to it. Importing an area
 * is not enough: without its call here its paths are not registered. The expense, file, fueling
 * and inspection paths do not overlap, so their order among themselves does not matter.
 */
export function registerApiRoutes(router: Router): void {
  registerOauthRoutes(router);
  registerUserRoutes(router);
  registerPasswordRecoveryRoutes(router);
  registerVehicleRoutes(router);
  registerVehicleCardRoutes(router);
  registerNotificationRoutes(router);
  // Expense and fueling records carry photo links under /storage/files, which are answered by the
  // routes added here.
  registerFileStorageRoutes(router);
  registerCounterLogRoutes(router);
  registerInspectionRoutes(router);
  registerPassedInspectionRoutes(router);
  registerExpenseRoutes(router);
  registerIssueRoutes(router);
  registerFuelingRoutes(router);
}

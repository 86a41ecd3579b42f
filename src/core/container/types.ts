// The same text gives the same identifier anywhere in the program.
const id = (text: string): symbol => Symbol.for(text);

/**
 * Keys for binding and resolving services. The nesting only groups names, and a key's text may
 * differ from its path: InspectionPass.PassService is Symbol.for('PassingService'). Texts must
 * stay distinct, because two entries with equal text would be one identifier, and get fails as
 * ambiguous once an identifier has two bindings.
 */
export const TYPES = {
  IAuthStorage: id('IAuthStorage'),
  IVehicleRepository: id('IVehicleRepository'),
  InspectionServiceInterface: id('InspectionServiceInterface'),
  IVehicleService: id('IVehicleService'),
  ITireService: id('ITireService'),
  IAuthService: id('IAuthService'),
  IUserService: id('IUserService'),
  offline: {
    offlineStorageManager: id('IOfflineStorageManager'),
    offlineItemsStorageManager: id('offlineItemsStorageManager'),
  },
  InspectionPass: {
    PassService: id('PassingService'),
    PassedInspections: id('PassedInspections'),
  },
  Vehicles: {
    Card: {
      Giver: id('VehicleCardGiver'),
    },
  },
  Expenses: {
    ExpensesService: id('ExpensesService'),
    ExpensesTypesService: id('ExpensesTypesService'),
    ExpenseStoreService: id('ExpenseStoreService'),
  },
  Fueling: {
    FuelingService: id('FuelingService'),
  },
  GeoDetector: id('GeoDetector'),
  IIssueService: id('IIssueService'),
  NotificationsService: id('NotificationsService'),
  UserSettingService: id('UserSettingService'),
} as const;

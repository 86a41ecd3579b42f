/** The server's notification class names, compared with a notification's `type` as they stand. */
export const NOTIFICATION_TYPE = {
  NotificationTimeOverContactReminder:
    'App\\Notifications\\Notify\\Contact\\ContactReminder\\NotificationTimeOverContactReminder',
  NotificationTimeWarnContactReminder:
    'App\\Notifications\\Notify\\Contact\\ContactReminder\\NotificationTimeWarnContactReminder',
  NotificationTimeOverVehicleReminder:
    'App\\Notifications\\Notify\\Vehicle\\VehicleReminder\\NotificationTimeOverVehicleReminder',
  NotificationTimeWarnVehicleReminder:
    'App\\Notifications\\Notify\\Vehicle\\VehicleReminder\\NotificationTimeWarnVehicleReminder',
  NotificationTimeOverServiceReminder:
    'App\\Notifications\\Notify\\Service\\ServiceReminder\\NotificationTimeOverServiceReminder',
  NotificationTimeWarnServiceReminder:
    'App\\Notifications\\Notify\\Service\\ServiceReminder\\NotificationTimeWarnServiceReminder',
  NotificationUpdateStatusVehicle:
    'App\\Notifications\\Notify\\Vehicle\\Vehicle\\NotificationUpdateStatusVehicle',
  NotificationLocationPositionInspection:
    'App\\Notifications\\Notify\\Inspection\\Inspection\\NotificationLocationPositionInspection',
  NotificationTimeOverInspection:
    'App\\Notifications\\Notify\\Inspection\\Inspection\\NotificationTimeOverInspection',
  NotificationLockedVehicleCounterLog:
    'App\\Notifications\\Notify\\Vehicle\\VehicleCounterLog\\NotificationLockedVehicleCounterLog',
  NotificationNewInspectionLog:
    'App\\Notifications\\Notify\\Inspection\\InspectionLog\\NotificationNewInspectionLog',
  NotificationTimeWarnInspection:
    'App\\Notifications\\Notify\\Inspection\\Inspection\\NotificationTimeWarnInspection',
  NotificationNewServiceIssue:
    'App\\Notifications\\Notify\\Service\\ServiceIssue\\NotificationNewServiceIssue',
  NotificationTimeOverServiceIssue:
    'App\\Notifications\\Notify\\Service\\ServiceIssue\\NotificationTimeOverServiceIssue',
  NotificationTireCriticalMileage: 'App\\Notifications\\Notify\\Tire\\NotificationTireCriticalMileage',
  // the server sends this one without its namespace
  NotificationPartCriticalMileage: 'NotificationPartCriticalMileage',
  NotificationNewWorkOrder: 'App\\Notifications\\Notify\\Service\\WorkOrder\\NotificationNewWorkOrder',
  NotificationNewExpensesVehicle:
    'App\\Notifications\\Notify\\Vehicle\\Expenses\\NotificationNewExpensesVehicle',
  NotificationPartBalanceControl: 'App\\Notifications\\Notify\\Part\\NotificationPartBalanceControl',
  NotificationNewFine: 'App\\Notifications\\Notify\\Fine\\NotificationNewFine',
  NotificationNewDubiousFuelings:
    'App\\Notifications\\Notify\\Fueling\\Fueling\\NotificationNewDubiousFuelings',
} as const;

/**
 * The union of the property names above, not of the class names the server sends.
 * 'NotificationNewFine' is a member, while the namespaced text stored under it is not, so a
 * notification's `type` has to be compared with the values and cannot be used as a key directly.
 * NotificationPartCriticalMileage is the one entry whose key and value are the same text. Because
 * the type is derived from the object, adding or removing an entry changes the union with it, and
 * a `Record` keyed by it stops compiling until it follows. The values are reached with `(typeof
 * NOTIFICATION_TYPE)[NotificationTypeKey]`, which stays a union of exact texts thanks to `as
 * const`.
 */
export type NotificationTypeKey = keyof typeof NOTIFICATION_TYPE;

import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { NOTIFICATION_TYPE, type NotificationTypeKey } from './NOTIFICATION_TYPE';

type RouteTo<Name extends keyof RootStackParamList> = {
  [N in Name]: { kind: 'route'; name: N; params: NonNullable<RootStackParamList[N]> };
}[Name];

/** What pressing a notification opens, read from its `type` and `data` alone. */
export type NotificationTarget =
  /** A page of the web cabinet: its path and query, below the cabinet's address. */
  | { kind: 'webCabinet'; path: string }
  /** The link the server gave, as it came: it is checked before it is opened. */
  | { kind: 'link'; url: unknown }
  | { kind: 'vehicleCard'; vehicleId: number }
  | RouteTo<'ListIssue' | 'IssueScreen' | 'ExpensesCardScreen' | 'FuelingViewScreen'>
  /** The form of this name among the forms of this vehicle, to be passed on it. */
  | { kind: 'inspection'; vehicleId: number; formName: string }
  | { kind: 'unknownType' }
  /** A type this app knows, without the id or the form name its target needs. */
  | { kind: 'incomplete' };

type Data = NotificationRecord['data'] | null | undefined;

/** A record id as the server sends it: a positive whole number, or its digits as text; else null. */
export function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

const FORM_NAME = /Осмотр: "(.*?)"/;

/** The form named in the second line of the message, between the first quotes after "Осмотр: ". */
export function formNameOf(message: unknown): string | null {
  const line: unknown = Array.isArray(message) ? message[1] : undefined;
  if (typeof line !== 'string') return null;
  return FORM_NAME.exec(line)?.[1] ?? null;
}

const INCOMPLETE: NotificationTarget = { kind: 'incomplete' };

const paramsOf = (data: Data) => data?.onClick?.params;

const withId = (value: unknown, target: (id: number) => NotificationTarget): NotificationTarget => {
  const id = idOf(value);
  return id === null ? INCOMPLETE : target(id);
};

const webCabinet = (path: string) => (): NotificationTarget => ({ kind: 'webCabinet', path });
const link = (data: Data): NotificationTarget => ({ kind: 'link', url: data?.url });
const vehicleCard = (data: Data) =>
  withId(data?.vehicle_id, (vehicleId) => ({ kind: 'vehicleCard', vehicleId }));
const openIssues = (): NotificationTarget => ({
  kind: 'route',
  name: 'ListIssue',
  params: { status: 'open' },
});
const issue = (data: Data) =>
  withId(paramsOf(data)?.issues_id, (issueId) => ({
    kind: 'route',
    name: 'IssueScreen',
    params: { issueId },
  }));

const TARGETS: Record<NotificationTypeKey, (data: Data) => NotificationTarget> = {
  NotificationTimeOverContactReminder: webCabinet('/contact-reminders?status=expired'),
  NotificationTimeWarnContactReminder: webCabinet('/contact-reminders?status=soon'),
  NotificationTimeOverVehicleReminder: webCabinet('/vehicle-reminders?status=expired'),
  NotificationTimeWarnVehicleReminder: webCabinet('/vehicle-reminders?status=soon'),
  // the status filter reads "│3│" and "│2│" (U+2502), percent-encoded
  NotificationTimeOverServiceReminder: webCabinet('/service-reminders?statuses=%E2%94%823%E2%94%82'),
  NotificationTimeWarnServiceReminder: webCabinet('/service-reminders?statuses=%E2%94%822%E2%94%82'),
  NotificationTimeOverInspection: vehicleCard,
  NotificationLocationPositionInspection: vehicleCard,
  NotificationUpdateStatusVehicle: vehicleCard,
  NotificationLockedVehicleCounterLog: vehicleCard,
  NotificationNewInspectionLog: openIssues,
  NotificationTireCriticalMileage: openIssues,
  NotificationPartCriticalMileage: openIssues,
  NotificationTimeWarnInspection: (data) => {
    const vehicleId = idOf(data?.vehicle_id);
    const formName = formNameOf(data?.message);
    return vehicleId === null || formName === null ? INCOMPLETE : { kind: 'inspection', vehicleId, formName };
  },
  NotificationNewServiceIssue: issue,
  NotificationTimeOverServiceIssue: issue,
  NotificationNewWorkOrder: link,
  NotificationNewExpensesVehicle: (data) =>
    withId(paramsOf(data)?.expenses_id, (expenseId) => ({
      kind: 'route',
      name: 'ExpensesCardScreen',
      params: { expenseId },
    })),
  NotificationNewDubiousFuelings: (data) =>
    withId(paramsOf(data)?.fueling_id, (fuelingId) => ({
      kind: 'route',
      name: 'FuelingViewScreen',
      params: { fuelingId },
    })),
  NotificationPartBalanceControl: link,
  NotificationNewFine: link,
};

// by the exact class name; a Map, so that no name can reach the members every object has
const BY_TYPE = new Map<string, (data: Data) => NotificationTarget>(
  (Object.keys(TARGETS) as NotificationTypeKey[]).map((key) => [NOTIFICATION_TYPE[key], TARGETS[key]]),
);

export function notificationTarget(type: unknown, data: Data): NotificationTarget {
  const target = typeof type === 'string' ? BY_TYPE.get(type) : undefined;
  return target ? target(data) : { kind: 'unknownType' };
}

// Seeded notifications of the demo user: every type the app opens, one it does not know, a link that is
// not a web address, and enough of them for three pages.
import type { DemoNotification, DemoVehicle, NotificationData } from '../state';

const N = 'App\\Notifications\\Notify\\';

/** The web cabinet of the demo builds (WEB_CABINET_URL); the server's links point below it. */
export const DEMO_WEB_CABINET = 'https://cabinet.drovix.example';

/** Records of the other areas that the notifications name (issuesSeed, expensesSeed, fuelingsSeed, inspections). */
export const NOTIFIED = {
  /** "Замена масла и фильтров", open, vehicle 2. */
  newIssue: 15,
  /** "Стук в передней подвеске", overdue, vehicle 1. */
  overdueIssue: 1,
  /** Vehicle 2's "Колодки тормозные передние", 5600 ₽. */
  expense: 5,
  /** Vehicle 1's 180 l of diesel at Лукойл, with a comment. */
  fueling: 1,
  /** Vehicle 6 has the form "Осмотр шин и ходовой" (21); vehicle 13 "Осмотр спецтехники" (23). */
  tireInspectionVehicle: 6,
  machineryInspectionVehicle: 13,
  /** Its status is "В ремонте". */
  statusVehicle: 3,
} as const;

type SeededData = Omit<NotificationData, 'vehicle_id'>;
type Seeded = [type: string, vehicleId: number | null, data: SeededData];

/** The second line of the message; the first is the vehicle's, filled in when seeded. */
const info = (title: string, line: string, extra: Partial<SeededData> = {}): SeededData => ({
  type_message: 'info',
  title,
  message: ['', line],
  url: null,
  onClick: { params: {} },
  ...extra,
});

/** Newest first; the first seven are unread. Ten a page: rows 1-10, 11-20, 21-25. */
function seeded(): Seeded[] {
  const v = NOTIFIED;
  return [
    [
      `${N}Inspection\\Inspection\\NotificationTimeWarnInspection`,
      v.tireInspectionVehicle,
      {
        ...info('Скоро срок осмотра шин', 'Осмотр: "Осмотр шин и ходовой" нужно пройти до конца дня'),
        type_message: 'warning',
      },
    ],
    [
      `${N}Service\\ServiceIssue\\NotificationNewServiceIssue`,
      2,
      info('Новая проблема', 'Проблема: Замена масла и фильтров', {
        onClick: { params: { issues_id: v.newIssue } },
      }),
    ],
    [
      `${N}Fueling\\Fueling\\NotificationNewDubiousFuelings`,
      1,
      {
        ...info('Подозрительная заправка', 'Объём заправки больше объёма бака'),
        type_message: 'error',
        onClick: { params: { fueling_id: v.fueling } },
      },
    ],
    [
      `${N}Vehicle\\Expenses\\NotificationNewExpensesVehicle`,
      2,
      info('Новый расход', 'Запчасти: 5 600 ₽', { onClick: { params: { expenses_id: v.expense } } }),
    ],
    [
      `${N}Vehicle\\Vehicle\\NotificationUpdateStatusVehicle`,
      v.statusVehicle,
      info('Изменён статус транспорта', 'Новый статус: В ремонте'),
    ],
    [
      `${N}Contact\\ContactReminder\\NotificationTimeOverContactReminder`,
      null,
      {
        ...info('Просрочено напоминание по сотруднику', 'Медицинская справка водителя'),
        type_message: 'error',
      },
    ],
    // a type this app does not know: the press does nothing
    [`${N}Trip\\Trip\\NotificationNewTrip`, 4, info('Новый рейс', 'Рейс Москва — Тверь назначен')],
    // a link that is not a web address: the press opens nothing
    [
      `${N}Fine\\NotificationNewFine`,
      5,
      {
        ...info('Штраф без ссылки на оплату', 'Превышение скорости: 500 ₽'),
        type_message: 'error',
        url: 'javascript:alert(document.cookie)',
      },
    ],
    [
      `${N}Service\\ServiceIssue\\NotificationTimeOverServiceIssue`,
      1,
      {
        ...info('Просрочена проблема', 'Проблема: Стук в передней подвеске'),
        type_message: 'error',
        onClick: { params: { issues_id: v.overdueIssue } },
      },
    ],
    [
      `${N}Inspection\\Inspection\\NotificationTimeWarnInspection`,
      v.machineryInspectionVehicle,
      {
        ...info('Скоро срок осмотра спецтехники', 'Осмотр: "Осмотр спецтехники" перед сменой'),
        type_message: 'warning',
      },
    ],
    [
      `${N}Contact\\ContactReminder\\NotificationTimeWarnContactReminder`,
      null,
      {
        ...info('Скоро напоминание по сотруднику', 'Продление водительского удостоверения'),
        type_message: 'warning',
      },
    ],
    [
      `${N}Vehicle\\VehicleReminder\\NotificationTimeOverVehicleReminder`,
      7,
      { ...info('Просрочено напоминание по транспорту', 'Продление ОСАГО'), type_message: 'error' },
    ],
    [
      `${N}Vehicle\\VehicleReminder\\NotificationTimeWarnVehicleReminder`,
      8,
      { ...info('Скоро напоминание по транспорту', 'Техосмотр через 7 дней'), type_message: 'warning' },
    ],
    [
      `${N}Service\\ServiceReminder\\NotificationTimeOverServiceReminder`,
      9,
      { ...info('Просрочено сервисное обслуживание', 'ТО-1 просрочено на 300 км'), type_message: 'error' },
    ],
    [
      `${N}Service\\ServiceReminder\\NotificationTimeWarnServiceReminder`,
      10,
      { ...info('Скоро сервисное обслуживание', 'ТО-2 через 500 км'), type_message: 'warning' },
    ],
    [
      `${N}Inspection\\Inspection\\NotificationTimeOverInspection`,
      11,
      { ...info('Просрочен осмотр', 'Ежедневный осмотр не пройден вчера'), type_message: 'error' },
    ],
    [
      `${N}Inspection\\Inspection\\NotificationLocationPositionInspection`,
      12,
      info('Осмотр пройден вне стоянки', 'Место осмотра в 12 км от базы'),
    ],
    [
      `${N}Vehicle\\VehicleCounterLog\\NotificationLockedVehicleCounterLog`,
      14,
      {
        ...info('Показание счётчика заблокировано', 'Показание меньше предыдущего'),
        type_message: 'warning',
      },
    ],
    [
      `${N}Inspection\\InspectionLog\\NotificationNewInspectionLog`,
      15,
      info('Новый осмотр с замечаниями', 'Фары и фонари: неисправно'),
    ],
    [
      `${N}Tire\\NotificationTireCriticalMileage`,
      16,
      { ...info('Критический пробег шин', 'Летний комплект: 60 000 км'), type_message: 'warning' },
    ],
    // the server sends this one without its namespace
    [
      'NotificationPartCriticalMileage',
      17,
      { ...info('Критический пробег запчасти', 'Ремень ГРМ: 90 000 км'), type_message: 'warning' },
    ],
    [
      `${N}Service\\WorkOrder\\NotificationNewWorkOrder`,
      18,
      info('Новый заказ-наряд', 'Заказ-наряд № 12', { url: `${DEMO_WEB_CABINET}/work-orders/12` }),
    ],
    [
      `${N}Part\\NotificationPartBalanceControl`,
      null,
      info('Заканчиваются запчасти', 'Масляный фильтр: осталось 2 шт.', {
        url: `${DEMO_WEB_CABINET}/parts?balance=low`,
      }),
    ],
    [
      `${N}Fine\\NotificationNewFine`,
      19,
      {
        ...info('Новый штраф', 'Парковка в неположенном месте: 1 500 ₽'),
        type_message: 'error',
        url: `${DEMO_WEB_CABINET}/fines/7`,
      },
    ],
    [
      `${N}Service\\ServiceIssue\\NotificationNewServiceIssue`,
      3,
      info('Новая проблема', 'Проблема: Трещина на лобовом стекле', {
        onClick: { params: { issues_id: 3 } },
      }),
    ],
  ];
}

export const UNREAD_NOTIFICATIONS = 7;

function notificationId(n: number): string {
  return `9b1d0c2e-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** Two hours apart, newest first; the message's first line names the vehicle when there is one. */
export function seedNotifications(vehicles: DemoVehicle[], now: number): DemoNotification[] {
  const list = seeded();
  return list.map(([type, vehicleId, data], index) => {
    const vehicle = vehicles.find((candidate) => candidate.id === vehicleId);
    const created = new Date(now - (index + 1) * 2 * 3600 * 1000).toISOString();
    return {
      id: notificationId(list.length - index),
      user_id: 1,
      type,
      data: {
        ...data,
        message: [vehicle ? `Транспорт: ${vehicle.name}` : 'Все сотрудники', data.message[1]],
        vehicle_id: vehicle ? vehicle.id : null,
      },
      read_at: index < UNREAD_NOTIFICATIONS ? null : created,
      created_at: created,
    };
  });
}

export const NOTIFICATION_COUNT = seeded().length;

// Seeded fuelings of the demo company: several fuel types and vendors, some fuelings without a vendor,
// a comment or receipt photos, so every empty look of the screens can be seen.
import { COUNTER_LOG_ENTITIES, seededSvgFile } from '../seed';
import { nextId, type DemoState } from '../state';
import { seededRecordLog } from './counterLogs';

export interface DemoFueling {
  id: number;
  vehicle_id: number;
  date: string;
  liters: number;
  price: number;
  sum: number;
  fuel_type_id: number;
  vendor_id: number | null;
  comment: string;
  lat: number | null;
  lng: number | null;
  alt: number | null;
  created_at: string;
  updated_at: string;
}

export interface DemoFuelingComment {
  fueling_id: number;
  user_id: number;
  message: string;
  created_at: string;
}

export interface DemoFuelingData {
  fuelings: DemoFueling[];
  comments: DemoFuelingComment[];
}

export const FUEL_TYPES = [
  { id: 1, name: 'АИ-92' },
  { id: 2, name: 'АИ-95' },
  { id: 3, name: 'АИ-98' },
  { id: 4, name: 'ДТ' },
  { id: 5, name: 'Газ (пропан)' },
];

/** Vendors of every kind; the fueling form asks for the fuel ones only. */
export const VENDORS = [
  { id: 1, name: 'Лукойл', type: 'fuel' },
  { id: 2, name: 'Роснефть', type: 'fuel' },
  { id: 3, name: 'Газпромнефть', type: 'fuel' },
  { id: 4, name: 'Татнефть', type: 'fuel' },
  { id: 5, name: 'Shell', type: 'fuel' },
  { id: 6, name: 'Автосервис «Мотор»', type: 'service' },
  { id: 7, name: 'Шиномонтаж «Колесо»', type: 'service' },
];

const DAY = 24 * 3600 * 1000;

/** [vehicle id, days ago, hour, litres, price per litre, fuel type, vendor or null] */
const FUELINGS: [number, number, number, number, number, number, number | null][] = [
  [1, 1, 9, 180, 68.9, 4, 1],
  [2, 1, 14, 55, 56.4, 2, 2],
  [3, 2, 8, 40, 52.5, 1, 3],
  [6, 2, 17, 240, 69.2, 4, 4],
  [4, 3, 11, 38.5, 56.1, 2, null],
  [5, 3, 19, 62, 69.0, 4, 5],
  [8, 4, 7, 300, 68.7, 4, 1],
  [7, 4, 13, 45, 56.9, 2, 2],
  [9, 5, 10, 120, 68.5, 4, 3],
  [10, 5, 16, 70, 69.4, 4, null],
  [11, 6, 12, 42, 52.8, 1, 4],
  [12, 6, 18, 280, 68.8, 4, 5],
  [15, 7, 9, 35, 61.3, 3, 1],
  [16, 7, 15, 40, 52.6, 1, 2],
  [17, 8, 8, 60.5, 33.2, 5, 3],
  [18, 8, 14, 150, 69.1, 4, 4],
  [19, 9, 11, 50, 56.2, 2, null],
  [20, 9, 17, 210, 68.6, 4, 5],
  [21, 10, 10, 44, 52.4, 1, 1],
  [22, 10, 16, 39.8, 56.7, 2, 2],
  [23, 11, 9, 65, 69.3, 4, 3],
  [24, 11, 13, 230, 68.9, 4, 4],
  [25, 12, 12, 47, 52.9, 1, 5],
  [26, 12, 18, 58, 33.4, 5, null],
  [27, 13, 8, 41, 56.3, 2, 1],
  [28, 13, 15, 260, 69.0, 4, 2],
  [29, 14, 11, 36, 61.1, 3, 3],
  [30, 14, 17, 52, 56.8, 2, 4],
  [31, 15, 9, 190, 68.4, 4, 5],
  [1, 16, 14, 175, 68.2, 4, 1],
];

const COMMENTS: [number, number, string][] = [
  [1, 2, 'Чек приложен, заправка на трассе М-11'],
  [2, 3, 'Заправил полный бак перед рейсом'],
  [4, 2, 'Карта не прошла, оплатил наличными'],
  [7, 5, 'Проверьте сумму: на колонке была акция'],
  [9, 2, 'Заправка по топливной карте'],
];

const RECEIPT_SVG = (label: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
      `<rect width="300" height="400" fill="#FDFDF8"/>` +
      `<text x="150" y="80" font-family="monospace" font-size="26" fill="#333" text-anchor="middle">ЧЕК</text>` +
      `<text x="150" y="200" font-family="monospace" font-size="22" fill="#333" text-anchor="middle">${label}</text>` +
      `</svg>`,
  );

/** The vehicle's reading at the fueling: its last reading up to that day, a little further on. */
const fuelingLog = (state: DemoState, fueling: DemoFueling, isPrimary: boolean) =>
  seededRecordLog(state, {
    vehicleId: fueling.vehicle_id,
    date: fueling.date,
    isPrimary,
    entity: COUNTER_LOG_ENTITIES.FUELING_LOG,
    entityId: fueling.id,
    step: isPrimary ? 120 : 3,
  });

/** The fuelings of a fresh state, with their readings and receipt photos added to that state. */
export function seedFuelings(state: DemoState, now = Date.now()): DemoFuelingData {
  const fuelings = FUELINGS.map(([vehicleId, daysAgo, hour, liters, price, type, vendor], index) => {
    const day = new Date(now - daysAgo * DAY);
    day.setUTCHours(hour - 3, 15 + (index % 4) * 10, 0, 0);
    const date = day.toISOString();
    return {
      id: index + 1,
      vehicle_id: vehicleId,
      date,
      liters,
      price,
      sum: Math.round(liters * price * 100) / 100,
      fuel_type_id: type,
      vendor_id: vendor,
      comment: '',
      lat: null,
      lng: null,
      alt: null,
      created_at: date,
      updated_at: date,
    };
  });
  state.lastIds.fuelings = fuelings.length;
  // a reading for all but every fifth fueling, so "0 км" can be seen too
  for (const fueling of fuelings.filter((_, index) => index % 5 !== 4)) {
    const primary = fuelingLog(state, fueling, true);
    if (primary) state.counterLogs.push(primary);
  }
  // a receipt for every other fueling
  for (const fueling of fuelings.filter((_, index) => index % 2 === 0)) {
    state.files.push(
      seededSvgFile({
        id: nextId(state, 'files'),
        module: 'fuelings',
        entityId: fueling.id,
        name: `receipt-${fueling.id}.svg`,
        data: RECEIPT_SVG(`${fueling.sum.toFixed(2)} ₽`),
        createdAt: fueling.date,
      }),
    );
  }
  const comments = COMMENTS.map(([fuelingId, userId, message]) => ({
    fueling_id: fuelingId,
    user_id: userId,
    message,
    created_at: fuelings[fuelingId - 1].date,
  }));
  return { fuelings, comments };
}

// Seeded extra expenses of the demo company: types, expenses of several vehicles, receipt pictures.
import { seededSvgFile } from '../seed';
import type { DemoVehicle, StoredFile } from '../state';

export interface DemoExpenseType {
  id: number;
  name: string;
}

export interface DemoExpense {
  id: number;
  vehicle_id: number;
  /**
   * The id of a DemoExpenseType, which is the position in TYPE_NAMES plus one for the seeded
   * types.
   */
  type_id: number;
  price: number;
  /**
   * Kept as ISO text, because the expense list sorts on it as a string.
   */
  reported_date: string;
  description: string | null;
  /** The user who recorded it. */
  contact_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * The expense routes read both arrays through state.expenses; creating an expense appends to
 * records, while types are only read there.
 */
export interface ExpenseBook {
  types: DemoExpenseType[];
  records: DemoExpense[];
}

/**
 * Ties a stored file to an expense: the seeded receipts carry this module and expenseRecord asks
 * photosOf for it. The same string stands in FILE_STORAGE_MODULES, so a change here needs one
 * there.
 */
export const EXPENSE_MODULE = 'vehicle_expenses';

/**
 * The order fixes the ids: the first name gets 1, the last gets 8. TEMPLATES refers to these
 * numbers, so a name inserted in the middle would shift the meaning of the templates after it.
 */
const TYPE_NAMES = [
  'Мойка',
  'Парковка',
  'Платная дорога',
  'Шиномонтаж',
  'Запчасти',
  'Штраф',
  'Страховка',
  'Прочее',
];

/** [type, price, description] */
const TEMPLATES: [number, number, string][] = [
  [1, 1200, 'Мойка кузова и салона'],
  [2, 350, 'Парковка у склада на Складской'],
  [3, 890, 'Платный участок М-11'],
  [4, 2400, 'Сезонная замена шин'],
  [5, 5600, 'Колодки тормозные передние'],
  [6, 500, 'Штраф за парковку'],
  [7, 18400, 'Продление ОСАГО'],
  [8, 760, 'Омывающая жидкость, 2 канистры'],
  [1, 900, 'Мойка кузова'],
  [3, 1450, 'Платный участок ЦКАД'],
];

/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 3600 * 1000;
/** Vehicles with expenses: 1 to 8 have some, the rest none. */
const VEHICLES_WITH_EXPENSES = 8;

/**
 * Draws the receipt as SVG text and returns its UTF-8 bytes, the form in which a stored file keeps
 * its data. The caller passes the expense id as n.
 */
function receipt(amount: number, n: number): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">` +
    `<rect width="300" height="420" fill="#fffdf5"/>` +
    `<text x="150" y="60" font-family="monospace" font-size="28" text-anchor="middle">ЧЕК № ${n}</text>` +
    `<line x1="20" y1="90" x2="280" y2="90" stroke="#999" stroke-dasharray="6 4"/>` +
    `<text x="150" y="220" font-family="monospace" font-size="36" text-anchor="middle">${amount} ₽</text></svg>`;
  return Buffer.from(svg, 'utf8');
}

/** The seeded expenses, newest first, and the receipt pictures of some of them as stored files. */
export function seedExpenses(
  vehicles: DemoVehicle[],
  now: number,
): { book: ExpenseBook; files: StoredFile[] } {
  const types = TYPE_NAMES.map((name, index) => ({ id: index + 1, name }));
  const records: DemoExpense[] = [];
  const files: StoredFile[] = [];
  // With fewer than eight vehicles slice just returns those there are. Here v is the position in
  // the list, not the vehicle id.
  vehicles.slice(0, VEHICLES_WITH_EXPENSES).forEach((vehicle, v) => {
    // The counts cycle through 3, 4 and 5, so eight vehicles get 3+4+5+3+4+5+3+4 = 31 expenses.
    const count = 3 + (v % 3);
    for (let i = 0; i < count; i += 1) {
      // The remainder wraps around the ten templates. For v = 3 and i = 2 the index is 11 % 10 =
      // 1, the parking expense of 350.
      const [type_id, price, description] = TEMPLATES[(v * 3 + i) % TEMPLATES.length];
      // Each further expense of a vehicle lies nine days deeper in the past: for v = 1 and i = 2
      // it is 2 + 1 + 18 = 21 days ago.
      const daysAgo = 2 + v + i * 9;
      // The expense is dated three hours before its record was created.
      const reported = new Date(now - daysAgo * DAY - 3 * 3600 * 1000).toISOString();
      const created = new Date(now - daysAgo * DAY).toISOString();
      records.push({
        id: records.length + 1,
        vehicle_id: vehicle.id,
        type_id,
        price,
        reported_date: reported,
        description,
        contact_id: 1 + ((v + i) % 3),
        created_at: created,
        updated_at: created,
      });
    }
  });
  // every other expense has its receipt
  for (const expense of records.filter((record) => record.id % 2 === 1)) {
    // The id is computed before the push, so the files are numbered 1, 2, 3 without gaps, while
    // the expense ids among them are 1, 3, 5. From 31 expenses come 16 receipts.
    files.push(
      seededSvgFile({
        // no state yet: these are the state's first files
        id: files.length + 1,
        module: EXPENSE_MODULE,
        entityId: expense.id,
        name: `Чек ${expense.id}`,
        fileName: `receipt-${expense.id}.svg`,
        description: EXPENSE_MODULE,
        data: receipt(expense.price, expense.id),
        createdAt: expense.created_at,
      }),
    );
  }
  return { book: { types, records }, files };
}

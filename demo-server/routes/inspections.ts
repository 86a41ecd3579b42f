// Inspection forms of the company and the tire sets of its vehicles, with their seed data (read-only).
import { json, notFound } from '../http';
import type { RequestContext, Router } from '../router';
import { FieldErrors, toInteger } from '../validate';
import { findVehicle } from './vehicles';

interface NameLabel {
  id: number;
  name: string;
  is_bad_answer: boolean;
}

interface FormItem {
  id: number;
  name: string;
  type: 'PassFail' | 'Section' | 'Photo' | 'Signature' | 'FreeText' | 'TireStatus' | 'CustomList';
  description: string;
  instructions: string;
  requared: boolean;
  requared_photo: boolean;
  required_count_photo: number;
  fail_photo_comment: boolean;
  fail_label: string;
  true_label: string;
  tire_pressure_required: boolean;
  name_labels: NameLabel[];
}

export interface InspectionFormRecord {
  id: number;
  name: string;
  description: string;
  form: FormItem[];
  odometer_photo: boolean;
  photo_if_odometer_locked: boolean;
  /** Empty: every vehicle. */
  vehicle_ids: number[];
}

interface Tire {
  id: number;
  number: string;
  tread_depth: number | null;
  latest_pressure_indication: { pressure: number } | null;
}

interface TireSetRecord {
  id: number;
  name: string;
  is_set: boolean;
  children: Tire[];
}

const formItem = (
  id: number,
  name: string,
  type: FormItem['type'],
  extra: Partial<FormItem> = {},
): FormItem => ({
  id,
  name,
  type,
  description: '',
  instructions: '',
  requared: false,
  requared_photo: false,
  required_count_photo: 0,
  fail_photo_comment: false,
  fail_label: 'Неисправно',
  true_label: 'Исправно',
  tire_pressure_required: false,
  name_labels: [],
  ...extra,
});

const CONDITION: NameLabel[] = [
  { id: 1, name: 'Хорошее', is_bad_answer: false },
  { id: 2, name: 'Допустимое', is_bad_answer: false },
  { id: 3, name: 'Требует замены', is_bad_answer: true },
];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Item ids 1 to 3 on purpose: the fixed pages of an inspection must not clash with them.
export const INSPECTION_FORMS: InspectionFormRecord[] = [
  {
    id: 17,
    name: 'Ежедневный осмотр',
    description: 'Перед выездом на линию',
    odometer_photo: true,
    photo_if_odometer_locked: true,
    vehicle_ids: range(1, 30),
    form: [
      formItem(1, 'Кузов и стёкла', 'Section'),
      formItem(2, 'Фары и фонари', 'PassFail', {
        requared: true,
        fail_photo_comment: true,
        description: 'Ближний, дальний свет, поворотники, стоп-сигналы',
        instructions: '<p>Включите все световые приборы и обойдите машину.</p>',
      }),
      formItem(3, 'Лобовое стекло', 'PassFail', {
        requared: true,
        fail_label: 'Есть трещины',
        true_label: 'Целое',
      }),
      formItem(4, 'Фото кузова', 'Photo', { requared: true, requared_photo: true, required_count_photo: 4 }),
      formItem(5, 'Уровень топлива', 'CustomList', {
        requared: true,
        name_labels: [
          { id: 11, name: 'Полный бак', is_bad_answer: false },
          { id: 12, name: 'Половина', is_bad_answer: false },
          { id: 13, name: 'Меньше четверти', is_bad_answer: true },
        ],
      }),
      formItem(6, 'Замечания', 'FreeText'),
      formItem(7, 'Подпись водителя', 'Signature', { requared: true }),
    ],
  },
  {
    id: 21,
    name: 'Осмотр шин и ходовой',
    description: 'Раз в неделю и после дальнего рейса',
    odometer_photo: false,
    photo_if_odometer_locked: true,
    vehicle_ids: [1, 6, 8, 12],
    form: [
      formItem(201, 'Шины', 'TireStatus', {
        requared: true,
        requared_photo: true,
        tire_pressure_required: true,
        name_labels: CONDITION,
      }),
      formItem(202, 'Подвеска', 'PassFail', { requared: true }),
      formItem(203, 'Тормозные шланги', 'PassFail', { fail_photo_comment: true }),
    ],
  },
  {
    id: 23,
    name: 'Осмотр спецтехники',
    description: 'Перед началом смены',
    odometer_photo: false,
    photo_if_odometer_locked: false,
    vehicle_ids: [13, 14],
    form: [
      formItem(231, 'Гидравлика', 'PassFail', { requared: true }),
      formItem(232, 'Ковш и навесное', 'Photo', { requared_photo: true, required_count_photo: 2 }),
      formItem(233, 'Состояние', 'CustomList', { name_labels: CONDITION }),
    ],
  },
];

const tire = (id: number, number: string, treadDepth: number | null, pressure: number | null): Tire => ({
  id,
  number,
  tread_depth: treadDepth,
  latest_pressure_indication: pressure === null ? null : { pressure },
});

/** Vehicle 1 has two axles in use, vehicle 6 a set in use without tires, vehicle 8 a set not in use. */
const TIRE_SETS: Record<number, TireSetRecord[]> = {
  1: [
    {
      id: 1,
      name: 'Летний комплект',
      is_set: true,
      children: [
        tire(101, '1-Л', 6, 2.2),
        tire(102, '1-П', 5.5, 2.1),
        tire(103, '2-Л', 4.2, null),
        tire(104, '2-П', null, null),
      ],
    },
    { id: 2, name: 'Зимний комплект', is_set: false, children: [tire(105, 'З-1', 8, 2.4)] },
  ],
  6: [{ id: 3, name: 'Основной комплект', is_set: true, children: [] }],
  8: [{ id: 4, name: 'Запасной комплект', is_set: false, children: [tire(106, 'З-2', 7, 2.3)] }],
};

function vehicleParam(ctx: RequestContext, errors: FieldErrors): number | null {
  const id = toInteger(ctx.query.get('vehicle_id'));
  if (id === null) errors.add('vehicle_id', 'Поле vehicle_id обязательно и должно быть целым числом.');
  return id;
}

function knownVehicle(ctx: RequestContext, id: number): void {
  if (!findVehicle(ctx.state, id)) throw notFound('Транспортное средство не найдено');
}

const appliesTo = (form: InspectionFormRecord, vehicleId: number) =>
  form.vehicle_ids.length === 0 || form.vehicle_ids.includes(vehicleId);

/** One path, three reads: one form by `inspection_id`, the forms of a vehicle, every form. */
function forms(ctx: RequestContext) {
  const errors = new FieldErrors();
  if (ctx.query.has('inspection_id')) {
    const id = toInteger(ctx.query.get('inspection_id'));
    if (id === null) errors.add('inspection_id', 'Поле inspection_id должно быть целым числом.');
    errors.throwIfAny();
    const found = INSPECTION_FORMS.find((form) => form.id === id);
    if (!found) throw notFound('Осмотр не найден');
    return json(found);
  }
  const type = ctx.query.get('type');
  if (type === 'forms') return json({ data: INSPECTION_FORMS });
  if (type !== 'vehicle') errors.add('type', 'Поле type: vehicle или forms.');
  const vehicleId = vehicleParam(ctx, errors);
  errors.throwIfAny();
  knownVehicle(ctx, vehicleId!);
  return json({ data: INSPECTION_FORMS.filter((form) => appliesTo(form, vehicleId!)) });
}

function tireSets(ctx: RequestContext) {
  const errors = new FieldErrors();
  if (ctx.query.get('type') !== 'onVehicle') errors.add('type', 'Поле type: onVehicle.');
  const vehicleId = vehicleParam(ctx, errors);
  errors.throwIfAny();
  knownVehicle(ctx, vehicleId!);
  return json({ data: TIRE_SETS[vehicleId!] ?? [] });
}

export function registerInspectionRoutes(router: Router): void {
  router.get('/api/inspection/forMobile', forms);
  router.get('/api/tire-sets', tireSets);
}

// Inspection forms of the company and the tire sets of its vehicles (seeded, read-only), and the finished
// inspections that the app sends.
import { ApiError, json, notFound } from '../http';
import type { RequestContext, Router } from '../router';
import { COUNTER_LOG_ENTITIES } from '../seed';
import { nextId, type CounterLog, type DemoVehicle, type InspectionLog } from '../state';
import { asRecord, FieldErrors, isBlank, toInteger, toIsoDate, toNumber } from '../validate';
import { findVehicle } from './vehicles';

/**
 * One choice of a CustomList or TireStatus item. The checks of a finished inspection use only the
 * id, to verify the condition of a tire; the name and is_bad_answer are just sent to the client.
 */
interface NameLabel {
  id: number;
  name: string;
  is_bad_answer: boolean;
}

/**
 * One item of a form. The checks in checkAnswer read id, type and name_labels; the other fields
 * travel to the client with the form.
 */
interface FormItem {
  id: number;
  name: string;
  /**
   * Each type except Section is also a key of VERDICTS, so a new type needs its allowed answers
   * there or every answer to it is refused.
   */
  type: 'PassFail' | 'Section' | 'Photo' | 'Signature' | 'FreeText' | 'TireStatus' | 'CustomList';
  description: string;
  instructions: string;
  /**
   * The spelling is part of the JSON that clients receive, so renaming the field would change the
   * API.
   */
  requared: boolean;
  requared_photo: boolean;
  required_count_photo: number;
  fail_photo_comment: boolean;
  /**
   * The two labels are display texts. Whatever they say, a PassFail answer is still sent as "true"
   * or "fail".
   */
  fail_label: string;
  true_label: string;
  tire_pressure_required: boolean;
  name_labels: NameLabel[];
}

/**
 * The forms handler sends these records unchanged, so a field added here appears in the API at
 * once.
 */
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
  /**
   * Null when no depth is known. Depth and pressure are independent: tire 103 has a depth without
   * a pressure, tire 104 has neither.
   */
  tread_depth: number | null;
  latest_pressure_indication: { pressure: number } | null;
}

interface TireSetRecord {
  id: number;
  name: string;
  /**
   * Tells whether the set is in use. It does not filter anything here: sets not in use are also
   * listed, and their tires are accepted in answers.
   */
  is_set: boolean;
  children: Tire[];
}

/**
 * Builds an item from defaults, with extra spread last so that it wins. Item 253 passes no extra
 * and so is optional, needs no photo and has the two default labels.
 */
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

/**
 * The same array serves the tire item 201 and the list item 233, so a change to it alters both
 * forms.
 */
const CONDITION: NameLabel[] = [
  { id: 1, name: 'Хорошее', is_bad_answer: false },
  { id: 2, name: 'Допустимое', is_bad_answer: false },
  { id: 3, name: 'Требует замены', is_bad_answer: true },
];

/**
 * Both ends are included: range(1, 30) gives 30 numbers, and without the + 1 vehicle 30 would fall
 * out of the daily form.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The vehicles of the pass/fail form (16 with a secondary counter); neither has passed inspections seeded. */
export const PRE_TRIP_VEHICLES = [2, 16];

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
      formItem(234, 'Замечания механика', 'FreeText', { requared: true }),
    ],
  },
  {
    // pass/fail items only: what a newcomer passes end to end today
    id: 25,
    name: 'Предрейсовый осмотр',
    description: 'Световые приборы, тормоза и аптечка',
    odometer_photo: false,
    photo_if_odometer_locked: true,
    vehicle_ids: PRE_TRIP_VEHICLES,
    form: [
      formItem(251, 'Световые приборы', 'PassFail', {
        requared: true,
        fail_photo_comment: true,
        description: 'Фары, поворотники, стоп-сигналы',
        instructions:
          '<p>Включите <b>все</b> световые приборы и обойдите машину.</p><ul><li>ближний и дальний свет</li><li>поворотники и аварийка</li></ul>',
      }),
      formItem(252, 'Тормоза', 'PassFail', {
        requared: true,
        requared_photo: true,
        required_count_photo: 1,
        fail_label: 'Неисправны',
        true_label: 'Исправны',
      }),
      formItem(253, 'Аптечка и огнетушитель', 'PassFail'),
    ],
  },
];

/**
 * An unknown pressure makes the whole indication null, not an object with a null inside, as the
 * Tire type requires.
 */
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

/**
 * Adds an error instead of throwing, so a bad vehicle_id can be reported together with a bad type.
 * Callers must run throwIfAny before they use the returned id as a number.
 */
function vehicleParam(ctx: RequestContext, errors: FieldErrors): number | null {
  const id = toInteger(ctx.query.get('vehicle_id'));
  if (id === null) errors.add('vehicle_id', 'Поле vehicle_id обязательно и должно быть целым числом.');
  return id;
}

/**
 * An id that is well formed but unknown is a 404, in contrast to the field error for a malformed
 * one. It returns nothing and matters only by throwing.
 */
function knownVehicle(ctx: RequestContext, id: number): void {
  if (!findVehicle(ctx.state, id)) throw notFound('Транспортное средство не найдено');
}

/**
 * Used both to list the forms of a vehicle and to refuse a finished inspection with the wrong
 * form. For vehicle 1 it accepts forms 17 and 21, for vehicle 16 forms 17 and 25.
 */
const appliesTo = (form: InspectionFormRecord, vehicleId: number) =>
  form.vehicle_ids.length === 0 || form.vehicle_ids.includes(vehicleId);

/** One path, three reads: one form by `inspection_id`, the forms of a vehicle, every form. */
function forms(ctx: RequestContext) {
  const errors = new FieldErrors();
  // inspection_id takes precedence over type. has is true even for an empty value, so the
  // parameter's mere presence selects this branch.
  if (ctx.query.has('inspection_id')) {
    const id = toInteger(ctx.query.get('inspection_id'));
    if (id === null) errors.add('inspection_id', 'Поле inspection_id должно быть целым числом.');
    errors.throwIfAny();
    const found = INSPECTION_FORMS.find((form) => form.id === id);
    if (!found) throw notFound('Осмотр не найден');
    // A single form is sent bare, while the two list reads wrap their result in data.
    return json(found);
  }
  const type = ctx.query.get('type');
  // Returns before the vehicle is read, so the full list needs no vehicle_id.
  if (type === 'forms') return json({ data: INSPECTION_FORMS });
  // The error is not thrown yet, so a wrong type and a missing vehicle_id come back in one answer.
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
  // A vehicle without an entry gets an empty list. Vehicle 6 is a different case: it has a set
  // whose children are empty.
  return json({ data: TIRE_SETS[vehicleId!] ?? [] });
}

/** The right a user needs to pass inspections; the second seeded user lacks it. */
export const INSPECTION_RIGHT = 'inspection_log_work';

/**
 * The answers allowed for each item type, compared strictly. FreeText takes the boolean true and
 * the others take strings, so "true" is wrong for FreeText and true is wrong for PassFail. Section
 * has no entry, which is how an answer to it is refused.
 */
const VERDICTS: Record<string, readonly unknown[]> = {
  PassFail: ['true', 'fail'],
  Photo: ['true', 'pass'],
  FreeText: [true],
  CustomList: ['true', 'fail'],
  Signature: ['true'],
  TireStatus: ['true', 'fail'],
};

/**
 * These guards narrow unknown values from the request body, so the code after them can use the
 * values without casts.
 */
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * A number sent as text, such as "12", does not pass, as the type is checked and nothing is
 * converted.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The checks of one answer entry of `all_inspection`, by the type of its form item. */
function checkAnswer(
  entry: Record<string, unknown>,
  field: string,
  form: InspectionFormRecord,
  tireIds: Set<number>,
  errors: FieldErrors,
): void {
  // The type is settled first because all the later checks depend on it. An entry with an unknown
  // type gets this one error and is left; from then on errors add up without stopping.
  const type = entry.type;
  const verdicts = isText(type) ? VERDICTS[type] : undefined;
  if (!verdicts) {
    // the counter reading travels in counterLog, and a section is never answered
    errors.add(`${field}.type`, 'Недопустимый тип ответа.');
    return;
  }
  if (!verdicts.includes(entry.answer)) errors.add(`${field}.answer`, 'Недопустимое значение ответа.');
  // The item must belong to this form and have the same type as the answer. The id is compared
  // strictly, so "252" sent as text does not find item 252.
  const formItem = form.form.find((candidate) => candidate.id === entry.id);
  if (!formItem || formItem.type !== type) errors.add(`${field}.id`, 'Пункт формы не найден.');
  if (!isText(entry.name)) errors.add(`${field}.name`, 'Поле name обязательно.');
  // a signature carries no photos at all
  if (type !== 'Signature' && !isList(entry.files))
    errors.add(`${field}.files`, 'Поле files должно быть списком.');
  // Photo is the only type that may come without a comment; for the others an empty string is
  // enough, apart from Signature, which has its own rule below.
  if (type !== 'Photo' && !isText(entry.comment))
    errors.add(`${field}.comment`, 'Поле comment должно быть строкой.');
  // Only a CustomList has the entries of files checked, and each must be a string. For other types
  // it is enough that files is a list.
  if (type === 'CustomList' && isList(entry.files) && !entry.files.every(isText)) {
    errors.add(`${field}.files`, 'Поле files: пути к фото.');
  }
  // A signature travels as SVG text in the comment field. It must begin with "<svg" exactly, so
  // leading spaces or an XML declaration are refused.
  if (type === 'Signature' && !(isText(entry.comment) && entry.comment.startsWith('<svg'))) {
    errors.add(`${field}.comment`, 'Подпись должна быть SVG-документом.');
  }
  // What follows concerns tire answers alone.
  if (type !== 'TireStatus') return;
  // tireIds holds the tires of the inspected vehicle, so tire 106 of vehicle 8 is refused in an
  // inspection of vehicle 1.
  const tireId = toInteger(entry.tire_id);
  if (tireId === null || !tireIds.has(tireId))
    errors.add(`${field}.tire_id`, 'Шина не найдена на этой машине.');
  // A tire answer names its form item twice, and the two must be identical.
  if (entry.inspection_form_item_id !== entry.id) {
    errors.add(`${field}.inspection_form_item_id`, 'Поле inspection_form_item_id не совпадает с id.');
  }
  // The depth has to be text that reads as a number, such as "5.5", while the pressure below has
  // to be a real number.
  if (!isText(entry.new_tread_depth) || toNumber(entry.new_tread_depth) === null) {
    errors.add(`${field}.new_tread_depth`, 'Глубина протектора должна быть числом.');
  }
  if (!isFiniteNumber(entry.pressure)) errors.add(`${field}.pressure`, 'Давление должно быть числом.');
  // The condition is optional, but one that is given must be a label of this item: 1, 2 or 3 for
  // item 201. If the item was not found the list is empty, so any condition sent also gets an
  // error.
  const labelIds = (formItem?.name_labels ?? []).map((label) => label.id);
  if (!isBlank(entry.condition_status_id) && !labelIds.includes(entry.condition_status_id as number)) {
    errors.add(`${field}.condition_status_id`, 'Недопустимое состояние шины.');
  }
}

/**
 * Checks one counter reading of a finished inspection. isPrimary says which slot it was sent in,
 * and field is the prefix for its error keys. It only adds errors; storing happens later in
 * finish.
 */
function checkReading(
  value: unknown,
  field: string,
  isPrimary: boolean,
  vehicle: DemoVehicle | undefined,
  errors: FieldErrors,
): void {
  const reading = asRecord(value);
  const number = isFiniteNumber(reading.value) ? reading.value : null;
  // Zero is a valid reading. Nothing here compares the value with earlier readings of the vehicle.
  if (number === null || number < 0)
    errors.add(`${field}.value`, 'Показание должно быть числом не меньше 0.');
  // The flag must agree with the slot, because storeReading copies it from the reading and not
  // from the slot.
  if (reading.is_primary !== isPrimary)
    errors.add(`${field}.is_primary`, 'Недопустимое значение is_primary.');
  if (typeof reading.is_locked !== 'boolean')
    errors.add(`${field}.is_locked`, 'Поле is_locked должно быть логическим.');
  // The inspection has no id until every check has passed, so the client must send null, and
  // leaving the field out is an error. storeReading fills in the real id.
  if (reading.entity_id !== null) errors.add(`${field}.entity_id`, 'Поле entity_id должно быть пустым.');
  if (reading.entity !== COUNTER_LOG_ENTITIES.INSPECTION_LOG)
    errors.add(`${field}.entity`, 'Недопустимое значение поля entity.');
  if (toIsoDate(reading.user_date) === null)
    errors.add(`${field}.user_date`, 'Поле user_date должно быть датой.');
  // Skipped when the vehicle was not found, as that has already been reported.
  if (vehicle && reading.vehicle_id !== vehicle.id)
    errors.add(`${field}.vehicle_id`, 'Поле vehicle_id не совпадает с осмотром.');
  // Only vehicles with a second counter may send a second reading. The error is put on the reading
  // as a whole, not on one of its fields.
  if (!isPrimary && vehicle && !vehicle.secondaryCounter) {
    errors.add(field, 'У транспортного средства нет второго счётчика.');
  }
}

/** Takes a finished inspection {form: payload}; answers {id, counterLogId}. */
function finish(ctx: RequestContext) {
  // The right is checked before the body is read, so a user without it gets 403 whatever was sent.
  if (!ctx.user.roles.includes(INSPECTION_RIGHT)) {
    throw new ApiError(403, { message: 'Недостаточно прав для прохождения осмотра.' });
  }
  const body = asRecord(asRecord(ctx.body).form);
  const errors = new FieldErrors();
  // A payload without any fields stops here with one error on form, instead of one for each
  // missing field below.
  if (Object.keys(body).length === 0) errors.add('form', 'Поле form обязательно.');
  errors.throwIfAny();

  const form = INSPECTION_FORMS.find((candidate) => candidate.id === toInteger(body.inspection_id));
  if (!form) errors.add('form.inspection_id', 'Осмотр не найден.');
  const vehicleId = toInteger(body.vehicle_id);
  // The vehicle stays undefined when it is unknown, and the later checks test for that, so the
  // remaining fields can still be checked and reported in the same answer.
  const vehicle = vehicleId === null ? undefined : findVehicle(ctx.state, vehicleId);
  if (!vehicle) errors.add('form.vehicle_id', 'Транспортное средство не найдено.');
  else if (form && !appliesTo(form, vehicle.id))
    errors.add('form.vehicle_id', 'Этот осмотр не для этой машины.');
  // All three coordinates are required, and null is refused. Zero is accepted.
  for (const field of ['alt', 'lng', 'lat'] as const) {
    if (!isFiniteNumber(body[field])) errors.add(`form.${field}`, `Поле ${field} должно быть числом.`);
  }
  const tookTime = toInteger(body.took_time);
  if (tookTime === null || tookTime < 0)
    errors.add('form.took_time', 'Поле took_time: миллисекунды, не меньше 0.');
  // The id in the payload must be a number but is not kept: the stored log gets its own from
  // nextId.
  if (!isFiniteNumber(body.id)) errors.add('form.id', 'Поле id должно быть числом.');
  // The four lists must be present even when they are empty. Their entries are looked at further
  // down, and only for is_passed and all_inspection.
  for (const field of ['all_inspection', 'files', 'is_failed', 'is_passed'] as const) {
    if (!isList(body[field])) errors.add(`form.${field}`, `Поле ${field} должно быть списком.`);
  }
  if (isList(body.is_passed)) {
    // Entries of this list are the skipped items, so the answer must be "pass" in each; the form
    // item behind it is not looked up.
    body.is_passed.forEach((entry, index) => {
      const passed = asRecord(entry);
      if (!isText(passed.type) || passed.answer !== 'pass') {
        errors.add(`form.is_passed.${index}`, 'Пропущенный пункт: {type, answer: "pass"}.');
      }
    });
  }
  // Answers can be checked only against a known form and the tires of a known vehicle, so this
  // step waits for both. Otherwise each answer would add errors that merely follow from the first
  // one.
  if (form && vehicle && isList(body.all_inspection)) {
    // Tires of all sets count, in use or not: vehicle 1 gives 101 to 105. A vehicle without sets
    // gives an empty set, so every tire answer for it is refused.
    const tireIds = new Set(
      (TIRE_SETS[vehicle.id] ?? []).flatMap((set) => set.children.map((tire) => tire.id)),
    );
    // The index becomes part of the error key, so a wrong verdict in the second answer is reported
    // under form.all_inspection.1.answer.
    body.all_inspection.forEach((entry, index) =>
      checkAnswer(asRecord(entry), `form.all_inspection.${index}`, form, tireIds, errors),
    );
  }
  const counterLog = asRecord(body.counterLog);
  // The primary reading is required. Testing for a blank one first gives a single clear error
  // instead of one for each field of the reading.
  if (isBlank(body.counterLog) || isBlank(counterLog.primary)) {
    errors.add('form.counterLog.primary', 'Показание первичного счётчика обязательно.');
  } else {
    checkReading(counterLog.primary, 'form.counterLog.primary', true, vehicle, errors);
  }
  if (!isBlank(counterLog.secondary))
    checkReading(counterLog.secondary, 'form.counterLog.secondary', false, vehicle, errors);
  // The last gate before anything is written. The assertions and casts below rely on it, and a
  // refused inspection leaves neither readings nor a log in the state.
  errors.throwIfAny();

  const now = new Date().toISOString();
  // Taken before the readings are stored, because each of them carries it as entity_id.
  const inspectionId = nextId(ctx.state, 'inspectionLogs');
  // Turns a checked reading into a counter log and adds it to the state. The date is normalized by
  // toIsoDate, and the entity fields are set here, not copied. It may run only after throwIfAny,
  // since it does no checks itself.
  const storeReading = (value: unknown): CounterLog => {
    const reading = asRecord(value);
    const log: CounterLog = {
      id: nextId(ctx.state, 'counterLogs'),
      vehicle_id: vehicle!.id,
      value: reading.value as number,
      user_date: toIsoDate(reading.user_date)!,
      is_primary: reading.is_primary as boolean,
      is_locked: reading.is_locked as boolean,
      entity: COUNTER_LOG_ENTITIES.INSPECTION_LOG,
      entity_id: inspectionId,
      created_at: now,
      updated_at: now,
    };
    ctx.state.counterLogs.push(log);
    return log;
  };
  // The primary reading is stored first and its id goes into the log as counter_log_id. The
  // secondary one is linked to the inspection only through its own entity and entity_id.
  const primary = storeReading(counterLog.primary);
  if (!isBlank(counterLog.secondary)) storeReading(counterLog.secondary);
  // The user comes from the request context, and the vehicle and form ids from the records that
  // were found, not from the raw body.
  const log: InspectionLog = {
    id: inspectionId,
    user_id: ctx.user.id,
    vehicle_id: vehicle!.id,
    inspection_id: form!.id,
    all_inspection: (body.all_inspection as unknown[]).map(asRecord),
    is_failed: (body.is_failed as unknown[]).map(asRecord),
    is_passed: (body.is_passed as unknown[]).map(asRecord),
    took_time: tookTime!,
    lat: body.lat as number,
    lng: body.lng as number,
    alt: body.alt as number,
    counter_log_id: primary.id,
    created_at: now,
  };
  ctx.state.inspectionLogs.push(log);
  // The new id is the entity_id under which a photo of this inspection can be bound in the file
  // storage, with module inspection_logs.
  return json({ id: log.id, counterLogId: primary.id }, 201);
}

export function registerInspectionRoutes(router: Router): void {
  // Reading forms and sending a finished inspection share one path, and only the method tells them
  // apart.
  router.get('/api/inspection/forMobile', forms);
  router.post('/api/inspection/forMobile', finish);
  router.get('/api/tire-sets', tireSets);
}

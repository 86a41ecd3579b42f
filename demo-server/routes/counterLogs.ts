// Counter readings of vehicles: the hint for a new reading, creation and change of a reading.
import { json, notFound } from '../http';
import type { RequestContext, Router } from '../router';
import { COUNTER_LOG_ENTITIES } from '../seed';
import { nextId, type CounterLog, type DemoState } from '../state';
import { asRecord, FieldErrors, isBlank, toBoolean, toInteger, toIsoDate, toNumber } from '../validate';
import { findVehicle } from './vehicles';

const ENTITIES: string[] = Object.values(COUNTER_LOG_ENTITIES);

function readingsOf(state: DemoState, vehicleId: number, isPrimary: boolean): CounterLog[] {
  return state.counterLogs
    .filter((log) => log.vehicle_id === vehicleId && log.is_primary === isPrimary)
    .sort((a, b) => a.user_date.localeCompare(b.user_date) || a.id - b.id);
}

/** The latest reading of a counter, for the vehicle card and the other areas. */
export function latestReading(
  state: DemoState,
  vehicleId: number,
  isPrimary: boolean,
): CounterLog | undefined {
  return readingsOf(state, vehicleId, isPrimary).at(-1);
}

/** The latest counter log bound to a record (its entity and id), of one counter; null when there is none. */
export function latestLogOf(
  state: DemoState,
  entity: string,
  entityId: number,
  isPrimary: boolean,
): CounterLog | null {
  return (
    state.counterLogs
      .filter((log) => log.entity === entity && log.entity_id === entityId && log.is_primary === isPrimary)
      .sort((a, b) => a.id - b.id)
      .at(-1) ?? null
  );
}

export interface SeededRecordLog {
  vehicleId: number;
  /** The record's date: that of its reading too. */
  date: string;
  isPrimary: boolean;
  entity: string;
  entityId: number;
  /** How far the reading is past the vehicle's last one up to that date. */
  step: number;
}

/**
 * The reading a seeded record comes with: the vehicle's last reading up to the record's date, `step`
 * further on, so the history stays in order; null when the vehicle has none by then.
 */
export function seededRecordLog(state: DemoState, record: SeededRecordLog): CounterLog | null {
  const earlier = state.counterLogs
    .filter((log) => log.vehicle_id === record.vehicleId && log.is_primary === record.isPrimary)
    .filter((log) => log.user_date <= record.date)
    .sort((a, b) => a.user_date.localeCompare(b.user_date))
    .at(-1);
  if (!earlier) return null;
  return {
    id: nextId(state, 'counterLogs'),
    vehicle_id: record.vehicleId,
    value: earlier.value + record.step,
    user_date: record.date,
    is_primary: record.isPrimary,
    is_locked: false,
    entity: record.entity,
    entity_id: record.entityId,
    created_at: record.date,
    updated_at: record.date,
  };
}

/**
 * The previous reading (`min`, the last one up to the date) and the highest value a reading at that date may
 * take (`max`, the first later reading); `type` "false" when the vehicle has no such counter.
 */
function hint(ctx: RequestContext) {
  const errors = new FieldErrors();
  const vehicleId = toInteger(ctx.query.get('vehicle_id'));
  if (vehicleId === null) errors.add('vehicle_id', 'Поле vehicle_id обязательно и должно быть целым числом.');
  const kind = ctx.query.get('primary');
  if (kind !== 'primary' && kind !== 'secondary')
    errors.add('primary', 'Поле primary: primary или secondary.');
  const date = toIsoDate(ctx.query.get('user_date'));
  if (date === null) errors.add('user_date', 'Поле user_date обязательно и должно быть датой.');
  errors.throwIfAny();

  const vehicle = findVehicle(ctx.state, vehicleId!);
  if (!vehicle) throw notFound('Транспортное средство не найдено');
  const isPrimary = kind === 'primary';
  const type = isPrimary ? vehicle.primaryCounter : vehicle.secondaryCounter;
  if (!type) return json({ type: 'false' });
  const readings = readingsOf(ctx.state, vehicle.id, isPrimary);
  const min = readings.filter((log) => log.user_date <= date!).at(-1);
  const max = readings.find((log) => log.user_date > date!);
  return json({ type, ...(min ? { min } : {}), ...(max ? { max } : {}) });
}

function createLog(ctx: RequestContext) {
  const vehicle = findVehicle(ctx.state, Number(ctx.params.vehicleId));
  if (!vehicle) throw notFound('Транспортное средство не найдено');
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  const value = toNumber(body.value);
  if (value === null || value < 0)
    errors.add('value', 'Поле value обязательно и должно быть числом не меньше 0.');
  const userDate = toIsoDate(body.user_date);
  if (userDate === null) errors.add('user_date', 'Поле user_date обязательно и должно быть датой.');
  const isPrimary = toBoolean(body.is_primary);
  if (isPrimary === null) errors.add('is_primary', 'Поле is_primary обязательно и должно быть логическим.');
  else if (!isPrimary && !vehicle.secondaryCounter) {
    errors.add('is_primary', 'У транспортного средства нет второго счётчика.');
  }
  const isLocked = toBoolean(body.is_locked);
  if (isLocked === null) errors.add('is_locked', 'Поле is_locked обязательно и должно быть логическим.');
  const entityId = isBlank(body.entity_id) ? null : toInteger(body.entity_id);
  if (!isBlank(body.entity_id) && entityId === null)
    errors.add('entity_id', 'Поле entity_id должно быть целым числом.');
  if (typeof body.entity !== 'string' || !ENTITIES.includes(body.entity)) {
    errors.add('entity', 'Недопустимое значение поля entity.');
  }
  if (toInteger(body.vehicle_id) !== vehicle.id)
    errors.add('vehicle_id', 'Поле vehicle_id не совпадает с адресом.');
  errors.throwIfAny();

  const now = new Date().toISOString();
  const log: CounterLog = {
    id: nextId(ctx.state, 'counterLogs'),
    vehicle_id: vehicle.id,
    value: value!,
    user_date: userDate!,
    is_primary: isPrimary!,
    is_locked: isLocked!,
    entity: body.entity as string,
    entity_id: entityId,
    created_at: now,
    updated_at: now,
  };
  ctx.state.counterLogs.push(log);
  return json(log, 201);
}

function update(ctx: RequestContext) {
  const log = ctx.state.counterLogs.find((candidate) => candidate.id === toInteger(ctx.params.id));
  if (!log) throw notFound('Показание счётчика не найдено');
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  if (!isBlank(body.counter_id) && toInteger(body.counter_id) !== log.id) {
    errors.add('counter_id', 'Поле counter_id не совпадает с адресом.');
  }
  const value = toNumber(body.value);
  if (value === null || value < 0)
    errors.add('value', 'Поле value обязательно и должно быть числом не меньше 0.');
  const locked = toBoolean(body.locked);
  if (locked === null) errors.add('locked', 'Поле locked обязательно и должно быть логическим.');
  const userDate = toIsoDate(body.user_date);
  if (userDate === null) errors.add('user_date', 'Поле user_date обязательно и должно быть датой.');
  errors.throwIfAny();

  log.value = value!;
  log.is_locked = locked!;
  log.user_date = userDate!;
  log.updated_at = new Date().toISOString();
  return json(log);
}

export function registerCounterLogRoutes(router: Router): void {
  router.get('/api/vehicle-counter-logs/hint', hint);
  router.put('/api/vehicle-counter-logs/:id', update);
  router.post('/api/inspection/:vehicleId/createLog', createLog);
}

// Fuelings: the list with paging, one fueling, its last comment, fuel types and vendors, and creation and
// change from the mobile client.
import { json, notFound, type Reply } from '../http';
import { paginate } from '../paging';
import type { RequestContext, Router } from '../router';
import { COUNTER_LOG_ENTITIES } from '../seed';
import { nextId, perState, type DemoState } from '../state';
import {
  asRecord,
  FieldErrors,
  isBlank,
  pageParam,
  readPosition,
  toInteger,
  toIsoDate,
  toNumber,
} from '../validate';
import { latestLogOf } from './counterLogs';
import { photosOf } from './fileStorage';
import { FUEL_TYPES, seedFuelings, VENDORS, type DemoFueling, type DemoFuelingData } from './fuelingsSeed';
import { findVehicle } from './vehicles';

/**
 * Used when the query has no usable "to".
 */
export const FUELINGS_PAGE_SIZE = 25;
/**
 * One shared reply for both an empty page and a fueling without comments. It must not be changed
 * by a handler, as all requests get the same object.
 */
const NO_CONTENT: Reply = { status: 204, json: null };

/**
 * The handlers reach fuelings and comments through this function and push new ones into the array
 * it returns, so they depend on getting the same data back for the same state. seedFuelings also
 * adds readings and receipt photos to the state, which are therefore there only after the first
 * use.
 */
export const fuelingsOf = perState((state): DemoFuelingData => seedFuelings(state));

/**
 * Looks up the reading by the fueling's id within the FUELING_LOG entity, so readings bound to
 * inspections do not mix in. isPrimary picks which of the two counters is asked for.
 */
const fuelingLogOf = (state: DemoState, fuelingId: number, isPrimary: boolean) =>
  latestLogOf(state, COUNTER_LOG_ENTITIES.FUELING_LOG, fuelingId, isPrimary);

/** A fueling in the service's shape. */
function fuelingRecord(ctx: RequestContext, fueling: DemoFueling) {
  const { state, origin } = ctx;
  const vehicle = findVehicle(state, fueling.vehicle_id);
  // photoPath is a path on this server, so the origin is put before it to make a full link.
  // Without a vehicle or a photo the whole avatar_file_info is null.
  const picture = vehicle?.photoPath ? origin + vehicle.photoPath : null;
  const type = FUEL_TYPES.find((candidate) => candidate.id === fueling.fuel_type_id) ?? null;
  // A fueling without a vendor has vendor_id null, which matches no entry, and is sent with vendor
  // null.
  const vendor = VENDORS.find((candidate) => candidate.id === fueling.vendor_id);
  return {
    id: fueling.id,
    vehicle_id: fueling.vehicle_id,
    date: fueling.date,
    liters: fueling.liters,
    price: fueling.price,
    sum: fueling.sum,
    fuel_type_id: fueling.fuel_type_id,
    vendor_id: fueling.vendor_id,
    comment: fueling.comment,
    vehicle: vehicle
      ? {
          id: vehicle.id,
          name: vehicle.name,
          vehicle_type: vehicle.typeName ? { name: vehicle.typeName } : null,
          vehicle_status: vehicle.statusName
            ? { name: vehicle.statusName, color: vehicle.statusColor }
            : null,
        }
      : null,
    avatar_file_info: picture ? { preview_full_url: picture, full_url: picture } : null,
    fuel_type: type,
    fuel_type_name: type,
    vendor: vendor ? { id: vendor.id, name: vendor.name } : null,
    primary_counter_log: fuelingLogOf(state, fueling.id, true),
    secondary_counter_log: fuelingLogOf(state, fueling.id, false),
    photos: photosOf(state, origin, 'fuelings', fueling.id),
    lat: fueling.lat,
    lng: fueling.lng,
    alt: fueling.alt,
    created_at: fueling.created_at,
    updated_at: fueling.updated_at,
  };
}

/**
 * The id is unknown because it comes from the path in some calls and from the query in others.
 * What does not parse becomes null, matches nothing and gives 404.
 */
function findFueling(ctx: RequestContext, id: unknown): DemoFueling {
  const fueling = fuelingsOf(ctx.state).fuelings.find((candidate) => candidate.id === toInteger(id));
  if (!fueling) throw notFound('Заправка не найдена');
  return fueling;
}

/** Newest first; `to` is the page size. A page without fuelings is answered with no content. */
function list(ctx: RequestContext) {
  const page = pageParam(ctx.query);
  // A value that does not parse falls back to 25 without an error, but a parsed one outside the
  // range is refused: 0 and 101 fail, 1 and 100 pass.
  const size = toInteger(ctx.query.get('to')) ?? FUELINGS_PAGE_SIZE;
  if (size < 1 || size > 100) {
    const errors = new FieldErrors();
    errors.add('to', 'Поле to должно быть целым числом от 1 до 100.');
    errors.throwIfAny();
  }
  // The array is copied first, as sort works in place and would reorder the stored fuelings. Equal
  // dates are ordered by the higher id.
  const records = [...fuelingsOf(ctx.state).fuelings]
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
    .map((fueling) => fuelingRecord(ctx, fueling));
  const answer = paginate(records, page, size, `${ctx.origin}${ctx.path}`, ctx.query);
  // A page past the end has no data either, so it is answered with 204 just like an empty list.
  return answer.data.length === 0 ? NO_CONTENT : json(answer);
}

function show(ctx: RequestContext) {
  return json(fuelingRecord(ctx, findFueling(ctx, ctx.params.id)));
}

/** The comments of one record; only fuelings have any here. No comment: no content. */
function comments(ctx: RequestContext) {
  const errors = new FieldErrors();
  if (ctx.query.get('commentable_type') !== COUNTER_LOG_ENTITIES.FUELING_LOG)
    errors.add('commentable_type', 'Недопустимое значение поля commentable_type.');
  if (toInteger(ctx.query.get('commentable_id')) === null)
    errors.add('commentable_id', 'Поле commentable_id обязательно и должно быть целым числом.');
  // Both parameters are checked before the lookup, so a malformed request gets field errors and
  // only a well-formed one with an unknown id gets 404.
  errors.throwIfAny();
  const fueling = findFueling(ctx, ctx.query.get('commentable_id'));
  // filter makes a copy that can be sorted. The order is oldest first, which puts the newest
  // comment at the end for at(-1).
  const own = fuelingsOf(ctx.state)
    .comments.filter((comment) => comment.fueling_id === fueling.id)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
  const last = own.at(-1);
  if (!last) return NO_CONTENT;
  const author = ctx.state.users.find((user) => user.id === last.user_id);
  // Only the newest message is sent, while total counts all the comments of the fueling. An author
  // who is not found gives an empty name.
  return json({
    data: {
      id: 0,
      total: own.length,
      last_message: { user: author?.name ?? '', message: last.message, created_at: last.created_at },
    },
  });
}

function fuelTypes() {
  return json(FUEL_TYPES);
}

function vendors(ctx: RequestContext) {
  // Without the parameter get returns null and every vendor is listed. With "fuel" the list is
  // vendors 1 to 5, with "service" 6 and 7; the type itself is left out of the answer.
  const type = ctx.query.get('type');
  return json(
    VENDORS.filter((vendor) => type === null || vendor.type === type).map(({ id, name }) => ({ id, name })),
  );
}

/** The fields both the create and the change send, checked as the service checks them. */
function readFuelingFields(body: Record<string, unknown>, errors: FieldErrors) {
  // Errors are only added here, not thrown. The caller must run throwIfAny before it uses the
  // result, because the casts below hide nulls until then.
  const vendorId = toInteger(body.vendor_id);
  if (isBlank(body.vendor_id)) errors.add('vendor_id', 'Поле vendor_id обязательно для заполнения.');
  else if (!VENDORS.some((vendor) => vendor.id === vendorId && vendor.type === 'fuel'))
    errors.add('vendor_id', 'Поставщик топлива не найден.');
  const typeId = toInteger(body.fuel_type_id);
  if (!FUEL_TYPES.some((type) => type.id === typeId)) errors.add('fuel_type_id', 'Тип топлива не найден.');
  const date = toIsoDate(body.date);
  if (date === null) errors.add('date', 'Поле date обязательно и должно быть датой.');
  // The 0 returned for a bad amount only satisfies the number type; the error added with it stops
  // the request before it is stored.
  const amount = (field: 'liters' | 'price' | 'sum') => {
    const value = toNumber(body[field]);
    if (value === null || value <= 0)
      errors.add(field, `Поле ${field} обязательно и должно быть числом больше 0.`);
    return value ?? 0;
  };
  return {
    vendor_id: vendorId,
    fuel_type_id: typeId as number,
    date: date as string,
    liters: amount('liters'),
    price: amount('price'),
    sum: amount('sum'),
  };
}

function create(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  const vehicleId = toInteger(body.vehicle_id);
  if (vehicleId === null || !findVehicle(ctx.state, vehicleId))
    errors.add('vehicle_id', 'Транспортное средство не найдено.');
  const fields = readFuelingFields(body, errors);
  const coords = readPosition(body, errors);
  if (!isBlank(body.comment) && typeof body.comment !== 'string')
    errors.add('comment', 'Поле comment должно быть строкой.');
  // The field, position and comment checks all report into one object, so this single call answers
  // with every problem. Nothing has been stored yet at this point.
  errors.throwIfAny();
  const now = new Date().toISOString();
  // A blank comment is stored as an empty string, not as null. The position comes from
  // readPosition as a group of fields.
  const fueling: DemoFueling = {
    id: nextId(ctx.state, 'fuelings'),
    vehicle_id: vehicleId as number,
    ...fields,
    comment: typeof body.comment === 'string' ? body.comment : '',
    ...coords,
    created_at: now,
    updated_at: now,
  };
  fuelingsOf(ctx.state).fuelings.push(fueling);
  return json(fuelingRecord(ctx, fueling), 201);
}

function update(ctx: RequestContext) {
  const fueling = findFueling(ctx, ctx.params.id);
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  // The id in the body is optional, but one that is sent must agree with the path, so a change
  // cannot land on a different fueling than the body names.
  if (!isBlank(body.id) && toInteger(body.id) !== fueling.id)
    errors.add('id', 'Поле id не совпадает с адресом.');
  const fields = readFuelingFields(body, errors);
  errors.throwIfAny();
  // Just the six fields from readFuelingFields and the timestamp change. The vehicle, comment and
  // position keep their values even if the body contains them.
  Object.assign(fueling, fields, { updated_at: new Date().toISOString() });
  return json(fuelingRecord(ctx, fueling));
}

export function registerFuelingRoutes(router: Router): void {
  router.get('/api/fueling', list);
  router.get('/api/fueling/:id', show);
  router.get('/api/comment', comments);
  router.get('/api/fuel-types', fuelTypes);
  router.get('/api/vendors', vendors);
  router.post('/api/mobile/fueling', create);
  router.put('/api/mobile/fueling/:id', update);
}

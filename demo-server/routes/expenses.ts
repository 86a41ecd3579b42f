// Extra expenses of vehicles: the list (all, or some vehicles), one expense, the types, creation and change.
import { json, notFound } from '../http';
import { paginate } from '../paging';
import type { RequestContext, Router } from '../router';
import { nextId, type DemoState } from '../state';
import {
  asRecord,
  FieldErrors,
  isBlank,
  pageParam,
  toBoolean,
  toInteger,
  toIsoDate,
  toNumber,
} from '../validate';
import { EXPENSE_MODULE, type DemoExpense } from './expensesSeed';
import { photosOf } from './fileStorage';
import { findVehicle, vehicleListRecord } from './vehicles';

/**
 * The list handler passes this fixed size to paginate, so a client chooses the page but not its
 * length.
 */
export const EXPENSES_PAGE_SIZE = 10;

/** An expense as the service sends it, with its vehicle, type, author and photos. */
function expenseRecord(state: DemoState, origin: string, expense: DemoExpense) {
  const vehicle = findVehicle(state, expense.vehicle_id);
  const type = state.expenses.types.find((candidate) => candidate.id === expense.type_id) ?? null;
  const author = state.users.find((user) => user.id === expense.contact_id);
  return {
    ...expense,
    vehicle: vehicle ? vehicleListRecord(vehicle, origin) : null,
    type,
    contact: author ? { id: author.id, full_name: author.name } : null,
    photos: photosOf(state, origin, EXPENSE_MODULE, expense.id),
  };
}

/**
 * Dates are compared as text, which gives time order only while every reported_date has the same
 * ISO form. Equal dates fall back to the id, so of two expenses with one date the one with the
 * higher id comes first.
 */
const newestFirst = (a: DemoExpense, b: DemoExpense) =>
  b.reported_date.localeCompare(a.reported_date) || b.id - a.id;

function list(ctx: RequestContext) {
  const page = pageParam(ctx.query);
  // A query without vehicles[] gives an empty array here, which the filter below reads as "all
  // vehicles". One value that is not an integer rejects the whole request instead of being
  // dropped.
  const vehicles = ctx.query.getAll('vehicles[]').map(toInteger);
  if (vehicles.some((id) => id === null)) {
    const errors = new FieldErrors();
    errors.add('vehicles', 'Поле vehicles должно быть списком целых чисел.');
    errors.throwIfAny();
  }
  // filter returns a new array, so the in-place sort after it does not reorder the records held in
  // the state. Without that step the sort would need its own copy.
  const expenses = ctx.state.expenses.records
    .filter((expense) => vehicles.length === 0 || vehicles.includes(expense.vehicle_id))
    .sort(newestFirst)
    .map((expense) => expenseRecord(ctx.state, ctx.origin, expense));
  return json(paginate(expenses, page, EXPENSES_PAGE_SIZE, `${ctx.origin}${ctx.path}`, ctx.query));
}

function findExpense(ctx: RequestContext): DemoExpense {
  // An id that does not parse becomes null and matches no record, so it ends in the same 404 as an
  // unknown one.
  const expense = ctx.state.expenses.records.find((record) => record.id === toInteger(ctx.params.id));
  if (!expense) throw notFound('Расход не найден');
  return expense;
}

/** The fields of a create or an update, checked as the service checks them. */
function validFields(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  // Errors are gathered over all the fields and thrown together, so one answer can report several
  // bad fields.
  const errors = new FieldErrors();
  const withoutVehicle = toBoolean(body.without_vehicle_bind) === true;
  const vehicleId = toInteger(body.vehicle_id);
  if (!withoutVehicle) {
    if (isBlank(body.vehicle_id))
      errors.add('vehicle_id', 'Поле транспортное средство обязательно для заполнения.');
    else if (vehicleId === null || !findVehicle(ctx.state, vehicleId))
      errors.add('vehicle_id', 'Выбранное транспортное средство не найдено.');
  }
  // A value that is not an integer leaves typeId null, which equals no type id, so it is reported
  // as a type that was not found.
  const typeId = toInteger(body.type_id);
  if (isBlank(body.type_id)) errors.add('type_id', 'Поле тип расхода обязательно для заполнения.');
  else if (!ctx.state.expenses.types.some((type) => type.id === typeId))
    errors.add('type_id', 'Выбранный тип расхода не найден.');
  const price = toNumber(body.price);
  // A missing price and a bad one get different messages. A price of 0 is refused, 0.01 is
  // accepted.
  if (isBlank(body.price)) errors.add('price', 'Поле стоимость обязательно для заполнения.');
  else if (price === null || price <= 0) errors.add('price', 'Поле стоимость должно быть числом больше 0.');
  const reportedDate = toIsoDate(body.reported_date);
  if (isBlank(body.reported_date)) errors.add('reported_date', 'Поле дата обязательно для заполнения.');
  else if (reportedDate === null) errors.add('reported_date', 'Поле дата должно быть датой.');
  // The description is optional. Exactly 1000 characters pass, 1001 do not.
  if (!isBlank(body.description) && typeof body.description !== 'string')
    errors.add('description', 'Поле описание должно быть строкой.');
  else if (typeof body.description === 'string' && body.description.length > 1000)
    errors.add('description', 'Поле описание не может быть длиннее 1000 символов.');
  // The type, price and date can be null up to this point. The non-null assertions on them below
  // hold only because this call comes first.
  errors.throwIfAny();
  return {
    vehicle_id: vehicleId!,
    type_id: typeId!,
    price: price!,
    reported_date: reportedDate!,
    description: isBlank(body.description) ? null : (body.description as string),
  };
}

function create(ctx: RequestContext) {
  const fields = validFields(ctx);
  const now = new Date().toISOString();
  // The author is the user of the request and both timestamps share one moment. The body cannot
  // set any of them, as validFields returns just its own five fields.
  const expense: DemoExpense = {
    id: nextId(ctx.state, 'expenses'),
    ...fields,
    contact_id: ctx.user.id,
    created_at: now,
    updated_at: now,
  };
  ctx.state.expenses.records.push(expense);
  return json(expenseRecord(ctx.state, ctx.origin, expense), 201);
}

function update(ctx: RequestContext) {
  // The expense is looked up before the body is checked, so an unknown id answers 404 even when
  // the fields are wrong too.
  const expense = findExpense(ctx);
  // The arguments are evaluated before Object.assign writes anything, so a validation error leaves
  // the stored expense as it was. All five fields are replaced: a description left out becomes
  // null. The id, contact_id and created_at stay.
  Object.assign(expense, validFields(ctx), { updated_at: new Date().toISOString() });
  return json(expenseRecord(ctx.state, ctx.origin, expense));
}

export function registerExpenseRoutes(router: Router): void {
  // The types go out as a bare array, without paging.
  router.get('/api/vehicle-expense-type', (ctx) => json(ctx.state.expenses.types));
  router.get('/api/vehicle-expenses', list);
  router.post('/api/vehicle-expenses', create);
  router.get('/api/vehicle-expenses/:id', (ctx) =>
    json(expenseRecord(ctx.state, ctx.origin, findExpense(ctx))),
  );
  router.put('/api/vehicle-expenses/:id', update);
}

// Service issues: the list by status with paging, one issue, creation and change from the mobile client.
import { json, notFound } from '../http';
import { paginate } from '../paging';
import type { RequestContext, Router } from '../router';
import { COUNTER_LOG_ENTITIES } from '../seed';
import { nextId, perState, type DemoState } from '../state';
import { asRecord, FieldErrors, isBlank, pageParam, readPosition, toInteger, toIsoDate } from '../validate';
import { latestLogOf } from './counterLogs';
import { photosOf } from './fileStorage';
import { seedIssues, type DemoIssue } from './issuesSeed';
import { findVehicle, vehicleListRecord } from './vehicles';

export const ISSUES_PAGE_SIZE = 10;
/**
 * The list filter and update both check against these four, while create takes no status but open.
 */
const STATUSES = ['open', 'overdue', 'resolved', 'closed'];

/**
 * create pushes into the array this returns and update edits its objects in place, so code that
 * only reads must copy it before sorting or changing anything.
 */
export const issuesOf = perState((state): DemoIssue[] => seedIssues(state));

const issueLogOf = (state: DemoState, issueId: number, isPrimary: boolean) =>
  latestLogOf(state, COUNTER_LOG_ENTITIES.ISSUE_LOG, issueId, isPrimary);

/** An issue in the service's shape: snake_case fields, the reporter's contact in camel case. */
function issueRecord(ctx: RequestContext, issue: DemoIssue) {
  const { state, origin } = ctx;
  // An issue whose vehicle is not found still gives a record: vehicle is null and the picture has
  // no fallback.
  const vehicle = findVehicle(state, issue.vehicle_id);
  const reporter = state.users.find((user) => user.id === issue.reported_user_id);
  // odometer and secondary_odometer are taken from these two logs. A missing log gives null, while
  // a reading of 0 stays 0 because ?? replaces only null and undefined.
  const primary = issueLogOf(state, issue.id, true);
  const secondary = issueLogOf(state, issue.id, false);
  const photos = photosOf(state, origin, 'service_issues', issue.id);
  // Used for avatar_file_info only when the issue has no photo of its own. photoPath lacks the
  // host, so origin goes in front.
  const vehiclePicture = vehicle?.photoPath ? origin + vehicle.photoPath : null;
  return {
    id: issue.id,
    status: issue.status,
    summary: issue.summary,
    description: issue.description,
    vehicle_id: issue.vehicle_id,
    vehicle: vehicle ? vehicleListRecord(vehicle, origin) : null,
    reported_date: issue.reported_date,
    reported_user_id: issue.reported_user_id,
    reportedContact: reporter
      ? {
          id: reporter.id,
          first_name: reporter.first_name,
          last_name: reporter.last_name,
          full_name: `${reporter.first_name} ${reporter.last_name}`,
        }
      : null,
    primary_counter_log: primary,
    secondary_counter_log: secondary,
    due_date: issue.due_date,
    odometer: primary?.value ?? null,
    secondary_odometer: secondary?.value ?? null,
    comments_count: issue.comments_count,
    avatar_file_info: { full_url: photos[0]?.full_url ?? vehiclePicture },
    users: issue.users,
    labels: issue.labels,
    issue_users: issue.users.flatMap((id) => {
      // An id that matches no user is dropped here, so issue_users can be shorter than users,
      // which keeps the raw ids.
      const user = state.users.find((candidate) => candidate.id === id);
      return user ? [{ id: user.id, name: user.name }] : [];
    }),
    photos,
    lat: issue.lat,
    lng: issue.lng,
    alt: issue.alt,
    created_at: issue.created_at,
    updated_at: issue.updated_at,
  };
}

function findIssue(ctx: RequestContext): DemoIssue {
  // An id that is not a whole number becomes null, which equals no issue id, so it ends in the
  // same not-found answer as an unknown number.
  const issue = issuesOf(ctx.state).find((candidate) => candidate.id === toInteger(ctx.params.id));
  if (!issue) throw notFound('Проблема не найдена');
  return issue;
}

function list(ctx: RequestContext) {
  const page = pageParam(ctx.query);
  const status = ctx.query.get('status');
  // An absent parameter is null and lists every status; a word outside STATUSES is refused instead
  // of giving an empty page.
  if (status !== null && !STATUSES.includes(status)) {
    const errors = new FieldErrors();
    errors.add('status', 'Недопустимое значение поля status.');
    errors.throwIfAny();
  }
  // filter makes a new array, so sort does not reorder the stored issues. Dates are compared as
  // text, which follows time as long as they share one ISO form, and equal dates put the higher id
  // first. Of the seeded overdue issues, number 13 (8 days ago) leads and number 1 (20 days ago)
  // comes last.
  const issues = issuesOf(ctx.state)
    .filter((issue) => status === null || issue.status === status)
    .sort((a, b) => b.reported_date.localeCompare(a.reported_date) || b.id - a.id)
    .map((issue) => issueRecord(ctx, issue));
  return json(paginate(issues, page, ISSUES_PAGE_SIZE, `${ctx.origin}${ctx.path}`, ctx.query));
}

function show(ctx: RequestContext) {
  return json(issueRecord(ctx, findIssue(ctx)));
}

/** The fields both the create and the change send, checked as the service checks them, as stored. */
function readIssueFields(ctx: RequestContext, body: Record<string, unknown>, errors: FieldErrors) {
  // Failures are collected in errors rather than thrown, so one answer can name several bad
  // fields. The caller has to call throwIfAny before it uses the result.
  if (typeof body.summary !== 'string' || body.summary.trim() === '')
    errors.add('summary', 'Поле summary обязательно для заполнения.');
  const vehicleId = toInteger(body.vehicle_id);
  if (vehicleId === null || !findVehicle(ctx.state, vehicleId))
    errors.add('vehicle_id', 'Транспортное средство не найдено.');
  const reportedDate = toIsoDate(body.reported_date);
  if (reportedDate === null)
    errors.add('reported_date', 'Поле reported_date обязательно и должно быть датой.');
  // A blank due date is allowed and stored as null; only a filled one that cannot be read is an
  // error.
  const dueDate = isBlank(body.due_date) ? null : toIsoDate(body.due_date);
  if (!isBlank(body.due_date) && dueDate === null) errors.add('due_date', 'Поле due_date должно быть датой.');
  const reporterId = toInteger(body.reported_user_id);
  if (reporterId === null || !ctx.state.users.some((user) => user.id === reporterId))
    errors.add('reported_user_id', 'Пользователь не найден.');
  // null marks a value that is not a list. An empty list passes, meaning nobody is responsible,
  // but one unknown id fails the whole field.
  const users = Array.isArray(body.users) ? body.users.map(toInteger) : null;
  if (!users || users.some((id) => id === null || !ctx.state.users.some((user) => user.id === id)))
    errors.add('users', 'Поле users должно быть списком пользователей компании.');
  if (body.labels !== undefined && !Array.isArray(body.labels))
    errors.add('labels', 'Поле labels должно быть списком.');
  if (body.description !== undefined && body.description !== null && typeof body.description !== 'string')
    errors.add('description', 'Поле description должно быть строкой.');
  // The casts hold only when no error was added: with a bad vehicle_id the object still carries
  // null under a number type. Missing labels become an empty list and a missing or null
  // description an empty string.
  return {
    summary: String(body.summary ?? '').trim(),
    description: typeof body.description === 'string' ? body.description : '',
    vehicle_id: vehicleId as number,
    reported_date: reportedDate as string,
    reported_user_id: reporterId as number,
    due_date: dueDate,
    users: (users ?? []) as number[],
    labels: Array.isArray(body.labels) ? body.labels : [],
  };
}

function create(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  const fields = readIssueFields(ctx, body, errors);
  if (!isBlank(body.status) && body.status !== 'open')
    errors.add('status', 'Новая проблема создаётся со статусом open.');
  const coords = readPosition(body, errors);
  // Has to come before nextId and push, so that a refused request uses up no id and stores
  // nothing.
  errors.throwIfAny();
  // seeded first, so the new id follows the seeded ones
  const issues = issuesOf(ctx.state);
  // One timestamp for both fields, so a new issue has equal created_at and updated_at.
  const now = new Date().toISOString();
  const issue: DemoIssue = {
    id: nextId(ctx.state, 'issues'),
    status: 'open',
    ...fields,
    comments_count: 0,
    ...coords,
    created_at: now,
    updated_at: now,
  };
  issues.push(issue);
  return json(issueRecord(ctx, issue), 201);
}

function update(ctx: RequestContext) {
  // Looked up before the body is read, so an unknown issue answers not found even when the fields
  // are wrong too.
  const issue = findIssue(ctx);
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  const fields = readIssueFields(ctx, body, errors);
  // The id in the body is optional, but when sent it must agree with the one in the path.
  if (!isBlank(body.id) && toInteger(body.id) !== issue.id)
    errors.add('id', 'Поле id не совпадает с адресом.');
  // A blank status keeps the current one. Any of the four may follow any other; no order of
  // transitions is enforced.
  const status = isBlank(body.status) ? issue.status : String(body.status);
  if (!STATUSES.includes(status)) errors.add('status', 'Недопустимое значение поля status.');
  errors.throwIfAny();
  // Changes the stored object itself, so later requests see it. All fields from readIssueFields
  // are replaced, so leaving out labels, description or due_date clears them; position,
  // comments_count and created_at stay.
  Object.assign(issue, { status, ...fields, updated_at: new Date().toISOString() });
  return json(issueRecord(ctx, issue));
}

export function registerIssueRoutes(router: Router): void {
  router.get('/api/service-issues', list);
  router.post('/api/service-issues/forMobile', create);
  router.get('/api/service-issues/:id', show);
  router.put('/api/service-issues/:id/forMobile', update);
}

// Inspections already passed: a paged list of all vehicles or of some, the details of one, and their photos.
import { json, notFound, raw } from '../http';
import { paginate } from '../paging';
import type { RequestContext, Router } from '../router';
import { perState, type DemoState, type DemoUser, type DemoVehicle, type InspectionLog } from '../state';
import { FieldErrors, pageParam, toInteger } from '../validate';
import { photosOf } from './fileStorage';
import { INSPECTION_FORMS, type InspectionFormRecord } from './inspections';

export const PASSED_PAGE_SIZE = 10;

/** Vehicle 1 has more than a page of them; the vehicles not named here have none (vehicle 2 among them). */
export const VEHICLES_WITH_PASSED = [1, 3, 4, 6, 7, 8, 12, 13];
/**
 * Must stay out of the list above, because seeding makes rows for each id in it.
 */
export const VEHICLE_WITHOUT_PASSED = 2;
/** The newest inspection of vehicle 1: photos on two answers and on the counter, and a signature. */
export const SHOWCASE_PASSED_ID = 1001;
/** Rows whose user, or whose user's contact, the service leaves out. */
export const PASSED_WITHOUT_USER = 1005;
/**
 * Seeding numbers its 33 rows 1001 to 1033, so both special ids fall on existing rows: 1005 is
 * index 4 and 1009 is index 8. A shorter seed could lose them.
 */
export const PASSED_WITHOUT_CONTACT = 1009;

/**
 * `answer` is 'pass' or 'fail' for a PassFail item and 'true' for other types, except where
 * seeding overwrites it. What the user entered (a signature's SVG, a chosen label, free text)
 * travels in `comment`.
 */
interface Answer {
  id: number;
  name: string;
  type: string;
  answer: string;
  comment: string;
}

interface PassedPhoto {
  id: number;
  name: string;
  caption: string;
  /** The form item the photo belongs to; null for the counter's photo. */
  itemId: number | null;
}

interface PassedLog {
  id: number;
  vehicleId: number;
  form: InspectionFormRecord;
  date: string;
  /** Milliseconds; some rows send it as its decimal text, as the service does. */
  tookTime: number | string;
  /**
   * Null on the one row without a user. The lookup in `userOf` then matches nobody and the record
   * carries `user: null`.
   */
  userId: number | null;
  withoutContact: boolean;
  counter: { id: number; value: number; type: string; photo: PassedPhoto | null };
  answers: Answer[];
  photos: PassedPhoto[];
}

// The signature document exactly as the app's signature item writes it.
const SVG_NS = 'http://www.w3.org/2000/svg';
const signature = (path: string) =>
  `<svg  height="205" width="355" viewBox="0, 0, 355, 205" fill="none" xmlns="${SVG_NS}">` +
  ` <path fill="none" stroke="#000000" stroke-width="3" d="${path}"/> </svg>`;
const SIGNATURES = [
  'M 40 150 L 70 60 L 95 140 L 120 70 L 150 150 M 180 120 L 210 110 L 240 125 L 300 90',
  'M 30 120 L 60 80 L 90 130 L 130 60 L 170 140 M 200 100 L 320 100',
];

/**
 * Keyed by form item type. A type that has no entry here and no branch of its own in `answersOf`
 * gets an empty comment.
 */
const COMMENTS: Record<string, string[]> = {
  FreeText: ['Замечаний нет', 'Течь масла под двигателем', 'Не работает подсветка номера'],
  TireStatus: ['4 из 4 в норме', 'Требует замены: 2-П', 'Давление ниже нормы: 1-Л'],
};

/** Durations that show the rounding: 59.6 s is 1 мин 0 сек, 61.2 s is 1 мин 1 сек. */
const DURATIONS: (number | string)[] = [61200, 59600, '754300', 0, 1805400, 332100, '95800', 1299499];

/**
 * Nothing here is random: the row's index is the seed, so the same row gets the same answers after
 * each reset. A PassFail item fails when seed plus position divides by 4: with seed 1 that is
 * position 3, 7 and so on, with seed 0 position 0, 4, 8.
 */
function answersOf(form: InspectionFormRecord, seed: number): Answer[] {
  return form.form.map((item, index) => {
    const failed = item.type === 'PassFail' && (seed + index) % 4 === 0;
    const pick = (list: string[]) => list[(seed + index) % list.length];
    const comment =
      item.type === 'Signature'
        ? signature(pick(SIGNATURES))
        : item.type === 'CustomList'
          ? pick((item.name_labels ?? []).map((label) => label.name))
          : item.type === 'PassFail'
            ? failed
              ? 'Требуется ремонт'
              : ''
            : COMMENTS[item.type]
              ? pick(COMMENTS[item.type])
              : '';
    return {
      id: item.id,
      name: item.name,
      type: item.type,
      answer: failed ? 'fail' : item.type === 'PassFail' ? 'pass' : 'true',
      comment,
    };
  });
}

/**
 * Needs a state whose vehicles and counter logs are already filled, because both are read here
 * once and the resulting rows are kept.
 */
function seedPassed(state: DemoState, now: number): PassedLog[] {
  const logs: PassedLog[] = [];
  // One counter serves all rows, so photo ids are unique across inspections. Only the showcase row
  // takes photos: 1 to 4 for the body, 5 for the windscreen, 6 for the counter.
  let photoId = 0;
  const photo = (caption: string, itemId: number | null): PassedPhoto => {
    photoId += 1;
    return { id: photoId, name: `photo-${photoId}.jpg`, caption, itemId };
  };
  // vehicle 1 twelve times, the others three times each, taken in turns; newest first, five hours apart
  const left = new Map(VEHICLES_WITH_PASSED.map((id) => [id, id === 1 ? 12 : 3]));
  const order: number[] = [];
  // The target is 12 + 3 * 7 = 33 and must equal the sum of the counts in the map. With a larger
  // one the loop would never end, since a round in which all counts are 0 pushes nothing. Three
  // rounds of eight vehicles give 24 rows, then vehicle 1 alone fills the last nine.
  while (order.length < 12 + 3 * (VEHICLES_WITH_PASSED.length - 1)) {
    for (const [id, count] of left) {
      if (count === 0) continue;
      order.push(id);
      // Setting a key that is already in a Map keeps its position, so changing the count during
      // the iteration neither reorders the vehicles nor visits one twice.
      left.set(id, count - 1);
    }
  }
  order.forEach((vehicleId, index) => {
    const id = SHOWCASE_PASSED_ID + index;
    // Each id in `VEHICLES_WITH_PASSED` has to exist among the seeded vehicles, otherwise reading
    // the counter type below throws.
    const vehicle = state.vehicles.find((candidate) => candidate.id === vehicleId)!;
    // An empty `vehicle_ids` means that the form applies to every vehicle.
    const forms = INSPECTION_FORMS.filter(
      (form) => form.vehicle_ids.length === 0 || form.vehicle_ids.includes(vehicleId),
    );
    // The showcase row is pinned to the first form because the code below addresses its items 3
    // and 4 by id. Other rows rotate through the forms that fit their vehicle, so each vehicle
    // needs at least one.
    const form = id === SHOWCASE_PASSED_ID ? INSPECTION_FORMS[0] : forms[index % forms.length];
    const answers = answersOf(form, index);
    const photos: PassedPhoto[] = [];
    if (id === SHOWCASE_PASSED_ID) {
      for (let n = 1; n <= 4; n += 1) photos.push(photo(`Кузов ${n}`, 4));
      photos.push(photo('Лобовое стекло', 3));
      // `find` returns the object inside `answers`, so the assignment changes the row itself. The
      // first form must keep an item with id 3, or this throws. The forced 'fail' also makes the
      // whole inspection count as failed.
      const glass = answers.find((answer) => answer.id === 3)!;
      Object.assign(glass, { answer: 'fail', comment: 'Скол на лобовом стекле' });
    }
    const counterType = vehicle.primaryCounter;
    // The highest primary reading of the vehicle, or 0 when it has none; the rows below count down
    // from it.
    const counterValue = state.counterLogs
      .filter((log) => log.vehicle_id === vehicleId && log.is_primary)
      .reduce((max, log) => Math.max(max, log.value), 0);
    // Date and counter both fall with the index, so older rows show lower readings. Vehicle 1 has
    // indexes 0, 8 and 16 in the first three rounds: 5, 45 and 85 hours ago, at 0, 56 and 112
    // below its highest reading. User ids cycle through 1, 2, 3.
    logs.push({
      id,
      vehicleId,
      form,
      date: new Date(now - (index + 1) * 5 * 3600 * 1000).toISOString(),
      tookTime: DURATIONS[index % DURATIONS.length],
      userId: id === PASSED_WITHOUT_USER ? null : (index % 3) + 1,
      withoutContact: id === PASSED_WITHOUT_CONTACT,
      counter: {
        id: 5000 + index,
        value: counterValue - index * 7,
        type: counterType,
        photo: id === SHOWCASE_PASSED_ID ? photo('Одометр', null) : null,
      },
      answers,
      photos,
    });
  });
  return logs;
}

// Read-only data, made once for each seeded state, so a reset starts from it again.
const passedOf = perState((state): PassedLog[] => seedPassed(state, Date.now()));

const fullName = (user: DemoUser) => `${user.last_name} ${user.first_name} ${user.patronymic}`;
/**
 * Only 'fail' counts against an inspection; 'true' passes just as 'pass' does, and a log without
 * answers is passed.
 */
const isPassed = (log: PassedLog) => log.answers.every((answer) => answer.answer !== 'fail');

/** The name of a seeded vehicle is its model and its plate; the plate is its last word. */
function plateOf(vehicle: DemoVehicle): { name: string; license_plate: string } {
  // A name 'A B C' gives the model 'A B' and the plate 'C'. A single word becomes the plate and
  // leaves the model empty.
  const words = vehicle.name.split(' ');
  return { name: words.slice(0, -1).join(' '), license_plate: words[words.length - 1] };
}

/**
 * Two different gaps can appear: no user at all, or a user with a null contact. A contact's id is
 * the user's plus 500, so user 2 has contact 502.
 */
function userOf(ctx: RequestContext, log: PassedLog) {
  const user = ctx.state.users.find((candidate) => candidate.id === log.userId);
  if (!user) return null;
  return {
    id: user.id,
    name: user.name,
    contact: log.withoutContact ? null : { id: user.id + 500, full_name: fullName(user) },
  };
}

/**
 * The URL has to match the route served by `photoPicture`: the counter photo of row 1001 is
 * `/storage/passed/1001/6.svg`. Null `options` mark a photo that belongs to no form item.
 */
function photoRecord(ctx: RequestContext, log: PassedLog, photo: PassedPhoto) {
  const url = `${ctx.origin}/storage/passed/${log.id}/${photo.id}.svg`;
  return {
    id: photo.id,
    name: photo.name,
    preview_full_url: url,
    full_url: url,
    options: photo.itemId === null ? null : { id: photo.itemId },
  };
}

function listRecord(ctx: RequestContext, log: PassedLog) {
  return {
    id: log.id,
    vehicle_id: log.vehicleId,
    vehicleName: ctx.state.vehicles.find((vehicle) => vehicle.id === log.vehicleId)?.name ?? '',
    inspectionName: log.form.name,
    date: log.date,
    tookTime: log.tookTime,
    passedFormsCount: log.answers.filter((answer) => answer.answer !== 'fail').length,
    inspectionFormsCount: log.answers.length,
    user: userOf(ctx, log),
  };
}

/**
 * Null means that no filter was asked for, which differs from a list of ids. One value that is not
 * an integer rejects the whole request instead of being skipped.
 */
function vehiclesParam(ctx: RequestContext): number[] | null {
  const texts = ctx.query.getAll('vehicles[]');
  if (texts.length === 0) return null;
  const ids = texts.map((text) => toInteger(text));
  if (ids.some((id) => id === null)) {
    const errors = new FieldErrors();
    errors.add('vehicles', 'Поле vehicles должно быть списком целых чисел.');
    errors.throwIfAny();
  }
  return ids as number[];
}

function list(ctx: RequestContext) {
  const page = pageParam(ctx.query);
  const vehicles = vehiclesParam(ctx);
  const logs = passedOf(ctx.state).filter((log) => !vehicles || vehicles.includes(log.vehicleId));
  const sent = sentOf(ctx.state).filter((log) => !vehicles || vehicles.includes(log.vehicle_id));
  // Both sources are merged before paging, so page numbers run over the combined list. An
  // inspection sent between two requests shifts the rest by one: the tenth row of page 1 becomes
  // the first of page 2.
  const records = [
    ...sent.map((log) => sentListRecord(ctx, log)),
    ...logs.map((log) => listRecord(ctx, log)),
  ];
  return json(paginate(records, page, PASSED_PAGE_SIZE, `${ctx.origin}${ctx.path}`, ctx.query));
}

/**
 * Searches the seeded rows only; inspections sent by the app have to be looked up separately, as
 * `details` does before calling this.
 */
function findLog(ctx: RequestContext): PassedLog {
  const id = toInteger(ctx.params.id);
  const log = passedOf(ctx.state).find((candidate) => candidate.id === id);
  if (!log) throw notFound('Осмотр не найден');
  return log;
}

/** The inspections the app has sent during this run, newest first; they head the list. */
function sentOf(state: DemoState): InspectionLog[] {
  // The copy matters: `reverse` works in place and would otherwise reorder the shared state on
  // every request.
  return [...state.inspectionLogs].reverse();
}

const formOf = (log: InspectionLog) => INSPECTION_FORMS.find((form) => form.id === log.inspection_id)!;

function sentUser(ctx: RequestContext, log: InspectionLog) {
  const user = ctx.state.users.find((candidate) => candidate.id === log.user_id);
  return user
    ? { id: user.id, name: user.name, contact: { id: user.id + 500, full_name: fullName(user) } }
    : null;
}

/**
 * Has the same keys as `listRecord`, because both kinds of row stand in one list; a field added to
 * one belongs in the other. With 12 items and 2 entries in `is_failed` it reports 10 of 12.
 */
function sentListRecord(ctx: RequestContext, log: InspectionLog) {
  const itemCount = formOf(log).form.length;
  return {
    id: log.id,
    vehicle_id: log.vehicle_id,
    vehicleName: ctx.state.vehicles.find((vehicle) => vehicle.id === log.vehicle_id)?.name ?? '',
    inspectionName: formOf(log).name,
    date: log.created_at,
    tookTime: log.took_time,
    passedFormsCount: itemCount - log.is_failed.length,
    inspectionFormsCount: itemCount,
    user: sentUser(ctx, log),
  };
}

/**
 * Relies on the vehicle and the counter log still being in the state, since a missing one throws
 * here instead of giving a 404.
 */
function sentDetails(ctx: RequestContext, log: InspectionLog) {
  const vehicle = ctx.state.vehicles.find((candidate) => candidate.id === log.vehicle_id)!;
  const counter = ctx.state.counterLogs.find((candidate) => candidate.id === log.counter_log_id)!;
  return json({
    id: log.id,
    inspection_id: log.inspection_id,
    date: log.created_at,
    vehicle: { id: vehicle.id, ...plateOf(vehicle) },
    user: sentUser(ctx, log),
    counterLog: {
      id: counter.id,
      vehicle_id: vehicle.id,
      value: counter.value,
      type: vehicle.primaryCounter,
      photos: photosOf(ctx.state, ctx.origin, 'vehicle_counter_logs', counter.id),
    },
    all_inspection: log.all_inspection,
    inspection_status: log.is_failed.length === 0 ? 'true' : 'false',
    files: photosOf(ctx.state, ctx.origin, 'inspection_logs', log.id, { withOptions: true }),
  });
}

function details(ctx: RequestContext) {
  // Sent inspections are tried first, so they would win if an id occurred in both sources. The two
  // branches answer with the same keys.
  const sent = ctx.state.inspectionLogs.find((candidate) => candidate.id === toInteger(ctx.params.id));
  if (sent) return sentDetails(ctx, sent);
  const log = findLog(ctx);
  const vehicle = ctx.state.vehicles.find((candidate) => candidate.id === log.vehicleId)!;
  const { counter } = log;
  return json({
    id: log.id,
    inspection_id: log.form.id,
    date: log.date,
    vehicle: { id: vehicle.id, ...plateOf(vehicle) },
    user: userOf(ctx, log),
    counterLog: {
      id: counter.id,
      vehicle_id: vehicle.id,
      value: counter.value,
      type: counter.type,
      photos: counter.photo ? [photoRecord(ctx, log, counter.photo)] : [],
    },
    all_inspection: log.answers,
    inspection_status: isPassed(log) ? 'true' : 'false',
    files: log.photos.map((photo) => photoRecord(ctx, log, photo)),
  });
}

/**
 * Writes numeric references, so '<' becomes '&#60;'. A single pass over the text keeps the '&' of
 * an inserted reference from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PHOTO_COLORS = ['#5D6D7E', '#2E86C1', '#28B463', '#CA6F1E', '#7D3C98'];

/** A picture of one photo, drawn on request: its caption on a coloured field. */
function photoPicture(ctx: RequestContext) {
  const log = findLog(ctx);
  // The pattern accepts digits followed by `.svg` and nothing else: '6.svg' gives 6, '6.jpg' does
  // not match.
  const photoId = toInteger(/^(\d+)\.svg$/.exec(ctx.params.file)?.[1]);
  // The counter's photo is stored apart from the item photos, so without adding it here its own
  // link would end in a 404.
  const photo = [...log.photos, ...(log.counter.photo ? [log.counter.photo] : [])].find(
    (candidate) => candidate.id === photoId,
  );
  if (!photo) throw notFound('Файл не найден');
  const svg =
    `<svg xmlns="${SVG_NS}" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${PHOTO_COLORS[photo.id % PHOTO_COLORS.length]}"/>` +
    `<text x="200" y="160" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">` +
    `${escapeXml(photo.caption)}</text></svg>`;
  return raw(svg, 'image/svg+xml');
}

export function registerPassedInspectionRoutes(router: Router): void {
  router.get('/api/inspection/passed/forMobile', list);
  router.get('/api/inspection-log/:id', details);
  // stored files are public links, as the service's storage serves them
  router.get('/storage/passed/:id/:file', photoPicture);
}

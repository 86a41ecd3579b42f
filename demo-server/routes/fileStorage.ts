// Photo uploads: a temporary file first, then a file-storage record that binds it to a server record.
import { randomUUID } from 'node:crypto';

import { json, notFound, raw } from '../http';
import type { RequestContext, Router } from '../router';
import { nextId, type DemoState, type StoredFile } from '../state';
import { asRecord, FieldErrors, isBlank, toInteger } from '../validate';

/**
 * The values that store accepts as module. photosOf matches the same string, so a new kind of
 * record with photos needs its name here before uploads for it are taken.
 */
export const FILE_STORAGE_MODULES = [
  'inspection_logs',
  'vehicle_counter_logs',
  'service_issues',
  'vehicle_expenses',
  'fuelings',
];

/**
 * 20,971,520 bytes. A file of exactly this size still passes.
 */
const MAX_FILE_BYTES = 20 * 1024 * 1024;

/**
 * The name is encoded because a slash, a space or a question mark in it would break the path. It
 * is there for the link only: download finds the file by id.
 */
function fileUrl(origin: string, file: StoredFile): string {
  return `${origin}/storage/files/${file.id}/${encodeURIComponent(file.file_name)}`;
}

/**
 * The photos of a server record as the service sends them inside issues, fuelings and expenses; an
 * inspection's photos also carry their `options` (the form item they belong to).
 */
export function photosOf(
  state: DemoState,
  origin: string,
  module: string,
  entityId: number,
  { withOptions = false }: { withOptions?: boolean } = {},
) {
  // Both conditions are needed, since ids repeat between modules: fueling 1 and expense 1 can each
  // have photos. The result keeps the order of state.files, and the preview link is the same as
  // the full one.
  return state.files
    .filter((file) => file.module === module && file.entity_id === entityId)
    .map((file) => ({
      id: file.id,
      name: file.name,
      preview_full_url: fileUrl(origin, file),
      full_url: fileUrl(origin, file),
      ...(withOptions ? { options: file.options } : {}),
    }));
}

function fileRecord(file: StoredFile, origin: string) {
  // Taking data out of the record keeps the bytes of the file out of the JSON answer.
  const { data: _data, ...record } = file;
  return { ...record, preview_full_url: fileUrl(origin, file), full_url: fileUrl(origin, file) };
}

function uploadTemp(ctx: RequestContext) {
  const file = ctx.files.find((part) => part.field === 'file');
  const errors = new FieldErrors();
  // An empty file is treated like a missing one.
  if (!file || file.data.length === 0) errors.add('file', 'Поле file обязательно и должно быть файлом.');
  else if (file.data.length > MAX_FILE_BYTES) errors.add('file', 'Размер файла не может превышать 20 МБ.');
  errors.throwIfAny();
  const uuid = randomUUID();
  const { filename, contentType, data } = file!;
  // The owner is saved with the upload so that store can refuse the uuid to another user. The
  // bytes wait in this map until store moves them into state.files.
  ctx.state.tempFiles.set(uuid, {
    uuid,
    user_id: ctx.user.id,
    name: filename,
    mime_type: contentType,
    size: data.length,
    data,
  });
  return json({ uuid, name: filename, mime_type: contentType, size: data.length, path: `temp/${uuid}` });
}

function store(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  const errors = new FieldErrors();
  // A module of the wrong type becomes an empty string, which is not in the list, so the next
  // check reports it.
  const module = typeof body.module === 'string' ? body.module : '';
  if (!FILE_STORAGE_MODULES.includes(module)) errors.add('module', 'Недопустимое значение поля module.');
  const entityId = toInteger(body.entity_id);
  if (entityId === null) errors.add('entity_id', 'Поле entity_id должно быть целым числом.');
  if (typeof body.name !== 'string' || body.name === '')
    errors.add('name', 'Поле name обязательно для заполнения.');
  if (body.description !== undefined && body.description !== null && typeof body.description !== 'string') {
    errors.add('description', 'Поле description должно быть строкой.');
  }
  if (body.type !== 'photo') errors.add('type', 'Недопустимое значение поля type.');
  // Options left out or sent as null are stored as null; anything else goes through asRecord.
  const options = body.options === undefined || body.options === null ? null : asRecord(body.options);
  // An inspection holds photos of several form items, so each one must say which item it belongs
  // to. Other modules may leave the options out.
  if (module === 'inspection_logs' && isBlank(options?.id)) {
    errors.add('options.id', 'Для фото осмотра нужен id пункта формы (options.id).');
  }
  const tempUuid = asRecord(body.temp).uuid;
  const temp = typeof tempUuid === 'string' ? ctx.state.tempFiles.get(tempUuid) : undefined;
  // An unknown uuid and one uploaded by another user get the same message, so the answer does not
  // tell them apart.
  if (!temp || temp.user_id !== ctx.user.id) errors.add('temp', 'Временный файл не найден.');
  errors.throwIfAny();

  // a temporary file binds once, as the service moves it into the storage
  ctx.state.tempFiles.delete(temp!.uuid);
  // The record has two names: name comes from this request, file_name from the upload. The size,
  // type and bytes also come from the temporary file, not from the body.
  const file: StoredFile = {
    id: nextId(ctx.state, 'files'),
    module,
    entity_id: entityId!,
    name: body.name as string,
    description: (body.description as string | undefined) ?? '',
    type: 'photo',
    options,
    file_name: temp!.name,
    mime_type: temp!.mime_type,
    size: temp!.size,
    data: temp!.data,
    created_at: new Date().toISOString(),
  };
  ctx.state.files.push(file);
  return json(fileRecord(file, ctx.origin), 201);
}

function remove(ctx: RequestContext) {
  const id = toInteger(ctx.params.id);
  const index = ctx.state.files.findIndex((file) => file.id === id);
  // This check must stay before the splice: splice(-1, 1) would delete the last file of the list.
  if (index === -1) throw notFound('Файл не найден');
  ctx.state.files.splice(index, 1);
  return json({ message: 'Файл удалён' });
}

function download(ctx: RequestContext) {
  // The :name part of the path is ignored, so any name with a known id gets the file.
  const file = ctx.state.files.find((candidate) => candidate.id === toInteger(ctx.params.id));
  if (!file) throw notFound('Файл не найден');
  return raw(file.data, file.mime_type);
}

/**
 * The colour follows the id by remainder, so a picture looks the same on every request: id 9 gives
 * 9 % 7 = 2, the third colour.
 */
const PALETTE = ['#2E86DE', '#10AC84', '#EE5253', '#FF9F43', '#5F27CD', '#0ABDE3', '#576574'];

/**
 * Each special character becomes a numeric entity, "&" turning into "&#38;". One pass handles all
 * five, so the ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Pictures of the seeded vehicles and users, drawn on request. */
function seedPicture(ctx: RequestContext) {
  // The anchored pattern lets through only digits as the id, so Number below cannot give NaN.
  const match = /^(vehicle|avatar)-(\d+)\.svg$/.exec(ctx.params.file);
  if (!match) throw notFound('Файл не найден');
  const id = Number(match[2]);
  // A vehicle is labelled with the first word of its name, a user with the first letter of each
  // word. An unknown id leaves the label undefined through the optional chaining, and the check
  // after it answers 404.
  const label =
    match[1] === 'vehicle'
      ? ctx.state.vehicles.find((vehicle) => vehicle.id === id)?.name.split(' ')[0]
      : ctx.state.users
          .find((user) => user.id === id)
          ?.name.split(' ')
          .map((word) => word[0])
          .join('');
  if (label === undefined) throw notFound('Файл не найден');
  const color = PALETTE[id % PALETTE.length];
  // A label longer than four characters is drawn at size 30 instead of 56 to fit the 200 pixel
  // square.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${color}"/>` +
    `<text x="100" y="112" font-family="sans-serif" font-size="${label.length > 4 ? 30 : 56}" fill="#fff" ` +
    `text-anchor="middle">${escapeXml(label)}</text></svg>`;
  return raw(svg, 'image/svg+xml');
}

/**
 * A photo arrives in two requests: upload-temp answers with a uuid, then the second POST sends it
 * as temp.uuid along with the module and entity_id to bind it to.
 */
export function registerFileStorageRoutes(router: Router): void {
  router.post('/api/file-storage/upload-temp', uploadTemp);
  router.post('/api/file-storage', store);
  router.delete('/api/file-storage/:id', remove);
  // stored files are public links, as the service's storage serves them
  router.get('/storage/files/:id/:name', download);
  router.get('/storage/seed/:file', seedPicture);
}

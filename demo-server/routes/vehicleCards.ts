// The card of one vehicle (counters, fuel tanks, documents, photos) and the files of its documents.
import { json, notFound, raw } from '../http';
import type { RequestContext, Router } from '../router';
import { VEHICLE_COUNT } from '../seed';
import type { DemoVehicle } from '../state';
import { toInteger } from '../validate';
import { latestReading } from './counterLogs';
import { findVehicle } from './vehicles';

/** The vehicle whose documents have names a device must not take as paths or keys. */
export const ODD_DOCUMENTS_VEHICLE_ID = 5;

interface SeededDoc {
  id: number;
  name: string;
}

// Every vehicle carries these, so two vehicles share a document name; every sixth has no documents.
const COMMON_DOCS = ['ОСАГО.pdf', 'СТС.pdf', 'Диагностическая карта.pdf'];
const ODD_DOCS = ['../evil', 'ALL_UNSAVED_ITEMS'];

function docsOf(vehicle: DemoVehicle): SeededDoc[] | undefined {
  if (vehicle.id % 6 === 0) return undefined;
  const names = vehicle.id === ODD_DOCUMENTS_VEHICLE_ID ? [...COMMON_DOCS, ...ODD_DOCS] : COMMON_DOCS;
  return names.map((name, index) => ({ id: vehicle.id * 100 + index + 1, name }));
}

const docUrl = (origin: string, vehicle: DemoVehicle, doc: SeededDoc) =>
  `${origin}/storage/vehicle-docs/${vehicle.id}/${doc.id}/${encodeURIComponent(doc.name)}`;

/** [fuel type, capacity in litres] of each tank, by the vehicle's type. */
const TANKS: Record<string, [string, number][]> = {
  Грузовик: [
    ['ДТ', 350],
    ['ДТ', 250],
  ],
  Тягач: [
    ['ДТ', 600],
    ['ДТ', 400],
  ],
  Автобус: [['ДТ', 105]],
  Спецтехника: [['ДТ', 160]],
  Фургон: [['АИ-92', 70]],
  Легковой: [['АИ-95', 50]],
  Внедорожник: [['АИ-95', 72]],
};

function meterOf(state: RequestContext['state'], vehicle: DemoVehicle) {
  // every tenth vehicle has no counter reading at all
  if (vehicle.id % 10 === 0) return undefined;
  const primary = { value: latestReading(state, vehicle.id, true)?.value ?? 0 };
  if (!vehicle.secondaryCounter) return [primary];
  return [primary, { value: latestReading(state, vehicle.id, false)?.value ?? 0 }];
}

function photosOf(origin: string, vehicle: DemoVehicle) {
  if (vehicle.id % 2 === 0) return [];
  return [vehicle.id, (vehicle.id % VEHICLE_COUNT) + 1].map((pictureOf, index) => {
    const url = `${origin}/storage/seed/vehicle-${pictureOf}.svg`;
    return {
      id: vehicle.id * 10 + index + 1,
      name: `Фото ${index + 1}`,
      preview_full_url: url,
      full_url: url,
    };
  });
}

/** The record as the service sends it; fields a vehicle lacks are left out, not sent empty. */
function cardRecord(ctx: RequestContext, vehicle: DemoVehicle) {
  const photo = vehicle.photoPath ? ctx.origin + vehicle.photoPath : null;
  const docs = docsOf(vehicle);
  const tanks = vehicle.typeName ? TANKS[vehicle.typeName] : undefined;
  const meter = meterOf(ctx.state, vehicle);
  return {
    id: vehicle.id,
    name: vehicle.name,
    ...(photo ? { avatar_file_info: { full_url: photo, preview_full_url: photo } } : {}),
    ...(vehicle.statusName
      ? { vehicle_status: { name: vehicle.statusName, color: vehicle.statusColor } }
      : {}),
    ...(vehicle.groupName ? { vehicle_group: { name: vehicle.groupName } } : {}),
    ...(vehicle.typeName ? { vehicle_type: { name: vehicle.typeName } } : {}),
    ...(meter ? { meter } : {}),
    // some vehicles come without their tanks
    ...(tanks && vehicle.id % 9 !== 3
      ? { fuel_tanks: tanks.map(([name, capacity]) => ({ capacity, fuel_type: { name } })) }
      : {}),
    ...(docs
      ? {
          docs: docs.map((doc) => ({
            id: doc.id,
            name: doc.name,
            full_url: docUrl(ctx.origin, vehicle, doc),
          })),
        }
      : {}),
    photos: photosOf(ctx.origin, vehicle),
  };
}

function card(ctx: RequestContext) {
  const vehicle = findVehicle(ctx.state, Number(toInteger(ctx.params.id)));
  if (!vehicle) throw notFound('Транспортное средство не найдено');
  return json(cardRecord(ctx, vehicle));
}

// A one-page PDF whose text is ASCII, so it needs no embedded font.
function pdfOf(text: string): Buffer {
  const content = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A document's file, a public link as the service's storage serves it: a PDF, or a text without extension. */
function documentFile(ctx: RequestContext) {
  const vehicle = findVehicle(ctx.state, Number(toInteger(ctx.params.vehicleId)));
  const doc = vehicle && docsOf(vehicle)?.find((candidate) => candidate.id === toInteger(ctx.params.docId));
  if (!vehicle || !doc || doc.name !== ctx.params.name) throw notFound('Файл не найден');
  if (doc.name.toLowerCase().endsWith('.pdf')) {
    return raw(pdfOf(`Drovix demo: document ${doc.id} of vehicle ${vehicle.id}`), 'application/pdf');
  }
  return raw(`Документ «${doc.name}» ТС ${vehicle.name}\n`, 'text/plain; charset=utf-8');
}

export function registerVehicleCardRoutes(router: Router): void {
  router.get('/api/vehicles/:id', card);
  router.get('/storage/vehicle-docs/:vehicleId/:docId/:name', documentFile);
}

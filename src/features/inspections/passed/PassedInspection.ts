import type { PagedResponse } from '@/core/http/PagedResponse';

/** One row of the passed-inspections list, as the server sends it (the fields the client reads). */
export interface PassedInspection {
  id: number;
  vehicleName: string;
  /** Date and time of the inspection, a text `Date` reads. */
  date: string;
  inspectionName: string;
  /** Milliseconds, a number or its decimal text. */
  tookTime: number | string | null;
  passedFormsCount: number;
  inspectionFormsCount: number;
  /** The server leaves out the user, or the user's contact, for some rows. */
  user?: { contact?: { full_name?: string | null } | null } | null;
}

export type PassedInspectionsPage = PagedResponse<PassedInspection>;

/** The query of a page: `page` first, then `vehicles`, as the cache key is its JSON text. */
export interface PassedInspectionsQuery {
  page: number;
  vehicles?: number[];
}

/** A photo as the server keeps it; an inspection photo names its form item in `options.id`. */
export interface PassedInspectionPhoto {
  preview_full_url: string;
  full_url: string;
  options?: { id?: number | string | null } | null;
}

export interface PassedCounterLog {
  value: number | string;
  /** "odometer": kilometres; anything else: engine hours. */
  type: string;
  photos?: PassedInspectionPhoto[] | null;
}

/** One answer as sent: `id` is the form item's id, `type` its item type. */
export interface PassedInspectionAnswer {
  id: number;
  name: string;
  type: string;
  answer: unknown;
  /** The text of the answer; for a signature an SVG document. */
  comment?: string | null;
}

export interface PassedInspectionDetails {
  vehicle?: { name?: string | null; license_plate?: string | null } | null;
  counterLog?: PassedCounterLog | null;
  all_inspection?: PassedInspectionAnswer[] | null;
  /** Only the text "true" means passed. */
  inspection_status?: unknown;
  files?: PassedInspectionPhoto[] | null;
}

/** The query of a page of all inspections, or of one vehicle's. */
export function passedInspectionsQuery(page: number, vehicleId?: number | null): PassedInspectionsQuery {
  return vehicleId === undefined || vehicleId === null ? { page } : { page, vehicles: [vehicleId] };
}

/** The name of who passed it; "" when the row has no user or no contact. */
export const passedByName = (inspection: PassedInspection): string =>
  inspection.user?.contact?.full_name ?? '';

/**
 * "<m> мин <s> сек" of a duration in milliseconds, taken to the nearest second; "" for a value that is
 * no duration (no number, negative), which would otherwise read "NaN мин NaN сек".
 */
export function tookTimeText(tookTime: PassedInspection['tookTime'] | undefined): string {
  const text = typeof tookTime === 'string' ? tookTime.trim() : tookTime;
  if (text === '' || text === null || text === undefined) return '';
  const milliseconds = Number(text);
  if (!Number.isFinite(milliseconds) || milliseconds < 0) return '';
  const seconds = Math.round(milliseconds / 1000);
  return `${Math.floor(seconds / 60)} мин ${seconds % 60} сек`;
}

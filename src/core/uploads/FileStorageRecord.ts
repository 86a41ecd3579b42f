import type { UploadFileItem } from './UploadFileItem';

/** The server modules a photo can be bound to; the re-send of an unsent photo is routed by them. */
export const FILE_STORAGE_MODULES = {
  INSPECTION_LOGS: 'inspection_logs',
  VEHICLE_COUNTER_LOGS: 'vehicle_counter_logs',
  SERVICE_ISSUES: 'service_issues',
  VEHICLE_EXPENSES: 'vehicle_expenses',
  FUELINGS: 'fuelings',
} as const;

export type FileStorageModule = (typeof FILE_STORAGE_MODULES)[keyof typeof FILE_STORAGE_MODULES];

/** The server's descriptor of a temporary upload; passed on unchanged. */
export type TempDescriptor = unknown;

/** Body of one POST "file-storage": binds an uploaded temporary file to a record. */
export interface FileStorageRecord {
  description: string;
  entity_id: number;
  module: FileStorageModule;
  name: string;
  /** Inspection photos only: the form item the photo answers. */
  options?: { id: number | undefined };
  temp: TempDescriptor;
  type: 'photo';
}

/** The record of one uploaded photo, in the form each module's server side expects. */
export function buildFileStorageRecord(
  module: FileStorageModule,
  file: UploadFileItem,
  temp: TempDescriptor,
  entityId: number,
): FileStorageRecord {
  const { INSPECTION_LOGS, VEHICLE_COUNTER_LOGS, VEHICLE_EXPENSES } = FILE_STORAGE_MODULES;
  if (module === INSPECTION_LOGS) {
    // The server takes the MIME type as the name of an inspection photo.
    return {
      description: 'Inspection',
      entity_id: entityId,
      module,
      name: file.filetype,
      options: { id: file.relatedItemId },
      temp,
      type: 'photo',
    };
  }
  const description =
    module === VEHICLE_COUNTER_LOGS ? 'CounterLog' : module === VEHICLE_EXPENSES ? 'vehicle_expenses' : '';
  const name = module === VEHICLE_COUNTER_LOGS ? file.filename : file.name;
  return { description, entity_id: entityId, module, name, temp, type: 'photo' };
}

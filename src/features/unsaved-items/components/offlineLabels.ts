import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';

const LABELS: Record<string, string> = {
  [OFFLINE_ENTITY_TYPES.INSPECTION_LOG]: 'Осмотр',
  [OFFLINE_ENTITY_TYPES.EXPENSE_STORE]: 'Создание доп расхода',
  [OFFLINE_ENTITY_TYPES.EXPENSE_UPDATE]: 'Обновление доп расхода',
  [OFFLINE_ENTITY_TYPES.ISSUE_STORE]: 'Создание проблемы',
  [OFFLINE_ENTITY_TYPES.ISSUE_UPDATE]: 'Обновление проблемы',
  [OFFLINE_ENTITY_TYPES.FUELING_CREATE]: 'Создание заправки',
  [OFFLINE_ENTITY_TYPES.FUELING_UPDATE]: 'Обновление заправки',
  [OFFLINE_ENTITY_TYPES.PHOTO_DONT_SEND]: 'Фото',
};

/** What kind of entry a row is; a type the app does not know reads as an odometer entry. */
export function getLabelByOfflineType(type: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : 'Данные одометра';
}

/** What an unsent photo belongs to; "" for drafts, which carry no module. */
export function getSubLabelByOfflineType(module: string | undefined, isEdit: boolean | undefined): string {
  switch (module) {
    case FILE_STORAGE_MODULES.INSPECTION_LOGS:
      return 'осмотра';
    case FILE_STORAGE_MODULES.SERVICE_ISSUES:
      return isEdit === true ? 'редактирование проблемы' : 'создание проблемы';
    case FILE_STORAGE_MODULES.VEHICLE_EXPENSES:
      return 'доп. расхода';
    case FILE_STORAGE_MODULES.VEHICLE_COUNTER_LOGS:
      return 'счетчика';
    case FILE_STORAGE_MODULES.FUELINGS:
      return isEdit === true ? 'редактирование заправки' : 'создание заправки';
    default:
      return '';
  }
}

import type { PagedResponse } from '@/core/http/PagedResponse';
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { CurrentUser, ListUser, UserProfile, UsersListResponse } from '@/core/users/userTypes';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import type { ExpenseType, RawExpense } from '@/features/expenses';
import type {
  InspectionForm,
  InspectionFormItem,
  PassedInspection,
  PassedInspectionDetails,
} from '@/features/inspections';
import type { VehicleCardRecord, VehicleDocRecord } from '@/features/vehicles';

// Server records as the server sends them, with plausible values; a test overrides what it looks at.
// A feature adds the builders of its own records beside these.

export const aVehicle = (overrides: Partial<VehicleListRecord> = {}): VehicleListRecord => ({
  id: 7,
  name: 'Газель 7',
  avatar_file_info: null,
  typeName: 'Фургон',
  statusName: 'Активен',
  statusColor: '#1CC623',
  groupName: 'Север',
  assignment_now: { contact: { first_name: 'Иван', last_name: 'Петров' } },
  ...overrides,
});

/** One page of a list endpoint; the last page unless `next_page_url` says otherwise. */
export const aPage = <T>(data: T[], overrides: Partial<PagedResponse<T>> = {}): PagedResponse<T> => ({
  data,
  current_page: 1,
  next_page_url: null,
  last_page: 1,
  to: data.length,
  total: data.length,
  ...overrides,
});

export const aCurrentUser = (overrides: Partial<CurrentUser> = {}): CurrentUser => ({
  id: 17,
  name: 'Иван Петров',
  avatar: null,
  company_name: 'ООО Автопарк',
  email: 'ivan@example.ru',
  phone: '+79001234567',
  timezone: 'Europe/Moscow',
  currency_html_code: '&#8381;',
  lang: { label: 'Русский' },
  roles: ['inspection_log_work'],
  ...overrides,
});

export const aUserProfile = (overrides: Partial<UserProfile> = {}): UserProfile => ({
  first_name: 'Иван',
  last_name: 'Петров',
  patronymic: 'Сергеевич',
  ...overrides,
});

/** One page of the users list; without a cursor it is the last. */
export const aUsersPage = (users: ListUser[], nextIdentify: string | null = null): UsersListResponse => ({
  payload: users,
  meta: { nextIdentify, hasNext: nextIdentify !== null },
});

/** `data` is merged into the default one, so a test can change a title alone. */
export const aNotification = ({
  data,
  ...overrides
}: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 1,
  type: 'App\\Notifications\\Notify\\Fine\\NotificationNewFine',
  created_at: '2026-01-10 12:00:00',
  data: { type_message: 'info', title: 'Штраф 1', message: ['строка 1', 'строка 2'], ...data },
  ...overrides,
});

/** A photo as the gallery hands it over, named `name`. */
export const aPhoto = (name: string, overrides: Partial<UploadFileItem> = {}): UploadFileItem => ({
  name,
  filepath: `file:///data/photos/${name || 'unnamed'}`,
  filename: `${name}-file`,
  filetype: 'image/heic',
  previewPath: `file:///data/previews/${name}`,
  ...overrides,
});

/** A draft in the unsaved-items registry (an unsent photo adds path, module and moduleId). */
export const anUnsavedItem = (overrides: Partial<UnsavedItem> = {}): UnsavedItem => {
  const localId = overrides.localId ?? 0.5;
  const type = overrides.type ?? 'ISSUE_STORE';
  return {
    localId,
    name: `Черновик ${localId}`,
    cacheKey: `${type}${localId}`,
    type,
    date: '10.01.2026',
    ...overrides,
  };
};

/** An item of an inspection form, of any type; not required unless `overrides` say so. */
export const anInspectionItem = (
  id: number,
  type: string,
  overrides: Partial<InspectionFormItem> = {},
): InspectionFormItem => ({
  id,
  name: `Пункт ${id}`,
  type,
  requared: false,
  ...overrides,
});

/** An inspection form with these items, for every vehicle unless `vehicle_ids` says otherwise. */
export const anInspectionForm = (
  id: number,
  items: InspectionFormItem[],
  overrides: Partial<InspectionForm> = {},
): InspectionForm => ({
  id,
  name: `Осмотр ${id}`,
  description: 'Перед выездом',
  form: items,
  odometer_photo: false,
  photo_if_odometer_locked: false,
  vehicle_ids: [],
  ...overrides,
});

export const anExpenseType = (overrides: Partial<ExpenseType> = {}): ExpenseType => ({
  id: 3,
  name: 'Мойка',
  ...overrides,
});

/** An expense as the server sends it, with its vehicle, author, type and one photo. */
export const aRawExpense = (overrides: Partial<RawExpense> = {}): RawExpense => ({
  id: 41,
  vehicle: {
    id: 7,
    name: 'Газель 7',
    avatar_file_info: { preview_full_url: 'https://files.test/vehicles/7.jpg' },
    status_id: 1,
  },
  price: 1200,
  reported_date: '2026-01-09T08:30:00.000Z',
  description: 'Мойка кузова',
  created_at: '2026-01-10T12:00:00.000Z',
  contact: { id: 17, full_name: 'Иван Петров' },
  photos: [
    {
      id: 501,
      name: 'чек.jpg',
      preview_full_url: 'https://files.test/p/501.jpg',
      full_url: 'https://files.test/f/501.jpg',
    },
  ],
  type: anExpenseType(),
  ...overrides,
});

/** A row of the passed-inspections list: 2 min 5 s, passed by Иван Петров. */
export const aPassedInspection = (overrides: Partial<PassedInspection> = {}): PassedInspection => ({
  id: 301,
  vehicleName: 'Газель 7',
  date: '2026-01-10T09:05:00Z',
  inspectionName: 'Ежедневный осмотр',
  tookTime: 125000,
  passedFormsCount: 6,
  inspectionFormsCount: 7,
  user: { contact: { full_name: 'Петров Иван Сергеевич' } },
  ...overrides,
});

/** The details of a sent inspection: an odometer reading and one pass/fail answer. */
export const aPassedInspectionDetails = (
  overrides: Partial<PassedInspectionDetails> = {},
): PassedInspectionDetails => ({
  vehicle: { name: 'Газель 7', license_plate: 'А123ВС77' },
  counterLog: { value: 985, type: 'odometer', photos: [] },
  all_inspection: [{ id: 2, name: 'Фары и фонари', type: 'PassFail', answer: 'true', comment: '' }],
  inspection_status: 'true',
  files: [],
  ...overrides,
});

/** A document of a vehicle card; its file lies on the API host unless `full_url` says otherwise. */
export const aVehicleDoc = (overrides: Partial<VehicleDocRecord> = {}): VehicleDocRecord => {
  const id = overrides.id ?? 701;
  return { id, name: 'ОСАГО.pdf', full_url: `http://127.0.0.1:4010/storage/docs/${id}`, ...overrides };
};

/** GET "vehicles/{id}" of a truck with both counters, a tank, a document and a photo. */
export const aVehicleCardRecord = (overrides: Partial<VehicleCardRecord> = {}): VehicleCardRecord => ({
  id: 7,
  name: 'КАМАЗ 65115 А100КВ77',
  avatar_file_info: {
    full_url: 'http://127.0.0.1:4010/storage/seed/vehicle-7.svg',
    preview_full_url: 'http://127.0.0.1:4010/storage/seed/vehicle-7-preview.svg',
  },
  vehicle_status: { name: 'Активен', color: '#2BB673' },
  meter: [{ value: 48897 }, { value: 1591 }],
  fuel_tanks: [{ capacity: 350, fuel_type: { name: 'ДТ' } }],
  docs: [aVehicleDoc()],
  vehicle_group: { name: 'Москва' },
  vehicle_type: { name: 'Грузовик' },
  photos: [
    {
      id: 71,
      name: 'Фото 1',
      preview_full_url: 'http://127.0.0.1:4010/storage/seed/photo-71-preview.svg',
      full_url: 'http://127.0.0.1:4010/storage/seed/photo-71.svg',
    },
  ],
  ...overrides,
});

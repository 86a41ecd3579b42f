/*
 * Builds fueling fixtures for tests: a complete record, a page of records in the paged response
 * shape, and the fuel type and vendor options that the record's `fuel_type_id` 4 and `vendor_id` 2
 * point to. The patch is spread last and shallowly, so a patched `vehicle` replaces the whole
 * nested object. The default sum agrees with the other fields: 40 × 52.5 = 2100, so a test that
 * patches one of them must patch the rest itself.
 */
import type { FuelingListResponse, FuelingRecord } from '../records/FuelingRecord';

// Fueling records as the server sends them, beside the kit's builders in src/testing/records.ts.

export const aFueling = (id: number, patch: Partial<FuelingRecord> = {}): FuelingRecord => ({
  id,
  liters: 40,
  price: 52.5,
  sum: 2100,
  date: '2026-03-14T07:30:00.000Z',
  vehicle: {
    id: 17,
    name: 'КАМАЗ 65115 А123ВС77',
    vehicle_type: { name: 'Грузовик' },
    vehicle_status: { name: 'Активен', color: '#2BB673' },
  },
  avatar_file_info: { preview_full_url: 'https://files.test/vehicle-17.jpg' },
  fuel_type: { name: 'ДТ' },
  fuel_type_id: 4,
  fuel_type_name: { name: 'ДТ' },
  vendor_id: 2,
  vendor: { name: 'Лукойл' },
  primary_counter_log: { id: 501, value: 120500, user_date: '2026-03-14T07:00:00.000Z' },
  secondary_counter_log: null,
  photos: [
    {
      id: 71,
      preview_full_url: 'https://files.test/p/71.jpg',
      full_url: 'https://files.test/71.jpg',
      name: '71.jpg',
    },
  ],
  ...patch,
});

/**
 * Without `lastPage` the page is its own last one and has no next url. Page 1 of 3 with two rows
 * gives `to` 2, `total` 6 and a url ending in `page=2`; both counts take every page to be as long
 * as this one.
 */
export const aFuelingPage = (
  page: number,
  fuelings: FuelingRecord[],
  lastPage = page,
): FuelingListResponse => ({
  data: fuelings,
  current_page: page,
  last_page: lastPage,
  next_page_url: page < lastPage ? `https://api.test/api/fueling?page=${page + 1}` : null,
  to: page * fuelings.length,
  total: lastPage * fuelings.length,
});

export const FUEL_TYPES = [
  { id: 1, name: 'АИ-92' },
  { id: 2, name: 'АИ-95' },
  { id: 4, name: 'ДТ' },
];

export const FUEL_VENDORS = [
  { id: 2, name: 'Лукойл' },
  { id: 3, name: 'Роснефть' },
];

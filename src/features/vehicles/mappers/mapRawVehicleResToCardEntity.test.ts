/*
 * Checks how a server record becomes the card entity, first with a full record and then with
 * fields missing, null or of the wrong shape. Each case overrides a few fields of the default test
 * record and compares only the card fields they affect. Together the cases fix which fields get a
 * fallback and which pass through untouched.
 */
import { aVehicleCardRecord } from '@/testing/records';
import type { VehicleCardRecord } from '../model/VehicleCard';
import { mapRawVehicleResToCardEntity } from './mapRawVehicleResToCardEntity';

/**
 * Overrides replace whole top-level fields, so passing undefined stands for a field the server
 * left out.
 */
const map = (overrides: Partial<VehicleCardRecord>) =>
  mapRawVehicleResToCardEntity(aVehicleCardRecord(overrides));

describe('vehicle card mapping', () => {
  it('takes over a full record', () => {
    const record = aVehicleCardRecord();
    // The full comparison also guards against extra fields: a new entity field with a value makes
    // this test fail until it is listed here.
    expect(mapRawVehicleResToCardEntity(record)).toEqual({
      id: 7,
      name: 'КАМАЗ 65115 А100КВ77',
      avatarFile: record.avatar_file_info,
      status: { name: 'Активен', color: '#2BB673' },
      mileage: 48897,
      counters: { primary: 48897, secondary: 1591 },
      fuelTanks: [{ capacity: 350, fuelType: 'ДТ' }],
      docs: record.docs,
      groupName: 'Москва',
      vehicleType: 'Грузовик',
      photos: record.photos,
    });
  });

  // Mileage and the primary counter come from the same first reading but treat it differently.
  // With [null, 5] the mileage falls back to 0, while the primary counter stays null. A position
  // past the end of the list gives 0, so [120] has a secondary counter of 0.
  it.each<[string, Partial<VehicleCardRecord>, unknown, unknown]>([
    ['no meter', { meter: undefined }, 0, { primary: 0, secondary: 0 }],
    ['a meter that is not a list', { meter: {} as never }, 0, { primary: 0, secondary: 0 }],
    ['an empty meter', { meter: [] }, 0, { primary: 0, secondary: 0 }],
    ['a primary counter only', { meter: [{ value: 120 }] }, 120, { primary: 120, secondary: 0 }],
    [
      'a first reading of null',
      { meter: [{ value: null }, { value: 5 }] },
      0,
      { primary: null, secondary: 5 },
    ],
    ['a first reading of 0', { meter: [{ value: 0 }] }, 0, { primary: 0, secondary: 0 }],
    [
      'readings as texts',
      { meter: [{ value: '1200.5' }, { value: '' }] },
      '1200.5',
      { primary: '1200.5', secondary: '' },
    ],
  ])('%s: mileage and counters as received', (_, overrides, mileage, counters) => {
    expect(map(overrides)).toMatchObject({ mileage, counters });
  });

  // Only the group falls back to "-"; an absent status or type becomes an empty text. Empty and
  // null names take the same path as missing ones.
  it.each<[string, Partial<VehicleCardRecord>]>([
    ['missing', { vehicle_status: undefined, vehicle_group: undefined, vehicle_type: undefined }],
    [
      'empty',
      {
        vehicle_status: { name: '', color: null },
        vehicle_group: { name: '' },
        vehicle_type: { name: null },
      },
    ],
  ])('status, group and type that are %s read "", "-" and ""', (_, overrides) => {
    expect(map(overrides)).toMatchObject({
      status: { name: '', color: '' },
      groupName: '-',
      vehicleType: '',
    });
  });

  it('still makes a card without tanks, a tank without its fuel type, or a picture', () => {
    expect(map({ fuel_tanks: undefined, avatar_file_info: undefined })).toMatchObject({
      fuelTanks: [],
      avatarFile: null,
    });
    expect(map({ fuel_tanks: [{ capacity: 60, fuel_type: null }], avatar_file_info: null })).toMatchObject({
      fuelTanks: [{ capacity: 60, fuelType: '' }],
      avatarFile: null,
    });
  });

  it('keeps documents and photos as received, absent ones included', () => {
    // Unlike the tanks, these two lists get no empty default, so whoever reads them from the card
    // must check for an array first.
    const card = map({ docs: undefined, photos: undefined });
    expect(card.docs).toBeUndefined();
    expect(card.photos).toBeUndefined();
  });
});

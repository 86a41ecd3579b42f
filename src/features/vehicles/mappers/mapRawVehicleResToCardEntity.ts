import type { CounterValue, FuelTank, VehicleCardEntity, VehicleCardRecord } from '../model/VehicleCard';

const textOr = (text: string | null | undefined, fallback: string): string => (text ? text : fallback);

function readingAt(meter: VehicleCardRecord['meter'], index: number): CounterValue {
  if (!Array.isArray(meter) || index >= meter.length) return 0;
  return meter[index]?.value;
}

// A record without tanks, or a tank without its fuel type, still makes a card.
function tanksOf(record: VehicleCardRecord): FuelTank[] {
  if (!Array.isArray(record.fuel_tanks)) return [];
  return record.fuel_tanks.map((tank) => ({
    capacity: tank?.capacity,
    fuelType: textOr(tank?.fuel_type?.name, ''),
  }));
}

/** The server's vehicle record as the card holds it; readings stay as the server sent them. */
export function mapRawVehicleResToCardEntity(record: VehicleCardRecord): VehicleCardEntity {
  const avatar = record.avatar_file_info;
  return {
    id: record.id,
    name: record.name,
    avatarFile: avatar ? { full_url: avatar.full_url, preview_full_url: avatar.preview_full_url } : null,
    status: {
      name: textOr(record.vehicle_status?.name, ''),
      color: textOr(record.vehicle_status?.color, ''),
    },
    mileage: readingAt(record.meter, 0) || 0,
    counters: { primary: readingAt(record.meter, 0), secondary: readingAt(record.meter, 1) },
    fuelTanks: tanksOf(record),
    docs: record.docs,
    groupName: textOr(record.vehicle_group?.name, '-'),
    vehicleType: textOr(record.vehicle_type?.name, ''),
    photos: record.photos,
  };
}

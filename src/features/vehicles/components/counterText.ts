import type { CounterValue } from '../model/VehicleCard';

const ODOMETER = 'odometer';

/**
 * A counter reading with its unit: "км" for an odometer, "м.ч" for any other kind, also while the kind is
 * not known; "-" for no reading (empty, null, 0) and for a value that is not a number.
 */
export function counterText(value: CounterValue, hintType: string): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '-';
  if (typeof value === 'string' && value.trim() === '') return '-';
  const number = Number(value);
  if (Number.isNaN(number) || number === 0) return '-';
  return `${value} ${hintType === ODOMETER ? 'км' : 'м.ч'}`;
}

import type { Answer, Route } from '@/testing/network';
import { aFueling } from './fuelingRecords';

// The fueling save paths for the tests: a created fueling 88 of vehicle 17, and the readings and photos
// after it.

/** What the test makes fail: "store", "update", or "upload N" for the N-th upload counted from 1. */
export const failing = new Set<string>();
let uploads = 0;

const serverError = { status: 500, json: { message: 'Server Error' } };

export function resetFuelingApi(): void {
  failing.clear();
  uploads = 0;
}

export const fuelingSaveAnswers: Partial<Record<Route, Answer>> = {
  'POST mobile/fueling': () =>
    failing.has('store') ? serverError : { status: 201, json: { ...aFueling(88), vehicle_id: 17 } },
  'PUT mobile/fueling/:id': ({ path }) =>
    failing.has('update') ? serverError : { json: aFueling(Number(path.split('/')[2])) },
  'POST inspection/:vehicleId/createLog': { status: 201, json: { id: 7001 } },
  'PUT vehicle-counter-logs/:id': ({ path }) => ({ json: { id: Number(path.split('/')[1]) } }),
  'POST file-storage/upload-temp': () => {
    uploads += 1;
    return failing.has(`upload ${uploads}`)
      ? serverError
      : { json: { uuid: `u${uploads}`, path: `temp/u${uploads}` } };
  },
  'POST file-storage': { status: 201, json: { id: 901 } },
  'DELETE file-storage/:id': { json: { message: 'Файл удалён' } },
};

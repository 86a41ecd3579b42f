import type { Answer, Route } from '@/testing/network';
import { failing, readingAndPhotoAnswers, resetSaveAnswers, serverError } from '@/testing/saveAnswers';
import { aFueling } from './fuelingRecords';

// The fueling save paths for the tests: a created fueling 88 of vehicle 17, and the readings and photos
// after it.

export { failing };
export const resetFuelingApi = resetSaveAnswers;

export const fuelingSaveAnswers: Partial<Record<Route, Answer>> = {
  'POST mobile/fueling': () =>
    failing.has('store') ? serverError : { status: 201, json: { ...aFueling(88), vehicle_id: 17 } },
  'PUT mobile/fueling/:id': ({ path }) =>
    failing.has('update') ? serverError : { json: aFueling(Number(path.split('/')[2])) },
  ...readingAndPhotoAnswers,
};

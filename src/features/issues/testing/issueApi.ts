import type { Answer, Route } from '@/testing/network';
import { aRawIssue } from './issueRecords';

// The issue paths for the save tests: a created issue 88 of vehicle 17, and the readings and photos after it.

/** What the test makes fail: "store", "update", or "upload N" for the N-th upload counted from 1. */
export const failing = new Set<string>();
let uploads = 0;

const serverError = { status: 500, json: { message: 'Server Error' } };

export function resetIssueApi(): void {
  failing.clear();
  uploads = 0;
}

export const issueAnswers: Partial<Record<Route, Answer>> = {
  'POST service-issues/forMobile': () =>
    failing.has('store')
      ? serverError
      : { status: 201, json: aRawIssue(88, { vehicle: { id: 17, name: 'КАМАЗ' } }) },
  'PUT service-issues/:id/forMobile': ({ path }) =>
    failing.has('update') ? serverError : { json: aRawIssue(Number(path.split('/')[1])) },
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

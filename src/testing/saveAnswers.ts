import type { Answer, Route } from './network';

// What follows the save of a record with readings and photos: the created reading 7001, a corrected reading
// under its own id, the uploads u1, u2... bound as 901, and a deleted photo.

/** What the test makes fail: "store", "update", or "upload N" for the N-th upload counted from 1. */
export const failing = new Set<string>();
let uploads = 0;

export const serverError = { status: 500, json: { message: 'Server Error' } };

/** Nothing fails, and the uploads are counted from 1 again. */
export function resetSaveAnswers(): void {
  failing.clear();
  uploads = 0;
}

/** The readings and photos of a save; the feature adds the answers of its own record before them. */
export const readingAndPhotoAnswers: Partial<Record<Route, Answer>> = {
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

import type { Answer, Route } from '@/testing/network';
import { failing, readingAndPhotoAnswers, resetSaveAnswers, serverError } from '@/testing/saveAnswers';
import { aRawIssue } from './issueRecords';

// The issue paths for the save tests: a created issue 88 of vehicle 17, and the readings and photos after it.

export { failing };
export const resetIssueApi = resetSaveAnswers;

export const issueAnswers: Partial<Record<Route, Answer>> = {
  'POST service-issues/forMobile': () =>
    failing.has('store')
      ? serverError
      : { status: 201, json: aRawIssue(88, { vehicle: { id: 17, name: 'КАМАЗ' } }) },
  'PUT service-issues/:id/forMobile': ({ path }) =>
    failing.has('update') ? serverError : { json: aRawIssue(Number(path.split('/')[1])) },
  ...readingAndPhotoAnswers,
};

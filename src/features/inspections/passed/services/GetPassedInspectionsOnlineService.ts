/*
 * Fetches passed inspections from the server and stores the accepted answers for the offline
 * service to read. Each method requests, checks the body, writes under the shared key and then
 * returns. The write is awaited, so a caller gets its data only after `keepInCache` has settled.
 */
import { injectable } from 'inversify';

import { bodyOf, isPageBody, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { keepInCache } from '../../services/keepInCache';
import type {
  PassedInspectionDetails,
  PassedInspectionsPage,
  PassedInspectionsQuery,
} from '../PassedInspection';
import {
  PASSED_INSPECTION_DETAILS_PATH,
  PASSED_INSPECTION_TTL,
  PASSED_INSPECTIONS_PATH,
  passedInspectionKey,
  passedInspectionsPageKey,
  type IPassedInspectionsService,
} from './IPassedInspectionsService';

/**
 * Compares with three exact values instead of testing for falsy, so a body of 0 or false still
 * goes on to the page check.
 */
const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

@injectable()
export class GetPassedInspectionsOnlineService extends BaseApiService implements IPassedInspectionsService {
  async getPassedInspections(
    query: PassedInspectionsQuery,
    signal?: AbortSignal,
  ): Promise<PassedInspectionsPage | null> {
    // `vehicles` goes as "vehicles[]=12", the client's form of a list
    const answer = await this.api.get(PASSED_INSPECTIONS_PATH, { params: query, signal });
    // Returns before the write, so an empty answer does not replace a page kept earlier.
    if (isEmptyBody(answer.data)) return null;
    // anything but a page (a portal's HTML) is not cached: the page kept before keeps serving offline
    const page = bodyOf<PassedInspectionsPage>(answer, isPageBody);
    // The signal stays out of the key: repeating a query overwrites one entry.
    await keepInCache('a passed-inspections page', () =>
      this._offlineStorage.setToOffline(passedInspectionsPageKey(query), page, PASSED_INSPECTION_TTL),
    );
    return page;
  }

  async getDetailsPassedInspection(id: number): Promise<PassedInspectionDetails | null> {
    const path = `${PASSED_INSPECTION_DETAILS_PATH}${encodeURIComponent(String(id))}`;
    // Details have no branch for an empty body; it meets the `isRecord` check like any other
    // answer.
    const details = bodyOf<PassedInspectionDetails>(await this.api.get(path), isRecord);
    await keepInCache('passed-inspection details', () =>
      this._offlineStorage.setToOffline(passedInspectionKey(id), details, PASSED_INSPECTION_TTL),
    );
    return details;
  }
}

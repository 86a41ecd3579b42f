import type { AxiosResponse } from 'axios';
import { injectable } from 'inversify';

import { bodyOf, isPageBody, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import type {
  FuelingComment,
  FuelingListQuery,
  FuelingListResponse,
  FuelingRecord,
  FuelTypeRecord,
  FuelVendorRecord,
} from '../records/FuelingRecord';
import {
  FUELING_MODEL,
  fuelingCacheKeys as keys,
  FuelingServicesEnumsFuelingApiPaths as paths,
  type IFuelingService,
} from './IFuelingService';

const NO_CONTENT = 204;

const isList = (body: unknown) => Array.isArray(body);
const hasDataRecord = (body: unknown) => isRecord(body) && isRecord(body.data);

/** The server answers a list without fuelings with no content: that is a last page without rows. */
function emptyPage(page: number): FuelingListResponse {
  return { data: [], current_page: page, last_page: page, next_page_url: null, to: null, total: 0 };
}

/**
 * Asks the server and keeps each answer without expiry, then gives it. An answer that is not what the
 * request gives fails before anything is kept, so the last good copy still serves offline.
 */
@injectable()
export class FuelingOnlineService extends BaseApiService implements IFuelingService {
  async getList(query: FuelingListQuery, signal?: AbortSignal): Promise<FuelingListResponse> {
    const response = await this.api.get<unknown>(paths.fuelingList, { params: query, signal });
    const page =
      response.status === NO_CONTENT
        ? emptyPage(query.page)
        : bodyOf<FuelingListResponse>(response, isPageBody);
    await this._offlineStorage.setToOffline(keys.list(query.page), page);
    return page;
  }

  async getFueling(id: number, signal?: AbortSignal): Promise<FuelingRecord> {
    const response = await this.api.get<unknown>(`${paths.fuelingShow}/${id}`, { signal });
    const fueling = bodyOf<FuelingRecord>(response, isRecord);
    await this._offlineStorage.setToOffline(keys.fueling(id), fueling);
    return fueling;
  }

  /** The newest comment; null when the fueling has none (no content), which is kept as null too. */
  async getLastComment(fuelingId: number, signal?: AbortSignal): Promise<FuelingComment | null> {
    const response: AxiosResponse<unknown> = await this.api.get(paths.fuelingComments, {
      params: {
        id: 0,
        commentable_type: FUELING_MODEL,
        commentable_id: fuelingId,
        page: 1,
      },
      signal,
    });
    const comment =
      response.status === NO_CONTENT
        ? null
        : ((bodyOf<{ data: { last_message?: FuelingComment | null } }>(response, hasDataRecord).data
            .last_message ?? null) as FuelingComment | null);
    await this._offlineStorage.setToOffline(keys.comment(fuelingId), comment);
    return comment;
  }

  async getFuelTypes(): Promise<FuelTypeRecord[]> {
    const types = bodyOf<FuelTypeRecord[]>(await this.api.get<unknown>(paths.fuelingTypes), isList);
    await this._offlineStorage.setToOffline(keys.types, types);
    return types;
  }

  async getFuelVendors(): Promise<FuelVendorRecord[]> {
    const response = await this.api.get<unknown>(paths.fuelingVendors, { params: { type: 'fuel' } });
    const vendors = bodyOf<FuelVendorRecord[]>(response, isList);
    await this._offlineStorage.setToOffline(keys.vendors, vendors);
    return vendors;
  }
}

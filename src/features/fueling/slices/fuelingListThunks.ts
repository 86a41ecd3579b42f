import { TYPES } from '@/core/container/types';
import { createPageThunk } from '@/core/paging/pagedList';
import type { ThunkExtra } from '@/core/store/store';
import type { FuelingListQuery, FuelingListResponse } from '../records/FuelingRecord';
import type { IFuelingService } from '../services/IFuelingService';

/** Names the fueling list for the paged-list cases. */
export const FUELING_LIST = 'fuelings';

// Resolved when the read starts: the connectivity of that moment picks the online or the offline side.
export const fuelingService = (extra: ThunkExtra) =>
  extra.container.get<IFuelingService>(TYPES.Fueling.FuelingService);

/**
 * One page of the fueling list. Only the latest request counts: a page of a list cleared or replaced
 * meanwhile is dropped, so no fueling is listed twice. A failure changes nothing and is reported nowhere.
 */
export const getFuelingListThunk = createPageThunk<FuelingListResponse, FuelingListQuery, void>(
  'getFuelingListThunk',
  {
    list: FUELING_LIST,
    load: (query, { extra, signal }) => fuelingService(extra).getList(query, signal),
    result: () => undefined,
  },
);

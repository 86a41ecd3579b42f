import { TYPES } from '@/core/container/types';
import { toAppError } from '@/core/errors/toAppError';
import { createPageThunk } from '@/core/paging/pagedList';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { ThunkExtra } from '@/core/store/store';
import { passedInspectionsQuery, type PassedInspectionsPage } from './PassedInspection';
import type { IPassedInspectionsService } from './services/IPassedInspectionsService';
import {
  PASSED_INSPECTIONS_LIST,
  forgetInspectionItemRequest,
  setInspectionItem,
  setIsLoadedInspectionItem,
  startInspectionItemRequest,
} from './passedInspectionSlice';

/** All three thunks announce themselves under this one type; the slice tells them apart by their meta. */
export const PASSED_INSPECTIONS_THUNK = 'getPassedInspectionsThunk';

// Resolved when the request starts, so the connectivity of that moment picks the online or offline side.
const passedService = (extra: ThunkExtra) =>
  extra.container.get<IPassedInspectionsService>(TYPES.InspectionPass.PassedInspections);

export interface PassedListArg {
  vehicleId?: number | null;
}

/** The first page: it starts the list afresh (the rows go at once) and replaces them when it answers. */
export const getFirstFetch = createPageThunk<PassedInspectionsPage, PassedListArg, 'finish'>(
  PASSED_INSPECTIONS_THUNK,
  {
    list: PASSED_INSPECTIONS_LIST,
    load: ({ vehicleId }, { extra, signal }) =>
      passedService(extra).getPassedInspections(passedInspectionsQuery(1, vehicleId), signal),
    refresh: () => true,
    result: () => 'finish',
  },
);

/** The page after the one held; the first when none is held; nothing after the last. */
export const receiveNextPageOfInspections = createPageThunk<PassedInspectionsPage, PassedListArg, 'finish'>(
  PASSED_INSPECTIONS_THUNK,
  {
    list: PASSED_INSPECTIONS_LIST,
    load: async ({ vehicleId }, { extra, signal, getState, dispatch }) => {
      const held = getState().passedInspectionsReducer.response;
      if (!held) {
        // the first fetch becomes the list's latest request, so this one's empty answer is ignored
        await dispatch(getFirstFetch({ vehicleId }));
        return null;
      }
      if (!held.next_page_url) return null;
      const query = passedInspectionsQuery(Number(held.current_page) + 1, vehicleId);
      return passedService(extra).getPassedInspections(query, signal);
    },
    result: () => 'finish',
  },
);

/**
 * The details of one inspection into the slice. Only the latest request may fill it: the answer of one
 * asked for before (another inspection opened meanwhile) is dropped.
 */
export const fetchDetailsPassedInspection = createAppAsyncThunk(
  PASSED_INSPECTIONS_THUNK,
  async (id: number, { dispatch, extra, getState, requestId, rejectWithValue }) => {
    dispatch(startInspectionItemRequest({ requestId, inspectionId: id }));
    const isLatest = () => getState().passedInspectionsReducer.inspectionItemRequestId === requestId;
    try {
      const details = await passedService(extra).getDetailsPassedInspection(id);
      if (isLatest() && details) dispatch(setInspectionItem(details));
      return 'finish' as const;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    } finally {
      if (isLatest()) {
        dispatch(setIsLoadedInspectionItem(true));
        dispatch(forgetInspectionItemRequest());
      }
    }
  },
);

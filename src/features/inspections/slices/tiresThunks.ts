import { TYPES } from '@/core/container/types';
import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { NoTiresSetsException, tiresToOffer } from '../model/tires';
import type { ITireService } from '../services/ITireService';
import { setIsLoading, setTireSet, startTiresLoad } from './tiresSlice';

/**
 * Loads the tire sets of a vehicle into the tires slice. Rejects with the text "NoTiresSetsException" when
 * the vehicle has no set in use, or its set in use holds no tire: such a tire item could never be answered,
 * and the inspection never finished. A load overtaken by one for another vehicle leaves the slice to that load.
 */
export const getTiresOnVehicle = createAppAsyncThunk(
  'inspection/getTiresSetOnVehicle',
  async ({ vehicleId }: { vehicleId: number }, { dispatch, extra, getState, rejectWithValue }) => {
    dispatch(startTiresLoad(vehicleId));
    const isLatest = () => getState().tiresReducer.vehicleId === vehicleId;
    try {
      const sets = await extra.container
        .get<ITireService>(TYPES.ITireService)
        .getTireSetsToVehicleId(vehicleId);
      if (!isLatest() || !sets) return;
      dispatch(setTireSet(sets));
      if (tiresToOffer(sets).length === 0) return rejectWithValue(NoTiresSetsException.NAME);
    } catch (error) {
      if (isLatest()) return rejectWithValue(toAppError(error));
    } finally {
      if (isLatest()) dispatch(setIsLoading(false));
    }
  },
);

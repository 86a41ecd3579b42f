import { TYPES } from '@/core/container/types';
import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { DownloadAndSaveToLocalStorage } from '../services/DownloadAndSaveToLocalStorage';
import type { VehicleCardGiver } from '../services/VehicleCardGiver';
import { getVehicleCard, setIsLoading, setVehicle } from './vehicleCardSlice';

// Only the load asked for last may fill the slice: an earlier one that ends later changes nothing.
let latestLoad = 0;

/**
 * Starts loading the card of a vehicle and fulfils at once with "loaded"; the card reaches the slice when
 * it arrives. The card held before is dropped at the start, so after a failure the slice holds none
 * rather than another vehicle's card.
 */
export const getVehicleCardThunk = createAppAsyncThunk(
  'getVehicleCardThunk',
  async ({ vehicleId }: { vehicleId: number }, { dispatch, extra }) => {
    const load = ++latestLoad;
    dispatch(setVehicle(null));
    dispatch(setIsLoading(true));
    const giver = extra.container.get<VehicleCardGiver>(TYPES.Vehicles.Card.Giver);
    giver.get(vehicleId).then(
      (card) => {
        if (load !== latestLoad) return;
        dispatch(setVehicle(card));
        dispatch(setIsLoading(false));
      },
      (error: unknown) => {
        if (load !== latestLoad) return;
        console.warn(`The card of vehicle ${vehicleId} could not be loaded:`, describeFailure(error));
        dispatch(setIsLoading(false));
      },
    );
    return 'loaded' as const;
  },
);

/**
 * Downloads the documents of the card held, one after another; those fetched before are not fetched
 * again. The first failure ends the pass.
 */
export const downloadAndSaveVehicleFiles = createAppAsyncThunk(
  'downloadAndSaveVehicleFiles',
  async (_: void, { getState, rejectWithValue }) => {
    const docs = getVehicleCard(getState())?.docs;
    if (!Array.isArray(docs)) return;
    try {
      for (const doc of docs) await DownloadAndSaveToLocalStorage(doc.full_url, doc.name, doc.id);
    } catch (error) {
      console.warn('Downloading the vehicle documents stopped:', describeFailure(error));
      return rejectWithValue(toAppError(error));
    }
  },
);

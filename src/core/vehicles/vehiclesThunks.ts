import { TYPES } from '@/core/container/types';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { IVehicleService } from './IVehicleService';
import type { VehicleQuery } from './VehicleListRecord';
import { appendVehicles, setIsLoaded, setResponse, setSearchVehicles } from './vehiclesSlice';

export const getVehiclesList = createAppAsyncThunk(
  'vehicles',
  async ({ query }: { query: VehicleQuery }, { dispatch, extra, rejectWithValue }) => {
    dispatch(setIsLoaded(false));
    try {
      const page = await extra.container.get<IVehicleService>(TYPES.IVehicleService).getAll(query);
      if (page) {
        dispatch(setResponse(page));
        if (page.data?.length) dispatch(appendVehicles({ vehicles: page.data }));
      }
    } catch (error) {
      return rejectWithValue(error);
    } finally {
      dispatch(setIsLoaded(true));
    }
  },
);

export const searchByName = createAppAsyncThunk(
  'searchByName',
  async (
    { searchValue, query }: { searchValue: string; query: VehicleQuery },
    { dispatch, extra, rejectWithValue },
  ) => {
    dispatch(setIsLoaded(false));
    try {
      const page = await extra.container
        .get<IVehicleService>(TYPES.IVehicleService)
        .searchVehicle(searchValue, query);
      if (page) dispatch(setSearchVehicles({ vehicles: page.data ?? [] }));
      return 'searched' as const;
    } catch (error) {
      return rejectWithValue(error);
    } finally {
      dispatch(setIsLoaded(true));
    }
  },
);

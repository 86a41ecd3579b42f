import { setIsLoading as setAuthIsLoading } from '@/core/auth/authSlice';
import { TYPES } from '@/core/container/types';
import { describeFailure } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { InspectionServiceInterface } from '../services/InspectionServiceInterface';
import { setInspection, setIsLoaded as setFormIsLoaded } from './inspectionFormSlice';
import { setInspections, setIsLoaded, setRequestedVehicleId } from './inspectionsFormsSlice';

// Failures of these loads show nothing and roll nothing back: the screens keep what they had.
const logFailure = (what: string) => (error: unknown) =>
  console.warn(`${what} failed:`, describeFailure(error));

/**
 * Asks for the forms of a vehicle and fulfils at once. Only the answer for the vehicle asked for last fills
 * the list; where the list held another vehicle's forms, a load that brings nothing leaves it empty.
 */
export const getInspectionsForms = createAppAsyncThunk(
  'inspections',
  async ({ vehicleId }: { vehicleId: number }, { dispatch, extra, getState }) => {
    dispatch(setRequestedVehicleId(vehicleId));
    const forms = () => getState().inspectionsReducer;
    const isLatest = () => forms().requestedVehicleId === vehicleId;
    const notThisVehicles = () => forms().vehicleId !== vehicleId;
    const service = extra.container.get<InspectionServiceInterface>(TYPES.InspectionServiceInterface);
    void service
      .getAll({ vehicle_id: vehicleId, type: 'vehicle' })
      .then((list) => {
        if (!isLatest()) return;
        dispatch(setIsLoaded(true));
        if (list) dispatch(setInspections({ inspections: list, vehicleId }));
        else if (notThisVehicles()) dispatch(setInspections({ inspections: [], vehicleId }));
      })
      .catch((error: unknown) => {
        logFailure('Loading the forms of a vehicle')(error);
        if (isLatest() && notThisVehicles()) dispatch(setInspections({ inspections: [], vehicleId }));
      })
      .finally(() => {
        if (isLatest()) dispatch(setIsLoaded(true));
      });
  },
);

/** Refreshes the cache of every form, so any form can be listed and started offline; fulfils at once. */
export const uploadingAllInspectionsForms = createAppAsyncThunk('inspections', async (_: void, { extra }) => {
  const service = extra.container.get<InspectionServiceInterface>(TYPES.InspectionServiceInterface);
  void service.getAllInspections({ type: 'forms' }).catch(logFailure('Caching every form'));
});

/** Asks for one form and fulfils at once; a form that comes replaces the one held. */
export const getInspectionForms = createAppAsyncThunk(
  'inspection',
  async ({ id }: { id: number }, { dispatch, extra }) => {
    const service = extra.container.get<InspectionServiceInterface>(TYPES.InspectionServiceInterface);
    void service
      .find({ inspection_id: id })
      .then((form) => {
        dispatch(setFormIsLoaded(false));
        if (form) dispatch(setInspection(form));
      })
      .catch(logFailure('Loading a form'))
      .finally(() => {
        dispatch(setFormIsLoaded(true));
        dispatch(setAuthIsLoading(false));
      });
  },
);

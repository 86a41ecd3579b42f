import type { AppError } from '@/core/errors/AppError';
import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { getOfflineItems } from '@/core/offline/offlineSlice';
import { addItem, loadUnsavedItems, removeItemThunk } from '@/core/offline/offlineThunks';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { PrepareToPassingService } from '../engine/PrepareToPassingService';
import { InspectionItemType, type InspectionAnswer, type InspectionForm } from '../model/inspectionForm';
import { NoTiresSetsException } from '../model/tires';
import { InspectionItemStateManager } from '../storage/InspectionItemStateManager';
import { InspectionStoreManager } from '../storage/InspectionStoreManager';
import {
  clearState,
  getIsSent,
  isSentAttempt,
  setAnswer,
  setCurrentRoute,
  setFormItems,
  setInspection,
  setIsLoaded,
  setIsTiresIsNoRequired,
  setNextRoute,
  setPrevRoute,
  setRoutes,
  setStartAt,
  setVehicleId,
  type CurrentInspectionState,
} from './currentInspectionSlice';
import { setTireStatusAnswers, tireStatusAnswersOf } from './tireStatusAnswersSlice';
import { getTiresOnVehicle } from './tiresThunks';

/** The status toast of a caller whose draft could not be written; the inspection stays as it is. */
export const DRAFT_NOT_SAVED_MESSAGE = 'Не удалось сохранить черновик осмотра. Попробуйте ещё раз';

const REGISTRY_FAILED = 'The unsaved-items registry could not be updated';

export const setAnswerThunk = createAppAsyncThunk(
  'setAnswerThunk',
  async ({ answer }: { answer: InspectionAnswer }, { dispatch }) => {
    dispatch(setAnswer(answer));
  },
);

/** Makes a route current and points the arrows at its neighbours; an unknown id changes nothing. */
export const setCurrentRouteThunk = createAppAsyncThunk(
  'setCurrentRoute',
  async ({ routeId }: { routeId: number }, { dispatch, extra, getState }) => {
    const service = extra.container.get(PrepareToPassingService);
    const { routes } = getState().currentInspectionReducer;
    if (routes.some((route) => route.id === routeId)) {
      const { currentRoute, prevRoute, nextRoute } = service.pagination(routeId, routes);
      dispatch(setCurrentRoute(currentRoute.id));
      dispatch(setPrevRoute(prevRoute?.id ?? null));
      dispatch(setNextRoute(nextRoute?.id ?? null));
    }
    return 'success' as const;
  },
);

/**
 * Stores the attempt as a draft and lists it in the unsaved-items registry. Rejects with the app's error
 * when either write fails, so the caller keeps the inspection and shows `DRAFT_NOT_SAVED_MESSAGE`.
 * Fulfils with "sent", writing nothing, for an attempt the server has accepted: a listed copy of it would
 * be sent again. The caller then goes on as after a write.
 */
export const saveToUnsavedItems = createAppAsyncThunk(
  'saveToUnsavedItems',
  async ({ state }: { state: CurrentInspectionState }, { dispatch, extra, getState, rejectWithValue }) => {
    const manager = extra.container.get(InspectionStoreManager);
    const isSent = () =>
      isSentAttempt(state) || getState().currentInspectionReducer.sentLocalId === state.localId;
    if (isSent()) return 'sent' as const;
    try {
      const item = await manager.saveToStorage(state);
      // accepted while the draft was written: it must not be listed (the stored copy expires unread)
      if (isSent()) return 'sent' as const;
      // A draft that is stored but not listed cannot be reopened: that is a failure too.
      const listed = await dispatch(addItem({ item }));
      if (addItem.rejected.match(listed))
        throw listed.payload ?? new Error(listed.error.message ?? REGISTRY_FAILED);
      return 'saved' as const;
    } catch (error) {
      console.warn('An inspection draft could not be saved:', describeFailure(error));
      return rejectWithValue(toAppError(error));
    }
  },
);

/**
 * Drops an attempt that nothing will reopen (sent, left without saving, its draft deleted): its registry
 * entry, then the inputs its pages kept. The stored draft state itself expires on its own.
 */
export const dropInspectionDraft = createAppAsyncThunk(
  'dropInspectionDraft',
  async ({ localId }: { localId: number }, { dispatch, extra, getState, rejectWithValue }) => {
    const states = extra.container.get(InspectionItemStateManager);
    await dispatch(removeItemThunk({ itemOrLocalId: localId }));
    // The removal does not report its writes; the stored list, read after them, tells whether they landed.
    const loaded = await dispatch(loadUnsavedItems());
    const stillListed = getOfflineItems(getState()).some((entry) => entry.localId === localId);
    if (loadUnsavedItems.rejected.match(loaded) || stillListed) {
      // still reachable from the unsaved items: its inputs stay
      return rejectWithValue(toAppError(new Error(REGISTRY_FAILED)));
    }
    try {
      await states.removeStatesOf(localId);
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);

export interface PreparedInspection {
  /** Set when the draft written at the start failed: show `DRAFT_NOT_SAVED_MESSAGE`. */
  draftError: AppError | null;
}

/**
 * Fills the slice for a new pass of a form: items with the counter reading, routes, vehicle, start time,
 * the start page as current, a draft at once, then `isLoaded`. Answers, `localId` and position stay, and
 * the per-tire answers follow the answers kept; a sent attempt is cleared first.
 * The state is set before the dispatch returns; the thunk itself settles when the draft has been written.
 */
export const prepareToPassing = createAppAsyncThunk(
  'prepareToPassing',
  async (
    { inspection, vehicleId }: { inspection: InspectionForm; vehicleId: number },
    { dispatch, extra, getState },
  ): Promise<PreparedInspection> => {
    const service = extra.container.get(PrepareToPassingService);
    // a sent attempt that was never cleared must not lend its local id (and its sent mark) to this one
    if (getIsSent(getState())) dispatch(clearState());
    const routes = service.getRoutes(inspection.form);
    const items = [
      ...inspection.form,
      service.getCounterLogInspectionItem(inspection.odometer_photo, inspection.photo_if_odometer_locked),
    ];

    dispatch(setFormItems(items));
    dispatch(setVehicleId(vehicleId));
    dispatch(setInspection(inspection));
    dispatch(setRoutes(routes));
    dispatch(setStartAt(Date.now()));
    // the tires answered are those of this attempt's answers: none for a new one
    dispatch(setTireStatusAnswers(tireStatusAnswersOf(getState().currentInspectionReducer.answers)));

    if (items.some((item) => item.type === InspectionItemType.TireStatus)) {
      void dispatch(getTiresOnVehicle({ vehicleId })).then((result) => {
        if (getTiresOnVehicle.rejected.match(result) && result.payload === NoTiresSetsException.NAME) {
          dispatch(setIsTiresIsNoRequired());
        }
      });
    }

    void dispatch(setCurrentRouteThunk({ routeId: routes[0].id }));
    const draft = dispatch(saveToUnsavedItems({ state: getState().currentInspectionReducer }));
    dispatch(setIsLoaded(true));

    const saved = await draft;
    return { draftError: saveToUnsavedItems.rejected.match(saved) ? (saved.payload as AppError) : null };
  },
);

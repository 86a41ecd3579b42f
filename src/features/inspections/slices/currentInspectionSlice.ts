import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { routeIdsKey, type InspectionRoute } from '../engine/routes';
import { mapItemToInvalidEmptyAnswer } from '../mappers/answerMakers';
import {
  InspectionItemType,
  type InspectionAnswer,
  type InspectionForm,
  type InspectionFormItem,
} from '../model/inspectionForm';
import { EmptyRequiredAnswerValidator } from '../validators/EmptyRequiredAnswerValidator';
import { InspectionPhotoValidator } from '../validators/InspectionPhotoValidator';

/** The inspection being passed; a draft stores it whole. */
export interface CurrentInspectionState {
  /** Never set; the finished inspection sends 0 in its place. */
  id: number | null;
  /** Identity of this attempt: the draft's key and registry entry, the suffix of its item-state keys. */
  localId: number;
  currentInspection: InspectionForm | undefined;
  alt: number;
  lat: number;
  lng: number;
  /** The form's items followed by the counter-reading item. */
  formItems: InspectionFormItem[];
  /** Keyed by the id of the answered item. */
  answers: Record<number, InspectionAnswer>;
  routes: InspectionRoute[];
  currentRouteId: number | null;
  nextRouteId: number | null;
  prevRouteId: number | null;
  isLoaded: boolean;
  startAtTimeStamp: number;
  vehicleId: number | undefined;
  /** Caption of the sending progress on the final page. */
  statusSending: string;
  isSendPhoto: boolean;
  /**
   * The attempt the server has accepted. No draft of it may be written again, or it would be listed and
   * sent a second time; `clearState` (a new attempt) takes the mark away.
   */
  sentLocalId: number | null;
}

/** Drawn once when the app loads; the logout reset gives back this very record. */
export const currentInspectionInitialState: CurrentInspectionState = {
  id: null,
  localId: Math.random(),
  currentInspection: undefined,
  alt: 0,
  lat: 0,
  lng: 0,
  formItems: [],
  answers: {},
  routes: [],
  currentRouteId: null,
  nextRouteId: null,
  prevRouteId: null,
  isLoaded: false,
  startAtTimeStamp: 0,
  vehicleId: undefined,
  statusSending: '',
  isSendPhoto: false,
  sentLocalId: null,
};

export const currentInspectionFormSlice = createSlice({
  name: 'CurrentInspectionFormSlice',
  initialState: currentInspectionInitialState,
  reducers: {
    clearState() {
      return { ...currentInspectionInitialState, localId: Math.random() };
    },
    setFullyState(state, action: PayloadAction<Partial<CurrentInspectionState>>) {
      Object.assign(state, action.payload);
    },
    setInspectionIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setInspection(state, action: PayloadAction<InspectionForm>) {
      state.currentInspection = action.payload;
    },
    setRoutes(state, action: PayloadAction<InspectionRoute[]>) {
      state.routes = action.payload;
    },
    setCurrentRoute(state, action: PayloadAction<number>) {
      state.currentRouteId = action.payload;
    },
    setPrevRoute(state, action: PayloadAction<number | null>) {
      state.prevRouteId = action.payload;
    },
    setNextRoute(state, action: PayloadAction<number | null>) {
      state.nextRouteId = action.payload;
    },
    setAnswer(state, action: PayloadAction<InspectionAnswer>) {
      state.answers[action.payload.relatedItem.id] = action.payload;
    },
    setStartAt(state, action: PayloadAction<number>) {
      state.startAtTimeStamp = action.payload;
    },
    setFormItems(state, action: PayloadAction<InspectionFormItem[]>) {
      state.formItems = action.payload;
    },
    setVehicleId(state, action: PayloadAction<number>) {
      state.vehicleId = action.payload;
    },
    setCoords(state, action: PayloadAction<{ alt: number; lng: number; lat: number }>) {
      state.alt = action.payload.alt;
      state.lng = action.payload.lng;
      state.lat = action.payload.lat;
    },
    setIsTiresIsNoRequired(state) {
      const tires = state.formItems.find((item) => item.type === InspectionItemType.TireStatus);
      if (tires) tires.requared = false;
    },
    setStatusSending(state, action: PayloadAction<string>) {
      state.statusSending = action.payload;
    },
    setSendPhoto(state, action: PayloadAction<boolean>) {
      state.isSendPhoto = action.payload;
    },
    /** The server has accepted the attempt with this local id. */
    markSent(state, action: PayloadAction<number>) {
      state.sentLocalId = action.payload;
    },
  },
});

export const {
  clearState,
  setFullyState,
  setInspectionIsLoaded,
  setIsLoaded,
  setInspection,
  setRoutes,
  setCurrentRoute,
  setPrevRoute,
  setNextRoute,
  setAnswer,
  setStartAt,
  setFormItems,
  setVehicleId,
  setCoords,
  setIsTiresIsNoRequired,
  setStatusSending,
  setSendPhoto,
  markSent,
} = currentInspectionFormSlice.actions;

export const currentInspectionReducer = currentInspectionFormSlice.reducer;

interface WithCurrentInspection {
  currentInspectionReducer: CurrentInspectionState;
}

const slice = (state: WithCurrentInspection) => state.currentInspectionReducer;

export const getCurrentState = slice;
export const getIsLoaded = (state: WithCurrentInspection) => slice(state).isLoaded;
export const getCurrentInspection = (state: WithCurrentInspection) => slice(state).currentInspection;
export const getCurrentVehicleId = (state: WithCurrentInspection) => slice(state).vehicleId;
export const getLocalId = (state: WithCurrentInspection) => slice(state).localId;
export const getRoutes = (state: WithCurrentInspection) => slice(state).routes;
export const getFormItems = (state: WithCurrentInspection) => slice(state).formItems;
export const getAnswers = (state: WithCurrentInspection) => slice(state).answers;
export const getCurrentRouteId = (state: WithCurrentInspection) => slice(state).currentRouteId;
/** An id, not a record. */
export const getNextRoute = (state: WithCurrentInspection) => slice(state).nextRouteId;
/** An id, not a record. */
export const getPrevRoute = (state: WithCurrentInspection) => slice(state).prevRouteId;
export const isHasNextRoute = (state: WithCurrentInspection) => slice(state).nextRouteId !== null;
export const isHasPrevRoute = (state: WithCurrentInspection) => slice(state).prevRouteId !== null;
export const getStatusSend = (state: WithCurrentInspection) => slice(state).statusSending;
export const getIsSendPhoto = (state: WithCurrentInspection) => slice(state).isSendPhoto;

/** Whether the server has accepted this state's attempt (a draft stored before the mark has none). */
export const isSentAttempt = (inspection: CurrentInspectionState): boolean =>
  inspection.sentLocalId === inspection.localId;

/** The inspection on show has been sent: nothing may keep it as a draft any more. */
export const getIsSent = (state: WithCurrentInspection) => isSentAttempt(slice(state));

export const getStartRoute = (state: WithCurrentInspection): InspectionRoute | undefined =>
  slice(state).routes[0];
export const getFinalScreenRoute = (state: WithCurrentInspection): InspectionRoute | undefined =>
  slice(state).routes.at(-1);
/** The index of the final page. */
export const getRoutesNumber = (state: WithCurrentInspection) => slice(state).routes.length - 1;

export const getRoutesWithoutStartRoute = createSelector([getRoutes], (routes) =>
  routes.filter((route) => route.type !== InspectionItemType.StartItem),
);

/** The route ids in order as one text: the page stack is rebuilt when it changes, not only its length. */
export const getRouteIdsKey = createSelector([getRoutes], routeIdsKey);

// Lookups by id stay constant-time, so a page per item costs no scan of every route or item.
const getRouteIndexById = createSelector(
  [getRoutes],
  (routes) => new Map(routes.map((route, index) => [route.id, index])),
);
const getFormItemsById = createSelector([getFormItems], (items) => {
  const byId = new Map<number, InspectionFormItem>();
  for (const item of items) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
});

export const getPageNumber = (state: WithCurrentInspection, routeId: number): number =>
  getRouteIndexById(state).get(routeId) ?? -1;

export const getFormItemById = (state: WithCurrentInspection, id: number): InspectionFormItem | undefined =>
  getFormItemsById(state).get(id);

export const isSomeFilled = (state: WithCurrentInspection): boolean => {
  const { answers } = slice(state);
  for (const key in answers) if (Object.hasOwn(answers, key)) return true;
  return false;
};

/** The stored answers in ascending order of item id. */
export const getAnswersInOrder = createSelector([getAnswers], (answers) =>
  Object.values(answers).sort((a, b) => a.relatedItem.id - b.relatedItem.id),
);

export const getEmptyAnswers = createSelector([getFormItems, getAnswers], (items, answers) =>
  EmptyRequiredAnswerValidator.getItemsWithoutAnswers(items, answers).map(mapItemToInvalidEmptyAnswer),
);

export const getNoImagesAnswers = createSelector([getAnswersInOrder], (answers) =>
  InspectionPhotoValidator.hasNoRequiredCountOfPhotos(answers),
);

/** Answers marked invalid, then unanswered required items, then answers short of photos; duplicates stay. */
export const getInvalidAnswers = createSelector(
  [getAnswersInOrder, getEmptyAnswers, getNoImagesAnswers],
  (answers, empty, noImages) => [...answers.filter((answer) => !answer.isValid), ...empty, ...noImages],
);

export const isInvalidAnswers = (state: WithCurrentInspection) => getInvalidAnswers(state).length > 0;

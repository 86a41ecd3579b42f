// The slices this feature adds to the root state, with the initial states the logout reset restores.
export { currentInspectionInitialState, currentInspectionReducer } from './slices/currentInspectionSlice';
export { inspectionInitialState, inspectionReducer } from './slices/inspectionFormSlice';
export { InspectionsInitialState, inspectionsReducer } from './slices/inspectionsFormsSlice';
export { passedInitialState, passedInspectionsReducer } from './passed/passedInspectionSlice';
export { TiresInitialState, tiresReducer } from './slices/tiresSlice';
export { inspectionTireStatusAnswersReducer, tireInitialState } from './slices/tireStatusAnswersSlice';

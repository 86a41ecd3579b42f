// What other parts of the app may use of the inspection feature.
export { setStatusSending } from './slices/currentInspectionSlice';

// The slice this feature adds to the root state, with the initial state the logout reset restores.
export { vehicleCardInitialState, vehicleCardReducer } from './slices/vehicleCardSlice';

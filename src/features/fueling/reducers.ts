// The slices this feature adds to the root state, with the initial states the logout reset restores.
export { fuelingCreateInitialState, fuelingCreateReducer } from './slices/fuelingCreateSlice';
export { fuelingListInitialState, fuelingListReducer } from './slices/fuelingSlice';
export { fuelingShowInitialState, fuelingShowReducer } from './slices/fuelingShowSlice';
export { fuelingUpdateInitialState, fuelingUpdateReducer } from './slices/fuelingUpdateSlice';

// What other parts of the app may use of the vehicles feature.
export { getVehicleCardThunk } from './slices/vehicleCardThunks';
export { VehicleCardScreen } from './screens/VehicleCardScreen';
export { VehicleListScreen } from './screens/VehicleListScreen';

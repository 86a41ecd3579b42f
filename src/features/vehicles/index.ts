// What other parts of the app may use of the vehicles feature.
export { getVehicleCardThunk } from './slices/vehicleCardThunks';
export { VehicleCardScreen } from './screens/VehicleCardScreen';
export { VehicleListScreen } from './screens/VehicleListScreen';
export type { VehicleCardRecord, VehicleDocRecord } from './model/VehicleCard';

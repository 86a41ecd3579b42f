// What other parts of the app may use of the fueling feature.
export { FuelingCreateScreen } from './screens/FuelingCreateScreen';
export { FuelingListScreen } from './screens/FuelingListScreen';
export { FuelingStackScreen } from './screens/FuelingStackScreen';
export { FuelingUpdateScreen } from './screens/FuelingUpdateScreen';
export { FuelingViewScreen } from './screens/FuelingViewScreen';
export { FuelingStoreService } from './services/FuelingStoreService';
export { FuelingUpdateService } from './services/FuelingUpdateService';
export { FuelingStorageManager } from './storage/FuelingStorageManager';
export type { FuelingCreateState } from './slices/fuelingCreateSlice';
export type { FuelingUpdateState } from './slices/fuelingUpdateSlice';

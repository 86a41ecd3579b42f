// What other parts of the app may use of the unsaved-items feature.
export { OfflineListScreen } from './screens/OfflineListScreen';

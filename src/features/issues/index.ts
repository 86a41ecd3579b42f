// What other parts of the app may use of the issue feature.
export { CreateIssueScreen } from './screens/CreateIssueScreen';
export { IssueScreen } from './screens/IssueScreen';
export { IssueStackScreen } from './screens/IssueStackScreen';
export { ListIssueScreen } from './screens/ListIssueScreen';
export { UpdateIssueScreen } from './screens/UpdateIssueScreen';
export { IssueStoreService } from './services/IssueStoreService';
export { IssueUpdateService } from './services/IssueUpdateService';
export { IssuesStorageManager } from './storage/IssuesStorageManager';
export { prepareStateSavedInOffline } from './slices/issueStoreThunks';
export { prepareStateSavedInOfflineForUpdate } from './slices/issueUpdateThunks';
export type { IssueStoreState } from './slices/issueBase';
export type { IssueUpdateState } from './slices/issueUpdateSlice';

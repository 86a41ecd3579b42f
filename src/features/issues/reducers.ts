// The slices this feature adds to the root state, with the initial states the logout reset restores.
export { IssueInitialState, issueReducer } from './slices/issueSlice';
export { issueStoreInitialState, issueStoreReducer } from './slices/issueStoreSlice';
export { issueUpdateInitialState, issueUpdateReducer } from './slices/issueUpdateSlice';

/*
 * Holds the issue feature's dependency bindings as separate registration functions, each taking
 * from its argument just the container or the pairs helper it needs. Nothing is bound on import; a
 * binding exists once its function has been called.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { CreateIssueMapper } from './mappers/CreateIssueMapper';
import type { IIssueService } from './services/IIssueService';
import { IssueOfflineService } from './services/IssueOfflineService';
import { IssueOnlineService } from './services/IssueOnlineService';
import { IssueStoreService } from './services/IssueStoreService';
import { IssueUpdateService } from './services/IssueUpdateService';
import { IssuesStorageManager } from './storage/IssuesStorageManager';

/**
 * `toSelf` makes the class its own key, so it is requested by class and not through `TYPES`.
 */
export const registerCreateIssueMapper: Registration = ({ container }) => {
  container.bind(CreateIssueMapper).toSelf();
};

export const registerIssueStoreService: Registration = ({ container }) => {
  container.bind(IssueStoreService).toSelf();
};

export const registerIssueUpdateService: Registration = ({ container }) => {
  container.bind(IssueUpdateService).toSelf();
};

/**
 * Two classes stand behind one interface key; the online one is passed first and the offline one
 * second.
 */
export const registerIssueService: Registration = ({ pairs }) => {
  pairs.setImplFor<IIssueService>(TYPES.IIssueService).toImpls(IssueOnlineService, IssueOfflineService);
};

export const registerIssuesStorageManager: Registration = ({ container }) => {
  container.bind(IssuesStorageManager).toSelf();
};

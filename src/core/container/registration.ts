import type { Container } from 'inversify';

import type { OfflineOnlineContainer } from './OfflineOnlineContainer';

export interface RegistrationContext {
  container: Container;
  pairs: OfflineOnlineContainer;
}

/** One row of the registration table: binds one identifier. */
export type Registration = (context: RegistrationContext) => void;

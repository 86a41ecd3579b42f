import type { Container } from 'inversify';

import type { OfflineOnlineContainer } from './OfflineOnlineContainer';

export interface RegistrationContext {
  container: Container;
  pairs: OfflineOnlineContainer;
}

/** Binds one identifier (a class, a constant, or an online/offline pair) in the container being built. */
export type Registration = (context: RegistrationContext) => void;

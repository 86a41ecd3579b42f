/*
 * Creates a container and runs the registration rows against it in order; a caller can pass its
 * own rows in place of the app's list.
 */
import { Container } from 'inversify';

import { NetworkConnectionStatus } from './NetworkConnectionStatus';
import { OfflineOnlineContainer } from './OfflineOnlineContainer';
import type { Registration } from './registration';
import { registrations } from './registrations';

export function buildContainer(rows: readonly Registration[] = registrations): Container {
  const container = new Container({ defaultScope: 'Transient' });
  // The pairs' checker is made with the container, not resolved from it.
  const connectionChecker = new NetworkConnectionStatus();
  // Shares the same container, so pairs and plain bindings land together.
  const pairs = new OfflineOnlineContainer(container, connectionChecker);
  for (const register of rows) register({ container, pairs });
  return container;
}

import type { Container, interfaces } from 'inversify';

import type { NetworkConnectionStatus } from './NetworkConnectionStatus';

type Newable<T> = interfaces.Newable<T>;

/** Completes the registration of one identifier as an online/offline pair. */
export class OfflineOnlineBindingImpl<T> {
  constructor(
    readonly offlineOnlineBinding: interfaces.BindingToSyntax<T>,
    readonly connectionChecker: NetworkConnectionStatus,
    readonly container: Container,
  ) {}

  toImpls(online: Newable<T>, offline: Newable<T>): void {
    this.container.bind(online).toSelf();
    this.container.bind(offline).toSelf();
    // The flag is asked at each resolution, so a service resolved earlier keeps its side.
    this.offlineOnlineBinding
      .toDynamicValue((context) =>
        this.connectionChecker.isOnline() ? context.container.get(online) : context.container.get(offline),
      )
      .inRequestScope();
  }
}

export class OfflineOnlineContainer {
  constructor(
    readonly container: Container,
    readonly connectionChecker: NetworkConnectionStatus,
  ) {}

  setImplFor<T>(identifier: interfaces.ServiceIdentifier<T>): OfflineOnlineBindingImpl<T> {
    return new OfflineOnlineBindingImpl<T>(
      this.container.bind<T>(identifier),
      this.connectionChecker,
      this.container,
    );
  }
}

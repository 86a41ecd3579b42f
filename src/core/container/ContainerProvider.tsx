/*
 * Passes the service container down the React tree through context, from which components take the
 * container itself or one resolved service.
 */
import type { Container, interfaces } from 'inversify';
import { createContext, useContext, useState, type ReactNode } from 'react';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used inside ContainerProvider');
  return container;
}

/** Resolves the identifier once, on first draw, and keeps that instance while the screen is mounted. */
export function useInjection<T>(identifier: interfaces.ServiceIdentifier<T>): T {
  const container = useContainer();
  // The initializer runs on the first render, so passing another identifier later does not swap
  // the instance.
  const [instance] = useState(() => container.get<T>(identifier));
  return instance;
}

/*
 * Hands one Container down the React tree: the provider puts it in a context, function components
 * read it with a hook, and class-style ones get it as a prop from a wrapper.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { Container } from './container';

/**
 * The empty default lets both readers destructure without a provider, so useContainer can throw
 * its own message.
 */
export const ContainerContext = createContext<{ container?: Container }>({});

export function ContainerProvider({
  container,
  children,
}: {
  container: Container;
  children?: ReactNode;
}) {
  return <ContainerContext.Provider value={{ container }}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const { container } = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerProvider above it');
  return container;
}

/** Hands the context's container to a class-style component; a parent's own input wins. */
export function withContainer<P extends { container: Container }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'container'> & { container?: Container }> {
  function WithContainer(props: Omit<P, 'container'> & { container?: Container }) {
    const { container } = useContext(ContainerContext);
    return <Component {...({ container, ...props } as P)} />;
  }
  // A component without a displayName goes by its function name: Named shows up as
  // withContainer(Named).
  WithContainer.displayName = `withContainer(${Component.displayName ?? Component.name})`;
  return WithContainer;
}

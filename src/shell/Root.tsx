import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { Container } from '../core/container';
import { ContainerProvider } from '../core/ContainerContext';
import {
  container as appContainer,
  mainStore,
  persistor as appPersistor,
  type AppStore,
} from '../core/store';
import { connectSession } from '../operations/session';
import { ShellFrame } from './ShellFrame';
import { Splash } from './Splash';

// A 401 or 403 signs the user out through the sign-in operations.
connectSession(mainStore, appContainer);

interface RootProps {
  store?: AppStore;
  persistor?: Persistor;
  container?: Container;
  children?: ReactNode;
}

/** The store, a gate that holds the splash until the stored slices are back, the container. */
export function Root({
  store = mainStore,
  persistor = appPersistor,
  container = appContainer,
  children,
}: RootProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={<Splash />} persistor={persistor}>
        <ContainerProvider container={container}>{children ?? <ShellFrame />}</ContainerProvider>
      </PersistGate>
    </Provider>
  );
}

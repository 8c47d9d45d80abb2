import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { mainStore, persistor as appPersistor, type AppStore } from '../core/store';
import { ShellFrame } from './ShellFrame';
import { Splash } from './Splash';

interface RootProps {
  store?: AppStore;
  persistor?: Persistor;
  children?: ReactNode;
}

/** The store, then a gate that holds the splash until the persisted slices are back. */
export function Root({ store = mainStore, persistor = appPersistor, children }: RootProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={<Splash />} persistor={persistor}>
        {children ?? <ShellFrame />}
      </PersistGate>
    </Provider>
  );
}

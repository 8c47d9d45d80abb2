import {
  combineReducers,
  configureStore,
  type Action,
  type Reducer,
  type ThunkAction,
  type ThunkDispatch,
  type ThunkMiddleware,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';

import type { KeyValueStore } from '../platform/keyValueStore';
import { Container } from './container';
import { sessionThunk } from './session';
import { mainReducer, type MainState } from './state/main';
import {
  biometricReducer,
  citiesReducer,
  colorsReducer,
  commonReducer,
  paymentsReducer,
  registrationNoEmailReducer,
  registrationReducer,
  stringsReducer,
} from './state/others';
import { restoredSlice } from './state/restore';
import { userReducer } from './state/user';

const sliceReducers = {
  main: mainReducer,
  user: userReducer,
  strings: stringsReducer,
  registration: registrationReducer,
  colors: colorsReducer,
  cities: citiesReducer,
  biometric: biometricReducer,
  registrationNoEmail: registrationNoEmailReducer,
  payments: paymentsReducer,
  common: commonReducer,
};

export type RootState = {
  [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]>;
};

// The ten slices, in this order.
export const rootReducer: Reducer<RootState> = combineReducers(sliceReducers);

export const PERSIST_KEY = 'root';
export const PERSISTED_SLICES = ['user', 'strings', 'main', 'cities', 'biometric'] as const;

// A registration link carries a token: it lives in memory until used, never on disk.
const withoutDeepLink = createTransform<MainState, Omit<MainState, 'deepLink'>>(
  ({ deepLink: _link, ...stored }) => stored,
  (stored) => stored as MainState,
  { whitelist: ['main'] },
);

// What an older run stored passes the door of the answers on its way back.
const throughTheDoor = createTransform<unknown, unknown>(
  (state) => state,
  (stored, key) => restoredSlice(String(key), stored),
);

function persistedRootReducer(storage: KeyValueStore) {
  return persistReducer(
    {
      key: PERSIST_KEY,
      // The record sits under the bare key, without the library's prefix.
      keyPrefix: '',
      storage,
      whitelist: [...PERSISTED_SLICES],
      transforms: [withoutDeepLink, throughTheDoor],
      timeout: 0,
    },
    rootReducer,
  );
}

/** The store over the container's key-value store, running operations with the container. */
export function createAppStore(options: { container: Container }) {
  const store = configureStore({
    reducer: persistedRootReducer(options.container.keyValueStore),
    // Operations run with the container, each bound to the session it started in.
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(sessionThunk(options.container) as ThunkMiddleware<RootState, Action, Container>),
  });
  options.container.rest.attachStore(store);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export const container = Container();
const created = createAppStore({ container });
export const mainStore = created.store;
export const persistor = created.persistor;

export type AppStore = typeof mainStore;
export type AppDispatch = ThunkDispatch<RootState, Container, Action>;
export type GetState = () => RootState;

/** An operation: run by the store with dispatch, the state reader and the container. */
export type Operation<R = void> = ThunkAction<Promise<R>, RootState, Container, Action>;

/*
 * Draws the root view of the app and switches it between the tutorial and the navigation with its
 * dialogs. The mount effect hands startShell the container, the store, dispatch and two local
 * setters, which is how the start-up can mark a first launch and pick the opening route. The
 * parameters, loading count, version state and background colour come from store selectors, so a
 * change in one of them redraws the frame.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useContainer } from '../core/ContainerContext';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { getParamValue, paramEnum } from '../core/params';
import {
  selectBackgroundColor,
  selectIsVersionExpired,
  selectLoading,
  selectParams,
} from '../core/selectors';
import type { AppStore } from '../core/store';
import { BiometricOffer } from './dialogs/BiometricOffer';
import { ErrorDialog } from './dialogs/ErrorDialog';
import { InfoDialog } from './dialogs/InfoDialog';
import { Loading } from './dialogs/Loading';
import { Tutorial } from './dialogs/Tutorial';
import { UpdateVersion } from './dialogs/UpdateVersion';
import { RootErrorBoundary } from './ErrorBoundary';
import { MainNavigation } from './navigation/MainNavigation';
import { ROUTES, type RouteName } from './routes';
import { startShell } from './startSteps';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The shell: the tutorial on a first launch, else the navigation under the global dialogs; its
 * mount runs the start-up sequence and leaves the listeners that live behind every screen.
 */
export function UserApp() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const container = useContainer();
  const [initialRoute, setInitialRoute] = useState<RouteName>(ROUTES.HOME);
  const [isFirstLaunch, setIsFirstLaunch] = useState(false);
  const [showRealApp, setShowRealApp] = useState(false);
  const params = useAppSelector(selectParams);
  const loading = useAppSelector(selectLoading);
  const isVersionExpired = useAppSelector(selectIsVersionExpired);
  const background = useAppSelector(selectBackgroundColor);

  // What startShell returns becomes the effect's cleanup: React calls it on unmount, and also
  // before a rerun if the container, dispatch or store is replaced.
  useEffect(
    () => startShell({ container, store, dispatch, setIsFirstLaunch, setInitialRoute }),
    [container, dispatch, store],
  );

  // Pressing start in the tutorial sets showRealApp, which outweighs isFirstLaunch until this
  // component unmounts. With the parameter at anything but '1', even a first launch goes straight
  // to the navigation.
  const showTutorial =
    isFirstLaunch && getParamValue(paramEnum.APP_TUTORIAL_INIZIALE, params) === '1' && !showRealApp;

  // The update dialog waits for loading to fall back to 0: with an expired version and loading at
  // 1, the spinner is visible and the update dialog is not.
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="shell-frame">
      {/* Inside the shell, so that a way back keeps the start-up's listeners and links. */}
      <RootErrorBoundary onBack={() => setInitialRoute(ROUTES.HOME)}>
        {showTutorial ? (
          <Tutorial onStart={() => setShowRealApp(true)} />
        ) : (
          <>
            <UpdateVersion visible={loading === 0 && isVersionExpired} />
            <MainNavigation initialRoute={initialRoute} />
            <InfoDialog />
            <BiometricOffer />
            <Loading visible={loading > 0} />
            <ErrorDialog />
          </>
        )}
      </RootErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from '../routes';
import { screenOfRoute, type ScreenComponent, type ScreenIndex } from './screenIndex';

// Each screen draws its own top bar; cards slide in from the right on both platforms.
export const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

export type RouteScreen = { name: RouteName; component: ScreenComponent };

/** The routes of the list whose screens the index holds, with their screens. */
export function presentScreens(screens: ScreenIndex, routes: readonly RouteName[]): RouteScreen[] {
  return routes.flatMap((name) => {
    const component = screenOfRoute(screens, name);
    return component ? [{ name, component }] : [];
  });
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/** Opens the route when the navigators stand; before that there is nothing to open it in. */
export function navigateTo(route: string): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route));
}

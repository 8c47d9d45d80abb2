import type { PushMessage } from '../platform/pushOpen';
import { DRAWER_ROUTES } from './navigation/trees';
import type { RouteName } from './routes';

/**
 * The signed-in route a push message names in its `type`. Anything else (no type, a signed-out
 * route, a screen inside a stack, an unknown name) names none, so the push changes nothing.
 */
export function pushRoute(message: PushMessage | null | undefined): RouteName | undefined {
  const type = message?.data?.type;
  if (typeof type !== 'string') return undefined;
  return DRAWER_ROUTES.find((route) => route === type);
}

import { getApps } from '@react-native-firebase/app';
import { getMessaging } from '@react-native-firebase/messaging';

type Messaging = ReturnType<typeof getMessaging>;

const DEFAULT_APP = '[DEFAULT]';

/**
 * Messaging of the default push app, which the native side creates from the build's
 * google-services file; null in a build made without one, where push is off.
 */
export function defaultMessaging(): Messaging | null {
  const app = getApps().find(({ name }) => name === DEFAULT_APP);
  return app ? getMessaging(app) : null;
}

/*
 * Answers push questions through Firebase messaging, looking up the default app's messaging anew
 * on each call. When there is none, the permission calls resolve to false and `getToken` rejects,
 * all before the library is asked anything.
 */
import {
  AuthorizationStatus,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import { defaultMessaging } from './native';
import type { Push } from './types';

export type { Push } from './types';

/**
 * Denied and not yet asked both become false, so callers can't tell the two apart.
 */
const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

// Without a push app there is nothing to ask: no prompt is shown and no token exists.
export const push: Push = {
  get enabled() {
    return defaultMessaging() !== null;
  },
  getToken: async () => {
    const messaging = defaultMessaging();
    if (!messaging) throw new Error('no token: push messaging is off in this build');
    return getToken(messaging);
  },
  hasPermission: async () => {
    const messaging = defaultMessaging();
    return messaging ? granted(await hasPermission(messaging)) : false;
  },
  requestPermission: async () => {
    const messaging = defaultMessaging();
    return messaging ? granted(await requestPermission(messaging)) : false;
  },
};

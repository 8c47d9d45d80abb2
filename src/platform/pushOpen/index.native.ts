/*
 * Connects the app to pushes reported by Firebase messaging, reducing each remote message to id
 * and data before it is passed on. Each call looks up the default app's messaging first and does
 * nothing with the library when it is null.
 */
import {
  getInitialNotification,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { defaultMessaging } from '../push/native';
import type { PushMessage, PushOpen } from './types';

export type { PushMessage, PushOpen } from './types';

const toMessage = (remote: RemoteMessage): PushMessage => ({
  messageId: remote.messageId,
  data: remote.data,
});

// A build with push off opens no pushes and binds no handler.
export const pushOpen: PushOpen = {
  subscribeOpened: (listener) => {
    const messaging = defaultMessaging();
    if (!messaging) return () => undefined;
    return onNotificationOpenedApp(messaging, (remote) => listener(toMessage(remote)));
  },
  launchMessage: async () => {
    const messaging = defaultMessaging();
    const remote = messaging ? await getInitialNotification(messaging) : null;
    // Null covers both push being off and a launch without a push.
    return remote ? toMessage(remote) : null;
  },
  setBackgroundHandler: (handler) => {
    const messaging = defaultMessaging();
    // The handler's promise is returned to the library, so it can wait for the background work.
    if (messaging) setBackgroundMessageHandler(messaging, (remote) => handler(toMessage(remote)));
  },
};

import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushOpen } from './types';

export type { PushMessage, PushOpen } from './types';

const messaging = () => getMessaging(getApp());

const toMessage = (remote: RemoteMessage): PushMessage => ({
  messageId: remote.messageId,
  data: remote.data,
});

export const pushOpen: PushOpen = {
  subscribeOpened: (listener) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote))),
  launchMessage: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote))),
};

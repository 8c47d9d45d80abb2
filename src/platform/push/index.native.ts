import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Push } from './types';

export type { Push } from './types';

const messaging = () => getMessaging(getApp());

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const push: Push = {
  getToken: () => getToken(messaging()),
  hasPermission: async () => granted(await hasPermission(messaging())),
  requestPermission: async () => granted(await requestPermission(messaging())),
};

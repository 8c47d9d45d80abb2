import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission } from './types';

export type { NotificationPermission } from './types';

// Only Android asks at run time; iOS asks through the push permission itself.
export const notificationPermission: NotificationPermission = {
  request: async () => {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
};

import type { NotificationPermission } from './types';

export type { NotificationPermission } from './types';

// The browser build shows no notifications.
export const notificationPermission: NotificationPermission = {
  request: async () => undefined,
};

import type { Push } from './types';

export type { Push } from './types';

// The web build receives no push messages: permission denied, no token.
export const push: Push = {
  enabled: false,
  getToken: () => Promise.reject(new Error('no push messaging in the browser')),
  hasPermission: async () => false,
  requestPermission: async () => false,
};

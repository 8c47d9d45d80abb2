import type { PushOpen } from './types';

export type { PushMessage, PushOpen } from './types';

// The web build receives no push messages.
export const pushOpen: PushOpen = {
  subscribeOpened: () => () => undefined,
  launchMessage: async () => null,
  setBackgroundHandler: () => undefined,
};

import * as Linking from 'expo-linking';

import type { Links } from './types';

export type { DynamicLink, DynamicLinks, Links } from './types';
export { noDynamicLinks as dynamicLinks } from './none';

// In the browser the launch address is the page's own. The library's web "url" event fires on
// every window message (the payment page posts some), so later events are not followed here.
export const links: Links = {
  initialURL: () => Linking.getInitialURL(),
  subscribe: () => () => undefined,
  // A new window without a handle back to the app (a mail link goes to the mail app).
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

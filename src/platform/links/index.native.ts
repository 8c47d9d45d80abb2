/*
 * Passes the launch address, later addresses and outgoing ones through expo-linking, unwrapping
 * each event to its bare address before the listener sees it.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export type { DynamicLink, DynamicLinks, Links } from './types';
export { noDynamicLinks as dynamicLinks } from './none';

export const links: Links = {
  initialURL: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

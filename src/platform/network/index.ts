import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

// The library serves phones and the browser alike (on the web it probes the page's own origin).
const toState = (info: NetInfoState): NetworkState => ({
  isConnected: info.isConnected ?? null,
  isInternetReachable: info.isInternetReachable ?? null,
});

export const network: Network = {
  current: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((info) => listener(toState(info))),
};

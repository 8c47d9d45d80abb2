import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// On the web the version is the one of the app's config.
export const deviceInfo: DeviceInfo = {
  versionName: () => Constants.expoConfig?.version ?? '',
};

/*
 * Reads the version name from the installed native app, giving an empty string when there is none.
 */
import * as Application from 'expo-application';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  versionName: () => Application.nativeApplicationVersion ?? '',
};

import Constants from 'expo-constants';

import {
  readBuildConfiguration,
  type BuildConfiguration,
  type BuildSettings,
} from './buildSettings';

export { readBuildConfiguration, type BuildConfiguration } from './buildSettings';

/** The settings this build was made with (the company build's, from the app's configuration). */
export function getBuildConfiguration(): BuildConfiguration {
  const extra = Constants.expoConfig?.extra as { build?: BuildSettings } | undefined;
  return readBuildConfiguration(extra?.build ?? {});
}

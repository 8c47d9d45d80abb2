import Constants from 'expo-constants';

/** The installed app's version name; on the web, the version of the app's config. */
export function getVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}

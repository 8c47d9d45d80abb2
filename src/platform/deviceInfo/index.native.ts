import * as Application from 'expo-application';

export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}

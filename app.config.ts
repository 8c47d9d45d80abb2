import type { ExpoConfig } from 'expo/config';

// Build-time settings: each company build supplies its own through the environment.
// Nothing secret or server-specific is written here.
const env = process.env;

const DISPLAY_NAME = 'USER app';

const buildSettings = {
  clientID: env.clientID,
  clientSecret: env.clientSecret,
  clientIDROP: env.clientIDROP,
  clientSecretROP: env.clientSecretROP,
  companyID: env.companyID,
  appEnvURL: env.appEnvURL,
  AppName: env.AppName,
  CodePushProductionAndroid: env.CodePushProductionAndroid,
  CodePushProductionIOS: env.CodePushProductionIOS,
  allowLoopbackHttp: env.allowLoopbackHttp,
};

const config: ExpoConfig = {
  // The platform name; people see the display name below.
  name: 'USER',
  slug: 'user-app',
  scheme: 'userapp',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.user.selfservice',
    infoPlist: { CFBundleDisplayName: DISPLAY_NAME },
  },
  android: { package: 'app.user.selfservice' },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', name: DISPLAY_NAME },
  extra: { displayName: DISPLAY_NAME, build: buildSettings },
};

export default config;

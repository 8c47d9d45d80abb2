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

// Over-the-air updates, only for a build that names its update server. Updates must be
// signed: the certificate (public) comes from the build too; the channel is the platform's
// deployment key, set at run time.
const updates: ExpoConfig['updates'] = env.UpdatesURL
  ? {
      url: env.UpdatesURL,
      codeSigningCertificate: env.UpdatesCodeSigningCertificate,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': 'production' },
    }
  : { enabled: false };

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
  updates,
  runtimeVersion: { policy: 'appVersion' },
  extra: { displayName: DISPLAY_NAME, build: buildSettings },
};

export default config;

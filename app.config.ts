import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  type ExportedConfig,
  withPlugins,
  withStringsXml,
} from 'expo/config-plugins';

// Build-time settings: each company build supplies its own through the environment.
// Nothing secret or server-specific is written here.
const env = process.env;

const DISPLAY_NAME = 'USER app';

const FACE_ID_TEXT = `${DISPLAY_NAME} usa Face ID per farti accedere senza scrivere la password.`;
const PHOTOS_TEXT = `${DISPLAY_NAME} apre le tue foto per scegliere l'immagine del profilo.`;

const setting = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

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
  makerSiteUrl: env.makerSiteUrl,
  infoLogoSiteUrl: env.infoLogoSiteUrl,
  // Only whether there is one: the key itself goes into the native projects.
  googleMapsIOS: setting(env.GoogleMapsApiKeyIOS) ? 'true' : undefined,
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

// The push service's files, one per platform. A platform whose file the build doesn't name
// gets no push configuration at all, so it still builds and starts, with push off.
const googleServices = {
  android: setting(env.GoogleServicesFileAndroid),
  ios: setting(env.GoogleServicesFileIOS),
};

const scheme = setting(env.AppScheme) ?? 'userapp';

// Hosts whose https links open the app (registration links): comma-separated bare host names.
const linkHosts = (setting(env.LinkHosts) ?? '')
  .split(',')
  .map((host) => host.trim())
  .filter((host) => host !== '');
for (const host of linkHosts)
  if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`LinkHosts: "${host}" is not a bare host name`);

type Platform = keyof typeof googleServices;

// The push library's plugins configure both platforms at once and refuse a platform without
// its file: their native changes are kept only for the platforms whose file is named.
const withPushOn =
  (platforms: Platform[]): ConfigPlugin =>
  (config) => {
    const { mods } = config as ExportedConfig;
    const before = { android: { ...mods?.android }, ios: { ...mods?.ios } };
    const next: ExportedConfig = withPlugins(config, [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ]);
    for (const platform of ['android', 'ios'] as const)
      if (!platforms.includes(platform)) next.mods = { ...next.mods, [platform]: before[platform] };
    return next;
  };

// Android shows the display name under the icon; the platform name stays the project's.
const withAndroidLabel: ConfigPlugin<string> = (config, label) =>
  withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: label }],
      strings.modResults,
    );
    return strings;
  });

// Configuration that comes with a dependency the app declares (the profile's photo picker).
const { dependencies } = require('./package.json') as { dependencies: Record<string, string> };
const dependsOn = (name: string) => dependencies[name] !== undefined;

const pushPlatforms = (Object.keys(googleServices) as Platform[]).filter(
  (platform) => googleServices[platform] !== undefined,
);
const iosPush = googleServices.ios !== undefined;

type Plugin = string | [string, unknown] | ConfigPlugin | [ConfigPlugin<string>, string];

const plugins: Plugin[] = [
  // The push library takes its iOS SDK as Swift packages, which link only into dynamic frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
  // The profile photo comes from the library only: no camera, no microphone.
  ...(dependsOn('expo-image-picker')
    ? [
        [
          'expo-image-picker',
          { photosPermission: PHOTOS_TEXT, cameraPermission: false, microphonePermission: false },
        ] as Plugin,
      ]
    : []),
  // The desks' map: the Google map's keys of the company build.
  [
    'react-native-maps',
    {
      androidGoogleMapsApiKey: setting(env.GoogleMapsApiKeyAndroid),
      iosGoogleMapsApiKey: setting(env.GoogleMapsApiKeyIOS),
    },
  ],
  ...(pushPlatforms.length > 0 ? [withPushOn(pushPlatforms)] : []),
  [withAndroidLabel, DISPLAY_NAME],
];

const config: ExpoConfig = {
  // The platform name; people see the display name below.
  name: 'USER',
  slug: 'user-app',
  scheme,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.user.selfservice',
    googleServicesFile: googleServices.ios,
    infoPlist: {
      CFBundleDisplayName: DISPLAY_NAME,
      // Data messages reach the background handler.
      ...(iosPush ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
    // Xcode replaces the push environment with the signing profile's when it exports a build.
    ...(iosPush ? { entitlements: { 'aps-environment': 'development' } } : {}),
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
  },
  android: {
    package: 'app.user.selfservice',
    googleServicesFile: googleServices.android,
    // Android 13 and later show notifications only with this permission, asked at start-up.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Files are the app's own and the pickers go through the system: no storage access.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: linkHosts.map((host) => ({
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    })),
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', name: DISPLAY_NAME },
  // Expo resolves plugin functions as it does named plugins.
  plugins: plugins as ExpoConfig['plugins'],
  updates,
  runtimeVersion: { policy: 'appVersion' },
  extra: { displayName: DISPLAY_NAME, build: buildSettings },
};

export default config;

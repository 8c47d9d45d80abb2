// Readers for the generated native projects: the facts the checks compare, nothing more.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/** What the app's Android manifest asks for and which links open it. */
export interface AndroidFacts {
  requested: string[];
  removed: string[];
  filters: {
    actions: string[];
    categories: string[];
    schemes: string[];
    hosts: string[];
    verified: boolean;
  }[];
  metaData: Record<string, string>;
  label: string | undefined;
  googleServices: string | undefined;
  appliesGoogleServices: boolean;
}

/**
 * Collects one attribute from parsed XML elements. A missing list gives an empty one, and elements
 * without the attribute are skipped, so a data element with only a scheme adds nothing to hosts.
 */
const names = (
  items: { $: Record<string, string | undefined> }[] | undefined,
  key = 'android:name',
) =>
  (items ?? []).map((item) => item.$[key]).filter((value): value is string => value !== undefined);

/**
 * android.permission.INTERNET becomes INTERNET; a permission with another prefix keeps its full
 * name, so it can't pass for a platform one.
 */
const short = (permission: string) => permission.replace(/^android\.permission\./, '');

/**
 * Schemes and hosts come from the same data elements but as two flat lists, so which host belonged
 * to which scheme is no longer known. Only the text 'true' counts as verified.
 */
function filterFacts(filter: IntentFilter) {
  return {
    actions: names(filter.action).map((action) => action.replace(/^android\.intent\.action\./, '')),
    categories: names(filter.category).map((c) => c.replace(/^android\.intent\.category\./, '')),
    schemes: names(filter.data, 'android:scheme'),
    hosts: names(filter.data, 'android:host'),
    verified: filter.$?.['android:autoVerify'] === 'true',
  };
}

/**
 * Turns an absent file into undefined, for files whose absence is a valid result. The other files
 * are read directly and throw when missing.
 */
const readIfThere = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

export async function readAndroid(project: string): Promise<AndroidFacts> {
  const app = join(project, 'android', 'app');
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // A removal is itself a uses-permission element, with tools:node set to remove. Without this
  // split, a blocked permission would count as requested.
  const removed = (node: string | undefined) => node === 'remove';
  const application = manifest.manifest.application?.[0];
  const strings = readFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  // Filters of all activities end up in one list. A meta-data entry without a value becomes empty
  // text, so it still differs from an absent one, and a repeated name keeps its last value.
  return {
    requested: permissions
      .filter((p) => !removed(p.$['tools:node']))
      .map((p) => short(p.$['android:name'])),
    removed: permissions
      .filter((p) => removed(p.$['tools:node']))
      .map((p) => short(p.$['android:name'])),
    filters: (application?.activity ?? []).flatMap((activity) =>
      (activity['intent-filter'] ?? []).map(filterFacts),
    ),
    metaData: Object.fromEntries(
      (application?.['meta-data'] ?? []).map((item) => [
        item.$['android:name'],
        item.$['android:value'] ?? '',
      ]),
    ),
    label: /<string name="app_name"[^>]*>([^<]*)<\/string>/.exec(strings)?.[1],
    googleServices: readIfThere(join(app, 'google-services.json')),
    appliesGoogleServices: /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
      readFileSync(join(app, 'build.gradle'), 'utf8'),
    ),
  };
}

/** The iOS app's property lists and the files the push library adds. */
export interface IosFacts {
  info: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  updates: Record<string, unknown>;
  podProperties: Record<string, string>;
  googleServices: string | undefined;
  googleServicesInProject: boolean;
  configuresPushApp: boolean;
}

const readPlist = (path: string) =>
  plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

export function readIos(project: string): IosFacts {
  const ios = join(project, 'ios');
  // Finds the target's name from the generated folder, as the source folder and entitlements file
  // share it: Demo.xcodeproj gives Demo, then Demo/Info.plist and Demo/Demo.entitlements. A
  // missing project stops the read here, with the folder named.
  const xcodeProject = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
  if (!xcodeProject) throw new Error(`no Xcode project in ${ios}`);
  const target = xcodeProject.replace(/\.xcodeproj$/, '');
  const source = join(ios, target);
  // The last two facts are plain text searches, so they show that the name or the call occurs in
  // the file, not where.
  return {
    info: readPlist(join(source, 'Info.plist')),
    entitlements: readPlist(join(source, `${target}.entitlements`)),
    updates: readPlist(join(source, 'Supporting', 'Expo.plist')),
    podProperties: JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')) as Record<
      string,
      string
    >,
    googleServices: readIfThere(join(source, 'GoogleService-Info.plist')),
    googleServicesInProject: readFileSync(
      join(ios, `${target}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    ).includes('GoogleService-Info.plist'),
    configuresPushApp: readFileSync(join(source, 'AppDelegate.swift'), 'utf8').includes(
      'FirebaseApp.configure()',
    ),
  };
}

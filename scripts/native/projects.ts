// The phone builds' inputs: the bundles from `expo export` and native projects from `expo prebuild`,
// each made in a throw-away copy of the project so nothing generated lands in the tree.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from '../webBuild';

export const FIXTURES = join(__dirname, 'fixtures');

/** A set of build settings to generate the native projects with. */
export interface Scenario {
  name: string;
  settings: Record<string, string>;
}

// Push files, link hosts, scheme, update server and map keys named, or not; a build may name the push
// file of one platform only.
export const SCENARIOS: Scenario[] = [
  { name: 'bare', settings: {} },
  {
    name: 'company',
    settings: {
      GoogleServicesFileAndroid: './push/google-services.json',
      GoogleServicesFileIOS: './push/GoogleService-Info.plist',
      AppScheme: 'userappdemo',
      LinkHosts: 'links.example.com, registrazione.example.com',
      UpdatesURL: 'https://updates.example.com/manifest',
      GoogleMapsApiKeyAndroid: 'dummy-android-maps-key',
      GoogleMapsApiKeyIOS: 'dummy-ios-maps-key',
    },
  },
  { name: 'android-push', settings: { GoogleServicesFileAndroid: './push/google-services.json' } },
];

// A setting of the caller's own environment must not leak into a scenario that leaves it out.
const unset = Object.fromEntries(
  SCENARIOS.flatMap(({ settings }) => Object.keys(settings)).map((key) => [key, '']),
);

function run(args: string[], cwd: string, settings: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...unset, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo ${args[0]} failed (${result.status})`);
}

/** Bundles both phone platforms (Hermes bytecode) into `out`; every native import must resolve. */
export function exportPhones(out: string): void {
  run(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    projectRoot,
    {},
  );
}

/** Generates both native projects for a scenario in a copy of the project under `out`. */
export function prebuild(scenario: Scenario, out: string): string {
  const copy = join(out, scenario.name);
  mkdirSync(copy, { recursive: true });
  for (const entry of ['app.config.ts', 'package.json', 'assets'])
    cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
  cpSync(FIXTURES, join(copy, 'push'), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  run(['prebuild', '--no-install', '--clean'], copy, scenario.settings);
  return copy;
}

/** Whether the app depends on a package (the photo picker comes with the profile screen). */
export function dependsOn(name: string): boolean {
  const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return manifest.dependencies?.[name] !== undefined;
}

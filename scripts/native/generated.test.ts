// The phone bundles and the generated native projects hold what the app's features need.
// Run by scripts/checkNative.ts, which makes them and names their folder in NATIVE_OUT.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { dependsOn, FIXTURES, SCENARIOS, type Scenario } from './projects';
import { readAndroid, readIos, type AndroidFacts, type IosFacts } from './read';

const out = process.env.NATIVE_OUT;
if (!out) throw new Error('NATIVE_OUT names the folder that scripts/checkNative.ts filled');

const DISPLAY_NAME = 'USER app';
const STORAGE = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MANAGE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
];
// Marks of the push adapters: the phone one must be in the phone bundles, the browser one not.
const PHONE_MARK = 'no token: push messaging is off in this build';
const BROWSER_MARK = 'no push messaging in the browser';
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * One row per finished check: where it looked, what it checked, and 'ok' or 'FAILED'. check()
 * fills it and the after hook prints it.
 */
const rows: [string, string, string][] = [];

/**
 * Wraps node:test so that each result also lands in the summary. Awaiting the body covers both
 * kinds: a synchronous throw and a rejected promise end in the same catch.
 */
function check(where: string, name: string, body: () => void | Promise<void>): void {
  test(name, async () => {
    try {
      await body();
      rows.push([where, name, 'ok']);
    } catch (error) {
      rows.push([where, name, 'FAILED']);
      // Rethrown because the row alone fails nothing: without this the runner would count the test
      // as passed.
      throw error;
    }
  });
}

after(() => {
  const width = (column: 0 | 1) => Math.max(...rows.map((row) => row[column].length));
  const [where, what] = [width(0), width(1)];
  const line = ([a, b, c]: [string, string, string]) =>
    `${a.padEnd(where)} | ${b.padEnd(what)} | ${c}`;
  console.log(['', 'What check:native checked', ...rows.map(line), ''].join('\n'));
});

describe('phone bundles', () => {
  // Read while the suite is being set up, before any check is registered, so a missing or
  // malformed metadata.json fails the suite and leaves no bundle rows in the table.
  const metadata = JSON.parse(readFileSync(join(out, 'export', 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  for (const platform of ['android', 'ios']) {
    const where = `bundle ${platform}`;
    // Reads inside the check that calls it, so a platform absent from the metadata fails under its
    // own name. No encoding is given: the checks need raw bytes.
    const bundle = () => {
      const file = metadata.fileMetadata[platform]?.bundle;
      assert.ok(file, `no ${platform} bundle`);
      return readFileSync(join(out, 'export', file));
    };
    check(where, 'is Hermes bytecode', () => {
      assert.deepEqual(bundle().subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);
    });
    check(where, 'carries the phone adapters, not the browser ones', () => {
      // Buffer.includes searches for the mark's UTF-8 bytes, so the bytecode needs no decoding.
      // The marks have to match the adapters' texts exactly; reword both together.
      const code = bundle();
      assert.ok(code.includes(PHONE_MARK), 'the phone push adapter is missing');
      assert.ok(!code.includes(BROWSER_MARK), 'the browser push adapter was bundled');
    });
  }
});

/**
 * Works out from a scenario's settings what both platforms must show, defaults included.
 * 'links.example.com, registrazione.example.com' splits and trims to two hosts; for 'bare' the
 * empty text splits to one empty item, which flatMap drops because it is swapped for an empty
 * list, leaving no hosts. An update URL or map key left out stays undefined and is compared as an
 * absent entry.
 */
function expectations({ settings }: Scenario) {
  return {
    scheme: settings.AppScheme ?? 'userapp',
    hosts: (settings.LinkHosts ?? '').split(',').flatMap((host) => host.trim() || []),
    androidPush: settings.GoogleServicesFileAndroid !== undefined,
    iosPush: settings.GoogleServicesFileIOS !== undefined,
    updatesURL: settings.UpdatesURL,
    mapsKeyAndroid: settings.GoogleMapsApiKeyAndroid,
    mapsKeyIOS: settings.GoogleMapsApiKeyIOS,
  };
}

const fixture = (name: string) => readFileSync(join(FIXTURES, name), 'utf8');

/**
 * The names of the checks are built now, from the settings, while facts() is called only inside
 * the bodies, so a failed read shows up as failed checks.
 */
function androidChecks(scenario: Scenario, facts: () => Promise<AndroidFacts>): void {
  const want = expectations(scenario);
  const where = `${scenario.name} android`;
  check(where, 'asks for internet, notifications and biometrics', async () => {
    const { requested } = await facts();
    for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC'])
      assert.ok(requested.includes(permission), `${permission} is not requested`);
  });
  check(where, 'no storage permission, and libraries may not add one', async () => {
    const { requested, removed } = await facts();
    assert.deepEqual(
      requested.filter((permission) => STORAGE.includes(permission)),
      [],
    );
    // Leaving a permission out of this manifest doesn't stop a library from bringing it in; a
    // remove marker makes Android's manifest merger drop it.
    for (const permission of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
      assert.ok(removed.includes(permission), `${permission} is not blocked`);
  });
  check(where, `links of the scheme "${want.scheme}" open the app`, async () => {
    // One filter has to meet all four conditions: Android matches an intent against each filter
    // separately, so a scheme in one and BROWSABLE in another would not open the link.
    const opens = (await facts()).filters.some(
      (filter) =>
        filter.actions.includes('VIEW') &&
        filter.categories.includes('BROWSABLE') &&
        filter.categories.includes('DEFAULT') &&
        filter.schemes.includes(want.scheme),
    );
    assert.ok(opens, `no intent filter for ${want.scheme}`);
  });
  check(where, `verified https links: ${want.hosts.join(', ') || 'none'}`, async () => {
    const https = (await facts()).filters.filter((filter) => filter.schemes.includes('https'));
    // Order doesn't matter, but a repeated host does, as it makes the lists differ in length. The
    // spread keeps sort() from reordering want.hosts in place.
    assert.deepEqual(https.flatMap((filter) => filter.hosts).sort(), [...want.hosts].sort());
    assert.ok(https.every((filter) => filter.verified && filter.categories.includes('BROWSABLE')));
  });
  check(where, `label "${DISPLAY_NAME}"`, async () => {
    assert.equal((await facts()).label, DISPLAY_NAME);
  });
  check(where, `google-services file ${want.androidPush ? 'applied' : 'absent'}`, async () => {
    const { googleServices, appliesGoogleServices } = await facts();
    assert.equal(googleServices, want.androidPush ? fixture('google-services.json') : undefined);
    assert.equal(appliesGoogleServices, want.androidPush);
  });
  check(where, `updates ${want.updatesURL ? 'from the named server' : 'off'}`, async () => {
    const { metaData } = await facts();
    // Manifest values are text, so the boolean becomes 'true' or 'false'. For 'bare' that is
    // 'false', with no URL entry at all.
    assert.equal(metaData['expo.modules.updates.ENABLED'], String(want.updatesURL !== undefined));
    assert.equal(metaData['expo.modules.updates.EXPO_UPDATE_URL'], want.updatesURL);
  });
  check(
    where,
    `Google map key ${want.mapsKeyAndroid ? 'from the settings' : 'absent'}`,
    async () => {
      const { metaData } = await facts();
      assert.equal(metaData['com.google.android.geo.API_KEY'], want.mapsKeyAndroid);
    },
  );
}

function iosChecks(scenario: Scenario, facts: () => IosFacts): void {
  const want = expectations(scenario);
  const where = `${scenario.name} ios`;
  // The libraries' own texts name the platform name through $(PRODUCT_NAME): ours name the app.
  const ownText = (key: string) => {
    const text = facts().info[key];
    assert.equal(typeof text, 'string', `${key} is missing`);
    assert.ok(String(text).includes(DISPLAY_NAME), `${key} is not the app's own text: ${text}`);
  };
  check(where, `display name "${DISPLAY_NAME}"`, () => {
    assert.equal(facts().info.CFBundleDisplayName, DISPLAY_NAME);
  });
  check(where, 'Face ID text of the biometric prompt', () => ownText('NSFaceIDUsageDescription'));
  const picker = dependsOn('expo-image-picker');
  check(
    where,
    `photo library text ${picker ? 'for the photo picker' : 'absent (no picker)'}`,
    () => {
      if (picker) ownText('NSPhotoLibraryUsageDescription');
      else assert.equal(facts().info.NSPhotoLibraryUsageDescription, undefined);
    },
  );
  check(where, 'no camera or microphone text', () => {
    assert.equal(facts().info.NSCameraUsageDescription, undefined);
    assert.equal(facts().info.NSMicrophoneUsageDescription, undefined);
  });
  check(where, `links of the scheme "${want.scheme}" open the app`, () => {
    const types = (facts().info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    assert.ok(types.some((type) => type.CFBundleURLSchemes?.includes(want.scheme)));
  });
  check(where, `associated domains: ${want.hosts.join(', ') || 'none'}`, () => {
    const domains = facts().entitlements['com.apple.developer.associated-domains'] ?? [];
    // Order counts here, unlike in the Android check: 'company' expects
    // applinks:links.example.com, then applinks:registrazione.example.com.
    assert.deepEqual(
      domains,
      want.hosts.map((host) => `applinks:${host}`),
    );
  });
  check(where, `google-services file ${want.iosPush ? 'applied' : 'absent'}`, () => {
    // The file's text, its mention in the Xcode project and the start-up call must agree.
    // 'android-push' expects all three to be missing, since one platform's file must not switch on
    // the other.
    const { googleServices, googleServicesInProject, configuresPushApp } = facts();
    assert.equal(googleServices, want.iosPush ? fixture('GoogleService-Info.plist') : undefined);
    assert.equal(googleServicesInProject, want.iosPush);
    assert.equal(configuresPushApp, want.iosPush);
  });
  check(where, `push entitlement and background mode ${want.iosPush ? 'set' : 'absent'}`, () => {
    const { entitlements, info } = facts();
    assert.equal(entitlements['aps-environment'] !== undefined, want.iosPush);
    const modes = (info.UIBackgroundModes ?? []) as string[];
    assert.equal(modes.includes('remote-notification'), want.iosPush);
  });
  check(where, 'dynamic frameworks, which the push library needs', () => {
    assert.equal(facts().podProperties['ios.useFrameworks'], 'dynamic');
  });
  check(where, `updates ${want.updatesURL ? 'from the named server' : 'off'}`, () => {
    const { updates } = facts();
    // A real boolean here, as property lists have one, where the Android manifest holds text.
    assert.equal(updates.EXUpdatesEnabled, want.updatesURL !== undefined);
    assert.equal(updates.EXUpdatesURL, want.updatesURL);
  });
  check(where, `Google map key ${want.mapsKeyIOS ? 'from the settings' : 'absent'}`, () => {
    assert.equal(facts().info.GMSApiKey, want.mapsKeyIOS);
  });
}

for (const scenario of SCENARIOS) {
  const project = join(out, scenario.name);
  // Shared by the scenario's checks, so a successful read happens once. The promise itself is
  // kept, so a rejected read is kept too and fails the Android checks with the same error; readIos
  // throws before anything is assigned, so each iOS check tries again.
  let android: Promise<AndroidFacts> | undefined;
  let ios: IosFacts | undefined;
  describe(`native projects: ${scenario.name}`, () => {
    androidChecks(scenario, () => (android ??= readAndroid(project)));
    iosChecks(scenario, () => (ios ??= readIos(project)));
  });
}

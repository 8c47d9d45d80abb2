// The phone builds without a phone toolchain: bundles for Android and iOS, native projects for
// each set of build settings, then the checks over what was generated. Nothing is kept.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportPhones, prebuild, SCENARIOS } from './native/projects';
import { projectRoot } from './webBuild';

const out = mkdtempSync(join(tmpdir(), 'user-app-native-'));
const started = Date.now();
const seconds = (from: number) => `${Math.round((Date.now() - from) / 1000)} s`;

let status = 1;
try {
  exportPhones(join(out, 'export'));
  console.log(`check:native: phone bundles in ${seconds(started)}`);
  const prebuilt = Date.now();
  for (const scenario of SCENARIOS) prebuild(scenario, out);
  console.log(`check:native: native projects in ${seconds(prebuilt)}`);
  const checks = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', 'scripts/native/generated.test.ts'],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, NATIVE_OUT: out } },
  );
  status = checks.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
  console.log(`check:native: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}`);
}
process.exit(status);

// Builds the web app against a portal simulator at a known address.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { readClientSettings } from '../simulator/src/clients';
import { addPageHandshake } from './pageHandshake';
import { precompress } from './precompress';
import { preloadFirstImages } from './preloadImages';

export const projectRoot = join(__dirname, '..');

/** Build settings of the demo and test builds: the simulator and its dummy clients. */
export function simulatorBuildSettings(simulatorUrl: string): Record<string, string> {
  const clients = readClientSettings();
  return {
    clientID: clients.clientId,
    clientSecret: clients.clientSecret,
    clientIDROP: clients.ropClientId,
    clientSecretROP: clients.ropClientSecret,
    companyID: '100',
    appEnvURL: `${simulatorUrl}/handshake`,
    AppName: 'USER app',
    allowLoopbackHttp: 'true',
  };
}

export const distDir = join(projectRoot, 'dist');

// The bundler drops the exports that nothing imports (most of a kit's barrel, for one).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web build of the app at `root` (this one unless told) into `outDir` (`dist/`),
 * with the compressed copies a static host serves.
 */
export async function exportWeb(
  settings: Record<string, string>,
  {
    root = projectRoot,
    outDir = distDir,
    treeShaking = true,
  }: { root?: string; outDir?: string; treeShaking?: boolean } = {},
): Promise<void> {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...settings,
        ...(treeShaking ? TREE_SHAKING : {}),
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    },
  );
  if (build.status !== 0) throw new Error(`web build failed (${build.status})`);
  await preloadFirstImages(outDir);
  await addPageHandshake(outDir, settings);
  await precompress(outDir);
}

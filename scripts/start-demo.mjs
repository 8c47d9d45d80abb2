// Builds the web app and serves it on loopback: the demo a newcomer opens in a browser.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8080);

const build = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const site = await serveStatic(join(root, 'dist'), { port });
console.log(`\nThe app is running at ${site.url} (Ctrl+C stops it)`);

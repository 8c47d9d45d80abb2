/*
 * Brings up what an end-to-end run needs, a simulated portal on a fixed loopback port, a static
 * server for the dist folder and a browser, and hands them back with one function to stop them.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSimulator, type Simulator } from '../../simulator/src/server';
import { serveStatic } from '../../scripts/staticServer';
import { launchBrowser } from './browser';
import { E2E_SIMULATOR_PORT } from './ports';

/** The exported web build, the simulator it was built against, and a browser. */
export async function startE2e(): Promise<{
  siteUrl: string;
  sim: Simulator;
  browser: Browser;
  stop: () => Promise<void>;
}> {
  const sim = await startSimulator({ port: E2E_SIMULATOR_PORT, host: '127.0.0.1' });
  const site = await serveStatic(join(__dirname, '..', '..', 'dist'));
  const browser = await launchBrowser();
  return {
    siteUrl: site.url,
    sim,
    browser,
    stop: async () => {
      // The browser closes first, so no page is still sending requests while the servers shut
      // down.
      await browser.close();
      await site.close();
      await sim.close();
    },
  };
}

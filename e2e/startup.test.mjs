/*
 * Checks the built dist folder in a browser without starting a simulator: the shell frame must
 * replace the splash, and the app's state must be in localStorage and not keep a reload from
 * reaching the shell again. Both tests share one static site and one browser.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, screenshot } from './support/browser.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

let site;
let browser;

before(async () => {
  site = await serveStatic(join(import.meta.dirname, '..', 'dist'));
  browser = await launchBrowser();
});

after(async () => {
  // Optional calls let the cleanup run after a failed start, so a site already being served is
  // still closed when the browser did not launch.
  await browser?.close();
  await site?.close();
});

test('the web build opens the restore gate and shows the shell frame', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(site.url);
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  await screenshot(page, 'shell-frame');
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.deepEqual(errors, []);
});

test('a restart restores what the last run stored', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(site.url);
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  const stored = await page.evaluate(() => window.localStorage.getItem('root'));
  assert.ok(stored, 'the record is written under "root"');
  // Drops the _persist entry, which is not a state slice; sorting then makes the order of the keys
  // irrelevant.
  const slices = Object.keys(JSON.parse(stored)).filter((k) => k !== '_persist');
  assert.deepEqual(slices.sort(), ['biometric', 'cities', 'main', 'strings', 'user']);
  await page.reload();
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  await context.close();
});

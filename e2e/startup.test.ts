import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const calls = () => e2e.sim.log.map((r) => `${r.method} ${r.path}`);
const count = (call: string) => calls().filter((c) => c === call).length;

async function waitFor(check: () => boolean, timeoutMs = 15_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function phone(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

test('a first launch finds its servers, shows the tutorial, then the login screen', async () => {
  const { page, errors } = await phone(e2e.browser);
  await page.goto(e2e.siteUrl);
  await page.getByTestId('Tutorial').waitFor({ timeout: 30_000 });
  // The navigation and the first-launch check each run the handshake and get a client token.
  await waitFor(() => count('GET /api/Azienda/GetParametriAziendaPubblici') >= 2);
  assert.equal(count('GET /handshake/Default/GetApiInformation'), 2);
  assert.equal(count('POST /identity/connect/token'), 2);
  assert.equal(calls()[0], 'GET /handshake/Default/GetApiInformation');
  await screenshot(page, 'tutorial');

  await page.getByTestId('Tutorial.start').click();
  await page.getByRole('button', { name: 'ACCEDI' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'login');
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an expired version shows only the forced-update screen', async () => {
  e2e.sim.setScenario('expired');
  const { page } = await phone(e2e.browser);
  await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
  await page.goto(e2e.siteUrl);
  await page.getByTestId('UpdateVersion').waitFor({ timeout: 30_000 });
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(count('POST /identity/connect/token'), 0);
  await screenshot(page, 'forced-update');
  await page.context().close();
});

test('a restart restores the strings and parameters the last run stored', async () => {
  const { page } = await phone(e2e.browser);
  await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
  await page.goto(e2e.siteUrl);
  await page.getByRole('button', { name: 'ACCEDI' }).waitFor({ timeout: 30_000 });
  const stored = async () => {
    const raw = await page.evaluate(() => window.localStorage.getItem('root'));
    const record = JSON.parse(raw ?? '{}') as Record<string, string>;
    return {
      slices: Object.keys(record).filter((k) => k !== '_persist'),
      strings: JSON.parse(record.strings ?? '[]') as unknown[],
      params: (JSON.parse(record.main ?? '{}') as { params?: unknown[] }).params ?? [],
    };
  };
  const first = await stored();
  assert.deepEqual(first.slices.sort(), ['biometric', 'cities', 'main', 'strings', 'user']);
  assert.ok(first.strings.length > 0 && first.params.length > 0);

  // With the simulator unreachable, the stored data is all the app has after a reload.
  e2e.sim.setScenario('networkDrop');
  await page.reload();
  await page.getByRole('button', { name: 'ACCEDI' }).waitFor({ timeout: 30_000 });
  assert.equal((await stored()).strings.length, first.strings.length);
  await page.context().close();
});

import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const calls = () => e2e.sim.log.map((r) => `${r.method} ${r.path}`);

async function waitFor(check: () => boolean, timeoutMs = 15_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('the web build opens the gate, finds its servers and loads the public data', async () => {
  const page = await e2e.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(e2e.siteUrl);
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  await waitFor(() => e2e.sim.log.length >= 6);
  const [handshake, token, ...loads] = calls();
  assert.deepEqual(
    [handshake, token],
    ['GET /handshake/Default/GetApiInformation', 'POST /identity/connect/token'],
  );
  // The four loads leave together; the browser may deliver them in any order.
  assert.deepEqual(loads.sort(), [
    'GET /api/Azienda/GetParametriAziendaPubblici',
    'GET /api/Configurazione/GetConfigurazioniPortale/16',
    'POST /api/Stringa/GetStringheAPI',
    'POST /api/TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione',
  ]);
  await screenshot(page, 'shell-frame');
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a restart restores the strings and parameters the last run stored', async () => {
  const context = await e2e.browser.newContext();
  const page = await context.newPage();
  await page.goto(e2e.siteUrl);
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  const stored = async () => {
    const raw = await page.evaluate(() => window.localStorage.getItem('root'));
    const record = JSON.parse(raw ?? '{}') as Record<string, string>;
    return {
      slices: Object.keys(record).filter((k) => k !== '_persist'),
      strings: JSON.parse(record.strings ?? '[]') as unknown[],
      params: (JSON.parse(record.main ?? '{}') as { params?: unknown[] }).params ?? [],
    };
  };
  const deadline = Date.now() + 15_000;
  while ((await stored()).strings.length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const first = await stored();
  assert.deepEqual(first.slices.sort(), ['biometric', 'cities', 'main', 'strings', 'user']);
  assert.ok(first.strings.length > 0 && first.params.length > 0);

  // With the simulator unreachable, the stored data is all the app has after a reload.
  e2e.sim.setScenario('networkDrop');
  await page.reload();
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  const second = await stored();
  assert.equal(second.strings.length, first.strings.length);
  await context.close();
});

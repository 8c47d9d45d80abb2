/*
 * Checks that the screens behind the login come in a script of their own, the laterParts chunk,
 * instead of with the first page. It records the scripts a page receives and compares them with
 * what the document names, then opens every drawer entry. Two more tests cover a chunk that cannot
 * be fetched and one that was fetched ahead and is then used offline. A page's scripts must be
 * recorded from before its first navigation, or the early ones are missed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { loginButton, signIn } from './support/login';
import { openPhone, PHONE_NAMES, until } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const SCRIPTS = '/_expo/static/js/web/';

/** The scripts the page fetched, by file name, with their status. */
function scriptsOf(page: Page): Map<string, number> {
  const scripts = new Map<string, number>();
  // The listener hears only later responses, so this must be called before `goto`. The map it
  // returns keeps filling while the test runs. A request that fails without a response never
  // enters it.
  page.on('response', (response: Response) => {
    const { pathname } = new URL(response.url());
    // Leaves the bare file name: "/_expo/static/js/web/laterParts-ab12.js" is kept as
    // "laterParts-ab12.js".
    if (pathname.startsWith(SCRIPTS))
      scripts.set(pathname.slice(SCRIPTS.length), response.status());
  });
  return scripts;
}

// What each screen shows once its chunk is in.
const SHOWN: Record<string, (page: Page) => Promise<void>> = {
  Home: (page) =>
    page
      .getByTestId('Home')
      .getByText(/Codice Utenza: PG\d+/)
      .waitFor(),
  UserDetails: (page) => page.getByRole('button', { name: 'MODIFICA ANAGRAFICA' }).waitFor(),
};

/**
 * The panel's mere presence proves nothing, as it can stand off to the side. Open means its left
 * edge is within a pixel of the window's, so a panel still sliding at -40 is not open yet.
 */
const drawerStandsOpen = (page: Page) =>
  page.evaluate(() => {
    const panel = document.querySelector('[data-testid="Drawer"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });

/** Opens the drawer, unless it stands open already (an entry of the screen shown keeps it). */
async function openDrawer(page: Page): Promise<string[]> {
  // Headers of screens that are not on view can match as well, so only the visible one is pressed.
  if (!(await drawerStandsOpen(page)))
    await page.getByTestId('Header.left').filter({ visible: true }).click();
  const drawer = page.getByTestId('Drawer');
  await drawer.getByTestId('Drawer.logout').waitFor();
  await until(() => drawerStandsOpen(page), { what: 'the drawer open' });
  const ids = await drawer
    .locator('[data-testid^="Drawer.entry."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Turns "Drawer.entry.Home" into "Home", in the order the drawer shows its entries.
  return ids.map((id) => id.slice('Drawer.entry.'.length));
}

for (const phone of PHONE_NAMES) {
  test(`on ${phone}, the signed-in screens come in a chunk of their own and every drawer entry opens`, async () => {
    const { page, errors, close } = await openPhone(e2e.browser, { phone });
    const scripts = scriptsOf(page);
    await page.goto(e2e.siteUrl);
    await loginButton(page).waitFor({ timeout: 30_000 });
    // The scripts the page starts with are those its document names.
    const html = await (await fetch(e2e.siteUrl)).text();
    // Read from the document as served, not from the live page, where scripts loaded later may
    // have been added.
    const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
    // With an empty list the loop below would pass without checking a single script.
    assert.ok(initial.length > 0);
    for (const src of initial) assert.doesNotMatch(src, /laterParts-/, 'loaded at the start');

    await signIn(page, 'demo.cliente', 'Cliente2024!');
    await SHOWN.Home!(page);
    const entries = await openDrawer(page);
    assert.ok(entries.includes('Home') && entries.includes('UserDetails'), entries.join());
    for (const entry of entries) {
      // The drawer is still open from reading the entries, so the first one can be pressed
      // straight away.
      if (entry !== entries[0]) await openDrawer(page);
      await page.getByTestId(`Drawer.entry.${entry}`).click();
      await until(async () => (await page.getByTestId('Lazy.waiting').count()) === 0, {
        what: `${entry} loaded`,
      });
      // Screens without an entry in SHOWN have no content of their own checked, only that loading
      // ended and no failure is drawn.
      await SHOWN[entry]?.(page);
      assert.equal(await page.getByTestId('ScreenFailure').count(), 0, `${entry} drawn`);
      await screenshot(page, `chunks-${phone}-${entry}`);
    }
    const chunks = [...scripts].filter(([name]) => /^laterParts-/.test(name));
    // The map is keyed by file name, so this says that one chunk serves all the signed-in screens,
    // however many of them were opened.
    assert.equal(chunks.length, 1, [...scripts.keys()].join());
    assert.deepEqual(
      chunks.filter(([, status]) => status !== 200),
      [],
    );
    assert.deepEqual(errors, []);
    await close();
  });
}

test('a chunk that does not arrive shows the failure with a way back, which loads it again', async () => {
  const { page, close } = await openPhone(e2e.browser);
  // Blocked from the start: the fetch ahead of a sign-in fails as well.
  const blocked = /\/laterParts-[0-9a-f]+\.js$/;
  // Aborting makes the request fail as a lost connection would, with no HTTP status at all.
  await page.route(blocked, (route) => route.abort('connectionfailed'));
  await page.goto(e2e.siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await page.getByTestId('ScreenFailure').waitFor({ timeout: 30_000 });
  await screenshot(page, 'chunks-failed');

  // The block must go before the button is pressed, because going back is what asks for the chunk
  // again.
  await page.unroute(blocked);
  await page.getByTestId('ScreenFailure.back').click();
  await SHOWN.Home!(page);
  assert.equal(await page.getByTestId('ScreenFailure').count(), 0);
  await close();
});

test('once the login screen stands its modals are fetched: opened offline, a modal draws', async () => {
  const { page, errors, close } = await openPhone(e2e.browser);
  const scripts = scriptsOf(page);
  await page.goto(e2e.siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  const fetched = () =>
    [...scripts].some(([name, status]) => /^laterParts-/.test(name) && status === 200);
  // Cutting the network before this point could stop the fetch itself, and the modal would then
  // have nothing to draw from.
  await until(fetched, { what: 'the login modals fetched ahead' });

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Registrati' }).click();
  // The field belongs to the modal, so seeing it offline shows that its code was already there.
  await page.getByPlaceholder('Codice cliente', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('ScreenFailure').count(), 0);
  await screenshot(page, 'chunks-login-modal-offline');
  await page.context().setOffline(false);
  assert.deepEqual(errors, []);
  await close();
});

/*
 * Signs a demo customer in on each phone profile and walks the two company screens reached from
 * the header: the contacts and the service desks. One running app and one simulated portal serve
 * all the tests, and the portal is reset before each of them. signedIn swaps window.open for a
 * recorder, and pressAndNote then reads that record to learn which address and target a press
 * asked for. Each test ends by checking that the app's own address has not changed and that no
 * page errors were collected.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { assertWindowWide } from './support/layout';
import { openLogin, signIn } from './support/login';
import { PHONE_NAMES, until, type Phone } from './support/phones';

/**
 * Assigned in the before hook, so it is undefined while the file loads; only hooks, tests and
 * helpers called from them may read it.
 */
let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

/**
 * Resolves once Home is up and window.open is replaced. The replacement lives in the current
 * document, so a reload would bring the browser's own function back and lose the record.
 */
async function signedIn(phone: Phone) {
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone });
  await signIn(opened.page, 'demo.cliente', 'Cliente2024!');
  await opened.page.getByTestId('Home').waitFor({ timeout: 30_000 });
  // What the app asks the browser to open is noted instead, so the test never leaves the app.
  await opened.page.evaluate(() => {
    const noted: [string, string][] = [];
    // The page global and the closure below share one array, so a later push shows up in
    // window.opened.
    Object.assign(window, { opened: noted });
    window.open = (url, target) => {
      noted.push([String(url), String(target)]);
      // A browser also gives null when it blocks a window, so the app gets an answer it can meet
      // in real use.
      return null;
    };
  });
  return opened;
}

/**
 * evaluate hands back a serialised copy, so the record has to be read again to see later entries.
 */
const openedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);

/**
 * Needs a page from signedIn, as it reads the record made there. The count is taken before the
 * click so that an earlier entry cannot pass for the new one: with two addresses noted, it waits
 * for a third and returns all[2].
 */
async function pressAndNote(page: Page, testID: string): Promise<[string, string]> {
  const before = (await openedSoFar(page)).length;
  await page.getByTestId(testID).click();
  let all: [string, string][] = [];
  await until(async () => (all = await openedSoFar(page)).length > before, {
    what: `an address opened by ${testID}`,
  });
  return all[all.length - 1]!;
}

/**
 * The comma of a point is escaped too: '45.0677,7.6824' ends the address as '45.0677%2C7.6824'.
 */
const mapSite = (point: string) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(point)}`;

// The phone's name goes into test titles and screenshot names, which keeps one phone's pictures
// from replacing another's.
for (const phone of PHONE_NAMES) {
  test(`${phone}: company information from the header, each contact opening in a new tab`, async () => {
    const { page, errors, close } = await signedIn(phone);
    const appUrl = page.url();
    await page.getByTestId('Home').getByTestId('Header.shortcut.info').click();
    const info = page.getByTestId('Info');
    await info.getByText('Demo Energia S.p.A.').waitFor();
    await info.getByTestId('Info.social.instagram').waitFor();
    await screenshot(page, `company-info-${phone}`);

    for (const text of ['www.example.com', 'www.example.org', 'info@example.com', 'V. 1.0.0']) {
      await info.getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual(await pressAndNote(page, 'Info.site.0'), [
      'https://www.example.com',
      '_blank',
    ]);
    assert.deepEqual(await pressAndNote(page, 'Info.site.1'), [
      'https://www.example.org',
      '_blank',
    ]);
    assert.deepEqual(await pressAndNote(page, 'Info.mail.0'), [
      'mailto:info@example.com',
      '_blank',
    ]);
    assert.deepEqual(await pressAndNote(page, 'Info.social.linkedin'), [
      'https://www.linkedin.com/company/example',
      '_blank',
    ]);
    // The last e-mail row is the empty entry after the final ";": there is nothing to press.
    assert.equal(await info.getByTestId('Info.mail.2').getAttribute('aria-disabled'), 'true');
    assert.equal(await info.getByTestId('Info.mail.0').getAttribute('role'), 'link');

    await info.getByText('Realizzata da').waitFor();
    await info.getByTestId('Info.credit').waitFor();
    await assertWindowWide(page);
    // The presses above must have gone through window.open; a link followed in place would have
    // changed this address.
    assert.equal(page.url(), appUrl);
    assert.deepEqual(errors, []);
    await close();
  });

  test(`${phone}: service desks from the header, the map stand-in's links and a desk opened`, async () => {
    const { page, errors, close } = await signedIn(phone);
    const appUrl = page.url();
    await page.getByTestId('Home').getByTestId('Header.shortcut.places').click();
    const places = page.getByTestId('Places');
    const map = places.getByTestId('Places.map');
    await map.waitFor();
    await places.getByText("Sant'anna Dell'alto", { exact: true }).waitFor();
    await screenshot(page, `company-places-${phone}`);

    const links = map.getByRole('link');
    // evaluateAll reads whatever matches at that instant without waiting, so the waits above have
    // to come first. The comparison below also fixes the order of the links.
    const shown = await links.evaluateAll((anchors) =>
      anchors.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')]),
    );
    assert.deepEqual(shown, [
      ['Sportello Centro', mapSite('45.0677,7.6824'), '_blank'],
      ['Sportello Luce & Gas (Lingotto)', mapSite('45.0321,7.6649'), '_blank'],
      ['Sportello Alba', mapSite('44.7004,8.0356'), '_blank'],
    ]);
    const box = await map.boundingBox();
    // Rounding absorbs fractions of a pixel, so 249.6 passes as 250. A map without a box counts as
    // 0 and fails.
    assert.equal(Math.round(box?.height ?? 0), 250);

    for (const town of ['Torino', 'Borgo Del Ponte']) {
      // A town may stand in more than one place, and waitFor refuses a locator that matches
      // several elements; first() avoids that.
      await places.getByText(town, { exact: true }).first().waitFor();
    }
    // Pressing this desk must ask for the same point as the second link of the map.
    assert.deepEqual(await pressAndNote(page, 'Places.mk1'), [mapSite('45.0321,7.6649'), '_blank']);
    await assertWindowWide(page);
    assert.equal(page.url(), appUrl);
    assert.deepEqual(errors, []);
    await close();
  });
}

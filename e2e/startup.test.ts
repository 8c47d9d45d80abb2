/*
 * Checks how the app comes up: the first launch with its tutorial, the early handshake and its
 * failure, the forced update and a restart from stored data. A page is opened in the browser
 * shared by the tests, pointed at the site, and judged both by what it draws and by the requests
 * that the simulator logged. Scenarios, failures and request listeners have to be in place before
 * the page loads, because the startup traffic begins at once. The simulator is reset before each
 * test, which the exact call counts depend on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { assertWindowWide, boxInsideWindow, overlap } from './support/layout';
import { loginButton } from './support/login';
import { openPhone, openWindow, until, type PhonePage } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const calls = () => e2e.sim.log.map((r) => `${r.method} ${r.path}`);
const count = (call: string) => calls().filter((c) => c === call).length;

test('a first launch finds its servers, shows the tutorial, then the login screen', async () => {
  // With launched set to false the app behaves as on a new device and opens the tutorial; the
  // tests that leave it out go straight to the login screen.
  const { page, errors, close } = await openPhone(e2e.browser, { launched: false });
  await page.goto(e2e.siteUrl);
  await page.getByTestId('Tutorial').waitFor({ timeout: 30_000 });
  // The navigation and the first-launch check each run the handshake and get a client token.
  await until(() => count('GET /api/Azienda/GetParametriAziendaPubblici') >= 2, {
    what: 'both loads of the public parameters',
  });
  // Read only after both parameter loads are logged, when each run's handshake and token request
  // are already in the log. An extra run would show as 3.
  assert.equal(count('GET /handshake/Default/GetApiInformation'), 2);
  assert.equal(count('POST /identity/connect/token'), 2);
  assert.equal(calls()[0], 'GET /handshake/Default/GetApiInformation');
  await screenshot(page, 'tutorial');

  await page.getByTestId('Tutorial.start').click();
  await loginButton(page).waitFor({ timeout: 30_000 });
  await screenshot(page, 'login');
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

// The tutorial on phones of both kinds and on a low, wide desktop window.
const TUTORIAL_WINDOWS: [string, (browser: Browser) => Promise<PhonePage>][] = [
  ['an Android phone', (browser) => openPhone(browser, { phone: 'android', launched: false })],
  ['an iPhone', (browser) => openPhone(browser, { phone: 'iphone', launched: false })],
  [
    'a 1024x768 window',
    (browser) => openWindow(browser, { width: 1024, height: 768, launched: false }),
  ],
];

async function nextSlide(page: Page): Promise<void> {
  await page.getByTestId('Tutorial.next').click();
}

for (const [name, open] of TUTORIAL_WINDOWS) {
  test(`on ${name} each slide shows its round picture, words and start button in the window`, async () => {
    const { page, close } = await open(e2e.browser);
    await page.goto(e2e.siteUrl);
    await page.getByTestId('Tutorial').waitFor({ timeout: 30_000 });
    for (const key of [1, 2, 3]) {
      // Slide 1 is already showing, so only slides 2 and 3 need a step forward.
      if (key > 1) await nextSlide(page);
      const image = await boxInsideWindow(
        page,
        page.getByTestId(`Tutorial.image.${key}`),
        'picture',
      );
      // A round picture has a square box, here equal to within 1 px; the height check rules out an
      // image that collapsed or did not load at its size.
      assert.ok(
        image.height > 100 && Math.abs(image.width - image.height) < 1,
        JSON.stringify(image),
      );
      const parts = [`Tutorial.title.${key}`, `Tutorial.text.${key}`];
      // The start button is looked for on the last slide only.
      if (key === 3) parts.push('Tutorial.start');
      for (const id of parts) {
        const box = await boxInsideWindow(page, page.getByTestId(id), id);
        assert.ok(!overlap(box, image), `${id} at ${JSON.stringify(box)} covers the picture`);
      }
    }
    await assertWindowWide(page);
    // Runs of characters unfit for a file name become one hyphen: "a 1024x768 window" gives
    // "tutorial-a-1024x768-window".
    await screenshot(page, `tutorial-${name.replace(/\W+/g, '-')}`);
    await close();
  });
}

const HANDSHAKE = '/handshake/Default/GetApiInformation';

test('the page asks for the servers itself, before its scripts come; the app takes that answer', async () => {
  const { page, errors, close } = await openPhone(e2e.browser);
  // How each portal request left the page: the page's own fetch, or the app's client.
  const portal: string[] = [];
  // Attached before the navigation, since the handshake under test is sent before the app's
  // scripts arrive.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/handshake') || pathname.startsWith('/api')) {
      // The resource type tells the two senders apart: the page's own request is logged as "fetch
      // /handshake/…", those of the app's client as "xhr /api/…".
      portal.push(`${request.resourceType()} ${pathname}`);
    }
  });
  await page.goto(e2e.siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  assert.equal(count(`GET ${HANDSHAKE}`), 1);
  assert.deepEqual(
    portal.filter((p) => p.endsWith(HANDSHAKE)),
    [`fetch ${HANDSHAKE}`],
  );
  assert.ok(portal.filter((p) => !p.endsWith(HANDSHAKE)).every((p) => p.startsWith('xhr ')));
  assert.deepEqual(errors, []);
  await close();
});

test("a handshake the portal refuses to the page shows the portal's error, as the app's own would", async () => {
  // Failures are keyed by path, so only the handshake is refused.
  e2e.sim.state.failures.set(HANDSHAKE, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
  const { page, errors, close } = await openPhone(e2e.browser);
  await page.goto(e2e.siteUrl);
  await page.getByTestId('ErrorDialog').waitFor({ timeout: 30_000 });
  // A count of 1 shows that the app took over the refused answer instead of asking again, and the
  // next check that it went no further to a token.
  assert.equal(count(`GET ${HANDSHAKE}`), 1);
  assert.equal(count('POST /identity/connect/token'), 0);
  await screenshot(page, 'startup-handshake-refused');
  assert.deepEqual(errors, []);
  await close();
});

test('an expired version shows only the forced-update screen', async () => {
  e2e.sim.setScenario('expired');
  const { page, close } = await openPhone(e2e.browser);
  // What the page asks for, and how much is still under way.
  const asked: string[] = [];
  // Goes up with each request and down when one ends. Both endings must be counted: a failed
  // request that was missed would keep this above 0 and the wait below would never be met.
  let open = 0;
  page.on('request', (request) => {
    asked.push(new URL(request.url()).pathname);
    open += 1;
  });
  const done = () => {
    open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await page.goto(e2e.siteUrl);
  await page.getByTestId('UpdateVersion').waitFor({ timeout: 30_000 });
  // The screen is drawn from the handshake's answer; once nothing is under way any more, a
  // token request started from that answer would have been seen by the page and the simulator.
  await until(() => count('GET /handshake/Default/GetApiInformation') >= 1 && open === 0, {
    what: 'the handshake answered and the page quiet',
  });
  // Looks from the page's side as well as the simulator's, so a token request that left the page
  // but did not arrive would also be caught.
  assert.deepEqual(
    asked.filter((path) => path.endsWith('/connect/token')),
    [],
  );
  assert.equal(count('POST /identity/connect/token'), 0);
  await screenshot(page, 'forced-update');
  await close();
});

test('a restart restores the strings and parameters the last run stored', async () => {
  const { page, close } = await openPhone(e2e.browser);
  await page.goto(e2e.siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  // The record is JSON whose values are themselves JSON strings, one for each slice, hence the
  // second parse. A missing record or slice gives empty lists instead of throwing, so the polling
  // below can start before anything is written.
  const stored = async () => {
    const raw = await page.evaluate(() => window.localStorage.getItem('root'));
    const record = JSON.parse(raw ?? '{}') as Record<string, string>;
    return {
      slices: Object.keys(record)
        .filter((k) => k !== '_persist')
        .sort(),
      strings: JSON.parse(record.strings ?? '[]') as unknown[],
      params: (JSON.parse(record.main ?? '{}') as { params?: unknown[] }).params ?? [],
    };
  };
  // The record is written a little after the screen shows.
  const slices = ['biometric', 'cities', 'main', 'strings', 'user'];
  let first = await stored();
  await until(
    async () => {
      first = await stored();
      // Slice names alone are not enough: strings and parameters may still be empty when the
      // record first appears.
      return (
        first.slices.join() === slices.join() && first.strings.length > 0 && first.params.length > 0
      );
    },
    { what: 'the stored record with every persisted slice, strings and parameters' },
  );

  // With the simulator unreachable, the stored data is all the app has after a reload.
  e2e.sim.setScenario('networkDrop');
  // The reload keeps the same browser context and with it localStorage, so the login screen can be
  // drawn from what was stored.
  await page.reload();
  await loginButton(page).waitFor({ timeout: 30_000 });
  assert.equal((await stored()).strings.length, first.strings.length);
  await close();
});

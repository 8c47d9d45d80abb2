/*
 * Drives the web app as the demo customer through the consumption, contract and reminder screens,
 * checking what is drawn and taking screenshots on the way. One running environment serves all the
 * tests, and its simulator is reset before each of them. A test opens its own phone page, signs
 * in, moves on from Home through the drawer, and ends by asserting that the page's error list is
 * empty. The helpers wait for the drawer and the carousel to settle, since the steps after them
 * depend on positions.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { boxInsideWindow } from './support/layout';
import { signInDemoCustomer } from './support/login';
import { openPhone, PHONE_NAMES, until } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const WIDTH = 390;
const HEIGHT = 844;

/**
 * Every phone profile gets the same 390 by 844 window, set before signing in, so the layout checks
 * measure the same width on each.
 */
async function signInAsCustomer(page: Page): Promise<void> {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await signInDemoCustomer(page, e2e.siteUrl);
}

/** Opens a drawer entry from the screen on view, whose test id is `from`. */
async function openFromDrawer(page: Page, from: string, route: string): Promise<void> {
  // The button is looked up inside `from` because other screens and sheets carry the same test id,
  // and Playwright refuses a click that matches several elements.
  await page.getByTestId(from).getByTestId('Header.left').click();
  await page.getByTestId(`Drawer.entry.${route}`).click();
  await until(
    async () => {
      // The closed drawer may stay in the page, moved off to the left, so its right edge is
      // measured: at x = -300 and 300 wide it ends at 0 and counts as closed. A missing box counts
      // as closed too.
      const box = await page.getByTestId('Drawer').boundingBox();
      return box === null || box.x + box.width <= 1;
    },
    { what: 'the drawer closed' },
  );
}

/** Scrolls a carousel so that `item` is the page in view, as a swipe does. */
async function swipeTo(carousel: Locator, item: Locator): Promise<void> {
  // Scrolls by the distance between the two left edges: a page at 390 in a scroller at 0 moves it
  // by 390, and one to the left gives a negative step. The instant behavior leaves no animation to
  // wait for.
  await carousel.evaluate(
    (scroller, target) => {
      const left = target.getBoundingClientRect().left - scroller.getBoundingClientRect().left;
      scroller.scrollBy({ left, behavior: 'instant' });
    },
    await item.elementHandle(),
  );
}

/** Waits until the dot of page `n` (1 or 2) marks the page in view. */
async function dotInView(page: Page, n: number): Promise<void> {
  // Matches only when the n-th dot is itself the current one, so it waits for the screen to notice
  // the scroll. Dots count from 1 here, while the carousel's `nth` counts from 0.
  await page
    .getByTestId('Consumptions.dots')
    .locator(`:scope > :nth-child(${n})[data-testid="Consumptions.dot.current"]`)
    .waitFor();
}

for (const phone of PHONE_NAMES) {
  test(`consumptions from the drawer and from Home, the pie and back, a reading (${phone})`, async () => {
    const { page, errors, close } = await openPhone(e2e.browser, { phone });
    await signInAsCustomer(page);

    await openFromDrawer(page, 'Home', 'ConsumptionsNavigator');
    const screen = page.getByTestId('Consumptions');
    await screen.getByTestId('CurrentLineChart.legend.1').waitFor({ timeout: 15_000 });
    await screen.getByTestId('Consumptions.reading').first().waitFor();
    await screenshot(page, `consumptions-line-${phone}`);

    const carousel = screen.getByTestId('Consumptions.carousel');
    const pages = carousel.getByTestId('Consumptions.carousel.item');
    await swipeTo(carousel, pages.nth(1));
    await dotInView(page, 2);
    // Measured only once the second dot is current, when the page has come to rest, since the
    // legend entries are compared with this box below.
    const pieBox = await pages.nth(1).boundingBox();
    assert.ok(pieBox, 'the pie page is laid out');
    for (const band of [1, 2, 3]) {
      const entry = screen.getByTestId(`CurrentPieChart.legend.${band}`);
      // The pattern covers the whole text, as in "42% Fascia F1 130 KWh", so a missing share or
      // amount fails. The backslashes are doubled because the pattern is built from a string.
      assert.match(
        (await entry.textContent()) ?? '',
        new RegExp(`^\\d+% Fascia F${band} \\d+ KWh$`),
      );
      const box = await boxInsideWindow(page, entry, `the pie legend of F${band}`);
      // The entry's bottom edge must not pass the page's: in a page that ends at 500, an entry at
      // 480 that is 24 high ends at 504 and fails.
      assert.ok(box.y + box.height <= pieBox.y + pieBox.height, `F${band} inside the page`);
    }
    await screenshot(page, `consumptions-pie-${phone}`);

    await swipeTo(carousel, pages.nth(0));
    await dotInView(page, 1);

    const first = screen.getByTestId('Consumptions.reading').first();
    await first.click();
    const sheet = page.getByTestId('ConsumptionsDetails');
    await sheet.getByTestId('ConsumptionsDetails.row.register1').waitFor();
    // textContent joins the label and the value with nothing between them, so a reading of 1234
    // appears as "Lettura F11234".
    assert.match(
      (await sheet.getByTestId('ConsumptionsDetails.row.register1').textContent()) ?? '',
      /^Lettura F1\d+$/,
    );
    await screenshot(page, `consumptions-reading-${phone}`);

    // Home's link leads to the same screen.
    await sheet.getByTestId('Header.left').click();
    await openFromDrawer(page, 'Consumptions', 'Home');
    const panel = page.getByTestId('Home.panel.consumption');
    await panel.waitFor();
    // The panel is one page of Home's carousel, so it is brought into view before its link is
    // pressed.
    await swipeTo(page.getByTestId('Home.dashboard.carousel'), panel);
    await panel.getByRole('link', { name: 'MOSTRA TUTTI I CONSUMI' }).click();
    // The count comes first, so a screen that is not there yet simply means another try.
    await until(
      async () =>
        (await page.getByTestId('Consumptions').count()) > 0 &&
        (await page.getByTestId('Consumptions').isVisible()),
      {
        what: 'the consumptions screen from Home',
      },
    );
    assert.deepEqual(errors, []);
    await close();
  });
}

test('the contract data of the current supply', async () => {
  const { page, errors, close } = await openPhone(e2e.browser, { phone: 'iphone' });
  await signInAsCustomer(page);
  await openFromDrawer(page, 'Home', 'Contract');
  const sheet = page.getByTestId('Contract');
  await sheet.getByText('PG0001002').waitFor();
  // Waiting for the supply code and the address row first means that the next line reads a filled
  // sheet.
  await sheet.getByTestId('Contract.row.address').waitFor();
  assert.match((await sheet.getByTestId('Contract.row.pod').textContent()) ?? '', /^POD/);
  await screenshot(page, 'contract');
  assert.deepEqual(errors, []);
  await close();
});

test('the reminders of all supplies, one opened and its PDF downloaded', async () => {
  const { page, errors, close } = await openPhone(e2e.browser, { phone: 'android' });
  await signInAsCustomer(page);
  await openFromDrawer(page, 'Home', 'Reminders');
  const list = page.getByTestId('UserReminders');
  await list.getByText('S-2025-0003').waitFor();
  await list.getByText('Mostra tutte le forniture').click();
  // This reminder is waited for only after the switch to all supplies, and it is the one opened
  // next.
  await list.getByText('S-2025-0001').waitFor();
  await screenshot(page, 'reminders-all');

  await list.getByText('S-2025-0001').click();
  const details = page.getByTestId('ReminderDetails');
  await details.getByTestId('ReminderDetails.document').first().waitFor();
  await screenshot(page, 'reminder-details');

  // The wait for the download starts before the click, so an event that fires at once is not
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    details.getByText('SCARICA PDF').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'S-2025-0001-C0001001.pdf');
  const path = await download.path();
  const content = await readFile(path);
  // Every PDF starts with these four characters, so an error text saved under the right name would
  // fail here.
  assert.equal(content.subarray(0, 4).toString('latin1'), '%PDF');
  assert.deepEqual(errors, []);
  await close();
});

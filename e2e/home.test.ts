/*
 * Measures the consumption chart on the Home dashboard at two window sizes and checks the request
 * for the string table. showConsumption scrolls the dashboard to the chart and returns its panel,
 * inside which the legend, the data points and the tooltip are then looked up. Legend entries are
 * tested twice, by their boxes and by what is really drawn at their middle, because an element can
 * have a correct box and still be hidden. The last test reads the simulated portal's log instead
 * of the screen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { signInDemoCustomer } from './support/login';
import { openPhone, until, type Phone } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const signInAsCustomer = (page: Page) => signInDemoCustomer(page, e2e.siteUrl);

/** Brings the consumption panel into view, as a swipe to the next page would. */
async function showConsumption(page: Page): Promise<Locator> {
  const panel = page.getByTestId('Home.panel.consumption');
  await panel.waitFor();
  const band = page.getByTestId('Home.dashboard.carousel');
  await band.evaluate(
    (scroller, target) => {
      // scrollBy moves by a distance, so the gap between the two left edges is what it needs: a
      // panel at 390 in a scroller at 0 scrolls by 390, and one already in place by 0.
      const left = target.getBoundingClientRect().left - scroller.getBoundingClientRect().left;
      scroller.scrollBy({ left, behavior: 'instant' });
    },
    await panel.elementHandle(),
  );
  // The dot of the second page marks it as the one in view.
  await page
    .getByTestId('Home.dashboard.dots')
    .locator(':scope > :nth-child(2)[data-testid="Home.dashboard.dot.current"]')
    .waitFor();
  // The dot may change before the scroll has settled, so the panel's box is checked too. One pixel
  // of slack on the right allows for rounding; an unknown window size counts as width 0 and keeps
  // the wait going.
  await until(
    async () => {
      const box = await panel.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
    },
    { what: 'the consumption panel in view' },
  );
  return panel;
}

/** True when the element's middle is drawn on top there: not clipped away nor covered. */
function drawnAtItsMiddle(entry: Locator): Promise<boolean> {
  return entry.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // elementFromPoint gives the topmost element, which may be a child of the entry, hence
    // contains. It gives null when the point lies outside the window.
    return hit !== null && node.contains(hit);
  });
}

/** A data point drawn in colour (a null month's dot is transparent). */
async function visiblePoint(panel: Locator): Promise<Locator> {
  const circles = panel.locator('circle');
  const fills = await circles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('fill')));
  // The position found among the fills is used again with nth, as both follow document order. When
  // no circle is coloured findIndex gives -1 and the assertion stops the test.
  const index = fills.findIndex((fill) => fill !== null && fill !== 'transparent');
  assert.ok(index >= 0, 'a point with a value');
  return circles.nth(index);
}

/**
 * Width and height replace the phone's own window size. The width names the test and its
 * screenshots, so two rows should not share one.
 */
const SIZES: [Phone, number, number][] = [
  ['iphone', 390, 664],
  ['android', 320, 640],
];

for (const [phone, width, height] of SIZES) {
  test(`the consumption chart's legend stands inside the dashboard page, ${width} wide`, async () => {
    const { page, errors, close } = await openPhone(e2e.browser, { phone });
    // Set before signing in, so the dashboard is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    await signInAsCustomer(page);
    const panel = await showConsumption(page);
    const legend = panel.locator('[data-testid^="CurrentLineChart.legend."]');
    await legend.first().waitFor({ timeout: 15_000 });
    await screenshot(page, `home-consumption-${width}`);

    // Picks the carousel item that holds the chart; the other dashboard pages may carry the same
    // test id.
    const pageBox = await page
      .getByTestId('Home.dashboard.carousel.item')
      .filter({ has: panel })
      .boundingBox();
    assert.ok(pageBox, 'the dashboard page is laid out');
    assert.equal(Math.round(pageBox.height), 300);
    const entries = await legend.all();
    // all() does not wait and may return an empty list, with which the loop below would pass
    // without checking anything.
    assert.ok(entries.length > 0);
    for (const entry of entries) {
      const box = await entry.boundingBox();
      assert.ok(box, 'a legend entry is laid out');
      // For a page at y 200 that is 300 high, an entry at 480 with height 16 ends at 496, within
      // 500, and passes.
      assert.ok(box.y >= pageBox.y && box.y + box.height <= pageBox.y + pageBox.height, 'inside');
      assert.ok(box.x >= pageBox.x && box.x + box.width <= pageBox.x + pageBox.width, 'inside');
      assert.ok(await drawnAtItsMiddle(entry), 'drawn, not clipped');
    }

    // The shorter plot keeps the tooltip on the point tapped.
    const point = await visiblePoint(panel);
    // tap sends a touch and works only in a browser context opened with touch support.
    await point.tap();
    const tooltip = await panel.getByTestId('KLineChart.tooltip').boundingBox();
    const dot = await point.boundingBox();
    assert.ok(tooltip && dot);
    // The expected place is counted from the dot's centre. A dot at x 100, y 150 and 8 wide and
    // high has its centre at 104, 154, so the tooltip should start near 73, 153, give or take 1.5.
    assert.ok(Math.abs(tooltip.x - (dot.x + dot.width / 2 - 31)) < 1.5, 'tooltip 30 left');
    assert.ok(Math.abs(tooltip.y - (dot.y + dot.height / 2 - 1)) < 1.5, 'tooltip at the point');
    await screenshot(page, `home-consumption-${width}-tooltip`);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('the browser asks for the string table with the JSON value false', async () => {
  const { page, close } = await openPhone(e2e.browser);
  await signInAsCustomer(page);
  // Filters the log anew at each call, so the wait below sees requests that arrive later.
  const asked = () => e2e.sim.log.filter((r) => r.path === '/api/Stringa/GetStringheAPI');
  // Once signed out at the start, once more after the sign-in.
  await until(() => asked().length >= 2, { what: 'the string table asked twice' });
  for (const request of asked()) {
    // Strict equality: the text "false", a null or a missing body would fail.
    assert.equal(request.body, false);
    // The word boundary lets a charset follow the type, and a missing header becomes an empty
    // string that does not match.
    assert.match(request.headers['content-type'] ?? '', /^application\/json\b/);
  }
  await close();
});

// Where things lie on the page: boxes against the window and against each other.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { until } from './phones';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const SAME = 0.5;

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < SAME &&
  Math.abs(a.y - b.y) < SAME &&
  Math.abs(a.width - b.width) < SAME &&
  Math.abs(a.height - b.height) < SAME;

/** The emulated window: what the user sees, whatever the page's layout grew to. */
function windowSize(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  assert.ok(size, 'the page has a fixed window size');
  return size;
}

/**
 * Waits until the element stands still wholly inside the window (modals slide or fade in,
 * sliders scroll) and gives its box; fails, naming where it was, when it never does.
 */
export async function boxInsideWindow(page: Page, locator: Locator, what: string): Promise<Box> {
  const { width, height } = windowSize(page);
  const inside = (box: Box) =>
    box.x >= -SAME &&
    box.y >= -SAME &&
    box.x + box.width <= width + SAME &&
    box.y + box.height <= height + SAME;
  await locator.waitFor({ state: 'attached', timeout: 15_000 });
  let last: Box | null = null;
  let settled: Box | null = null;
  await until(
    async () => {
      const box = await locator.boundingBox({ timeout: 5_000 });
      if (box && last && sameBox(box, last) && inside(box)) settled = box;
      last = box;
      return settled !== null;
    },
    {
      what: () => `${what} inside the ${width}x${height} window (last at ${JSON.stringify(last)})`,
    },
  );
  return settled!;
}

/** Asserts that nothing makes the page wider than the window (a phone browser would zoom out). */
export async function assertWindowWide(page: Page): Promise<void> {
  const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.equal(scrollWidth, windowSize(page).width, 'page width against window width');
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - SAME &&
    b.x < a.x + a.width - SAME &&
    a.y < b.y + b.height - SAME &&
    b.y < a.y + a.height - SAME
  );
}

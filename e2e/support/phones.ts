// Browser contexts that behave like phones: touch, a mobile viewport and a pixel ratio of 3.
import { devices, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

/** One Android and one iPhone profile; every page the tests open uses one of them. */
export const PHONES = {
  android: 'Pixel 9',
  iphone: 'iPhone 14',
} as const;

export type Phone = keyof typeof PHONES;

/** The device descriptor of a profile, less the browser type (Chromium runs them all). */
export function phoneProfile(phone: Phone): BrowserContextOptions {
  const { defaultBrowserType: _ignored, ...options } = devices[PHONES[phone]]!;
  return options;
}

export interface PhonePage {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
  close: () => Promise<void>;
}

/** Both profiles, for the screens that every phone must show right. */
export const PHONE_NAMES = Object.keys(PHONES) as Phone[];

/**
 * A new page on a phone profile. `launched` stores the first-launch flag before the app runs,
 * as on a device that has started the app before (no tutorial).
 */
export function openPhone(
  browser: Browser,
  { phone = 'android', launched = true }: { phone?: Phone; launched?: boolean } = {},
): Promise<PhonePage> {
  return openContext(browser, phoneProfile(phone), launched);
}

/** A new page in a plain desktop window of the given size (no touch, no mobile layout). */
export function openWindow(
  browser: Browser,
  { width, height, launched = true }: { width: number; height: number; launched?: boolean },
): Promise<PhonePage> {
  return openContext(browser, { viewport: { width, height } }, launched);
}

async function openContext(
  browser: Browser,
  options: BrowserContextOptions,
  launched: boolean,
): Promise<PhonePage> {
  const context = await browser.newContext(options);
  if (launched) {
    // Init scripts run in every frame; a sandboxed one (the app's web views) has no storage.
    await context.addInitScript(() => {
      if (window.top === window) window.localStorage.setItem('hasLaunched', 'true');
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/** Polls `check` until it holds; fails after `timeoutMs`, saying what it waited for. */
export async function until(
  check: () => boolean | Promise<boolean>,
  {
    timeoutMs = 15_000,
    what = 'condition',
  }: { timeoutMs?: number; what?: string | (() => string) } = {},
): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) {
      throw new Error(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

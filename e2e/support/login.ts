// The login screen as the specs reach it.
import type { Browser, Page } from 'playwright-core';

import { openPhone, type Phone, type PhonePage } from './phones';

/** The sign-in button; its text comes from the string table, so it shows once the loads are in. */
export const loginButton = (page: Page) => page.getByRole('button', { name: 'ACCEDI' });

/** A phone page of a device that has run the app before, on the login screen. */
export async function openLogin(
  browser: Browser,
  siteUrl: string,
  { phone = 'android' }: { phone?: Phone } = {},
): Promise<PhonePage> {
  const opened = await openPhone(browser, { phone });
  await opened.page.goto(siteUrl);
  await loginButton(opened.page).waitFor({ timeout: 30_000 });
  return opened;
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await loginButton(page).click();
}

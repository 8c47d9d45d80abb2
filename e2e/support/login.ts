// The login screen as the specs reach it.
import type { Browser, Locator, Page } from 'playwright-core';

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

/** Types as a person does: a tap on the field (a click without a touch screen), then the keys. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? field.tap() : field.click());
  await page.keyboard.type(text);
}

export async function signIn(
  page: Page,
  username: string,
  password: string,
  { beforePress }: { beforePress?: () => void } = {},
): Promise<void> {
  await typeInto(page.getByPlaceholder('Username'), username);
  await typeInto(page.getByPlaceholder('Password'), password);
  beforePress?.();
  await loginButton(page).click();
}

/** Opens the site and signs the demo customer in; done once Home shows the current supply. */
export async function signInDemoCustomer(page: Page, siteUrl: string): Promise<void> {
  await page.goto(siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await page
    .getByTestId('Home')
    .getByText(/Codice Utenza: PG\d+/)
    .waitFor({ timeout: 15_000 });
}

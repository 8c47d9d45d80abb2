import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { faded } from './fade';

/** The information dialog's text once it is up; closed after the screenshot. */
export async function announced(page: Page, name: string): Promise<string> {
  await page.getByTestId('InfoDialog').waitFor({ timeout: 15_000 });
  await faded(page, 'InfoDialog');
  const text = await page.getByTestId('InfoDialog.body').innerText();
  await screenshot(page, name);
  await page.getByTestId('InfoDialog.close').click();
  await page.getByTestId('InfoDialog').waitFor({ state: 'detached' });
  return text;
}

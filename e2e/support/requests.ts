import type { Page } from 'playwright-core';

/** From Home through the drawer to the request list, once it shows a row. */
export async function openRequests(page: Page) {
  await page.getByTestId('Home').getByTestId('Header.left').click();
  await page.getByTestId('Drawer.entry.RequestsNavigator').click();
  await page.getByTestId('UserRequests.row').first().waitFor({ timeout: 15_000 });
}

/** Opens a claim of the request list by its claim id. */
export async function openClaim(page: Page, idReclamo: number) {
  await page
    .getByTestId('UserRequests.row')
    .filter({ hasText: `ID RECLAMO: ${idReclamo}` })
    .click();
  await page.getByTestId('RequestClaimDetails.claim').waitFor({ timeout: 15_000 });
}

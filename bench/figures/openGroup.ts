import type { Page } from '@playwright/test';

/** From a signed-in screen with the tab bar: the Groups tab, then the named group's workspace. */
export async function openGroupWorkspace(page: Page, groupTitle: string): Promise<void> {
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page
    .getByLabel(`Open group ${groupTitle}`, { exact: true })
    .first()
    .click({ timeout: 60_000 });
}

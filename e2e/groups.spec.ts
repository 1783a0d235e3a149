/*
 * Opens the Groups tab as a signed-in member, checks that "My Groups" is visible and takes one
 * screenshot of it.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

async function openGroupsTab(page: Page) {
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByText('My Groups')).toBeVisible();
}

test('explore', async ({ signedIn: page }) => {
  await openGroupsTab(page);
  await shot(page, 'groups-explore');
  readFileSync;
});

import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

type Member = {
  id: number;
  name: string;
  email?: string;
  organization_name?: string;
  subscribed_groups: { name: string }[];
};

const THEME = 'rgb(32, 64, 107)';

async function openDirectory(page: Page) {
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
}

const searchBox = (page: Page) => page.getByLabel('Search members');
// The other tabs stay mounted underneath and may show the same names.
const shown = (page: Page, text: string) =>
  page.getByTestId('members-directory').getByText(text, { exact: true });

/** A name that no other member's name contains, so a search for it lists one row. */
function uniqueName(members: Member[], fits: (member: Member) => boolean): Member {
  const found = members.find(
    (member) =>
      fits(member) &&
      members.filter((other) => other.name.toLowerCase().includes(member.name.toLowerCase()))
        .length === 1,
  );
  if (!found) throw new Error('The demo directory has no member that fits');
  return found;
}

test('the directory searches by name, clears, expands a member and writes to one', async ({
  signedIn: page,
  api,
  captured,
}) => {
  const members = (await api.get('/api/all_members')) as Member[];
  expect(members.length, 'the demo directory has members').toBeGreaterThan(10);

  await openDirectory(page);
  const first = members[0];
  await expect(shown(page, first.name).first()).toBeVisible();
  await expect(searchBox(page)).toHaveAttribute('placeholder', 'Search');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await shot(page, 'members-directory');

  // Part of a surname in capitals finds the names that contain it in any case.
  const sample = members.find((member) => member.name.includes(' '));
  if (!sample) throw new Error('The demo directory has no two-word name');
  const part = sample.name.split(' ')[1].slice(0, 4);
  const matching = members.filter((member) =>
    member.name.toLowerCase().includes(part.toLowerCase()),
  );
  const other = members.find((member) => !matching.includes(member));
  if (!other) throw new Error('Every demo name matches the search');
  await searchBox(page).fill(part.toUpperCase());
  await expect(shown(page, matching[0].name).first()).toBeVisible();
  await expect(shown(page, other.name)).toHaveCount(0);
  await shot(page, 'members-search');

  // An organisation name finds its members, and only them.
  const organisation = members
    .map((member) => member.organization_name ?? '')
    .find(
      (name) =>
        name !== '' &&
        !members.some((member) => member.name.toLowerCase().includes(name.toLowerCase())),
    );
  if (!organisation) throw new Error('The demo directory has no organisation to search for');
  const staff = members.filter((member) => member.organization_name === organisation);
  const outsider = members.find(
    (member) =>
      !(member.organization_name ?? '').toLowerCase().includes(organisation.toLowerCase()) &&
      !member.name.toLowerCase().includes(organisation.toLowerCase()),
  );
  await searchBox(page).fill(organisation);
  await expect(shown(page, staff[0].name).first()).toBeVisible();
  if (outsider) await expect(shown(page, outsider.name)).toHaveCount(0);
  await shot(page, 'members-organisation');

  await searchBox(page).fill('no member is called this');
  await expect(page.getByText('No Members found')).toBeVisible();
  await shot(page, 'members-none-found');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(searchBox(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await expect(shown(page, first.name).first()).toBeVisible();

  // A member with more than three groups shows three, then all of them, then three again.
  const many = uniqueName(members, (member) => member.subscribed_groups.length > 3);
  const groups = many.subscribed_groups.map((group) => group.name);
  await searchBox(page).fill(many.name);
  const row = shown(page, many.name).locator('..').locator('..');
  await expect(row.getByText('Groups Subscribed to')).toBeVisible();
  for (const group of groups.slice(0, 3)) {
    await expect(row.getByText(group, { exact: true })).toHaveCSS('color', THEME);
  }
  for (const group of groups.slice(3)) {
    await expect(row.getByText(group, { exact: true })).toHaveCount(0);
  }
  const toggle = row.getByRole('button', { name: 'Show More' });
  await expect(toggle).toHaveText('+ Show More');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'members-collapsed');
  await toggle.click();
  for (const group of groups) await expect(row.getByText(group, { exact: true })).toBeVisible();
  const less = row.getByRole('button', { name: 'Show Less' });
  await expect(less).toHaveText('- Show Less');
  await expect(less).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'members-expanded');
  await less.click();
  await expect(row.getByText(groups[3], { exact: true })).toHaveCount(0);
  await expect(row.getByRole('button', { name: 'Show More' })).toBeVisible();

  // The envelope hands a mailto: address to the browser, which passes it to the mail program.
  const writer = uniqueName(members, (member) => !!member.email);
  await searchBox(page).fill(writer.name);
  const handOver = page.waitForRequest((request) => request.url().startsWith('mailto:'));
  await page.getByRole('button', { name: `Write to ${writer.name}` }).click();
  expect((await handOver).url()).toBe(`mailto:${writer.email}`);
  // The app stays where it was.
  await expect(shown(page, writer.name)).toBeVisible();
  await shot(page, 'members-after-mail');
  // That address is the hand-over itself, not a request to another server.
  const mailto = captured.requests.filter((url) => url.startsWith('mailto:'));
  expect(mailto).toEqual([`mailto:${writer.email}`]);
  const others = captured.requests.filter((url) => !url.startsWith('mailto:'));
  captured.requests.splice(0, captured.requests.length, ...others);

  const silent = uniqueName(members, (member) => !member.email);
  await searchBox(page).fill(silent.name);
  await expect(shown(page, silent.name)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Write to / })).toHaveCount(0);
});

/*
 * Verifies that the app's own typeface is used on the sign-in form, the tab labels and the Change
 * Address form. It first makes sure the font files can be loaded, then compares the font family
 * each element asks for. Both halves are needed: a computed style names a family even if its file
 * never arrived, and a loaded face says nothing about which elements use it. Results are gathered
 * in records keyed by element, so a mismatch shows by name.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const REGULAR = 'BrandonText-Regular';
const MEDIUM = 'BrandonText-Medium';

/** The family the browser draws an element in: the first of its computed `font-family` list. */
async function familyOf(element: Locator): Promise<string> {
  const list = await element.evaluate((node) => getComputedStyle(node).fontFamily);
  // For a list such as "BrandonText-Medium", sans-serif the part before the comma is kept, then
  // spaces and the surrounding quotes are removed, leaving BrandonText-Medium. Browsers may write
  // the name with or without quotes, so the comparison must not depend on them.
  return list
    .split(',')[0]!
    .trim()
    .replace(/^["']|["']$/g, '');
}

/** The families of the elements, by their names, as a record to compare at once. */
async function familiesOf(elements: Record<string, Locator>): Promise<Record<string, string>> {
  // The const assertion keeps each pair a tuple of name and family, which Object.fromEntries needs
  // to give a typed record.
  const entries = await Promise.all(
    Object.entries(elements).map(async ([name, element]) => [name, await familyOf(element)] as const),
  );
  return Object.fromEntries(entries);
}

/** The app's three faces have loaded, so a text asking for them is not drawn in a stand-in face. */
async function expectFacesLoaded(page: Page): Promise<void> {
  // document.fonts.load gives an empty list when no declared face matches the name, so a length
  // above zero is the proof. Polling covers styles that are added a little late.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = ['BrandonText-Regular', 'BrandonText-Medium', 'BrandonText-Bold'];
        const faces = await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`)));
        return faces.map((found) => found.length > 0);
      }),
    )
    .toEqual([true, true, true]);
}

test("the tab labels, the password field and the Change Address form draw in the app's typeface", async ({
  page,
  worker,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const password = page.getByRole('textbox', { name: 'Password' });
  await expect(password).toBeVisible();
  await expectFacesLoaded(page);
  expect(
    await familiesOf({
      email: page.getByRole('textbox', { name: 'Email' }),
      password,
      passwordLabel: page.getByText('Password', { exact: true }),
    }),
  ).toEqual({ email: REGULAR, password: REGULAR, passwordLabel: REGULAR });

  await signIn(page, worker);
  const tabs = ['Search', 'My Shifts', 'Notification', 'MIVO Club', 'Profile'];
  // Looks at the text inside the tab, since the tab element around it may compute to a different
  // family.
  const labels = Object.fromEntries(
    tabs.map((tab) => [tab, page.getByRole('tab', { name: tab }).getByText(tab, { exact: true })]),
  );
  expect(await familiesOf(labels)).toEqual(Object.fromEntries(tabs.map((tab) => [tab, MEDIUM])));

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account Information' }).click();
  await page.getByRole('button', { name: /^Address/ }).click();
  const street = page.getByRole('textbox', { name: 'Address', exact: true });
  await expect(street).toBeVisible();
  const form = {
    header: page.getByRole('heading', { name: 'Change Address' }),
    address: street,
    apartment: page.getByRole('textbox', { name: 'Apt/Unit/Floor' }),
    state: page.getByRole('combobox', { name: 'State' }),
    city: page.getByRole('textbox', { name: 'City' }),
    zip: page.getByRole('textbox', { name: 'Zip Code' }),
    zipLabel: page.getByText('Zip Code *', { exact: true }),
  };
  // The expected record is built from the form's own keys, so a field added there is checked
  // without a second list.
  expect(await familiesOf(form)).toEqual(
    Object.fromEntries(Object.keys(form).map((field) => [field, REGULAR])),
  );
});

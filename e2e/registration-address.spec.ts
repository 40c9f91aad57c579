/*
 * Drives the address and birthday forms in the browser, once during registration and twice from
 * the profile, and checks what the backend then holds. Each test fills a form, looks at the screen
 * that follows, and reads the record back over the API, apart from the page's own session. Refused
 * input is tried before valid input on the same open form, so those tests also show that a refusal
 * leaves the form usable.
 */
import { newCandidate } from '../dev-backend/seed/people';
import { createPerson, expect, openAccountInformation, submitSignIn, test } from './fixtures';

const APP_HEADERS = { 'Velk-App-Version': '9', 'X-Requested-With': 'XMLHttpRequest' };

/** Signs in over the API and reads path with the worker's token. */
async function read(apiUrl: string, email: string, path: string): Promise<Record<string, unknown>> {
  // Each call signs in afresh, so a read needs no token from the page. The password is fixed,
  // which means this works only for people who still have that one.
  const auth = await fetch(`${apiUrl}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify({
      userNameOrEmailAddress: email,
      password: 'Password1!',
      appVersion: 9,
      deviceType: 'Android14(1.0.0)',
    }),
  });
  const { accessToken } = ((await auth.json()) as { result: { accessToken: string } }).result;
  const answer = await fetch(`${apiUrl}${path}`, {
    headers: { ...APP_HEADERS, authorization: `bearer ${accessToken}` },
  });
  // The payload sits under result; its fields stay unknown, so callers compare them with matchers
  // instead of relying on types.
  return ((await answer.json()) as { result: Record<string, unknown> }).result;
}

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const ADDRESS_INFO = '/api/services/app/FrontendProfile/GetAddressInfo';

test('a licensed candidate gives the personal information, accepts the suggested address and goes on to the states', async ({
  page,
  apiUrl,
}) => {
  // The candidate starts at step 20, so the 30 expected further down can only come from saving
  // this form.
  const email = await createPerson(
    apiUrl,
    'address',
    newCandidate({ registerStep: 20, isLicenseVelk: true }),
  );

  await submitSignIn(page, email);
  const ssn = page.getByRole('textbox', { name: 'Social Security Number' });
  await expect(ssn).toBeVisible();
  await expect(page.getByText('Setup Profile Later')).toBeVisible();

  // Typed key by key, as a person would, so the field's own formatting runs: 123456789 becomes
  // 123-45-6789.
  await ssn.pressSequentially('123456789');
  await expect(ssn).toHaveValue('123-45-6789');
  await page.getByLabel('Date of Birth').fill('1990-04-12');
  await page.getByRole('textbox', { name: 'Address' }).fill('12 Suggest Lane');
  await page.getByRole('textbox', { name: 'Apt/Unit/Floor' }).fill('#4B');
  await page.getByLabel('State').selectOption({ label: 'Illinois' });
  await page.getByRole('textbox', { name: 'City' }).fill('Chicago');
  await page.getByRole('textbox', { name: 'Zip Code' }).fill('60606');
  await page.screenshot({ path: test.info().outputPath('personal-information.png') });
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(
    page.getByText('Did you mean: 1600 Suggested Avenue, #4B, Chicago, Illinois 60601?'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('did-you-mean.png') });
  await page.getByRole('button', { name: 'Yes' }).click();

  // Saved: the candidate leaves the page for the state list of a licensed worker.
  await expect(ssn).toBeHidden();
  // The form disappearing does not prove that the save has been recorded, so the step is polled
  // until it reads 30. The address and number are read after that, once each.
  await expect.poll(async () => (await read(apiUrl, email, PERSON_INFO)).registerStep).toBe(30);
  // The suggestion replaces what was typed: 12 Suggest Lane with 60606 becomes 1600 Suggested
  // Avenue with 60601. The unit typed as #4B is stored without its hash sign, and the state is
  // kept as a number, 27 for the chosen Illinois.
  expect(await read(apiUrl, email, ADDRESS_INFO)).toMatchObject({
    address: '1600 Suggested Avenue',
    aptNumber: '4B',
    city: 'Chicago',
    state: 27,
    zipCode: '60601',
  });
  // Reading the number back gives only its last four digits, with the rest masked.
  expect((await read(apiUrl, email, PERSON_INFO)).ssn).toBe('***-**-6789');
});

test('a worker changes the address from the profile and sees it stored', async ({ page, apiUrl, worker }) => {
  await openAccountInformation(page, worker);
  await page.getByText('Address', { exact: true }).click();

  const address = page.getByRole('textbox', { name: 'Address' });
  await expect(address).toBeVisible();
  // A visible field does not mean the form has finished loading, so typing waits until the loading
  // mark is gone.
  await expect(page.getByLabel('Loading')).toBeHidden();
  await address.fill('');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Address is required. Please enter your address.')).toBeVisible();

  await address.fill('500 Elm Street');
  await page.getByRole('textbox', { name: 'City' }).fill('Dallas');
  await page.getByRole('textbox', { name: 'Zip Code' }).fill('75201');
  await page.getByLabel('State').selectOption({ label: 'Texas' });
  await page.screenshot({ path: test.info().outputPath('change-address.png') });
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  // An exact match is stored at once, and the account information shows it.
  await expect(page.getByRole('heading', { name: 'Account Information' })).toBeVisible();
  // The row shows the line cut to its width.
  await expect(page.getByRole('button', { name: /^Address/ })).toContainText('500 Elm Street, Dallas');
  // Texas, picked by its label, comes back as 43.
  expect(await read(apiUrl, worker, ADDRESS_INFO)).toMatchObject({
    address: '500 Elm Street',
    city: 'Dallas',
    state: 43,
    zipCode: '75201',
  });
});

test('a worker changes the birthday from the profile; one after today is refused', async ({
  page,
  apiUrl,
  worker,
}) => {
  await openAccountInformation(page, worker);
  await page.getByRole('button', { name: /^Date of Birth/ }).click();
  await expect(page.getByRole('heading', { name: 'Change Birthday' })).toBeVisible();

  // the first of January of next year lies after today, whatever the day
  const birthday = page.getByRole('textbox', { name: 'Date of Birth' });
  // Taken from the clock of the test run: in 2026 this gives 2027-01-01, so the case does not
  // expire.
  const nextYear = new Date().getFullYear() + 1;
  await birthday.fill(`${nextYear}-01-01`);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your date of birth cannot be later than today.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change Birthday' })).toBeVisible();
  // The refusal must also leave the stored date alone, not just show a message.
  expect((await read(apiUrl, worker, PERSON_INFO)).birthDate).toBe('1990-04-12T00:00:00Z');

  await birthday.fill('1991-05-13');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'Account Information' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Date of Birth/ })).toContainText('05/13/1991');
  // Only the date part is matched, which leaves the form of any time after it open; the row above
  // shows the same day as 05/13/1991.
  expect((await read(apiUrl, worker, PERSON_INFO)).birthDate).toMatch(/^1991-05-13/);
});

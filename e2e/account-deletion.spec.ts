import { expect, openAccountInformation, test } from './fixtures';

test('a worker deletes the account with a reason and a comment, sends the restore SMS and cannot sign in again', async ({
  page,
  apiUrl,
  worker,
}) => {
  await openAccountInformation(page, worker);
  await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();

  await expect(page.getByText('The deletion of the account is final.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-account.png') });
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  const other = page.getByRole('checkbox', { name: 'Other' });
  await expect(other).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.getByRole('checkbox', { name: 'I found a job elsewhere.' }).click();
  await other.click();
  await expect(other).toBeChecked();
  // "Other" needs a comment
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByText('Please add a comment to continue')).toBeVisible();
  await page.getByRole('textbox', { name: 'Comments.' }).fill('Moving abroad for a year.');
  await page.screenshot({ path: test.info().outputPath('delete-reason.png') });
  await page.getByRole('button', { name: 'DELETE' }).click();

  await expect(page.getByText(/A link to undelete your account has been sent/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-confirmation.png') });
  await page.getByRole('button', { name: 'Send by SMS' }).click();
  await expect(page.getByText('Verification SMS code was sent successfully')).toBeVisible();
  // The seconds are matched as any number because the label counts down while the test looks; the
  // button stays disabled meanwhile.
  await expect(page.getByRole('button', { name: /^Send by SMS \(\d+ s\)$/ })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('delete-confirmation-countdown.png') });

  // The address is encoded so that characters such as "+" reach the query unchanged.
  const recorded = await fetch(`${apiUrl}/__test/deletion?email=${encodeURIComponent(worker)}`);
  // The two ticked reasons are stored as one sum, 1 + 1024 = 1025. `toEqual` also fails on an
  // additional field, and `smsSent` is 1 after the single press.
  expect(((await recorded.json()) as { result: unknown }).result).toEqual({
    deleted: true,
    reasonOfDeletion: 1 + 1024,
    comments: 'Moving abroad for a year.',
    smsSent: 1,
  });

  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  // Signing in again is refused with the reason.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(worker);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  // The first LOGIN opened the form; this one, under the same name, submits it.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(/This account has been deleted/)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('sign-in-refused.png') });
});

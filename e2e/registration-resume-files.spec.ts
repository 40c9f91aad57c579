/*
 * Takes candidates who start at register step 40 with resume type 10 through the page where resume
 * files are uploaded, renamed, deleted and submitted. The first test follows an unlicensed
 * candidate to the end of the step; the second has the completion refused for a licensed one and
 * checks that page and record stay put. Waits for file choosers and responses are set up before
 * the action that triggers them, so a fast answer is not missed.
 */
import path from 'node:path';

import { createPerson, expect, personOf, submitSignIn, test, testHook } from './fixtures';

// One after the other: the refusal planned for the completion goes to whoever completes next.
test.describe.configure({ mode: 'default' });

const FIRST = path.join(__dirname, '../src/assets/images/registry/shield.png');
const SECOND = path.join(__dirname, '../src/assets/images/common/camera.png');

/** A candidate of the journey's own, at the resume step with files. */
const resumeCandidate = (apiUrl: string, isLicenseVelk: boolean) =>
  createPerson(apiUrl, 'resume-files', { registerStep: 40, resumeType: 10, isLicenseVelk });

test('a candidate uploads two resume files, renames one, deletes one and finishes the resume step', async ({
  page,
  apiUrl,
}) => {
  const email = await resumeCandidate(apiUrl, false);
  await submitSignIn(page, email);

  // Landed on the upload page of the resume step, without files yet.
  await expect(page.getByText('Upload a Resume').first()).toBeVisible();
  await expect(page.getByText(/Please upload your latest resume by click the/)).toBeVisible();

  // Two pictures at once from the album.
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  // Both files go through one chooser, which Playwright accepts only if the input allows multiple
  // files.
  await (await chooser).setFiles([FIRST, SECOND]);
  const previews = page.getByRole('button', { name: /^Preview / });
  await expect(previews).toHaveCount(2);
  // evaluateAll does not wait for elements, so the count of two has to be reached first. The names
  // are taken from the page instead of being assumed equal to the local file names: a label
  // "Preview a.png" yields "a.png", which then finds that file's own options button.
  const [firstName, secondName] = (await previews.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace(/^Preview /, '')),
  )) as [string, string];

  // Rename the first.
  await page.getByRole('button', { name: `More options for ${firstName}` }).click();
  await page.getByRole('button', { name: 'Rename this File' }).click();
  const field = page.getByRole('textbox', { name: 'File name' });
  // the name field keeps the focus once the sheet has faded out
  await expect(page.getByRole('button', { name: 'Delete this File' })).toHaveCount(0);
  await expect(field).toBeFocused();
  // Both & and # have a meaning in URLs, so a name placed in one without escaping would come back
  // cut short and fail the text check below.
  await field.fill('Nurse CV & references #1');
  // Leaving the field is what sends the rename, without any confirming button, so the wait must
  // stand before blur().
  const renamed = page.waitForResponse((r) => r.url().includes('/api/File/RenameDBFile'));
  await field.blur();
  expect((await renamed).status()).toBe(200);
  await expect(page.getByText('Nurse CV & references #1')).toBeVisible();

  // Delete the second.
  await page.getByRole('button', { name: `More options for ${secondName}` }).click();
  const deleted = page.waitForResponse((r) => r.url().includes('/DeleteVelkResume'));
  await page.getByRole('button', { name: 'Delete this File' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(previews).toHaveCount(1);

  const completed = page.waitForResponse((r) => r.url().includes('/CompleteUploadResume'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await completed).status()).toBe(200);
  // Unlicensed: on to the terms of service.
  await expect(page.getByRole('button', { name: 'READ AND ACCEPT' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeHidden();
  // A single read without polling is enough, because the completion's answer was awaited above.
  // The step goes from 40 to 50 while the resume type keeps its 10.
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 50, resumeType: 10 });
});

test('a refused completion keeps the candidate on the page with the step unchanged', async ({
  page,
  apiUrl,
}) => {
  const email = await resumeCandidate(apiUrl, true);
  await submitSignIn(page, email);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  await (await chooser).setFiles([FIRST]);
  // The file has to be listed before SUBMIT is pressed, so that there is a resume to complete when
  // the planned refusal applies.
  await expect(page.getByRole('button', { name: /^Preview / })).toHaveCount(1);

  await testHook(apiUrl, 'refuse-next', {
    email,
    path: '/api/services/app/FrontendVelkRegister/CompleteUploadResume',
    message: 'The resume step is closed for now.',
  });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('The resume step is closed for now.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
  // The visible message shows that the refusal has arrived, so the record can be read at once:
  // still 40 means that the refused call moved nothing.
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 40, resumeType: 10 });
});

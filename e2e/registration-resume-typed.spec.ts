/*
 * Builds a resume by typing it in: a candidate at register step 40 with resume type 20 is first
 * refused for an empty resume, then adds two jobs and a school and submits. The list page is
 * checked after each form for the text it derives from the dates, and the stored record shows
 * whether the step moved. A last, separate test only reads the resume of a person already present
 * in the backend's seed data.
 */
import type { Page } from '@playwright/test';

import { createPerson, expect, personOf, submitSignIn, test } from './fixtures';

/** A licensed candidate of the journey's own at the resume step, typing the resume. */
const typedResumeCandidate = (apiUrl: string) =>
  createPerson(apiUrl, 'typed', {
    velkRegisterStatus: 50,
    registerStep: 40,
    resumeType: 20,
    isLicenseVelk: true,
  });

/**
 * Fills the job form at position nth, counted from 0. The labels repeat for each job on the page,
 * so the same index must pick the same job in all the fields, and the form has to exist before the
 * call.
 */
async function fillJob(
  page: Page,
  nth: number,
  job: { title: string; company: string; city: string; state: string; from: string; to?: string },
) {
  await page
    .getByRole('textbox', { name: /most recent title/ })
    .nth(nth)
    .fill(job.title);
  await page
    .getByRole('textbox', { name: /Company Name/ })
    .nth(nth)
    .fill(job.company);
  await page.getByRole('textbox', { name: /^City/ }).nth(nth).fill(job.city);
  await page
    .getByRole('textbox', { name: /^State/ })
    .nth(nth)
    .fill(job.state);
  // Without exact, "From" and "To" would also match longer labels that merely contain those
  // letters, which would shift the index.
  await page.getByLabel('From', { exact: true }).nth(nth).fill(job.from);
  // Leaving out the end date marks a current job, which the list later shows as "Present".
  if (job.to) await page.getByLabel('To', { exact: true }).nth(nth).fill(job.to);
}

test('a candidate builds a typed resume with two jobs and a school and finishes the resume step', async ({
  page,
  apiUrl,
}) => {
  const email = await typedResumeCandidate(apiUrl);
  await submitSignIn(page, email);

  // The resume step with nothing in it yet: SUBMIT is refused.
  await expect(page.getByText('Work experiences are empty!')).toBeVisible();
  await expect(page.getByText('Education is empty!')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please fill in your Work Experience!')).toBeVisible();
  // Still at step 40: the refused SUBMIT must not have moved the candidate on.
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 40 });

  // Two jobs in one go, the current one without an end month.
  await page.getByRole('button', { name: 'Add Work Experiences' }).click();
  await fillJob(page, 0, {
    title: 'CNA',
    company: 'Maple Grove',
    city: 'Houston',
    state: 'TX',
    from: '2020-01-15',
    to: '2021-03-15',
  });
  // Adds the second set of fields, which is what makes index 1 valid in the next call.
  await page.getByRole('button', { name: 'Add another work experiences' }).click();
  await fillJob(page, 1, {
    title: 'Caregiver',
    company: 'Sunrise',
    city: 'Austin',
    state: 'TX',
    from: '2021-04-10',
  });
  await page.getByRole('button', { name: 'DONE' }).click();

  // Back on the list, which reloaded.
  await expect(page.getByText('Jan, 2020 - Mar, 2021')).toBeVisible();
  // January 2020 to March 2021 is 14 months, hence 1 year and 2 months; the end month is not
  // counted as an extra one. Both dates fall on the 15th, so no part of a month is left over to
  // round.
  await expect(page.getByText('1yrs 2mos')).toBeVisible();
  await expect(page.getByText('Houston, TX')).toBeVisible();
  await expect(page.getByText('Apr, 2021 - Present')).toBeVisible();

  // A school.
  await page.getByRole('button', { name: 'Add Education' }).click();
  await page.getByRole('textbox', { name: /^School/ }).fill('Houston Community College');
  await page.getByRole('textbox', { name: /Field of Study/ }).fill('Nursing');
  // The fields are called years but are filled with full dates; the list keeps just the years, so
  // these two become "2018-2019".
  await page.getByLabel('Start Year', { exact: true }).fill('2018-06-01');
  await page.getByLabel('End Year', { exact: true }).fill('2019-06-01');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText('Houston Community College')).toBeVisible();
  await expect(page.getByText('2018-2019')).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('typed-resume.png') });

  // Finishing: the backend moves the licensed candidate on to the checklist with a typed resume.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Houston Community College')).toBeHidden();
  // No response is awaited for this SUBMIT, so the record is polled until the backend has stored
  // the move from 40 to 60.
  await expect.poll(async () => personOf(apiUrl, email)).toMatchObject({ registerStep: 60, resumeType: 20 });
});

// Creates and changes nothing, so it depends on the seeded person still having this resume; a test
// that edited that person would break it.
test('the seeded typed resume shows its jobs, school and skills', async ({ page }) => {
  await submitSignIn(page, 'resume.typed@mivo.test');
  await expect(page.getByText('Certified Nursing Assistant')).toBeVisible();
  await expect(page.getByText('Houston Community College')).toBeVisible();
  await expect(page.getByText(/PointClickCare/)).toBeVisible();
});

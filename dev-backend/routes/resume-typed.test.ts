/*
 * Runs the typed-resume routes over HTTP against a test backend and checks `monthOf` directly.
 * Candidates are set up through the `person` hook, then driven by token through the `get`, `form`
 * and `json` helpers. What a call stored is judged by reading it back through a route, so the
 * tests cover the input shapes, the conversion and the stored result together. The same accounts
 * and lists carry through a test's steps, so the order of calls inside a test matters.
 */
import { monthOf } from '../resume-typed';
import { call, hook, withFreshBackend } from '../testing';
import { REGISTER } from './registration';
import { COMPLETE_RESUME_WITHOUT_WORK } from './resume-typed';

const { url, tokenOf } = withFreshBackend();

type Work = { id: number; title: string; startDate: string; endDate: string | null };

/**
 * `patch` is spread last, so a case can replace the defaults of step 40 and type 20, for example
 * with `resumeType: null`. The hook runs before `tokenOf` because the account has to exist before
 * a token is asked for.
 */
async function candidate(email: string, patch: Record<string, unknown>) {
  await hook(url(), 'person', { email, patch: { registerStep: 40, resumeType: 20, ...patch }, create: true });
  return tokenOf(email);
}

const get = <T>(token: string, name: string) => call<T>(url(), `${REGISTER}/${name}`, { token });
/**
 * Matches the routes declared with kind `post`, while `json` matches those of kind `jsonPost`. The
 * empty default body lets calls without fields, such as `StartNewResumt`, still go out as a POST.
 */
const form = <T>(token: string, name: string, body: Record<string, unknown> = {}) =>
  call<T>(url(), `${REGISTER}/${name}`, { token, form: body, method: 'POST' });
const json = <T>(token: string, name: string, body: unknown) =>
  call<T>(url(), `${REGISTER}/${name}`, { token, json: body });
const person = async (token: string) =>
  (
    await call<{ registerStep: number; resumeType: number | null }>(
      url(),
      '/api/services/app/FrontendProfile/GetPersonInfo',
      { token },
    )
  ).body.result!;

describe('months as the app sends them', () => {
  // The last two rows matter to the routes: an `undefined` from `monthOf` is what `month` turns
  // into a bad request instead of storing an unreadable date.
  it.each([
    ['the picker text', 'Mar, 2021', '2021-03-01T00:00:00.000Z'],
    ['a loaded date-time', '2021-03-01T00:00:00Z', '2021-03-01T00:00:00.000Z'],
    ['no month', 'Foo, 2021', undefined],
    ['no date', 'soon', undefined],
  ])('reads %s', (_case, text, stored) => {
    expect(monthOf(text)).toBe(stored);
  });
});

describe('the typed resume', () => {
  it('seeds resume.typed@ with two jobs, a school and a skills text', async () => {
    const token = await tokenOf('resume.typed@mivo.test');
    expect((await get<Work[]>(token, 'GetVelkWorkExperiences')).body.result).toHaveLength(2);
    expect((await get<unknown[]>(token, 'GetVelkEducations')).body.result).toHaveLength(1);
    expect((await get<{ title: string }>(token, 'GetVelkNursingSkill')).body.result?.title).toMatch(
      /Dementia/,
    );
  });

  it('creates, loads, updates and deletes work experiences, taking both month forms', async () => {
    const token = await candidate('typed.work@mivo.test', {});
    const created = await json(token, 'CreateVelkWorkExperiences', [
      { title: 'CNA', companyName: 'Maple', startDate: 'Jan, 2020', endDate: 'Mar, 2021' },
      { title: 'Aide', companyName: 'Oak', city: '', state: 'TX', startDate: 'Apr, 2021', endDate: '' },
    ]);
    expect(created.status).toBe(200);
    const list = (await get<Work[]>(token, 'GetVelkWorkExperiences')).body.result!;
    // A picked month is stored as its first day at midnight UTC. The second job's empty `endDate`
    // becomes null, not an empty text.
    expect(list.map((w) => [w.title, w.startDate, w.endDate])).toEqual([
      ['CNA', '2020-01-01T00:00:00.000Z', '2021-03-01T00:00:00.000Z'],
      ['Aide', '2021-04-01T00:00:00.000Z', null],
    ]);
    const loaded = (await form<Work>(token, 'GetVelkWorkExperience', { id: list[0].id })).body.result!;
    // A loaded month sent back unchanged is a date-time text.
    await json(token, 'UpdateVelkWorkExperience', { ...loaded, title: 'RN', endDate: 'May, 2022' });
    // Removes the second job, so the one-element array expected below proves both the update of
    // the first and this delete.
    await form(token, 'DeleteVelkWorkExperience', { id: list[1].id });
    expect((await get<Work[]>(token, 'GetVelkWorkExperiences')).body.result).toEqual([
      expect.objectContaining({
        title: 'RN',
        startDate: loaded.startDate,
        endDate: '2022-05-01T00:00:00.000Z',
      }),
    ]);
  });

  // The two bodies fail at different points: the missing title breaks the input shape, while
  // "Smarch, 2020" is a non-empty text that passes the shape and is refused only when `workOf`
  // converts it.
  it.each([
    ['without a title', [{ companyName: 'Maple', startDate: 'Jan, 2020' }]],
    ['with a month it cannot read', [{ title: 'CNA', companyName: 'Maple', startDate: 'Smarch, 2020' }]],
  ])('refuses a work experience %s', async (_case, body) => {
    const token = await candidate('typed.bad@mivo.test', {});
    expect((await json(token, 'CreateVelkWorkExperiences', body)).status).toBe(400);
  });

  it('keeps education entries and the skills text, and clears the skills with the empty text', async () => {
    const token = await candidate('typed.edu@mivo.test', {});
    await json(token, 'CreateVelkEducations', [{ school: 'HCC', studyField: 'Nursing', startYear: '2018' }]);
    const [entry] = (await get<{ id: number; studyField: string }[]>(token, 'GetVelkEducations')).body
      .result!;
    // The two spellings disagree on purpose. `educationOf` takes `studyField` first and falls back
    // to `StudyField` only when that is empty, then stores the winner under both names, so "Care"
    // must survive the old "Nursing".
    await json(token, 'UpdateVelkEducation', { ...entry, studyField: 'Care', StudyField: 'Nursing' });
    expect(
      (await form<{ studyField: string }>(token, 'GetVelkEducation', { id: entry.id })).body.result,
    ).toMatchObject({ studyField: 'Care' });
    await form(token, 'InsertOrUpdateVelkNursingSkill', { skillTxt: 'EHR' });
    expect((await get(token, 'GetVelkNursingSkill')).body.result).toEqual({ title: 'EHR' });
    await form(token, 'InsertOrUpdateVelkNursingSkill', { skillTxt: '' });
    expect((await get(token, 'GetVelkNursingSkill')).body.result).toBeNull();
    await form(token, 'DeleteVelkEducation', { id: entry.id });
    expect((await get(token, 'GetVelkEducations')).body.result).toEqual([]);
  });

  it('refuses to finish without a work experience and moves nothing', async () => {
    // Starting from a null type makes an early write visible: had the route set the type or step
    // before its check, the person would show type 20 or step 60.
    const token = await candidate('typed.empty@mivo.test', { resumeType: null, isLicenseVelk: true });
    const answer = await get(token, 'CompleteResume');
    expect(answer.status).toBe(500);
    expect(answer.body).toMatchObject({ success: false, error: { message: COMPLETE_RESUME_WITHOUT_WORK } });
    expect(await person(token)).toMatchObject({ registerStep: 40, resumeType: null });
  });

  it.each([
    ['a licensed candidate', true, 60],
    ['an unlicensed candidate', false, 50],
  ])('finishing moves %s on with the typed resume', async (_case, isLicenseVelk, step) => {
    // The step in the address gives each row its own account. The type starts as null, so the 20
    // expected at the end can only come from `CompleteResume`.
    const token = await candidate(`typed.done.${step}@mivo.test`, { resumeType: null, isLicenseVelk });
    await json(token, 'CreateVelkWorkExperiences', [
      { title: 'CNA', companyName: 'M', startDate: 'Jan, 2020' },
    ]);
    expect((await get(token, 'CompleteResume')).status).toBe(200);
    expect(await person(token)).toMatchObject({ registerStep: step, resumeType: 20 });
  });

  it('starting over drops the typed resume and its type; the switches set the type', async () => {
    const token = await tokenOf('resume.typed@mivo.test');
    await form(token, 'StartNewResumt');
    expect((await get(token, 'GetVelkWorkExperiences')).body.result).toEqual([]);
    expect((await person(token)).resumeType).toBeNull();
    // The type goes from null to 10 to 20, so each expectation depends on the switch called just
    // before it.
    await form(token, 'ChangeResumeTypeToUpload');
    expect((await person(token)).resumeType).toBe(10);
    await form(token, 'ChangeResumeTypeToInput');
    expect((await person(token)).resumeType).toBe(20);
  });
});

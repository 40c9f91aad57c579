/**
 * Texts beyond the marketplace's lengths, one per kind of field: each is a 400 that names the field
 * and its limit, and leaves what was stored as it was. A text at the limit is taken.
 */
import { ONSHIFT_SHIFT_ID } from '../seed/landing';
import { TEXT_LIMIT } from '../shape';
import { call, type CallOptions, TINY_PNG, withFreshBackend } from '../testing';

/**
 * `url` is a function that the helpers and tests call while a test runs; the tables below are
 * built earlier, when the module loads, and so hold paths without a host.
 */
const { url, tokenOf } = withFreshBackend();

const APP = '/api/services/app';
const REGISTER = `${APP}/FrontendVelkRegister`;
/**
 * 5 × 1024 × 1024 = 5,242,880 characters.
 */
const FIVE_MB = 5 * 1024 * 1024;
const RESUME_UPLOADER = 'resume.upload@mivo.test';
const ONSHIFT = 'onshift@mivo.test';
const TYPED_RESUME = 'worker@mivo.test';

/**
 * One repeated ASCII letter, so the count of characters is also the count of UTF-8 bytes and a
 * limit is met or passed by exactly the number asked for.
 */
const text = (length: number) => 'x'.repeat(length);

/**
 * The form carries two names: `partName` is the filename of the file part itself, `fileName` an
 * ordinary field beside it. A refusal case makes just one of them too long, so the message shows
 * which of the two was checked. The picture's bytes are the same in each upload.
 */
function upload(partName: string, fileName: string): CallOptions {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), partName);
  form.append('fileType', 'image/png');
  form.append('fileName', fileName);
  form.append('IsInRegisterFlow', 'false');
  return { body: form };
}

/**
 * Reading `resumes` throws if the answer has no result, so a failed read breaks the test instead
 * of comparing nothing with nothing.
 */
const resumeFiles = async (token: string) =>
  (await call<{ resumes: unknown[] }>(url(), `${REGISTER}/GetResumeIds`, { token })).body.result!.resumes;

const workExperiences = async (token: string) =>
  (await call(url(), `${REGISTER}/GetVelkWorkExperiences`, { token })).body.result;

/** A change of the on-shift worker's times, with its reason. */
function timeChange(reason: string): CallOptions {
  // The times are fixed and well formed, 07:00 AM to 03:30 PM on one day, which leaves the reason
  // as the one value that varies.
  return {
    json: {
      shiftId: ONSHIFT_SHIFT_ID,
      checkInDate: '01/18/2027',
      checkInTime: '07:00 AM',
      checkOutDate: '01/18/2027',
      checkOutTime: '03:30 PM',
      reasonOfModification: reason,
      shiftBreaks: [],
    },
  };
}

/**
 * The body is an array with one entry, which is why the expected message starts with `[0].title`.
 */
function workExperience(title: string): CallOptions {
  return { json: [{ title, companyName: 'Lone Star Rehab', startDate: '2020-01-01' }] };
}

/**
 * `kept` runs twice with the same token, before and after the refused call, so it must only read
 * and must return something that can be compared by value.
 */
type Probe = {
  email: string;
  path: string;
  options: CallOptions;
  /** The message names the field and its limit. */
  issue: string;
  /** What must stay as it was. */
  kept: (token: string) => Promise<unknown>;
};

/**
 * Gives null both times, so a case that uses it checks the refusal alone.
 */
const nothing = async () => null;

/**
 * The limits come from `TEXT_LIMIT` in both the texts and the messages, so a changed limit moves
 * the two together. The `+ 1` cases pin the exact boundary.
 */
const CASES: [string, Probe][] = [
  [
    'a file name of 5 MB in the upload’s file part',
    {
      email: RESUME_UPLOADER,
      path: '/api/File/UploadMutilVelkResumeDB',
      options: upload(`${text(FIVE_MB)}.png`, 'cv.png'),
      issue: `the file name of file must be at most ${TEXT_LIMIT.fileName} characters long`,
      kept: resumeFiles,
    },
  ],
  [
    'a file name of 5 MB in the upload’s fields',
    {
      email: RESUME_UPLOADER,
      path: '/api/File/UploadMutilVelkResumeDB',
      options: upload('cv.png', text(FIVE_MB)),
      issue: `fileName must be at most ${TEXT_LIMIT.fileName} characters long`,
      kept: resumeFiles,
    },
  ],
  [
    'a new file name of 5 MB',
    {
      email: RESUME_UPLOADER,
      path: '/api/File/RenameDBFile',
      options: { json: { DocumentId: 1, NewName: text(FIVE_MB) } },
      issue: `NewName must be at most ${TEXT_LIMIT.fileName} characters long`,
      kept: resumeFiles,
    },
  ],
  [
    'a reason of 5 MB for a change of the worked times',
    {
      email: ONSHIFT,
      path: `${APP}/Shifts/FrontEndModifyShiftTimes`,
      options: timeChange(text(FIVE_MB)),
      issue: `reasonOfModification must be at most ${TEXT_LIMIT.reason} characters long`,
      kept: nothing,
    },
  ],
  [
    'a review comment one character too long',
    {
      email: ONSHIFT,
      path: `${APP}/FrontendShift/checkoutAndSubmitVelkReviews`,
      options: {
        json: { shiftId: ONSHIFT_SHIFT_ID, reviewComment: text(TEXT_LIMIT.comment + 1), shiftRatings: [] },
      },
      issue: `reviewComment must be at most ${TEXT_LIMIT.comment} characters long`,
      kept: nothing,
    },
  ],
  [
    'a job title one character too long',
    {
      email: TYPED_RESUME,
      path: `${REGISTER}/CreateVelkWorkExperiences`,
      options: workExperience(text(TEXT_LIMIT.title + 1)),
      issue: `[0].title must be at most ${TEXT_LIMIT.title} characters long`,
      kept: workExperiences,
    },
  ],
  [
    'skills one character too long',
    {
      email: TYPED_RESUME,
      path: `${REGISTER}/InsertOrUpdateVelkNursingSkill`,
      options: { form: { skillTxt: text(TEXT_LIMIT.comment + 1) } },
      issue: `skillTxt must be at most ${TEXT_LIMIT.comment} characters long`,
      kept: async (token) => (await call(url(), `${REGISTER}/GetVelkNursingSkill`, { token })).body.result,
    },
  ],
  [
    'a deletion comment one character too long',
    {
      email: ONSHIFT,
      path: `${APP}/FrontendProfile/DeleteVelkAccount`,
      options: { method: 'DELETE', query: { reasonOfDeletion: 1, comments: text(TEXT_LIMIT.reason + 1) } },
      issue: `comments must be at most ${TEXT_LIMIT.reason} characters long`,
      // Compares the HTTP status of a profile read, not the profile: the account must answer its
      // token after the refused deletion as it did before.
      kept: async (token) => (await call(url(), `${APP}/FrontendProfile/GetPersonInfo`, { token })).status,
    },
  ],
];

describe('the lengths of texts', () => {
  it.each(CASES)('refuses %s', async (_case, { email, path, options, issue, kept }) => {
    const token = await tokenOf(email);
    // Must be read before the call below, or there is no earlier state to compare with.
    const before = await kept(token);
    // `token` comes after the spread, so it wins over a token in the options.
    const answer = await call(url(), path, { ...options, token });
    expect(answer.status).toBe(400);
    // The message may hold other text around the expected part, and other fields of the error are
    // left open.
    expect(answer.body).toMatchObject({ success: false, error: { message: expect.stringContaining(issue) } });
    expect(await kept(token)).toEqual(before);
  });

  // The other side of the boundary. The file part's name is the limit less 4 plus the 4 characters
  // of `.png`, so with a limit of 100 it would be 96 + 4 = 100; the field's name fills the limit
  // by itself.
  it.each<[string, Probe['email'], string, CallOptions]>([
    [
      'an upload whose file name is at the limit',
      RESUME_UPLOADER,
      '/api/File/UploadMutilVelkResumeDB',
      upload(`${text(TEXT_LIMIT.fileName - 4)}.png`, text(TEXT_LIMIT.fileName)),
    ],
    [
      'a job title at the limit',
      TYPED_RESUME,
      `${REGISTER}/CreateVelkWorkExperiences`,
      workExperience(text(TEXT_LIMIT.title)),
    ],
  ])('takes %s', async (_case, email, path, options) => {
    const answer = await call(url(), path, { ...options, token: await tokenOf(email) });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
  });
});

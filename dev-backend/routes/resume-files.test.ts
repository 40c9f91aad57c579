/*
 * Runs the resume file routes end to end: upload, list, rename, delete, download, and the requests
 * that move the register step on. `candidate` creates or patches a person through the test hook
 * and returns a token, `upload` posts bytes under a declared type, and `list` and `personOf` read
 * the outcome back. Keeping the declared type apart from the bytes lets the tests show that the
 * bytes decide.
 */
import { call, hook, TINY_PNG, withFreshBackend } from '../testing';

const { url, tokenOf } = withFreshBackend();
const REGISTER = '/api/services/app/FrontendVelkRegister';

type ResumeFile = { id: number; fileToken: string; fileType: string; fileName: string; name: string };

const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
const HTML_BYTES = Buffer.from('<!DOCTYPE html><html><script>alert(1)</script></html>');

/**
 * Step 40 is the resume step, from which completing with files moves a worker on. A `registerStep`
 * in `patch` wins because it is spread afterwards.
 */
async function candidate(email: string, patch: Record<string, unknown>) {
  const made = await hook(url(), 'person', { email, patch: { registerStep: 40, ...patch }, create: true });
  expect(made.status).toBe(200);
  return tokenOf(email);
}

/**
 * The defaults declare a JPEG whatever the bytes are, so a PNG sent with them is mislabelled on
 * purpose. `IsInRegisterFlow` has to be the text "true" or "false" to match the route's shape.
 */
async function upload(
  token: string,
  bytes: Buffer,
  declaredType = 'image/jpeg',
  fileName = '1767225600000.jpg',
) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: declaredType }), fileName);
  form.append('fileType', declaredType);
  form.append('fileName', fileName);
  form.append('IsInRegisterFlow', 'false');
  return call<ResumeFile[]>(url(), '/api/File/UploadMutilVelkResumeDB', { body: form, token });
}

const list = async (token: string) =>
  (await call<{ resumes: ResumeFile[] }>(url(), `${REGISTER}/GetResumeIds`, { token })).body.result!.resumes;

const personOf = async (token: string) =>
  (await call<Record<string, unknown>>(url(), '/api/services/app/FrontendProfile/GetPersonInfo', { token }))
    .body.result!;

describe('resume files', () => {
  it('the seeded candidate has a picture and a PDF, served back by token with nosniff', async () => {
    const token = await tokenOf('resume.upload@mivo.test');
    const files = await list(token);
    expect(files.map((file) => file.fileType)).toEqual(['image/png', 'application/pdf']);
    const picture = await fetch(`${url()}/api/File/DownloadBinaryFile?id=${files[0]!.fileToken}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    const pdf = await fetch(`${url()}/api/File/DownloadBinaryPdf?id=${files[1]!.fileToken}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A token that belongs to no resume or checklist file is answered with 404.
    expect((await fetch(`${url()}/api/File/DownloadBinaryFile?id=not-a-token`)).status).toBe(404);
  });

  it('uploads are kept by their bytes, renamed and deleted; anything else is refused', async () => {
    const token = await candidate('files.one@mivo.test', { isLicenseVelk: false });
    const stored = await upload(token, TINY_PNG);
    expect(stored.status).toBe(200);
    const [file] = stored.body.result!;
    // Declared as image/jpeg, stored as image/png: the type follows the bytes, while the sent file
    // name is kept.
    expect(file).toMatchObject({ fileType: 'image/png', fileName: '1767225600000.jpg' });
    // The declared image type does not help HTML bytes through; the refusal arrives as status 500.
    expect((await upload(token, HTML_BYTES, 'image/png')).status).toBe(500);
    // A rename finds the file by its numeric id, whereas the delete below uses the file token. It
    // sets the display name `name` and leaves `fileName` alone.
    const renamed = await call(url(), '/api/File/RenameDBFile', {
      json: { DocumentId: file!.id, NewName: 'Nurse CV' },
      token,
    });
    expect(renamed.status).toBe(200);
    expect((await list(token)).map((one) => one.name)).toEqual(['Nurse CV']);
    const deleted = await call(url(), `${REGISTER}/DeleteVelkResume`, {
      method: 'DELETE',
      query: { FileToken: file!.fileToken },
      token,
    });
    expect(deleted.status).toBe(200);
    expect(await list(token)).toEqual([]);
    // Deleting takes the file out of the resume and out of the store, so its old address stops
    // working too.
    expect((await fetch(`${url()}/api/File/DownloadBinaryFile?id=${file!.fileToken}`)).status).toBe(404);
  });

  it.each([
    [true, 60],
    [false, 50],
  ])(
    'completing with files moves a worker licensed %s to step %s, with resume type 10',
    async (licensed, step) => {
      // The resume type starts as null, so the 10 read at the end was set by the completion. The
      // licence flag alone picks the next step: 60 with a licence, 50 without.
      const token = await candidate(`files.${String(licensed)}@mivo.test`, {
        isLicenseVelk: licensed,
        resumeType: null,
      });
      await upload(token, PDF_BYTES, 'application/pdf', 'cv.pdf');
      const done = await call(url(), `${REGISTER}/CompleteUploadResume`, { token });
      expect(done.status).toBe(200);
      expect(await personOf(token)).toMatchObject({ registerStep: step, resumeType: 10 });
    },
  );

  it('completing without a file is refused, and the step stays', async () => {
    const token = await candidate('files.none@mivo.test', { isLicenseVelk: true });
    expect((await call(url(), `${REGISTER}/CompleteUploadResume`, { token })).status).toBe(500);
    expect(await personOf(token)).toMatchObject({ registerStep: 40 });
  });

  it('the interview without licence needs a resume, then moves to the licence review', async () => {
    // Step 60 replaces the helper's 40, and the null resume type makes the first submit fail.
    const token = await candidate('files.interview@mivo.test', { resumeType: null, registerStep: 60 });
    expect((await call(url(), `${REGISTER}/InterviewWOLicenseSubmit`, { token })).status).toBe(500);
    // Type 20 is a typed resume, so the submit succeeds without any uploaded file and moves the
    // step from 60 to 45.
    await hook(url(), 'person', { email: 'files.interview@mivo.test', patch: { resumeType: 20 } });
    expect((await call(url(), `${REGISTER}/InterviewWOLicenseSubmit`, { token })).status).toBe(200);
    expect(await personOf(token)).toMatchObject({ registerStep: 45 });
  });
});

/*
 * Tests the onboarding checklist over HTTP: the task rows in the registration status record, the
 * bank account task and the PDFs of the documents. A saved bank account is followed through three
 * reads: the step's own record, the pay info and the bank task's row. State that the app's
 * requests don't set here comes in through the test hooks, after which the status is read again.
 * The seeded candidates differ in status and in whether an account is on file, and the tests rely
 * on that state at their start.
 */
import { REDACTED } from '../redact';
import { call, hook, withFreshBackend } from '../testing';
import { REGISTER } from './registration';

const { url, tokenOf } = withFreshBackend();

const STATUS = '/api/services/app/FrontendProfile/GetVelkRegisterStatus';
const PAID_INFO = '/api/services/app/FrontendProfile/GetPaidInfo';
const BANK = `${REGISTER}/GetVelkBankAccount`;
const UPDATE_BANK = `${REGISTER}/UpdateVelkBankAccountAsync`;

/**
 * The parts of a task row that these tests read. Rows are looked up by `documentType`, because the
 * list does not come in `sortNum` order.
 */
type Row = {
  documentType: number;
  documentStatus: number;
  canSubmit: boolean;
  sortNum: number;
  disable: boolean;
  properties?: Record<string, unknown>;
};
type StatusRecord = {
  velkRegisterStatus: number;
  registerStep: number;
  stateId: number | null;
  taxInfoStatus: boolean;
  needUpdateBankAccount: boolean;
  interviewDocumentList: Row[];
};

/**
 * A record the save accepts: a routing number of nine digits, an account number of 12 digits (4 to
 * 17 are allowed) and a known account type. The refusal tests spread it and spoil or add one
 * field, so that a refusal can come from that field alone.
 */
const ACCOUNT = {
  paymentPersonalName: 'Casey Candidate',
  bankRoutingNumber: '111000025',
  bankAccountNumber: '987654321012',
  bankAccountType: 20,
};

/**
 * Each call reads the record anew; one read before a change does not show it.
 */
async function statusOf(token: string): Promise<StatusRecord> {
  return (await call<StatusRecord>(url(), STATUS, { token })).body.result!;
}

/**
 * Undefined when the list lacks the kind, so a missing row fails in the assertion that uses it.
 */
const rowOf = (record: StatusRecord, documentType: number) =>
  record.interviewDocumentList.find((row) => row.documentType === documentType);

const put = (token: string, json: unknown) => call(url(), UPDATE_BANK, { token, method: 'PUT', json });

describe('the registration status record of a candidate at the checklist', () => {
  it.each([
    ['checklist@mivo.test', 50],
    ['checklist.license@mivo.test', 20],
    ['checklist.documents@mivo.test', 70],
    ['checklist.background@mivo.test', 90],
    ['checklist.review@mivo.test', 100],
  ])('%s: status %i at step 60, onboarding Texas, W-9 not signed', async (email, status) => {
    const record = await statusOf(await tokenOf(email));
    expect(record).toMatchObject({
      velkRegisterStatus: status,
      registerStep: 60,
      stateId: 43,
      taxInfoStatus: false,
      needUpdateBankAccount: false,
    });
  });

  it('lists every task kind the checklist opens or shows, a kind it does not know and a disabled row, out of order', async () => {
    const record = await statusOf(await tokenOf('checklist@mivo.test'));
    // Sorting makes the comparison independent of the order, while a missing, extra or doubled
    // kind still fails it.
    const kinds = record.interviewDocumentList.map((row) => row.documentType);
    expect([...kinds].sort((a, b) => a - b)).toEqual([
      10, 20, 30, 40, 50, 51, 80, 110, 120, 130, 170, 200, 220, 280, 320, 360, 370, 380, 390, 408, 999,
    ]);
    // The rows must arrive unsorted, so that a screen which forgets to sort them shows it. The
    // numbers are distinct, so sorting by them gives just one order.
    const sortNums = record.interviewDocumentList.map((row) => row.sortNum);
    expect(sortNums).not.toEqual([...sortNums].sort((a, b) => a - b));
    expect(new Set(sortNums).size).toBe(sortNums.length);
    expect(record.interviewDocumentList.filter((row) => row.disable).map((row) => row.documentType)).toEqual([
      220,
    ]);
    // The starting point of the bank tests: status 20 with something to submit. A save turns it
    // into 40 with nothing to submit.
    expect(rowOf(record, 20)).toMatchObject({ documentStatus: 20, canSubmit: true });
    expect(rowOf(record, 110)?.properties).toEqual({
      setting: { velkReferencesVersion: 1, allowMultiDoc: false, documentType: 3, stateId: 43 },
    });
    expect(rowOf(record, 130)?.properties).toEqual({ hasDownloadedTbPdf: false });
  });

  it('shows the bank task done for a candidate with an account on file, and the W-9 once signed', async () => {
    expect(rowOf(await statusOf(await tokenOf('checklist.documents@mivo.test')), 20)).toMatchObject({
      documentStatus: 40,
      canSubmit: false,
    });
    const token = await tokenOf('checklist@mivo.test');
    // The token was taken before the hook runs, so the change has to show without signing in
    // again.
    await hook(url(), 'checklist', { email: 'checklist@mivo.test', taxInfoStatus: true });
    expect((await statusOf(token)).taxInfoStatus).toBe(true);
  });

  it('takes rows from the test hook, and a kind the list lacks is added', async () => {
    const token = await tokenOf('checklist@mivo.test');
    // The first row names a kind the list already has and the second one it lacks, so both
    // patching and adding are covered.
    await hook(url(), 'checklist', {
      email: 'checklist@mivo.test',
      rows: [
        { documentType: 380, properties: { resumeType: 20 } },
        { documentType: 9001, documentStatus: 10, canSubmit: false },
      ],
    });
    const record = await statusOf(token);
    expect(rowOf(record, 380)?.properties).toEqual({ resumeType: 20 });
    // `disable` was not sent, so false is what an added row starts with.
    expect(rowOf(record, 9001)).toMatchObject({ documentStatus: 10, canSubmit: false, disable: false });
  });

  it('keeps each worker to their own rows', async () => {
    const first = await tokenOf('checklist@mivo.test');
    await put(first, ACCOUNT);
    // The first worker's bank task is done by now, while this one must still stand at 20.
    expect(rowOf(await statusOf(await tokenOf('checklist.review@mivo.test')), 20)?.documentStatus).toBe(20);
  });
});

describe('the bank account step', () => {
  it('answers null while no account is on file', async () => {
    const answer = await call(url(), BANK, { token: await tokenOf('checklist@mivo.test') });
    // Having no account is a normal state of the step, so it is a success with a null result and
    // not a 404.
    expect(answer.body).toMatchObject({ success: true, result: null });
  });

  it('answers the account on file, as the pay info keeps it', async () => {
    const token = await tokenOf('checklist.documents@mivo.test');
    const answer = await call(url(), BANK, { token });
    // `toEqual` lets out these four fields and no more: the pay info's `totalPaid` and
    // `supportRTP` stay behind, and its `paymentPersonName` is answered as `paymentPersonalName`.
    expect(answer.body.result).toEqual({
      paymentPersonalName: 'Dee Candidate',
      bankRoutingNumber: '021000021',
      bankAccountNumber: '000123454321',
      bankAccountType: 10,
    });
  });

  it('a save is kept where the pay info reads it, and the bank task turns to "Yes" with nothing to submit', async () => {
    const token = await tokenOf('checklist@mivo.test');
    const answer = await put(token, ACCOUNT);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect((await call(url(), BANK, { token })).body.result).toEqual(ACCOUNT);
    // The pay info shows the same account under its own field name for the person. With no account
    // before, the numbers count as new, so the real-time payment status starts as waiting.
    expect((await call(url(), PAID_INFO, { token })).body.result).toMatchObject({
      paymentPersonName: 'Casey Candidate',
      bankRoutingNumber: '111000025',
      bankAccountNumber: '987654321012',
      bankAccountType: 20,
      supportRTP: 1,
    });
    expect(rowOf(await statusOf(token), 20)).toMatchObject({ documentStatus: 40, canSubmit: false });
  });

  it('clears the flag that asks the worker to update the bank account', async () => {
    const token = await tokenOf('checklist@mivo.test');
    // The flag belongs to the home record, so the home hook raises it. It is read back before the
    // save, as otherwise the final false would prove nothing.
    await hook(url(), 'home', { email: 'checklist@mivo.test', patch: { needUpdateBankAccount: true } });
    expect((await statusOf(token)).needUpdateBankAccount).toBe(true);
    await put(token, ACCOUNT);
    expect((await statusOf(token)).needUpdateBankAccount).toBe(false);
  });

  it('saving the same bank again keeps its real-time payment status', async () => {
    const token = await tokenOf('checklist.documents@mivo.test');
    // The record goes back as it was read, with only the name changed. Routing and account number
    // decide whether it is the same bank; the name and the account type don't.
    const onFile = (await call<typeof ACCOUNT>(url(), BANK, { token })).body.result!;
    await put(token, { ...onFile, paymentPersonalName: 'Dee C. Candidate' });
    expect((await call(url(), PAID_INFO, { token })).body.result).toMatchObject({
      paymentPersonName: 'Dee C. Candidate',
      supportRTP: 1,
    });
  });

  // Each change breaks the shape of the record, which is checked before the handler runs. The text
  // '20' is not turned into a number, and an unlisted field is refused, not ignored.
  it.each([
    ['a routing number of eight digits', { bankRoutingNumber: '11100002' }],
    ['a routing number with a letter', { bankRoutingNumber: '11100002a' }],
    ['no name', { paymentPersonalName: '' }],
    ['no account number', { bankAccountNumber: '' }],
    ['an account type that does not exist', { bankAccountType: 30 }],
    ['the account type as text', { bankAccountType: '20' }],
    ['a field the record does not have', { bankName: 'Chase' }],
  ])('refuses %s as a request the app would not send (400)', async (_case, change) => {
    const token = await tokenOf('checklist@mivo.test');
    const answer = await put(token, { ...ACCOUNT, ...change });
    expect(answer.status).toBe(400);
    // A save that got through would have turned the task to 40 along with storing the account.
    expect(rowOf(await statusOf(token), 20)?.documentStatus).toBe(20);
  });

  it('refuses an account number that is not one, with a message for the worker', async () => {
    const token = await tokenOf('checklist@mivo.test');
    // This text is neither empty nor too long, so it passes the shape. The handler's own rule of 4
    // to 17 digits then refuses it, which gives 500 and not 400.
    const answer = await put(token, { ...ACCOUNT, bankAccountNumber: 'ACCT-12' });
    expect(answer.status).toBe(500);
    expect(answer.body.error?.message).toMatch(/valid Bank Account Number/);
    expect((await call(url(), BANK, { token })).body.result).toBeNull();
  });

  // The bank account route declares no parameters, so it refuses one. The POST has the right path
  // and a valid body, but the save is found only as a PUT.
  it.each([
    ['a GET with a parameter', 'GET', BANK, { query: { id: 1 } }, 400],
    ['the save as a POST', 'POST', UPDATE_BANK, { json: ACCOUNT }, 404],
  ])('refuses %s', async (_case, method, path, options, status) => {
    const token = await tokenOf('checklist@mivo.test');
    const answer = await call(url(), path, { token, method, ...options });
    expect(answer.status).toBe(status);
  });

  it('keeps the numbers out of the request log', async () => {
    const token = await tokenOf('checklist@mivo.test');
    await put(token, ACCOUNT);
    const log = (await call<{ path: string; body: unknown }[]>(url(), '/__test/requests', { bare: true }))
      .body.result!;
    const entry = log.find((logged) => logged.path.endsWith('/UpdateVelkBankAccountAsync'));
    // The name and account type stay readable in the log; just the two numbers are replaced.
    expect(entry?.body).toEqual({
      ...ACCOUNT,
      bankRoutingNumber: REDACTED,
      bankAccountNumber: REDACTED,
    });
    // Searches the whole log as text, so the number would also be found in another entry or field.
    expect(JSON.stringify(log)).not.toContain('987654321012');
  });

  it('is the signed-in worker’s own: no token, no account', async () => {
    expect((await call(url(), BANK)).status).toBe(401);
    // The record itself is valid, so the refusal can come only from the empty token.
    expect((await put('', ACCOUNT)).status).toBe(401);
  });
});

describe('the checklist’s documents', () => {
  it('answers the stored files of a static document, whose PDF is served by its id', async () => {
    const token = await tokenOf('checklist@mivo.test');
    const answer = await call<{ documentId: string; documentFileType: string; fileName: string }[]>(
      url(),
      `${REGISTER}/GetStaticDocument`,
      { token, query: { documentType: 5 } },
    );
    const files = answer.body.result!;
    // `documentTypeId` repeats the type asked for. The numeric `id` is not what the download
    // takes: that is `documentId`, which holds the file's token.
    expect(files).toEqual([
      expect.objectContaining({
        documentFileType: 'application/pdf',
        documentTypeId: 5,
        id: expect.any(Number),
      }),
    ]);
    const pdf = await fetch(`${url()}/api/File/DownloadBinaryPdf?id=${files[0]!.documentId}`);
    expect(pdf.status).toBe(200);
    // A PDF begins with the bytes `%PDF-`, so the first five tell it from an error page sent with
    // status 200.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    // Type 99 is known but has no files here, which gives an empty list; the unknown type 77 below
    // is refused.
    const none = await call(url(), `${REGISTER}/GetStaticDocument`, { token, query: { documentType: 99 } });
    expect(none.body.result).toEqual([]);
  });

  it.each([
    ['without the document type', {}],
    ['with a type that does not exist', { documentType: 77 }],
  ])('refuses a static document request %s', async (_case, query) => {
    const token = await tokenOf('checklist@mivo.test');
    const answer = await call(url(), `${REGISTER}/GetStaticDocument`, { token, query });
    expect(answer.status).toBe(400);
  });

  it.each(['GetCommunicableDiseasesListPdf', 'GetMaineAttestationPdf'])(
    '%s answers a stored PDF, served with its type and name',
    async (method) => {
      const token = await tokenOf('checklist@mivo.test');
      const ref = (
        await call<{ fileToken: string; fileType: string; fileName: string }>(
          url(),
          `${REGISTER}/${method}`,
          { token },
        )
      ).body.result!;
      expect(ref.fileType).toBe('application/pdf');
      expect(ref.fileName).toMatch(/\.pdf$/);
      // The download takes the type and the name beside the token, and all three are passed on as
      // the reference gave them.
      const query = `id=${ref.fileToken}&contentType=${ref.fileType}&fileName=${ref.fileName}`;
      const pdf = await fetch(`${url()}/api/File/DownloadBinaryFile?${query}`);
      expect(pdf.status).toBe(200);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
    },
  );

  it('previews the Maine attestation as a temporary PDF, from an empty JSON body only', async () => {
    const token = await tokenOf('checklist@mivo.test');
    const path = `${REGISTER}/PreviewMaineAttestationPdf`;
    const answer = await call<{ fileToken: string }>(url(), path, { token, json: {} });
    expect(answer.body.success).toBe(true);
    // The preview answers a token only; the PDF comes with this second request, which carries no
    // login.
    const pdf = await fetch(`${url()}/api/File/DownloadTempFilePdf?id=${answer.body.result!.fileToken}`);
    expect(pdf.status).toBe(200);
    // The route declares no fields, so even a plausible one is refused, and so is a form in place
    // of JSON.
    expect((await call(url(), path, { token, json: { stateId: 16 } })).status).toBe(400);
    expect((await call(url(), path, { token, form: {} })).status).toBe(400);
  });

  it('serves the communicable diseases list to sign without a login', async () => {
    const pdf = await fetch(`${url()}/api/File/PreviewCommunicableDiseasesListPdf`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('serves no temporary PDF by a token it did not hand out', async () => {
    // The made-up token is non-empty and so fits the shape; the lookup then finds no file, hence
    // 404 and not 400.
    expect((await fetch(`${url()}/api/File/DownloadTempFilePdf?id=not-a-token`)).status).toBe(404);
  });
});

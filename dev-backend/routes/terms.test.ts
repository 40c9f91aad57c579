/*
 * Runs the registration routes over HTTP against a test backend, putting people into the needed
 * state through the test hooks and checking what later requests answer. One group covers the two
 * HTML texts and the step a worker has after accepting the terms. The other follows the start-up
 * documents as a hook marks them given and not given, then checks how the document lookup treats
 * its parameters. Each call carries a token obtained by e-mail address, so the hook and the token
 * must name the same person.
 */
import { call, hook, withFreshBackend } from '../testing';
import { REGISTER } from './registration';
import { LAUNCH_DOCUMENT_KIND, LAUNCH_DOCUMENT_STATE_ID } from './launch-documents';
import { PRIVACY_HTML, TERMS_HTML } from './terms';

const { url, tokenOf } = withFreshBackend();

async function personInfo(token: string) {
  const answer = await call<{ registerStep: number }>(
    url(),
    '/api/services/app/FrontendProfile/GetPersonInfo',
    {
      token,
    },
  );
  return answer.body.result!;
}

describe('the terms and the privacy notice', () => {
  it.each([
    ['GetTermAndService', TERMS_HTML],
    ['GetPrivacyNotice', PRIVACY_HTML],
  ])('%s answers the HTML text', async (method, html) => {
    const answer = await call(url(), `${REGISTER}/${method}`, { token: await tokenOf('terms@mivo.test') });
    expect(answer.body).toMatchObject({ success: true, result: html });
  });

  // The acceptance moves on only steps 45 and 50, both to 60. At 60 or 20 the step is kept, so a
  // repeated or early acceptance changes nothing.
  it.each([
    ['the terms step', 50, 60],
    ['the licence review', 45, 60],
    ['the checklist', 60, 60],
    ['the personal information', 20, 20],
  ])('an acceptance at %s leaves the worker at the step its table gives', async (_case, from, to) => {
    // Sent without `create`, so the address must already belong to somebody.
    await hook(url(), 'person', { email: 'terms@mivo.test', patch: { registerStep: from } });
    const token = await tokenOf('terms@mivo.test');
    const answer = await call(url(), `${REGISTER}/AcceptTermOfService`, { token });
    expect(answer.body.success).toBe(true);
    // The acceptance answers null whether or not it moved the worker, so the step has to be read
    // back.
    expect((await personInfo(token)).registerStep).toBe(to);
  });
});

describe('the documents asked for at start-up', () => {
  // Both helpers are functions because the answers must be fetched again after each hook call.
  const checkActions = async (token: string) =>
    (await call(url(), `${REGISTER}/CheckActionsAfterAppLaunch`, { token })).body.result;
  const documents = async (token: string) =>
    (
      await call<{ hasIncomplete: boolean; documents: { documentStatus: number }[] }>(
        url(),
        `${REGISTER}/GetDocumentsAfterAppLaunch`,
        { token },
      )
    ).body.result!;

  it('are incomplete until the hook marks them given; then start-up stops asking for them', async () => {
    const token = await tokenOf('launch.documents@mivo.test');
    expect(await checkActions(token)).toBe(6);
    const before = await documents(token);
    expect(before.hasIncomplete).toBe(true);
    // Comparing the whole array also fixes the number of rows at two.
    expect(before.documents.map((row) => row.documentStatus)).toEqual([20, 20]);

    await hook(url(), 'launch-documents', { email: 'launch.documents@mivo.test', given: true });
    const after = await documents(token);
    expect(after.hasIncomplete).toBe(false);
    expect(after.documents.map((row) => row.documentStatus)).toEqual([10, 10]);
    expect(await checkActions(token)).toBe(0);

    // Taking the mark back shows that the answers follow its current value.
    await hook(url(), 'launch-documents', { email: 'launch.documents@mivo.test', given: false });
    expect(await checkActions(token)).toBe(6);
    expect((await documents(token)).hasIncomplete).toBe(true);
  });

  // Kind and state must both match: changing either one gives a successful, empty list.
  it.each([
    [LAUNCH_DOCUMENT_KIND.id, LAUNCH_DOCUMENT_STATE_ID, 1],
    [LAUNCH_DOCUMENT_KIND.id, 3, 0],
    [42, LAUNCH_DOCUMENT_STATE_ID, 0],
  ])('GetVelkDocuments of kind %j in state %j answers %j files', async (kind, stateId, count) => {
    const answer = await call<unknown[]>(url(), `${REGISTER}/GetVelkDocuments`, {
      token: await tokenOf('launch.documents@mivo.test'),
      query: { velkDocumentTypeId: kind, stateId },
    });
    expect(answer.body.success).toBe(true);
    expect(answer.body.result).toHaveLength(count);
  });

  it('GetVelkDocuments without its parameters is refused', async () => {
    const answer = await call(url(), `${REGISTER}/GetVelkDocuments`, {
      token: await tokenOf('launch.documents@mivo.test'),
    });
    // Missing parameters are an error, unlike values that match nothing.
    expect(answer.status).toBe(400);
  });
});

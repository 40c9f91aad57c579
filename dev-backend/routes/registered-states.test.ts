/*
 * Checks over HTTP what the backend answers about a worker's registered states: the rows of the
 * list, whether the state limit is reached and whether another state may be started. The first
 * group reads demo workers as they are; the second sets a person up through a test hook and then
 * reads the same routes. Requests for data go through `ask`, which gets a token by e-mail and
 * insists on a successful envelope, so a failed request stops the test before its result is
 * compared.
 */
import { call, hook, withFreshBackend } from '../testing';
import { REGISTER } from './registration';

const { url, tokenOf } = withFreshBackend();

const LIST = '/api/services/app/FrontendVelkLicenseStatus/GetVelkOnboardingStateAndLicenseList';
const LIMIT = `${REGISTER}/IsCountOfRegisteredStateReachLimitation`;
const CAN_REGISTER = `${REGISTER}/CanRegisterAnotherState`;

async function ask<T>(path: string, email: string): Promise<T> {
  const answer = await call<T>(url(), path, { token: await tokenOf(email) });
  expect(answer.status).toBe(200);
  expect(answer.body.success).toBe(true);
  return answer.body.result as T;
}

type Row = {
  stateName: string;
  licenseTypeName: string;
  onboardingStatus: number;
  hasRejectedDocument: boolean;
};

/**
 * Flattens a row to one string, so that a single comparison covers order, status and the rejected
 * mark: Ohio, CNA, 2 with a rejected document gives "Ohio CNA 2 rejected".
 */
const rowsOf = async (email: string) =>
  (await ask<{ onboardingList: Row[] }>(LIST, email)).onboardingList.map(
    (row) =>
      `${row.stateName} ${row.licenseTypeName} ${row.onboardingStatus}${row.hasRejectedDocument ? ' rejected' : ''}`,
  );

// The columns after the e-mail are the expected rows, the limit answer and the permission. Three
// rows stay under the limit and four reach it, even when all four have status 3. The last worker
// has two rows but is held back by Kentucky, still at status 1.
describe('the registered states of the demo workers', () => {
  it.each([
    ['worker@mivo.test', ['Texas CNA 2'], false, true],
    ['home.states@mivo.test', ['Texas CNA 2', 'Ohio CNA 2 rejected', 'Oregon CNA 2'], false, true],
    ['nostates@mivo.test', [], false, true],
    [
      'statelimit@mivo.test',
      ['Ohio CNA 3', 'Pennsylvania CNA 3', 'Kentucky CNA 3', 'Florida CNA 3'],
      true,
      false,
    ],
    ['ohio.disqualified@mivo.test', ['Kentucky CNA 1', 'Ohio CNA 3'], false, false],
  ])('%s', async (email, rows, limitReached, canRegister) => {
    expect(await rowsOf(email)).toEqual(rows);
    expect(await ask(LIMIT, email)).toBe(limitReached);
    const answer = await ask<{ canRegister: boolean; errorMessage: string | null }>(CAN_REGISTER, email);
    expect(answer.canRegister).toBe(canRegister);
    // A reason must be given exactly when the permission is refused.
    expect(answer.errorMessage === null).toBe(canRegister);
  });

  it('names the state still onboarding in the reason why no other state may be started', async () => {
    const answer = await ask<{ errorMessage: string }>(CAN_REGISTER, 'ohio.disqualified@mivo.test');
    expect(answer.errorMessage).toContain('Kentucky');
  });
});

describe('a registration under way', () => {
  it('shows the state of the registration as still onboarding, and an unlicensed worker’s role', async () => {
    const email = 'states.new@mivo.test';
    await hook(url(), 'person', {
      email,
      create: true,
      patch: { velkRegisterStatus: 20, registerStep: 45, isLicenseVelk: false, stateId: 17 },
    });
    expect(await rowsOf(email)).toEqual(['Kentucky Caregiver 1']);
  });

  it('the test hook adds states still onboarding and rejected documents to a registered worker', async () => {
    const set = await hook(url(), 'registered-states', {
      email: 'worker@mivo.test',
      pendingStateIds: [17],
      rejectedDocumentStateIds: [43],
    });
    expect(set.status).toBe(200);
    expect(await rowsOf('worker@mivo.test')).toEqual(['Texas CNA 2 rejected', 'Kentucky CNA 1']);
    // Two rows are below the limit, so the refusal comes from the pending state 17.
    expect((await ask<{ canRegister: boolean }>(CAN_REGISTER, 'worker@mivo.test')).canRegister).toBe(false);
  });

  it('the test hook refuses an unknown person', async () => {
    const answer = await hook(url(), 'registered-states', { email: 'nobody@mivo.test', pendingStateIds: [] });
    expect(answer.status).toBe(400);
  });
});

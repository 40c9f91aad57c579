/*
 * Checks the list of states a worker can onboard in and the choice of roles by a worker without a
 * licence. People are set up through the person hook or taken as prepared, requests go through the
 * routes, and the outcome is read back from the profile and the state list. The two connect in the
 * roles tests, where a stored choice must also show up as a status in that list.
 */
import { call, hook, withFreshBackend } from '../testing';
import { LICENSE_STATUS_SERVICE } from './register-onboard';
import { REGISTER } from './registration';

const { url, tokenOf } = withFreshBackend();

type Row = { stateId: number; stateName: string; onboardingStatus: number };

async function statesOf(token: string, facilityType = ''): Promise<Row[]> {
  const answer = await call<{ onboardingStatusList: Row[] }>(
    url(),
    `${LICENSE_STATUS_SERVICE}/GetVelkOnboardingStatusList`,
    { token, query: { facilityType } },
  );
  // Comparing status and error together makes a failure show the backend's error next to the
  // status, before the result is read.
  expect([answer.status, answer.body.error]).toEqual([200, null]);
  return answer.body.result!.onboardingStatusList;
}

async function person(email: string): Promise<Record<string, unknown>> {
  const token = await tokenOf(email);
  return (
    await call<Record<string, unknown>>(url(), '/api/services/app/FrontendProfile/GetPersonInfo', { token })
  ).body.result!;
}

describe('the states to onboard in', () => {
  it('lists the launched states with the worker’s status in each, then the not-launched row', async () => {
    // One person holds both kinds of state, so a single list shows each status: 43 is onboarded
    // and gives 2, 32 is disqualified and gives 3, and 19 and 17 are in neither list and give 0.
    await hook(url(), 'person', {
      email: 'mixed@mivo.test',
      patch: { registerStep: 30, onboardedStateIds: [43], disqualifiedStateIds: [32] },
      create: true,
    });
    const rows = await statesOf(await tokenOf('mixed@mivo.test'));
    const byName = Object.fromEntries(
      rows.map((row) => [row.stateName, [row.stateId, row.onboardingStatus]]),
    );
    expect(byName).toMatchObject({ Ohio: [19, 0], Texas: [43, 2], Pennsylvania: [32, 3], Kentucky: [17, 0] });
    // The row with id -1 stands for no single state and has to stay last, after the real ones.
    expect(rows.at(-1)).toEqual({ stateId: -1, stateName: 'Other States', onboardingStatus: 0 });
  });

  it('refuses a facility type the app does not send', async () => {
    const answer = await call(url(), `${LICENSE_STATUS_SERVICE}/GetVelkOnboardingStatusList`, {
      token: await tokenOf('candidate@mivo.test'),
      query: { facilityType: 'hospital' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('the roles of a worker without a licence', () => {
  const create = async (token: string, json: unknown) =>
    call(url(), `${REGISTER}/CreateVelkUnlicenseInfo`, { token, json });

  it.each([
    ['a first-time candidate goes on to the personal information', false, 20],
    ['a returning worker goes on to the resume', true, 40],
  ])('%s, and the state shows as onboarding', async (_case, hadBeenVelk, step) => {
    // The flag is part of the address, giving roles-false and roles-true, so the two cases never
    // work on the same person.
    const email = `roles-${String(hadBeenVelk)}@mivo.test`;
    await hook(url(), 'person', {
      email,
      patch: { registerStep: 10, isLicenseVelk: false, hadBeenVelk },
      create: true,
    });
    const token = await tokenOf(email);
    const answer = await create(token, { selectedVelkRoleIds: [101, 102], stateId: 19 });
    expect(answer.body).toMatchObject({ success: true });
    expect(await person(email)).toMatchObject({ registerStep: step, isLicenseVelk: false });
    expect((await statesOf(token)).find((row) => row.stateId === 19)?.onboardingStatus).toBe(1);
  });

  // Role 101 and state 19 are accepted in the test above, so each body here has just one thing
  // wrong with it.
  it.each([
    ['no role', { selectedVelkRoleIds: [], stateId: 19 }],
    ['a role not offered', { selectedVelkRoleIds: [999], stateId: 19 }],
    ['an unknown state', { selectedVelkRoleIds: [101], stateId: 4242 }],
    ['no state', { selectedVelkRoleIds: [101] }],
  ])('refuses %s and keeps the step', async (_case, body) => {
    const token = await tokenOf('candidate@mivo.test');
    // The step is read first and compared later, so the test does not depend on where this
    // candidate starts.
    const before = (await person('candidate@mivo.test')).registerStep;
    const answer = await create(token, body);
    expect(answer.status).toBe(400);
    expect((await person('candidate@mivo.test')).registerStep).toBe(before);
  });
});

/** The demo accounts' seeds agree with what the app shows of them. */
import { DEMO_ACCOUNTS } from './accounts';
import { SOCIAL_ACCOUNTS } from './social';
import { type ShiftDetail } from '../shifts';
import { call, withFreshBackend } from '../testing';

const APP = '/api/services/app';
/**
 * `url` is a function called inside each test, so the address is read when a test runs, not while
 * the file loads.
 */
const { url, tokenOf } = withFreshBackend();

describe('seeds that the app reads', () => {
  it("opens onshift@mivo.test's current shift as that worker's checked-in shift", async () => {
    const token = await tokenOf('onshift@mivo.test');
    const person = await call<{ userId: number }>(url(), `${APP}/FrontendProfile/GetPersonInfo`, { token });
    const current = await call<{ id: number; status: number }>(
      url(),
      `${APP}/FrontendShift/GetMyCurrentShift`,
      {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );
    // The id comes from the previous answer, so the two endpoints are tied together: a current
    // shift pointing at another worker's shift fails the checks below.
    const detail = await call<ShiftDetail>(url(), `${APP}/FrontendShift/GetShiftDetailById`, {
      token,
      json: { id: current.body.result!.id, isSample: false },
    });
    const { shift, applicant } = detail.body.result!;
    expect(shift).toMatchObject({ id: current.body.result!.id, status: 60, velkRoleName: 'CNA' });
    // The seed plan sets the shift's worker and its confirmed applicant separately, so both are
    // compared with the signed-in user.
    expect(shift.velkUserId).toBe(person.body.result!.userId);
    expect(applicant).toMatchObject({ velkUserId: person.body.result!.userId });
  });

  it("opens onshift.sessions@mivo.test's current shift as its checked-in shift paid by sessions", async () => {
    const token = await tokenOf('onshift.sessions@mivo.test');
    const current = await call<{ id: number; status: number }>(
      url(),
      `${APP}/FrontendShift/GetMyCurrentShift`,
      {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );
    const detail = await call<ShiftDetail>(url(), `${APP}/FrontendShift/GetShiftDetailById`, {
      token,
      json: { id: current.body.result!.id, isSample: false },
    });
    const { shift, timings } = detail.body.result!;
    // `paymentType` is not part of the seed plan: `scenarioShift` derives it from the community's
    // type, and a dialysis community gives sessions.
    expect(shift).toMatchObject({
      id: current.body.result!.id,
      status: 60,
      paymentType: 1,
      velkRoleName: 'CCHT',
    });
    // The seed starts this shift 120 minutes before the world is built, rounded up to a
    // five-minute mark, and checks in 4 minutes later. Built at 10:02, it starts at 08:05 with
    // check-in at 08:09.
    expect(Date.parse(shift.checkInTime!)).toBeLessThan(Date.now());
    // The plan lists no breaks, so an empty list is expected here, not null.
    expect(timings).toEqual([]);
  });

  it("shows busy.worker's current shift as its on-going shift in its active list", async () => {
    const token = await tokenOf('busy.worker@mivo.test');
    const current = await call<{ id: number; status: number }>(
      url(),
      `${APP}/FrontendShift/GetMyCurrentShift`,
      {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );
    const active = await call<{ items: { id: number; status: number; paymentType: number }[] }>(
      url(),
      `${APP}/FrontendShift/GetMyActiveShifts`,
      { token, json: { skipCount: 0, maxResultCount: 50 } },
    );
    // Only the returned page is filtered, so the on-going shift must be among the first 50.
    // Comparing with a one-element array fails both when none has status 60 and when two do.
    const onShift = active.body.result!.items.filter((item) => item.status === 60);
    expect(onShift).toEqual([expect.objectContaining({ id: current.body.result!.id, paymentType: 0 })]);
  });

  it.each([
    'busy.worker@mivo.test',
    'onshift@mivo.test',
    'onshift.sessions@mivo.test',
    'review.hourly@mivo.test',
    'home@mivo.test',
  ])('answers the start-up check of %s as its active list says', async (email) => {
    const token = await tokenOf(email);
    const has = await call<boolean>(url(), `${APP}/FrontendShift/GetHasMyActiveShifts`, {
      token,
      json: {},
    });
    const active = await call<{ totalCount: number }>(url(), `${APP}/FrontendShift/GetMyActiveShifts`, {
      token,
      json: { skipCount: 0, maxResultCount: 10 },
    });
    // `totalCount` is compared rather than the page's length, so the page size does not matter.
    // `toBe` demands a real boolean: a count of 0 must be answered with false.
    expect(has.body.result).toBe(active.body.result!.totalCount > 0);
  });

  it("seeds the demo worker's reliability scores on the 0 to 10 scale", async () => {
    const token = await tokenOf('worker@mivo.test');
    const person = await call<{ reliabilityScore: number; averageReliabilityScore: number }>(
      url(),
      `${APP}/FrontendProfile/GetPersonInfo`,
      { token },
    );
    // Both ends of the scale are allowed. A missing score fails as well, because these matchers
    // accept only numbers.
    for (const score of [person.body.result!.reliabilityScore, person.body.result!.averageReliabilityScore]) {
      expect(score).toBeGreaterThanOrEqual(0);
      expect(score).toBeLessThanOrEqual(10);
    }
  });

  it('lists the accounts that sign in with a social provider among the printed demo accounts', () => {
    const printed = DEMO_ACCOUNTS.map((account) => account.email);
    for (const account of SOCIAL_ACCOUNTS) expect(printed).toContain(account.email);
    // The loop above would pass on an empty list, so one address is also checked by name.
    expect(printed).toContain('google.worker@mivo.test');
  });
});

/*
 * Drives the `FrontendProfile` routes for bank account, address, markets and payouts over HTTP.
 * Each test takes a token from `tokenOf` by e-mail, sends it with `call` and checks the status or
 * the envelope of the answer. The worker account has records on file and the candidate has none,
 * so the pair reaches both the stored and the fallback side of the handlers. Data is changed only
 * through `hook`, between two reads.
 */
import { call, hook, withFreshBackend } from '../testing';

const BASE = '/api/services/app/FrontendProfile';
const { url, tokenOf } = withFreshBackend();

describe('bank account and address', () => {
  it('answers the bank account on file, and an empty one for somebody without', async () => {
    const worker = await call(url(), `${BASE}/GetPaidInfo`, { token: await tokenOf('worker@mivo.test') });
    // Both numbers are matched as strings of digits, which keeps leading zeros. `objectContaining`
    // lets the record carry further fields.
    expect(worker.body.result).toEqual(
      expect.objectContaining({
        paymentPersonName: 'Dana Worker',
        bankRoutingNumber: expect.stringMatching(/^\d{9}$/),
        bankAccountType: 20,
        bankAccountNumber: expect.stringMatching(/^\d+$/),
        supportRTP: 2,
      }),
    );
    const candidate = await call(url(), `${BASE}/GetPaidInfo`, {
      token: await tokenOf('candidate@mivo.test'),
    });
    // Without an entry in `bankAccounts` the handler answers a blank record instead of refusing.
    expect(candidate.body.result).toMatchObject({ bankAccountNumber: '', supportRTP: 0 });
  });

  it("answers the stored address with the bank's real-time pay status", async () => {
    const token = await tokenOf('worker@mivo.test');
    const address = await call<Record<string, unknown>>(url(), `${BASE}/GetAddressInfo`, { token });
    const paid = await call<Record<string, unknown>>(url(), `${BASE}/GetPaidInfo`, { token });
    expect(address.body.result).toEqual(
      expect.objectContaining({ city: 'Dallas', state: 43, zipCode: expect.stringMatching(/^\d{5}$/) }),
    );
    // The address record does not supply this value: the handler reads it from the bank account on
    // each request, so the two answers must agree whatever the seed holds.
    expect(address.body.result?.supportRTP).toBe(paid.body.result?.supportRTP);
    const empty = await call(url(), `${BASE}/GetAddressInfo`, {
      token: await tokenOf('candidate@mivo.test'),
    });
    // `state` is left out here because its fallback is the person's own `stateId`, and 0 only when
    // that is missing.
    expect(empty.body.result).toMatchObject({ address: '', city: '', zipCode: '', supportRTP: 0 });
  });

  it("answers the person's market ids as they change", async () => {
    const token = await tokenOf('worker@mivo.test');
    expect((await call(url(), `${BASE}/GetVelkMarkets`, { token })).body.result).toEqual([1]);
    await hook(url(), 'person', { email: 'worker@mivo.test', patch: { marketIds: [2, 4] } });
    // The patch replaces the list, so 1 is gone, and the same token sees the change at once.
    expect((await call(url(), `${BASE}/GetVelkMarkets`, { token })).body.result).toEqual([2, 4]);
  });
});

describe('payouts', () => {
  it('answers the payout of a paid invite and of a completed promotion', async () => {
    const token = await tokenOf('worker@mivo.test');
    const invite = await call(url(), `${BASE}/GetInvitePaidInfo`, { token, query: { inviteId: 5003 } });
    expect(invite.body.result).toEqual({
      totalPaid: expect.any(Number),
      paidDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      bankAccountNumber: expect.any(String),
      shiftsCompleted: expect.any(Number),
      promotionId: 1,
    });
    const promotion = await call(url(), `${BASE}/GetPromotionPaidInfo`, {
      token,
      query: { promotionProgressId: 7001 },
    });
    // `toEqual` also fails on extra fields, so the handler may not pass on the rest of the
    // progress record, such as its `userId`.
    expect(promotion.body.result).toEqual({
      totalPaid: 75,
      paidDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      bankAccountNumber: expect.any(String),
      shiftsCompleted: 2,
    });
  });

  // An id that belongs to another person is refused like one that does not exist, before the
  // payout is looked at.
  it.each([
    ['an unpaid invite', 'GetInvitePaidInfo', { inviteId: 5001 }, 'worker@mivo.test'],
    ["somebody else's invite", 'GetInvitePaidInfo', { inviteId: 5003 }, 'candidate@mivo.test'],
    ['an unpaid promotion', 'GetPromotionPaidInfo', { promotionProgressId: 7002 }, 'worker@mivo.test'],
    [
      "somebody else's promotion",
      'GetPromotionPaidInfo',
      { promotionProgressId: 7001 },
      'candidate@mivo.test',
    ],
  ])('refuses %s as the user-facing 500', async (_case, method, query, email) => {
    const answer = await call(url(), `${BASE}/${method}`, { token: await tokenOf(email), query });
    expect(answer.status).toBe(500);
    expect(answer.body.error?.message).toEqual(expect.any(String));
  });

  // These fail on the parameters alone: 5003 is a paid invite of this worker, yet under the name
  // `id` it is refused. A route that declares no parameters refuses any it is sent.
  it.each([
    ['the invite payout without an id', 'GetInvitePaidInfo', {}],
    ['the invite payout with the id under another name', 'GetInvitePaidInfo', { id: 5003 }],
    [
      'the promotion payout with an id that is no number',
      'GetPromotionPaidInfo',
      { promotionProgressId: 'x' },
    ],
    ['the markets with a parameter', 'GetVelkMarkets', { stateId: 43 }],
    ['the bank account with a parameter', 'GetPaidInfo', { id: 1 }],
  ])('refuses %s with 400', async (_case, method, query) => {
    const answer = await call(url(), `${BASE}/${method}`, {
      token: await tokenOf('worker@mivo.test'),
      query,
    });
    expect(answer.status).toBe(400);
  });
});

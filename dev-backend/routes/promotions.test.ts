/*
 * Covers the promotion routes: the list, one by id, and the mark that a person has seen one.
 * `running` reads the list and `visit` sets the mark, and the tests check that the mark shows in
 * both reading routes for one person without reaching another. The remaining cases separate an
 * unknown promotion, which is null when read but refused when marked, from a malformed request,
 * which is a 400.
 */
import { call, withFreshBackend } from '../testing';

const BASE = '/api/services/app/FrontendPromotionSetting';
const { url, tokenOf } = withFreshBackend();

type PromotionRow = { id: number; type: number; isNew: boolean; isComplete: boolean };

async function running(token: string) {
  const answer = await call<PromotionRow[]>(url(), `${BASE}/GetAll`, { token });
  expect(answer.status).toBe(200);
  return answer.body.result ?? [];
}

/**
 * The id travels in the query string and the body stays empty, although the content type is that
 * of a form.
 */
function visit(token: string, promotionId: number | string) {
  return call(url(), `${BASE}/AddVisitedPromotion?promotionId=${promotionId}`, {
    token,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

describe('promotions', () => {
  it('lists the running promotions only, each new or complete for the person asking', async () => {
    const rows = await running(await tokenOf('worker@mivo.test'));
    // Promotion 3 has ended and is missing. The handler sorts by id, so the order can be compared
    // as well.
    expect(rows.map(({ id, type, isNew, isComplete }) => ({ id, type, isNew, isComplete }))).toEqual([
      { id: 1, type: 1, isNew: true, isComplete: false },
      { id: 2, type: 2, isNew: true, isComplete: false },
      { id: 4, type: 2, isNew: false, isComplete: true },
    ]);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        content: expect.stringContaining('<'),
        rewardAmount: 100,
      }),
    );
  });

  it('answers a running promotion by id, and null for an ended or unknown one', async () => {
    const token = await tokenOf('worker@mivo.test');
    const byId = (promotionId: number) =>
      call<PromotionRow>(url(), `${BASE}/GetPromotionById`, { token, query: { promotionId } });
    expect((await byId(2)).body.result).toMatchObject({ id: 2, shiftsToComplete: 5, promotionTimeframe: 2 });
    // Promotion 3 exists but is not running, and 99 does not exist; both answer a successful null,
    // so a caller cannot tell them apart.
    expect((await byId(3)).body).toMatchObject({ success: true, result: null });
    expect((await byId(99)).body).toMatchObject({ success: true, result: null });
  });

  it('marks a promotion seen for that person alone, in the list and by id', async () => {
    const worker = await tokenOf('worker@mivo.test');
    const visited = await visit(worker, 1);
    expect(visited.status).toBe(200);
    expect((await running(worker)).find((row) => row.id === 1)?.isNew).toBe(false);
    const byId = await call<PromotionRow>(url(), `${BASE}/GetPromotionById`, {
      token: worker,
      query: { promotionId: 1 },
    });
    expect(byId.body.result?.isNew).toBe(false);
    // Visits are kept in a set for each user id, so the candidate still sees promotion 1 as new.
    expect((await running(await tokenOf('candidate@mivo.test'))).find((row) => row.id === 1)?.isNew).toBe(
      true,
    );
  });

  it('refuses to mark an unknown promotion', async () => {
    const answer = await visit(await tokenOf('worker@mivo.test'), 99);
    expect(answer.status).toBe(500);
    expect(answer.body.error?.message).toContain('99');
  });

  // The visit route declares its id as a query parameter, so the same id in a form body does not
  // count, and a JSON body is refused even with a valid id in the query.
  it.each([
    ['the id as a body instead of in the query', `${BASE}/AddVisitedPromotion`, { form: { promotionId: 1 } }],
    ['the visit as JSON', `${BASE}/AddVisitedPromotion?promotionId=1`, { json: {} }],
    ['the visit without an id', `${BASE}/AddVisitedPromotion`, { method: 'POST' }],
    ['a promotion id that is no number', `${BASE}/GetPromotionById`, { query: { promotionId: 'abc' } }],
    ['no promotion id', `${BASE}/GetPromotionById`, {}],
    ['the list with a parameter it does not take', `${BASE}/GetAll`, { query: { page: 1 } }],
  ])('refuses %s with 400', async (_case, path, options) => {
    const answer = await call(url(), path, { token: await tokenOf('worker@mivo.test'), ...options });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});

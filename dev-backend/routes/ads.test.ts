/*
 * Checks the ads route over HTTP, against a backend reset before each test: what a signed-in
 * person gets, and which requests are refused.
 */
import { call, hook, signIn, withBackend } from '../testing';

const PATH = '/api/services/app/FrontendAdSetting/GetAll';
const backend = withBackend();
const url = () => backend().url;

beforeEach(async () => {
  await hook(url(), 'reset');
});

describe('ads', () => {
  it('lists every ad, switched off or not, in id order, to a signed-in person only', async () => {
    const token = (await signIn(url(), 'worker@mivo.test')).accessToken;
    const answer = await call<{ id: number; type: number; isActive: boolean; content: string }[]>(
      url(),
      PATH,
      {
        token,
      },
    );
    // An empty list would pass the order check and the loop below, so the check for both
    // `isActive` values also proves that ads came back.
    const ads = answer.body.result ?? [];
    expect(ads.map((ad) => ad.id)).toEqual([...ads.map((ad) => ad.id)].sort((a, b) => a - b));
    expect(new Set(ads.map((ad) => ad.isActive))).toEqual(new Set([true, false]));
    for (const ad of ads) expect(ad).toMatchObject({ type: 2, content: expect.stringContaining('<') });
    expect((await call(url(), PATH)).status).toBe(401);
    expect((await call(url(), PATH, { token, query: { type: 2 } })).status).toBe(400);
  });
});

/*
 * Calls the community page and the role search over HTTP, as a signed-in worker, and checks both
 * the answers and the refusals. The detail tests go through one helper that posts a tenant id.
 * They then follow the ids in the answer to the file route, so a picture id that leads to no file
 * fails here. The role tests compare the search with the roles of the shifts in the backend's
 * world, which keeps the two lists in step.
 */
import { COMMUNITY_ID } from '../seed/communities';
import { call, withFreshBackend } from '../testing';

const BASE = '/api/services/app/FrontendShift';
const { backend, url, tokenOf } = withFreshBackend();

type CommunityAnswer = {
  tenantId: number;
  tenantName: string;
  profileId: string | null;
  tenantPhotoId: string | null;
  tenantFloorPlanId: string | null;
  tenantFloorPlanFileType: string | null;
  reviewRatings: Record<string, number> | null;
};

/**
 * The id is `unknown` so that a test can also send a value the route's shape refuses, such as
 * 'abc'.
 */
async function detail(tenantId: unknown) {
  return call<CommunityAnswer>(url(), `${BASE}/GetCommunityDetail`, {
    token: await tokenOf('worker@mivo.test'),
    json: { tenantId },
  });
}

describe('GetCommunityDetail', () => {
  it('answers a community with its ratings, and a logo, photo and PDF floor plan the file route serves', async () => {
    const answer = await detail(COMMUNITY_ID.MapleGrove);
    expect(answer.status).toBe(200);
    const community = answer.body.result!;
    expect(community).toMatchObject({
      tenantId: COMMUNITY_ID.MapleGrove,
      tenantName: 'Maple Grove Senior Living',
      tenantFloorPlanFileType: 'application/pdf',
      reviewRatings: {
        overallRating: 4.6,
        welcoming: 4.6,
        organized: 4.2,
        clearDirection: 4.7,
        teamwork: 4.6,
      },
    });
    // Sends no token, so these checks need the file route to answer without a sign-in. A null id
    // would go out as the text "null".
    const download = (id: string | null) => fetch(`${url()}/api/File/DownloadImgFile?id=${id}`);
    for (const [id, type] of [
      [community.profileId, 'image/png'],
      [community.tenantPhotoId, 'image/png'],
      [community.tenantFloorPlanId, 'application/pdf'],
    ] as const) {
      const file = await download(id);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(type);
    }
    // Latin-1 turns each byte into exactly one character, so an index into the string equals the
    // byte offset the PDF table counts. UTF-8 could merge bytes and shift every later position.
    const pdf = Buffer.from(await (await download(community.tenantFloorPlanId)).arrayBuffer()).toString(
      'latin1',
    );
    expect(pdf).toMatch(/^%PDF-/);
    // the cross-reference table points at the objects where they really start
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Only entries in use (`n`) match, so a free entry (`f`) is not counted. Without this count,
    // an empty list would let the loop below pass with nothing checked.
    expect(offsets).toHaveLength(5);
    // Index 0 stands for object 1, so the text cut at the first offset must begin with "1 0 obj".
    offsets.forEach((offset, index) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)));
  });

  it('answers a community without pictures or ratings with nulls', async () => {
    const community = (await detail(COMMUNITY_ID.TrinityDialysis)).body.result!;
    expect(community).toMatchObject({
      profileId: null,
      tenantPhotoId: null,
      tenantFloorPlanId: null,
      reviewRatings: null,
    });
  });

  // 999 is a valid integer, so it reaches the handler and gets the refusal (500). 'abc' and a body
  // with `id` in place of `tenantId` fail the shape first (400). The last call is well formed but
  // has no token (401).
  it('refuses an unknown community with its message, and a request the app would not send', async () => {
    const unknown = await detail(999);
    expect(unknown.status).toBe(500);
    expect(unknown.body.error?.message).toBe('This community is not found.');
    expect((await detail('abc')).status).toBe(400);
    const asId = await call(url(), `${BASE}/GetCommunityDetail`, {
      token: await tokenOf('worker@mivo.test'),
      json: { id: COMMUNITY_ID.MapleGrove },
    });
    expect(asId.status).toBe(400);
    expect((await call(url(), `${BASE}/GetCommunityDetail`, { json: { tenantId: 301 } })).status).toBe(401);
  });
});

describe('GetVelkRoles', () => {
  async function roles(body: unknown) {
    return call<{ velkRoleName: string; velkRoleId: number }[]>(url(), `${BASE}/GetVelkRoles`, {
      token: await tokenOf('worker@mivo.test'),
      json: body,
    });
  }

  // `toEqual` compares the whole list, so a new role with "aid" in its name would have to be added
  // here.
  it.each([
    ['part of a name, in any case', 'lvn', ['LVN/LPN']],
    ['text inside names', 'aid', ['Dietary Aide']],
    ['text no role holds', 'xyz', []],
  ])('answers the roles matching %s', async (_case, filter, names) => {
    const answer = await roles({ filter });
    expect(answer.status).toBe(200);
    expect(answer.body.result!.map((role) => role.velkRoleName)).toEqual(names);
  });

  // Every name includes the empty text, so an empty filter returns the full list. The map keeps
  // one id per role name, and the size check stops the loop from passing on too few roles.
  it('offers the role of every seeded shift, with the id the shift carries', async () => {
    const all = (await roles({ filter: '' })).body.result!;
    const posted = new Map(
      [...backend().state.world.shifts.values()].map((s) => [s.velkRoleName, s.velkRoleId]),
    );
    expect(posted.size).toBeGreaterThan(3);
    for (const [velkRoleName, velkRoleId] of posted) expect(all).toContainEqual({ velkRoleName, velkRoleId });
  });

  // The first body has a valid `filter`, so it is the extra keys that get it refused; the second
  // lacks the required key.
  it.each([
    ['paging fields beside the text', { filter: 'RN', skipCount: 0, maxResultCount: 10 }],
    ['no text', {}],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await roles(body)).status).toBe(400);
  });
});

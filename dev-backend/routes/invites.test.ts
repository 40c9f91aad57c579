/*
 * Drives the invite endpoints through real requests, from reserving ids to reporting progress, and
 * checks what they store by reading it back through the promotion list. An id has to be reserved
 * with `inviteIds` before `Send` accepts it, and `sentUnder` lists the invite once it is sent. The
 * progress tests work on invites 5001 to 5003, which nothing here creates: they rely on the seeded
 * world listing them for the worker under promotion 1. The token decides whose ids and whose list
 * a call touches.
 */
import { call, withFreshBackend } from '../testing';

const BASE = '/api/services/app/FrontendInvite';
const { url, tokenOf } = withFreshBackend();

async function inviteIds(token: string, invitesCount: number) {
  const answer = await call<number[]>(url(), `${BASE}/GetInviteIds`, { token, query: { invitesCount } });
  expect(answer.status).toBe(200);
  return answer.body.result ?? [];
}

type Sent = { inviteId: number; displayUser: string; status: number };

/**
 * A null promotion goes out as an empty query value, which the endpoint reads as null. Leaving the
 * key out is a different request and is refused with 400, as the last table below expects.
 */
async function sentUnder(token: string, promotionId: number | null) {
  const answer = await call<Sent[]>(url(), `${BASE}/GetAllByPromotion`, {
    token,
    query: { promotionId: promotionId ?? '' },
  });
  expect(answer.status).toBe(200);
  return answer.body.result ?? [];
}

/**
 * Promotion 1 has to exist in the seeded world, or `Send` refuses the body. Pass null explicitly
 * for an invite without a promotion, since undefined falls back to 1.
 */
function invite(inviteCode: number, promotionId: number | null = 1) {
  return {
    promotionId,
    firstName: 'Pat',
    lastName: 'Quinn',
    phoneNumber: '2145550199',
    message: 'Your friend Dana Worker has invited you to become a VELK. \n https://example.test/x',
    inviteCode,
  };
}

describe('invite ids', () => {
  it('hands out as many fresh ids as asked, never the same twice', async () => {
    const token = await tokenOf('worker@mivo.test');
    const first = await inviteIds(token, 3);
    const second = await inviteIds(await tokenOf('candidate@mivo.test'), 2);
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(2);
    expect(new Set([...first, ...second]).size).toBe(5);
    // Zero is the lower end of the accepted range, so it gives an empty list rather than a 400.
    expect(await inviteIds(token, 0)).toEqual([]);
  });

  it.each([
    ['a negative count', { invitesCount: -1 }],
    ['no count', {}],
    ['a count that is no number', { invitesCount: 'two' }],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await call(url(), `${BASE}/GetInviteIds`, {
      token: await tokenOf('worker@mivo.test'),
      query,
    });
    expect(answer.status).toBe(400);
  });
});

describe('sending invites', () => {
  it('records each invite as made under its promotion, listed for the sender only', async () => {
    const token = await tokenOf('worker@mivo.test');
    const [a, b] = await inviteIds(token, 2);
    const sent = await call(url(), `${BASE}/Send`, { token, json: [invite(a), invite(b, null)] });
    expect(sent.status).toBe(200);
    expect(await sentUnder(token, 1)).toContainEqual({ inviteId: a, displayUser: 'Pat Quinn', status: 1 });
    expect(await sentUnder(token, null)).toContainEqual({ inviteId: b, displayUser: 'Pat Quinn', status: 1 });
    expect(await sentUnder(await tokenOf('candidate@mivo.test'), 1)).toEqual([]);
  });

  it('refuses an id that was not handed out, was handed to somebody else, or is used', async () => {
    const token = await tokenOf('worker@mivo.test');
    const [mine] = await inviteIds(token, 1);
    const [theirs] = await inviteIds(await tokenOf('candidate@mivo.test'), 1);
    // Each body trips a different check: 424242 was not reserved, `theirs` belongs to the
    // candidate, and the last names one id twice. That id is still unsent while the list is
    // checked, so the set of codes seen in the request catches it.
    for (const body of [[invite(424242)], [invite(theirs)], [invite(mine), invite(mine)]]) {
      expect((await call(url(), `${BASE}/Send`, { token, json: body })).status).toBe(400);
    }
    // The refused duplicate left no trace: the whole list is checked before any invite is written,
    // so `mine` is still free here. The next call fails because it is now sent.
    expect((await call(url(), `${BASE}/Send`, { token, json: [invite(mine)] })).status).toBe(200);
    expect((await call(url(), `${BASE}/Send`, { token, json: [invite(mine)] })).status).toBe(400);
  });

  it.each([
    ['a single invite instead of a list', (id: number) => invite(id)],
    ['the invites as a form', (id: number) => ({ form: invite(id) })],
    ['an invite id as text', (id: number) => [{ ...invite(id), inviteCode: String(id) }]],
    ['an invite without its message', (id: number) => [{ ...invite(id), message: undefined }]],
    ['an invite with a field the app does not send', (id: number) => [{ ...invite(id), email: 'x@y.z' }]],
  ])('refuses %s with 400', async (_case, build) => {
    const token = await tokenOf('worker@mivo.test');
    const [id] = await inviteIds(token, 1);
    const body = build(id);
    const options = 'form' in body ? { form: body.form } : { json: body };
    expect((await call(url(), `${BASE}/Send`, { token, ...options })).status).toBe(400);
  });
});

describe('invite progress', () => {
  // Reads with the worker's token whoever reported the progress, because the list shows an invite
  // to its sender only. An unlisted id gives undefined.
  const statusOf = async (inviteId: number) =>
    (await sentUnder(await tokenOf('worker@mivo.test'), 1)).find((row) => row.inviteId === inviteId)?.status;

  it('takes the download report without a token, and the phone verification with the id as text', async () => {
    const downloaded = await call(url(), `${BASE}/UpdateStatusToDownloadedAsync`, {
      json: { status: 0, inviteId: 5002 },
    });
    expect(downloaded.status).toBe(200);
    // 0 is a later stage than the 1 of a newly sent invite, so the codes do not rise with
    // progress.
    expect(await statusOf(5002)).toBe(0);

    const verified = await call(url(), `${BASE}/UpdateStatus_v2`, {
      token: await tokenOf('candidate@mivo.test'),
      json: { inviteId: '5002', status: 2 },
    });
    expect(verified.status).toBe(200);
    expect(await statusOf(5002)).toBe(2);
  });

  it('never moves an invite back', async () => {
    await call(url(), `${BASE}/UpdateStatusToDownloadedAsync`, { json: { status: 0, inviteId: 5001 } });
    // Invite 5001 has to stand at 2 already, and the download report must leave it there; likewise
    // 5003 stays at 5 below.
    expect(await statusOf(5001)).toBe(2);
    await call(url(), `${BASE}/UpdateStatus_v2`, {
      token: await tokenOf('candidate@mivo.test'),
      json: { inviteId: 5003, status: 2 },
    });
    expect(await statusOf(5003)).toBe(5);
  });

  it('refuses an unknown invite as the user-facing 500', async () => {
    // 9 passes the shape as an integer, so the refusal comes from the lookup, which answers 500
    // where malformed input gets 400.
    const answer = await call(url(), `${BASE}/UpdateStatusToDownloadedAsync`, {
      json: { status: 0, inviteId: 9 },
    });
    expect(answer.status).toBe(500);
  });

  it.each([
    [
      'the download with another status',
      'UpdateStatusToDownloadedAsync',
      { json: { status: 2, inviteId: 5002 } },
    ],
    ['the download as a form', 'UpdateStatusToDownloadedAsync', { form: { status: 0, inviteId: 5002 } }],
    ['the download without an id', 'UpdateStatusToDownloadedAsync', { json: { status: 0 } }],
    ['the verification with another status', 'UpdateStatus_v2', { json: { inviteId: 5002, status: 0 } }],
    [
      'the verification with an id that is no number',
      'UpdateStatus_v2',
      { json: { inviteId: 'x1', status: 2 } },
    ],
    ['the list without a promotion id', 'GetAllByPromotion', {}],
  ])('refuses %s with 400', async (_case, method, options) => {
    const answer = await call(url(), `${BASE}/${method}`, {
      token: await tokenOf('worker@mivo.test'),
      ...options,
    });
    expect(answer.status).toBe(400);
  });

  it('asks for a token for the phone verification', async () => {
    const answer = await call(url(), `${BASE}/UpdateStatus_v2`, { json: { inviteId: 5002, status: 2 } });
    expect(answer.status).toBe(401);
  });
});

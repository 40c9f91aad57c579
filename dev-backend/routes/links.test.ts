/*
 * Checks the access answer for content links and the registration of push player ids. Link cases
 * are judged by the endpoint's answer alone: a link that may not be opened is still a 200 with
 * `canAccess` false, while malformed requests get 400 and unsigned ones 401. The push endpoints
 * return null on success, so those tests look into the backend's world with `playerIdsOf` to see
 * what a call changed.
 */
import { call, withFreshBackend } from '../testing';
import { LINK_REFUSALS, playerIdsOf } from './links';

const CHECK = '/api/services/app/FrontendCommon/CheckDeeplinkHasAccess';
const UPDATE = '/api/services/app/FrontendVelkRegister/UpdateOnesignalPlayerId';
const REMOVE = '/api/services/app/FrontendVelkRegister/RemoveOnesignalPlayerId';
const { backend, url, tokenOf } = withFreshBackend();

/**
 * Strings are allowed here so that a case can send a number as text and expect a 400.
 */
type LinkNumbers = Record<
  'dataType' | 'dataId' | 'memberId' | 'memberType' | 'toMemberId' | 'toMemberType',
  number | string | null
>;
/**
 * The endpoint takes null for a number but not an absent key, so a link starts from all six and
 * overrides what it needs.
 */
const NONE: LinkNumbers = {
  dataType: null,
  dataId: null,
  memberId: null,
  memberType: null,
  toMemberId: null,
  toMemberType: null,
};
const link = (fields: Partial<LinkNumbers>) => ({ type: 'deeplink', ...NONE, ...fields });

describe('the access check of a content link', () => {
  const community = () => [...backend().state.world.communities.keys()][0]!;

  // The bodies are functions because the table is built while the tests are being collected; this
  // way `community()` reads the world only once its test runs.
  it.each([
    ['a seeded shift', () => link({ dataType: 1, dataId: 7010 }), true, ''],
    ['a shift that does not exist', () => link({ dataType: 1, dataId: 999999 }), false, LINK_REFUSALS.shift],
    ['a shift link without an id', () => link({ dataType: 1 }), false, LINK_REFUSALS.shift],
    ['the suggested shifts of a shift', () => link({ dataType: 6, dataId: 7001 }), true, ''],
    ['a community', () => link({ dataType: 4, dataId: community() }), true, ''],
    [
      'a community that does not exist',
      () => link({ dataType: 4, dataId: 1 }),
      false,
      LINK_REFUSALS.community,
    ],
    ['the support chat', () => link({ dataType: 3, memberType: 0 }), true, ''],
    ['a community chat', () => link({ dataType: 3, memberType: 1, memberId: community() }), true, ''],
    [
      'a chat with nobody',
      () => link({ dataType: 3, memberType: 2, memberId: 424242 }),
      false,
      LINK_REFUSALS.member,
    ],
    ['an unknown data type', () => link({ dataType: 9, dataId: 1 }), false, LINK_REFUSALS.invalid],
  ])('%s', async (_case, body, canAccess, message) => {
    const answer = await call(url(), CHECK, { token: await tokenOf('worker@mivo.test'), json: body() });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toEqual({ canAccess, message });
  });

  it.each([
    ['a number sent as text', link({ dataType: 1, dataId: '7010' })],
    ['a missing key', { type: 'deeplink', dataType: 1, dataId: 7010 }],
    ['another type', { ...link({ dataType: 1, dataId: 7010 }), type: 'appdeeplink' }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await call(url(), CHECK, { token: await tokenOf('worker@mivo.test'), json: body });
    expect(answer.status).toBe(400);
  });

  it('needs a signed-in worker', async () => {
    expect((await call(url(), CHECK, { json: link({ dataType: 1, dataId: 7010 }) })).status).toBe(401);
  });
});

describe('push player ids', () => {
  const world = () => backend().state.world;

  it('keeps a device for one worker at a time and forgets it at log-out for that worker only', async () => {
    const worker = await tokenOf('worker@mivo.test');
    const candidate = await tokenOf('candidate@mivo.test');
    const userOf = (email: string) =>
      [...world().people.values()].find((p) => p.emailAddress === email)!.userId;

    expect(
      (await call(url(), UPDATE, { token: worker, json: { onesignalPlayerId: 'device-1' } })).status,
    ).toBe(200);
    expect(playerIdsOf(world(), userOf('worker@mivo.test'))).toEqual(['device-1']);

    // The same device, signed in as somebody else, now serves only them.
    await call(url(), UPDATE, { token: candidate, json: { onesignalPlayerId: 'device-1' } });
    // Registering removes the id from every person's set before adding it to the caller's, which
    // is what empties the worker's list.
    expect(playerIdsOf(world(), userOf('worker@mivo.test'))).toEqual([]);
    expect(playerIdsOf(world(), userOf('candidate@mivo.test'))).toEqual(['device-1']);

    const remove = (json: object, token?: string) => call(url(), REMOVE, { json, token });
    // without a login nothing can be unregistered, and another worker cannot unregister it
    expect((await remove({ onesignalPlayerId: 'device-1' })).status).toBe(401);
    // The worker gets 200 although nothing is removed: the endpoint deletes from the caller's own
    // set and does not report a miss. The registry check that follows is what proves the candidate
    // kept the device.
    expect((await remove({ onesignalPlayerId: 'device-1' }, worker)).status).toBe(200);
    expect(playerIdsOf(world(), userOf('candidate@mivo.test'))).toEqual(['device-1']);

    // `false` is an accepted value that returns before the registry is touched, so the device
    // stays until its real id is sent.
    expect((await remove({ onesignalPlayerId: false }, candidate)).status).toBe(200);
    expect(playerIdsOf(world(), userOf('candidate@mivo.test'))).toEqual(['device-1']);
    expect((await remove({ onesignalPlayerId: 'device-1' }, candidate)).status).toBe(200);
    expect(playerIdsOf(world(), userOf('candidate@mivo.test'))).toEqual([]);
  });

  // Registering needs a non-empty string, so `false` is refused there though removing accepts it.
  // Removing takes no other boolean, and its key may not be absent.
  it.each([
    [UPDATE, { onesignalPlayerId: '' }],
    [UPDATE, { onesignalPlayerId: false }],
    [REMOVE, { onesignalPlayerId: true }],
    [REMOVE, {}],
  ])('%s refuses %j with 400', async (path, json) => {
    const answer = await call(url(), path, { token: await tokenOf('worker@mivo.test'), json });
    expect(answer.status).toBe(400);
  });
});

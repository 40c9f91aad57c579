/*
 * Exercises the last stretch of registration over HTTP: choosing markets, completing the register
 * step and making the ID badge. `closingWorker` puts one shared account into a known approved
 * state and signs it in, and the tests then call a route and read the result back through the
 * markets list or `personOf`. Since the tests reuse the same e-mail, the fields they depend on are
 * reset there and not inherited from an earlier test. Photos are uploaded first and reach the
 * badge route by their file token.
 */
import { call, hook, signIn, TINY_PNG, withFreshBackend } from '../testing';
import { REGISTER } from './registration';

const { url } = withFreshBackend();

const MARKETS = `${REGISTER}/GetVelkMarkets`;
const PATCH = `${REGISTER}/UpdateVelkMarketPatch`;
const COMPLETE = `${REGISTER}/CompleteRegister`;
const BADGE = '/api/services/app/FrontendProfile/GetOrUpdateVelkIDBadge';
const PERSON = '/api/services/app/FrontendProfile/GetPersonInfo';
const EMAIL = 'closing@mivo.test';

/** A worker of the test's own, approved at the checklist step, signed in. */
async function closingWorker(patch: Record<string, unknown> = {}): Promise<string> {
  // `create` lets the hook make the person when it is not there yet. The caller's `patch` is
  // spread last, so it overrides the defaults: passing status 60 replaces 110 while the step stays
  // 60. The hook runs before the sign-in because the account must exist by then.
  await hook(url(), 'person', {
    email: EMAIL,
    create: true,
    patch: {
      velkRegisterStatus: 110,
      registerStep: 60,
      onboardedStateIds: [19],
      idBadgeCreated: false,
      profilePictureId: null,
      marketIds: [],
      primaryMarketId: null,
      ...patch,
    },
  });
  return (await signIn(url(), EMAIL)).accessToken;
}

async function uploadPhoto(): Promise<string> {
  // The upload carries no access token, so the photo is not tied to a worker by this request; the
  // badge route makes the first worker who uses it its owner.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), 'face.png');
  form.append('fileType', 'image/png');
  form.append('fileName', 'face.png');
  const answer = await call<{ fileToken: string }>(url(), '/api/File/UploadVelkPhoto', { body: form });
  return answer.body.result!.fileToken;
}

const personOf = async (token: string) =>
  (await call<Record<string, unknown>>(url(), PERSON, { token })).body.result!;

describe('the markets', () => {
  it('groups the onboarded states apart from the others, with the choice so far', async () => {
    // Market 1 is chosen although it lies outside the onboarded state 19, whose sole market is 2.
    // The saved choice must come back whole, whichever group a market falls in.
    const token = await closingWorker({ onboardedStateIds: [19], marketIds: [1], primaryMarketId: 1 });
    const answer = await call<{
      onboardMarketGroups: { stateId: number; markets: { marketId: number }[] }[];
      otherMarketGroups: { stateId: number }[];
      selectedMarketIds: number[];
      primaryMarketId: number;
    }>(url(), MARKETS, { token });
    const result = answer.body.result!;
    expect(result.onboardMarketGroups).toEqual([
      { stateId: 19, state: 'Ohio', markets: [{ marketId: 2, marketName: 'Columbus' }] },
    ]);
    const others = result.otherMarketGroups.map((group) => group.stateId);
    // A state must not appear in both groups; the length check below keeps this from passing on an
    // empty list.
    expect(others).not.toContain(19);
    expect(others.length).toBeGreaterThan(0);
    expect(result.selectedMarketIds).toEqual([1]);
    expect(result.primaryMarketId).toBe(1);
  });

  it('keeps the choice saved', async () => {
    const token = await closingWorker();
    // The worker starts with no markets, so 2 and 3 can come back from the next read only if this
    // request stored them.
    await call(url(), PATCH, { token, json: { marketIds: [2, 3] } });
    const answer = await call<{ selectedMarketIds: number[] }>(url(), MARKETS, { token });
    expect(answer.body.result!.selectedMarketIds).toEqual([2, 3]);
  });
});

describe('CompleteRegister', () => {
  it('moves an approved worker to step 70 and keeps the status', async () => {
    const token = await closingWorker();
    const answer = await call(url(), COMPLETE, { token, form: {} });
    expect(answer.body.success).toBe(true);
    expect(await personOf(token)).toMatchObject({ registerStep: 70, velkRegisterStatus: 110 });
  });

  it('refuses a worker who is not approved', async () => {
    const token = await closingWorker({ velkRegisterStatus: 60 });
    const answer = await call(url(), COMPLETE, { token, form: {} });
    expect(answer.body.success).toBe(false);
    // The status is checked before the step is written, so a refusal leaves the worker at 60.
    expect(await personOf(token)).toMatchObject({ registerStep: 60 });
  });
});

describe('the ID badge', () => {
  it('answers nothing before a photo, then the badge made with the uploaded photo', async () => {
    const token = await closingWorker();
    const before = await call<string>(url(), BADGE, { token, form: {} });
    expect(before.body).toMatchObject({ success: true, result: '' });

    const fileToken = await uploadPhoto();
    const made = await call<string>(url(), BADGE, { token, form: { fileToken } });
    expect(made.body.success).toBe(true);
    const address = made.body.result!;
    expect(address).toContain('/api/File/DownloadVelkIdBadge?id=');
    // One request with a token changes both fields: the photo becomes the profile picture and the
    // badge counts as made.
    expect(await personOf(token)).toMatchObject({ idBadgeCreated: true, profilePictureId: fileToken });

    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // Without a token the route reads the badge and changes nothing, so the address must be the
    // same as before.
    const again = await call<string>(url(), BADGE, { token, form: {} });
    expect(again.body.result).toBe(address);
  });

  it.each([
    ['an unknown token', async () => 'f'.repeat(32)],
    [
      "somebody else's photo",
      async () => {
        const fileToken = await uploadPhoto();
        const other = (await signIn(url(), 'approved@mivo.test')).accessToken;
        // Using the photo for the other worker's badge makes that worker its owner, which is what
        // causes the later refusal.
        await call(url(), BADGE, { token: other, form: { fileToken } });
        return fileToken;
      },
    ],
  ])('refuses %s and leaves the badge as it was', async (_case, tokenToUse) => {
    const fileToken = await tokenToUse();
    // Set up after the token is obtained, with no badge and no picture, so the final check shows
    // that the refused request wrote neither field.
    const token = await closingWorker();
    const answer = await call(url(), BADGE, { token, form: { fileToken } });
    expect(answer.body.success).toBe(false);
    expect(await personOf(token)).toMatchObject({ idBadgeCreated: false, profilePictureId: null });
  });
});

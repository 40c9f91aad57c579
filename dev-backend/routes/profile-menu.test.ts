/*
 * Checks the Profile tab's routes end to end: the menu states, the photo upload and the badge
 * drawn from that photo. Most tests create a worker of their own through the `person` hook, get a
 * token for it, and then compare what the routes answer before and after a change. The photo test
 * depends on its order: the first badge address is taken before the upload, so that the second one
 * can be shown to differ.
 */
import { call, hook, send, withFreshBackend } from '../testing';

const PROFILE = '/api/services/app/FrontendProfile';
const OTHER_INFO = `${PROFILE}/GetVelkOtherInfo`;
const BADGE = `${PROFILE}/PreviewVelkIDBadage`;
const PHOTO = '/api/File/ChangeVelkProfilePhoto';
const PERSON = `${PROFILE}/GetPersonInfo`;

const { url, tokenOf } = withFreshBackend();

/**
 * Creates a person with the given fields and returns the e-mail address, which `tokenOf` and the
 * hooks take as the key. The random part, up to six base-36 characters, keeps the tests off each
 * other's accounts and off the seed's.
 */
async function newWorker(patch: Record<string, unknown>): Promise<string> {
  const email = `menu-${Math.random().toString(36).slice(2, 8)}@mivo.test`;
  const made = await hook(url(), 'person', { email, create: true, patch });
  expect(made.status).toBe(200);
  return email;
}

/**
 * Builds the multipart body of an upload. The type goes in twice, on the file part and as
 * `fileType`, and so does the name. Copying into a new `Uint8Array` gives the `Blob` exactly these
 * bytes, even where the `Buffer` is a view on a larger pool.
 */
function photoForm(bytes: Buffer, type = 'image/jpeg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), '1767225600000.jpg');
  form.append('fileType', type);
  form.append('fileName', '1767225600000.jpg');
  return form;
}

describe('the menu states', () => {
  // `taxInfoStatus` comes from `registerStep` alone: 70 is the completed registration and 40 is
  // not. Neither person has a bank account, hence `paidInfoStatus` false in both rows.
  it.each([
    [
      'a registered worker without a bank account',
      { velkRegisterStatus: 110, registerStep: 70 },
      { needUpdateBankAccount: false, paidInfoStatus: false, taxInfoStatus: true },
    ],
    [
      'a candidate half-way through the registration',
      { velkRegisterStatus: 50, registerStep: 40 },
      { needUpdateBankAccount: false, paidInfoStatus: false, taxInfoStatus: false },
    ],
  ])('follow the world for %s', async (_case, patch, expected) => {
    const email = await newWorker(patch);
    const answer = await call(url(), OTHER_INFO, { token: await tokenOf(email) });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toEqual(expected);
  });

  it('shows the home record’s bank-account warning and the test overrides, until dropped', async () => {
    const email = await newWorker({ registerStep: 70 });
    const token = await tokenOf(email);
    await hook(url(), 'home', { email, patch: { needUpdateBankAccount: true } });
    expect((await call(url(), OTHER_INFO, { token })).body.result).toMatchObject({
      needUpdateBankAccount: true,
    });

    // `needUpdateBankAccount` is not sent, so it still comes from the home record, while
    // `paidInfoStatus` turns true with no bank account on file.
    await hook(url(), 'profile-menu', { email, paidInfoStatus: true, taxInfoStatus: false });
    expect((await call(url(), OTHER_INFO, { token })).body.result).toEqual({
      needUpdateBankAccount: true,
      paidInfoStatus: true,
      taxInfoStatus: false,
    });
    // Null deletes the override, and the state is derived again: `registerStep` 70 gives true.
    // Leaving the key out would have kept the override at false.
    await hook(url(), 'profile-menu', { email, taxInfoStatus: null });
    expect((await call(url(), OTHER_INFO, { token })).body.result).toMatchObject({ taxInfoStatus: true });
  });

  it('refuses a request without a token or with parameters it does not take', async () => {
    expect((await call(url(), OTHER_INFO)).status).toBe(401);
    const token = await tokenOf('worker@mivo.test');
    expect((await call(url(), OTHER_INFO, { token, query: { id: 1 } })).status).toBe(400);
  });
});

describe('the profile photo and the ID badge', () => {
  // The badge is asked for with a plain request that carries the token only.
  it('stores a new photo as the worker’s, serves it by its id and draws it into a new badge address', async () => {
    const email = await newWorker({ firstName: 'Ada', surname: 'Badge', profilePictureId: null });
    const token = await tokenOf(email);
    const before = (await call<string>(url(), BADGE, { token, bare: true })).body.result!;
    // The picture is fetched without a token; the `id` in its address is what finds the person.
    const firstBadge = await send(before, 'GET', {});
    expect(firstBadge.status).toBe(200);
    expect(firstBadge.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(firstBadge.text).toContain('Ada Badge');
    // With `profilePictureId` null the silhouette is drawn from a circle and a path, so no image
    // element may appear.
    expect(firstBadge.text).not.toContain('<image');

    const bytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('a small jpeg')]);
    const uploaded = await call(url(), PHOTO, { token, body: photoForm(bytes) });
    expect(uploaded.status).toBe(200);
    const pictureId = (await call<{ profilePictureId: string }>(url(), PERSON, { token })).body.result!
      .profilePictureId;
    // The photo's id is its unguessable file token.
    expect(pictureId).toMatch(/^[0-9a-f]{32}$/);

    const served = await send(`${url()}/api/File/DownloadUserImgFile?id=${pictureId}`, 'GET', {});
    expect(served.status).toBe(200);
    // Both sides are decoded as UTF-8, so the leading bytes that are not text become the same
    // replacement characters.
    expect(served.text).toBe(bytes.toString('utf8'));
    expect(served.headers.get('content-type')).toBe('image/jpeg');

    const after = (await call<string>(url(), BADGE, { token, bare: true })).body.result!;
    // The badge's `id` stays the same for the person; only `v` moves, from `none` to the new
    // photo's file token.
    expect(after).not.toBe(before);
    const secondBadge = await send(after, 'GET', {});
    // The photo is embedded in the SVG as base64, so the badge needs no second request.
    expect(secondBadge.text).toContain(`data:image/jpeg;base64,${bytes.toString('base64')}`);
  });

  it.each([
    ['an empty file', Buffer.alloc(0), 'image/jpeg', 500],
    ['a file that is no picture', Buffer.from('%PDF-1.4'), 'application/pdf', 500],
  ])('refuses %s and keeps the photo', async (_case, bytes, type, status) => {
    const email = await newWorker({ profilePictureId: null });
    const token = await tokenOf(email);
    const answer = await call(url(), PHOTO, { token, body: photoForm(bytes, type) });
    expect(answer.status).toBe(status);
    // The handler sets `profilePictureId` only after the photo is stored, so a refused upload
    // leaves it null.
    expect(
      (await call<{ profilePictureId: unknown }>(url(), PERSON, { token })).body.result!.profilePictureId,
    ).toBe(null);
  });

  it('gives no badge without a token or for an unknown address, and no photo for an unknown file id', async () => {
    // The badge route is declared `open` and checks the token in its handler, so this 401 covers
    // that check.
    expect((await call(url(), BADGE, { bare: true })).status).toBe(401);
    expect((await send(`${url()}/api/File/DownloadVelkIdBadge?id=nope`, 'GET', {})).status).toBe(404);
    expect((await send(`${url()}/api/File/DownloadUserImgFile?id=999999`, 'GET', {})).status).toBe(404);
  });
});

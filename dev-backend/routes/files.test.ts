/*
 * Drives the file routes over HTTP and checks each answer against the records in the backend's
 * `world()`. Seeded files are looked up there and fetched by token, while uploads go in as
 * multipart forms and come back through a second route, so sniffing, storing and serving are
 * checked together. One group calls `storeUpload` directly, because it needs a list of accepted
 * kinds that includes PDFs. The fixtures carry little more than the signature that `sniffFileKind`
 * looks at.
 */
import { ApiError } from '../envelope';
import type { UploadedFile } from '../multipart';
import { call, send, TINY_PNG, withBackend } from '../testing';
import { sniffFileKind, storeUpload } from './files';

const backend = withBackend();
const world = () => backend().state.world;
const PATH = '/api/File/DownloadImgFile';
/**
 * Exactly 32 lowercase hex digits, anchored at both ends, so a countable id such as 17 fails the
 * match.
 */
const TOKEN = /^[0-9a-f]{32}$/;

/**
 * Only the first three bytes, ff d8 ff, decide that this is a JPEG; the rest is filler that no
 * check reads.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JFIF jpeg body')]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00gif body', 'latin1');
/**
 * The sniffing wants RIFF at offset 0 and WEBP at offset 8, so the four bytes between them are
 * needed to keep the second mark in place (4 + 4 = 8), whatever their value.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([24, 0, 0, 0]), Buffer.from('WEBPVP8 body')]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
/**
 * Both this and the HTML page contain script that a browser could run if they were served as what
 * they are. Neither starts with a known signature, so `sniffFileKind` answers undefined for them.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>');
const HTML = Buffer.from('<!DOCTYPE html><html><script>alert(1)</script></html>');

/**
 * A plain fetch without a token, as an image tag would send it, so every use also shows that the
 * route is open.
 */
function download(id: string | number) {
  return fetch(`${backend().url}${PATH}?id=${id}`);
}

/**
 * The declared type travels twice, as the type of the file part and as the `fileType` field, and
 * both may contradict the bytes.
 */
async function uploadPhoto(bytes: Buffer, declaredType: string, fileName = '1767225600000.jpg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: declaredType }), fileName);
  form.append('fileType', declaredType);
  form.append('fileName', fileName);
  return call<{ fileToken: string }>(backend().url, '/api/File/UploadVelkPhoto', { body: form });
}

describe('DownloadImgFile', () => {
  it('serves a seeded picture to anybody by its token, in place and without sniffing', async () => {
    const logo = world()
      .files.all()
      .find((file) => file.fileName.endsWith('-logo.png'))!;
    expect(logo.fileToken).toMatch(TOKEN);
    const found = await download(logo.fileToken);
    expect(found.status).toBe(200);
    expect(found.headers.get('content-type')).toBe('image/png');
    expect(found.headers.get('x-content-type-options')).toBe('nosniff');
    expect(found.headers.get('content-disposition')).toMatch(/^inline;/);
    expect(Buffer.from(await found.arrayBuffer()).equals(logo.data)).toBe(true);
  });

  // The ids are functions because the table is built while tests are collected; each test calls
  // its own when it runs. The first row takes the number of a file that does exist, so its 404
  // shows that the lookup goes by token alone.
  it.each([
    ['the numeric id of a stored picture', () => world().files.all()[0]!.id],
    ['a number no file has', () => 999999],
    ['a made-up token', () => '0123456789abcdef0123456789abcdef'],
  ])('finds nothing by %s', async (_case, id) => {
    const answer = await download(id());
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // The route lets a PDF through only when its `ownerUserId` is null, so this also relies on the
  // seeded plans having no owner.
  it('offers a floor plan, which is no picture, as a download', async () => {
    const plan = world()
      .files.all()
      .find((file) => file.fileName.endsWith('-floor-plan.pdf'))!;
    const answer = await download(plan.fileToken);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toMatch(/^attachment; filename="/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('names every seeded file by its token wherever a record hands it out', () => {
    const handedOut = [
      ...[...world().communities.values()].flatMap((c) => [
        c.profileId,
        c.tenantPhotoId,
        c.tenantFloorPlanId,
      ]),
      ...[...world().ads.values()].map((ad) => ad.foregroundImgId),
      ...[...world().communityDocuments.values()].flat().map((document) => document.documentId),
    ].filter((id) => id !== null);
    // Guards the loop below, which would pass without checking anything if the seed handed out no
    // ids.
    expect(handedOut.length).toBeGreaterThan(10);
    for (const id of handedOut) {
      expect(id).toMatch(TOKEN);
      expect(world().files.find(id as string)).toBeDefined();
    }
  });
});

describe('an uploaded picture', () => {
  // The app declares every picture as image/jpeg; what is stored is what the bytes are.
  it.each([
    ['a PNG', TINY_PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP picture', WEBP, 'image/webp'],
  ])('is taken when it is %s, and served back as that type', async (_case, bytes, served) => {
    const upload = await uploadPhoto(bytes, 'image/jpeg');
    expect(upload.status).toBe(200);
    const token = upload.body.result!.fileToken;
    expect(token).toMatch(TOKEN);
    const shown = await fetch(`${backend().url}/api/File/DownloadTempImg?id=${token}`);
    expect(shown.headers.get('content-type')).toBe(served);
    expect(shown.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await shown.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // The PDF row fails for another reason than the rest: its kind is recognised but is not among
  // the accepted ones, while the other rows have no recognised kind at all.
  it.each([
    ['an SVG declared as SVG', SVG, 'image/svg+xml', 'badge.svg'],
    ['an SVG declared as a JPEG', SVG, 'image/jpeg', '1767225600000.jpg'],
    ['an HTML page declared as a PNG', HTML, 'image/png', '1767225600000.png'],
    ['a PDF, which this route does not take', PDF, 'application/pdf', 'plan.pdf'],
    ['bytes of no known kind', Buffer.from('just some text'), 'image/jpeg', '1767225600000.jpg'],
  ])('is refused when it is %s', async (_case, bytes, declared, fileName) => {
    // `storeUpload` throws before it adds the record, so a refused upload must leave the number of
    // files as it was.
    const before = world().files.all().length;
    const upload = await uploadPhoto(bytes, declared, fileName);
    expect(upload.status).toBe(500);
    expect(upload.body.error?.message).toBe('Please upload a picture.');
    expect(world().files.all()).toHaveLength(before);
  });
});

describe('an upload route that takes PDFs', () => {
  // The declared type is wrong for both the PDF and the HTML page on purpose, since `storeUpload`
  // goes by `data` and must not be swayed by it.
  const file = (data: Buffer): UploadedFile => ({
    field: 'file',
    fileName: 'licence.pdf',
    contentType: 'image/jpeg',
    data,
  });

  it('keeps a PDF as a PDF, which is then offered as a download', async () => {
    // The null owner matters here: DownloadImgFile would answer 404 for a PDF that belongs to a
    // user, and the attachment check below would fail.
    const stored = storeUpload(world(), file(PDF), null, 0, ['image/png', 'application/pdf']);
    expect(stored.contentType).toBe('application/pdf');
    expect(sniffFileKind(PDF)).toBe('application/pdf');
    const answer = await send(`${backend().url}${PATH}?id=${stored.fileToken}`, 'GET', {});
    expect(answer.headers.get('content-disposition')).toMatch(/^attachment;/);
  });

  it('still refuses an HTML page', () => {
    // With a PDF among the accepted kinds the refusal names both pictures and PDFs, unlike the
    // picture-only message above.
    expect(() => storeUpload(world(), file(HTML), null, 0, ['image/png', 'application/pdf'])).toThrow(
      new ApiError(500, 'Please upload a picture or a PDF file.'),
    );
  });
});

describe('DownloadBinaryPdf', () => {
  const pdfAt = (id: string) => fetch(`${backend().url}/api/File/DownloadBinaryPdf?id=${id}`);
  const documents = () => [...world().communityDocuments.values()].flat();

  it('serves every seeded community document by its file token, without a login, as a PDF', async () => {
    expect(documents().length).toBeGreaterThanOrEqual(2);
    for (const document of documents()) {
      const answer = await pdfAt(document.documentId);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      const body = Buffer.from(await answer.arrayBuffer());
      expect(body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(body.equals(world().files.find(document.documentId)!.data)).toBe(true);
    }
  });

  // The floor plan is the telling row: it is a stored PDF that DownloadImgFile serves by the same
  // token, yet it is not found here, because neither a community's document list nor a check
  // registered through `servePdfsOf` claims it.
  it.each([
    [
      'a picture',
      () =>
        world()
          .files.all()
          .find((file) => file.contentType === 'image/png')!.fileToken,
    ],
    [
      'a floor plan, which no community lists as a document',
      () =>
        world()
          .files.all()
          .find((file) => file.fileName.endsWith('-floor-plan.pdf'))!.fileToken,
    ],
    ['a made-up token', () => '0123456789abcdef0123456789abcdef'],
    ['the numeric id of a document record', () => String(documents()[0]!.id)],
  ])('finds nothing by %s', async (_case, id) => {
    const answer = await pdfAt(id());
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // A missing id fails the route's shape before the handler looks for a file, hence 400 and not
  // the 404 of an unknown token.
  it('asks for the id', async () => {
    expect((await fetch(`${backend().url}/api/File/DownloadBinaryPdf`)).status).toBe(400);
  });
});

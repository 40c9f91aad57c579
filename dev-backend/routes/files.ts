/**
 * Files by address (`/api/File/*`): the pictures the app shows by their file id, such as community
 * logos, photos and floor plans and the pictures of the in-app ads, and the communities' documents. Anybody may load them, as an
 * image tag does, so a file is found only by its unguessable token (the id every record hands
 * out), never by a number one could count through.
 *
 * Uploads are taken by what their bytes are, not by the type or name the client declares: a route
 * lists the kinds it takes, and SVG, HTML or anything else unknown is refused. Downloads are served
 * as the checked type with `nosniff`; what is not a picture comes as an attachment (`Reply.file`).
 */
import { Reply, notFound, refusal } from '../envelope';
import type { UploadedFile } from '../multipart';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { World } from '../world';

/** The largest photo the app may upload (10 MB, as the app says). */
export const MAX_PHOTO_BYTES = 10485760;

/** The kinds of file an upload route may take, by the media type they are stored and served as. */
export type FileKind = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'application/pdf';

export const PICTURE_KINDS: readonly FileKind[] = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

const startsWith = (data: Buffer, text: string, at = 0) =>
  data.length >= at + text.length && data.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'));

/** What the bytes of a file are (by their signature), or undefined for anything else. */
export function sniffFileKind(data: Buffer): FileKind | undefined {
  if (startsWith(data, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(data, '\xff\xd8\xff')) return 'image/jpeg';
  if (startsWith(data, 'GIF87a') || startsWith(data, 'GIF89a')) return 'image/gif';
  if (startsWith(data, 'RIFF') && startsWith(data, 'WEBP', 8)) return 'image/webp';
  if (startsWith(data, '%PDF-')) return 'application/pdf';
  return undefined;
}

/**
 * Checks an uploaded file by its bytes and keeps it, as the owner's (null: nobody's yet, as at
 * sign-up), stored as the type its bytes show.
 */
export function storeUpload(
  world: World,
  file: UploadedFile,
  ownerUserId: number | null,
  now: number,
  accepted: readonly FileKind[],
) {
  const pictures = accepted.every((kind) => kind.startsWith('image/'));
  if (file.data.length === 0) throw refusal(pictures ? 'The picture is empty.' : 'The file is empty.');
  if (file.data.length > MAX_PHOTO_BYTES) throw refusal('The file should be no more than 10MB.');
  const kind = sniffFileKind(file.data);
  if (kind === undefined || !accepted.includes(kind)) {
    throw refusal(pictures ? 'Please upload a picture.' : 'Please upload a picture or a PDF file.');
  }
  return world.files.add({
    fileName: file.fileName,
    contentType: kind,
    data: file.data,
    ownerUserId,
    createdAt: now,
  });
}

/** Checks an uploaded photo (PNG, JPEG, GIF or WebP) and keeps it. */
export function storePhoto(world: World, file: UploadedFile, ownerUserId: number | null, now: number) {
  return storeUpload(world, file, ownerUserId, now, PICTURE_KINDS);
}

export const downloadImgFile = defineRoute({
  path: '/api/File/DownloadImgFile',
  kind: 'get',
  access: 'open',
  shape: t.object({ id: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const file = world.files.find(input.id);
    // Pictures, and the seeded floor plans of the communities, which may be PDFs (a person's own
    // documents stay behind their own routes).
    const floorPlan = file?.contentType === 'application/pdf' && file.ownerUserId === null;
    const shown = file && (file.contentType.startsWith('image/') || floorPlan);
    if (!shown) throw notFound('There is no such picture.');
    return Reply.file(file.data, file.contentType, file.fileName);
  },
});

/** A route that serves an uploaded picture by its file token, to anybody (as an image tag loads it). */
export function pictureRoute(path: string) {
  return defineRoute({
    path,
    kind: 'get',
    access: 'open',
    shape: t.object({ id: t.string().nonEmpty() }),
    handle: ({ input, world }) => {
      const file = world.files.find(input.id);
      if (!file || !file.contentType.startsWith('image/')) throw notFound('There is no such picture.');
      return Reply.file(file.data, file.contentType, file.fileName);
    },
  });
}

/**
 * A community's document as a PDF, by the file token its `documentId` hands out (shown by the
 * app's PDF screen, without a login). Only the documents the communities list are served here; a
 * person's own files stay behind their own routes.
 */
/** Other owners of PDFs that this route serves by token (a person's resume files), beside the communities' documents. */
const pdfSources: ((world: World, fileToken: string) => boolean)[] = [];

/** Lets the PDF route serve the files that check accepts. */
export function servePdfsOf(check: (world: World, fileToken: string) => boolean): void {
  pdfSources.push(check);
}

export const downloadBinaryPdf = defineRoute({
  path: '/api/File/DownloadBinaryPdf',
  kind: 'get',
  access: 'open',
  shape: t.object({ id: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const listed = [...world.communityDocuments.values()].some((documents) =>
      documents.some((document) => document.documentId === input.id),
    );
    const served = listed || pdfSources.some((check) => check(world, input.id));
    const file = served ? world.files.find(input.id) : undefined;
    if (!file || file.contentType !== 'application/pdf') throw notFound('There is no such document.');
    return Reply.file(file.data, file.contentType, file.fileName);
  },
});

export const FILE_ROUTES = [downloadImgFile, downloadBinaryPdf];

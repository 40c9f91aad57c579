/**
 * Files by address (`/api/File/*`): the pictures the app shows by their file id, such as community
 * logos, photos and floor plans and the pictures of the in-app ads. Anybody may load them, as an
 * image tag does.
 */
import { Reply, notFound, refusal } from '../envelope';
import type { UploadedFile } from '../multipart';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { World } from '../world';

/** The largest photo the app may upload (10 MB, as the app says). */
export const MAX_PHOTO_BYTES = 10485760;

/** Checks an uploaded photo and keeps it, as the owner's (null: nobody's yet, as at sign-up). */
export function storePhoto(world: World, file: UploadedFile, ownerUserId: number | null, now: number) {
  if (file.data.length === 0) throw refusal('The picture is empty.');
  if (file.data.length > MAX_PHOTO_BYTES) throw refusal('The file should be no more than 10MB.');
  if (!file.contentType.startsWith('image/')) throw refusal('Please upload a picture.');
  return world.files.add({
    fileName: file.fileName,
    contentType: file.contentType,
    data: file.data,
    ownerUserId,
    createdAt: now,
  });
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
    if (!shown) throw notFound(`There is no picture ${input.id}.`);
    return Reply.file(file.data, file.contentType, file.fileName);
  },
});

/** A route that serves an uploaded picture by its file id or token, to anybody (as an image tag loads it). */
export function pictureRoute(path: string) {
  return defineRoute({
    path,
    kind: 'get',
    access: 'open',
    shape: t.object({ id: t.string().nonEmpty() }),
    handle: ({ input, world }) => {
      const file = world.files.find(input.id);
      if (!file || !file.contentType.startsWith('image/')) throw notFound(`There is no picture ${input.id}.`);
      return Reply.file(file.data, file.contentType, file.fileName);
    },
  });
}

export const FILE_ROUTES = [downloadImgFile];

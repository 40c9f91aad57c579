/**
 * Files by address (`/api/File/*`): the pictures the app shows by their file id, such as community
 * logos and photos and the pictures of the in-app ads. Anybody may load them, as an image tag does.
 */
import { Reply, notFound } from '../envelope';
import { defineRoute } from '../router';
import { t } from '../shape';

export const downloadImgFile = defineRoute({
  path: '/api/File/DownloadImgFile',
  kind: 'get',
  access: 'open',
  shape: t.object({ id: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const file = world.files.find(input.id);
    if (!file || !file.contentType.startsWith('image/')) throw notFound(`There is no picture ${input.id}.`);
    return Reply.file(file.data, file.contentType, file.fileName);
  },
});

export const FILE_ROUTES = [downloadImgFile];

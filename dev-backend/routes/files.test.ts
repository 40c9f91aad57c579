import { call, withBackend } from '../testing';

const backend = withBackend();
const PATH = '/api/File/DownloadImgFile';

describe('DownloadImgFile', () => {
  it('serves a seeded picture to anybody, and refuses an unknown id', async () => {
    const world = backend().state.world;
    const logo = world.files.all().find((file) => file.fileName.endsWith('-logo.png'))!;
    const found = await fetch(`${backend().url}${PATH}?id=${logo.id}`);
    expect(found.status).toBe(200);
    expect(found.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await found.arrayBuffer()).equals(logo.data)).toBe(true);
    expect((await call(backend().url, `${PATH}?id=999999`, { bare: true })).status).toBe(404);
  });
});

/*
 * Runs the browser form of measureFile with a replaced fetch that first yields a 1234-byte blob,
 * then rejects.
 */
import { measureFile as measureInBrowser } from './measureFile.web';

/**
 * Kept for afterEach to put back, since the test assigns the global directly and Jest does not
 * track that.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('measuring a picked file', () => {
  it('in the browser reads the size of the blob behind the address', async () => {
    const blob = new Blob([new Uint8Array(1234)]);
    const fetched = jest.fn(async () => ({ blob: async () => blob }));
    (globalThis as { fetch: unknown }).fetch = fetched;
    await expect(measureInBrowser('blob:http://localhost/5#picture.jpg')).resolves.toBe(1234);
    expect(fetched).toHaveBeenCalledWith('blob:http://localhost/5#picture.jpg');
    fetched.mockRejectedValueOnce(new Error('revoked') as never);
    await expect(measureInBrowser('blob:http://localhost/6')).resolves.toBeUndefined();
  });
});

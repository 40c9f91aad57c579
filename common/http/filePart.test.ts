/** Both forms of the upload's file part: React Native's record and the browser's Blob. */
import { appendFilePart } from './filePart';

// Jest resolves './filePart' to the native form; the browser's form is loaded by its own name.
const { appendFilePart: appendFilePartWeb } =
  jest.requireActual<typeof import('./filePart.web')>('./filePart.web');

const part = { uri: 'file:///DCIM/IMG_0001.JPG', name: '1700000000000.JPG', type: 'image/jpeg' };

let fetchSpy: jest.SpyInstance | undefined;
// The optional call lets the hook run after tests that assign no spy here, such as the native one.
afterEach(() => fetchSpy?.mockRestore());

describe('appendFilePart (native)', () => {
  it("appends React Native's {uri, name, type} record as the field", () => {
    const append = jest.fn();
    // The native form only calls append, so a bare object can stand for the form; the matcher
    // compares by content, so the spread copy passes.
    appendFilePart({ append } as unknown as FormData, 'file', part);
    expect(append).toHaveBeenCalledWith('file', { uri: part.uri, name: part.name, type: part.type });
  });
});

describe('appendFilePart (web)', () => {
  it('reads the uri into a Blob of the part type and appends it with the file name', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async () => ({ ok: true, status: 200, blob: async () => new Blob(['bytes']) }) as unknown as Response,
      );
    const form = new FormData();
    // Without the await the form would still be empty at form.get, because the browser's form
    // fetches and reads the blob before it appends.
    await appendFilePartWeb(form, 'file', part);
    expect(fetchSpy).toHaveBeenCalledWith(part.uri);
    const file = form.get('file') as File;
    expect(file.name).toBe(part.name);
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('bytes');
  });

  it('fails when the file cannot be read', async () => {
    // The stub has no blob method, so the check of ok must throw before the body is read.
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => ({ ok: false, status: 404 }) as unknown as Response);
    await expect(appendFilePartWeb(new FormData(), 'file', part)).rejects.toThrow('could not read the file');
  });
});

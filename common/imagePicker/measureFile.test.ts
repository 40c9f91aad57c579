/*
 * Runs the phone form of measureFile against a mocked getInfoAsync, one answer or failure per
 * table row, and expects the size or undefined back.
 */
import { getInfoAsync } from 'expo-file-system/legacy';

import { measureFile } from './measureFile';

jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('measuring a picked file', () => {
  it.each([
    ['the size of a file that exists', { exists: true, size: 4242 }, 4242],
    ['nothing for a file that is gone', { exists: false }, undefined],
    ['nothing when the file cannot be read', new Error('no permission'), undefined],
  ])('on a phone gives %s', async (_case, info, expected) => {
    // An Error row makes the lookup reject, which measureFile must turn into undefined instead of
    // passing on.
    if (info instanceof Error) jest.mocked(getInfoAsync).mockRejectedValueOnce(info);
    else jest.mocked(getInfoAsync).mockResolvedValueOnce(info as never);
    await expect(measureFile('content://media/9')).resolves.toBe(expected);
    expect(getInfoAsync).toHaveBeenCalledWith('content://media/9');
  });
});

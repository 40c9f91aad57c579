/*
 * Builds the addresses with awkward file names and tokens and parses them back with the standard
 * `URL` class. A value that returns unchanged was encoded correctly.
 */
import { resumePdfUrl, resumePictureUrl, singleResumePictureUrl } from './resumeFileUrls';

const BASE = 'https://api.test';

/** The query values of an address, as a server reads them. */
function queryOf(address: string): Record<string, string> {
  const url = new URL(address);
  // An unencoded "#" would start the hash and cut the query short, so the hash must be empty.
  expect(url.hash).toBe('');
  // For a repeated key the last value wins: an unencoded "cv&id=other.png" would replace `id` with
  // "other.png" and fail the comparison.
  return Object.fromEntries(url.searchParams.entries());
}

describe('resume file addresses', () => {
  it.each([
    ['a plain name', 'tok1', 'page.png'],
    ['blanks', 'tok2', 'my resume 2026.png'],
    ['an ampersand and an equals sign', 'tok3', 'cv&id=other.png'],
    ['a hash', 'tok4', 'cv #2.png'],
    ['a question mark', 'tok5', 'why?.png'],
    ['a plus and a percent', 'tok6', '100% + more.png'],
    ['a token with reserved characters', 'a&b=c#d?e', 'x.png'],
  ])('keep each value whole with %s', (_case, fileToken, fileName) => {
    const picture = resumePictureUrl({ fileToken, fileType: 'image/png', fileName }, BASE);
    expect(picture.startsWith(`${BASE}/api/File/DownloadBinaryFile?`)).toBe(true);
    expect(queryOf(picture)).toEqual({ id: fileToken, contentType: 'image/png', fileName });
    const pdf = resumePdfUrl({ fileToken, fileType: 'application/pdf', fileName }, BASE);
    expect(pdf.startsWith(`${BASE}/api/File/DownloadBinaryPdf?`)).toBe(true);
    expect(queryOf(pdf)).toEqual({ id: fileToken });
    expect(queryOf(singleResumePictureUrl(fileToken, BASE))).toEqual({ id: fileToken });
  });

  it('send missing values as empty ones', () => {
    // The keys stay in the address even when their values are missing.
    expect(resumePictureUrl({}, BASE)).toBe(`${BASE}/api/File/DownloadBinaryFile?id=&contentType=&fileName=`);
  });
});

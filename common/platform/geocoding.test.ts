/*
 * Checks the address built for a query and how an answer or a failure reaches the caller.
 * `geocodeUrl` gets settings of its own, while `geocode` runs over a replaced `fetch`, so no
 * request leaves the test.
 */
import { geocode, geocodeUrl } from './geocoding';

describe('geocodeUrl', () => {
  it('encodes the whole query as one component and adds the key', () => {
    // Left raw, "#" would start the fragment and "&" would end the address parameter. The base's
    // trailing slash is dropped, or the path would begin with two.
    const url = geocodeUrl('12 Oak #4 & Elm, Chicago, Illinois 60606', {
      url: 'https://geo.example/',
      key: 'K'.repeat(39),
    });
    expect(url).toBe(
      'https://geo.example/maps/api/geocode/json?address=12%20Oak%20%234%20%26%20Elm%2C%20Chicago%2C%20Illinois%2060606&key=' +
        'K'.repeat(39),
    );
    expect(new URL(url).searchParams.get('address')).toBe('12 Oak #4 & Elm, Chicago, Illinois 60606');
  });
});

describe('geocode', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands back the JSON answer, whatever its status', async () => {
    const answer = { results: [], status: 'ZERO_RESULTS' };
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue({ json: async () => answer } as Response);
    expect(await geocode('1 Main St, Chicago, Illinois 60606')).toEqual(answer);
    // Only part of the address is matched, since its base and key come from the build settings.
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringContaining('/maps/api/geocode/json?address=1%20Main'),
      {
        method: 'GET',
      },
    );
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ json: async () => JSON.parse('<html>') } as Response),
    ],
  ])('fails on %s', async (_case, answer) => {
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    await expect(geocode('1 Main St')).rejects.toThrow();
  });
});

/*
 * Runs one table of inputs through urlEncode and compares the exact text, which pins the qs
 * options the client relies on for query strings and form bodies.
 */
import { urlEncode } from './urlEncode';

describe('urlEncode', () => {
  // Brackets are encoded too, since keys are encoded like values: ids [3, 4] gives
  // ids[0]=3&ids[1]=4, with %5B and %5D for the brackets.
  it.each<[string, unknown, string]>([
    ['a blank becomes %20', { a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    ['keys and values are percent-encoded as UTF-8', { 'k y': 'é&=?' }, 'k%20y=%C3%A9%26%3D%3F'],
    ['a nested record becomes key[sub]', { f: { city: 'A' } }, 'f%5Bcity%5D=A'],
    ['a list becomes key[0], key[1]', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    [
      'a date becomes its ISO text in UTC',
      { at: new Date(Date.UTC(2026, 5, 1, 12)) },
      'at=2026-06-01T12%3A00%3A00.000Z',
    ],
    ['flags become "true" and "false"', { t: true, f: false }, 't=true&f=false'],
    ['null is sent as key=', { n: null, a: 1 }, 'n=&a=1'],
    ['undefined is left out', { u: undefined, a: 1 }, 'a=1'],
    ['dotted keys stay plain', { 'southWest.Latitude': 1.5 }, 'southWest.Latitude=1.5'],
    ['an empty record gives nothing', {}, ''],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_name, data, expected) => {
    expect(urlEncode(data)).toBe(expected);
  });
});

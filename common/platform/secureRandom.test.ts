import { randomFillSync } from 'node:crypto';

import { getRandomValues } from 'expo-crypto';

import { LOWER_ALPHANUMERIC, secureRandomBytes, secureRandomText } from './secureRandom';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const source = jest.mocked(getRandomValues);
/** The library's signature over a function that fills the byte array it is given. */
const filling = (fill: (bytes: Uint8Array) => void) =>
  ((bytes: Uint8Array) => {
    fill(bytes);
    return bytes;
  }) as unknown as typeof getRandomValues;
/** Node's own secure generator, standing in for the platform's. */
const nodeRandom = filling((bytes) => randomFillSync(bytes));

/** Makes the secure source hand out these bytes, in order, then fail: nothing else may be used. */
function feed(bytes: number[]) {
  const queue = [...bytes];
  source.mockImplementation(
    filling((bytes) => {
      for (let i = 0; i < bytes.length; i += 1) {
        const next = queue.shift();
        if (next === undefined) throw new Error('the secure source was asked for more than the test gave');
        bytes[i] = next;
      }
    }),
  );
}

beforeEach(() => source.mockReset());

describe('secure random values', () => {
  it('takes its bytes from the secure source, never from Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    source.mockImplementation(nodeRandom);
    const bytes = secureRandomBytes(32);
    expect(bytes).toHaveLength(32);
    expect(source).toHaveBeenCalledTimes(1);
    expect(secureRandomText(24)).toMatch(/^[a-z0-9]{24}$/);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it.each<[string, number[], number, string | undefined, string]>([
    ['maps bytes onto the letters', [0, 1, 35, 36, 73], 5, undefined, 'ab9ab'],
    // 252 to 255 would favour "a" to "d" over the rest: they are drawn again.
    ['draws again a byte that would bias the letters', [252, 255, 7, 253, 8, 0], 2, undefined, 'hi'],
    ['uses a given alphabet', [0, 1, 2, 3], 4, 'xy', 'xyxy'],
  ])('%s', (_case, bytes, length, alphabet, expected) => {
    feed([...bytes, ...new Array(64).fill(0)]);
    expect(secureRandomText(length, alphabet)).toBe(expected);
  });

  it('refuses an alphabet it cannot draw from evenly', () => {
    expect(() => secureRandomText(4, 'a')).toThrow(RangeError);
    expect(source).not.toHaveBeenCalled();
  });

  it('spreads the letters evenly', () => {
    source.mockImplementation(nodeRandom);
    const counts = new Map<string, number>();
    for (const letter of secureRandomText(36000)) counts.set(letter, (counts.get(letter) ?? 0) + 1);
    expect([...counts.keys()].sort().join('')).toBe([...LOWER_ALPHANUMERIC].sort().join(''));
    // 1000 expected per letter; a letter off by a third would mean a broken mapping.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(333);
  });
});

/*
 * Runs the checks of `Assert` by name through two tables, one of values that hold and one of
 * values that raise. The name picks the member, so a new case is one more row.
 */
import { AssertException } from '@common/errors/exceptions';

import { Assert } from './Assert';

type Check = keyof typeof Assert;

describe('Assert', () => {
  it.each<[Check, unknown]>([
    ['isTrue', 1],
    ['isTrue', true],
    ['isTrue', 'yes'],
    ['hasText', 'a'],
    ['isNotBlank', 9],
    ['isNotBlank', { a: 1 }],
    ['isNotBlank', [0]],
    ['isFunction', () => undefined],
  ])('%s(%p) holds and returns true', (check, value) => {
    expect(Assert[check](value, 'unused')).toBe(true);
  });

  it.each<[Check, unknown]>([
    ['isTrue', 0],
    ['isTrue', undefined],
    ['hasText', ''],
    ['hasText', undefined],
    ['hasText', 3],
    ['isNotBlank', {}],
    ['isNotBlank', []],
    ['isNotBlank', null],
    ['isFunction', undefined],
    ['isFunction', 'run'],
  ])("%s(%p) raises AssertException with the caller's message", (check, value) => {
    const message = `${check} failed for the caller`;
    // Stays undefined when the check does not throw, so the `toBeInstanceOf` below fails instead
    // of the test passing unnoticed.
    let raised: unknown;
    try {
      Assert[check](value, message);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(AssertException);
    expect(raised).toMatchObject({ message, errorTypeName: 'assert exception' });
  });
});

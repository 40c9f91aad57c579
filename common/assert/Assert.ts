/**
 * The framework's checks on its own configuration and arguments. Each returns true when the check
 * holds and otherwise raises `AssertException` with the caller's message.
 */
import { AssertException } from '@common/errors/exceptions';
import { Utils } from '@common/utils/Utils';

function check(holds: boolean, message?: string): true {
  if (!holds) throw new AssertException(message ?? '');
  return true;
}

export const Assert = {
  /** Holds when value is true or truthy. */
  isTrue(value: unknown, message?: string): true {
    return check(Boolean(value), message);
  },
  /** Holds when value is a text of at least one character. */
  hasText(value: unknown, message?: string): true {
    return check(Utils.hasText(value), message);
  },
  /** Holds when value is present and not empty (see `Utils.isNotBlank`). */
  isNotBlank(value: unknown, message?: string): true {
    return check(Utils.isNotBlank(value), message);
  },
  /** Holds when value is present and callable. */
  isFunction(value: unknown, message?: string): true {
    return check(Utils.isFunction(value), message);
  },
};

export type AssertType = typeof Assert;
export default Assert;

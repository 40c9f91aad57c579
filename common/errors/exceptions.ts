/**
 * The framework's named exceptions.
 *
 * Every kind is made by one factory from a kind name and a type text. An exception built from an
 * error takes over that error's message and remembers its name in `oldErrorName`; built from a text
 * it carries the text. Named exceptions carry no stack text: they are shown to the user, not traced.
 */

/** What every named exception carries. */
export interface NamedException extends Error {
  readonly name: string;
  readonly message: string;
  /** The kind's type text, e.g. "assert exception". */
  readonly errorTypeName: string;
  /** The name of the error this exception was built from, when it was built from one. */
  readonly oldErrorName?: string;
}

export interface NamedExceptionClass {
  new (source?: unknown): NamedException;
  readonly prototype: NamedException;
  /** The kind's type text, also available on the class. */
  readonly errorTypeName: string;
}

type ErrorLike = { message: string; name?: unknown };

function isErrorLike(value: unknown): value is ErrorLike {
  if (value instanceof Error) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

/** The message a named exception takes from what it is built from. */
function messageFrom(source: unknown): string {
  if (typeof source === 'string') return source;
  if (isErrorLike(source)) return source.message;
  if (typeof source === 'number' || typeof source === 'boolean' || typeof source === 'bigint') {
    return String(source);
  }
  // Nothing, or a record without a message: no text. The global handler shows its generic text.
  return '';
}

abstract class BaseNamedException extends Error implements NamedException {
  override readonly name: string;
  readonly errorTypeName: string;
  readonly oldErrorName?: string;

  protected constructor(kindName: string, errorTypeName: string, source: unknown) {
    super(messageFrom(source));
    this.name = kindName;
    this.errorTypeName = errorTypeName;
    if (isErrorLike(source)) {
      const oldName = source.name;
      if (typeof oldName === 'string') this.oldErrorName = oldName;
    } else if (source !== undefined && typeof source === 'object') {
      // Keep what it was built from for the logs (it never reaches the user's screen).
      Object.defineProperty(this, 'cause', {
        value: source,
        enumerable: false,
        writable: true,
        configurable: true,
      });
    }
    // No stack text: the engine's captured stack is dropped.
    Object.defineProperty(this, 'stack', {
      value: undefined,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
}

/** Makes a named exception kind. Instances are `Error`s and can be told apart with `instanceof`. */
export function createNamedException(kindName: string, errorTypeName: string): NamedExceptionClass {
  const Kind = class extends BaseNamedException {
    static readonly errorTypeName = errorTypeName;
    constructor(source?: unknown) {
      super(kindName, errorTypeName, source);
    }
  };
  Object.defineProperty(Kind, 'name', { value: kindName });
  return Kind;
}

/** Raised by `Assert` and the framework's configuration checks. */
export const AssertException = createNamedException('AssertException', 'assert exception');

/** Built by the failure reporter from a text or a failed request; its message is meant for the user. */
export const DropdownTipException = createNamedException('DropdownTipException', 'dropdown tip exception');

/** Built by the failure reporter from any other failure. */
export const AsyncException = createNamedException('AsyncException', 'promise exception');

/**
 * Raised for a screen that failed to render and was replaced by its apology; its message is meant
 * for the user, and the fault it stands for is its `cause` (for the logs).
 */
export const ScreenFaultException = createNamedException('ScreenFaultException', 'screen fault exception');

/** True for an instance of any named exception kind. */
export function isNamedException(value: unknown): value is NamedException {
  return value instanceof BaseNamedException;
}

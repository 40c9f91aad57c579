/**
 * Request shapes: a small validator for what a route accepts.
 *
 * Values arrive in one of two modes. In `json` mode (jsonPost and put bodies) types must match
 * exactly: a number field refuses "9". In `text` mode (query strings, form bodies, multipart fields)
 * every leaf is text, so numbers and booleans are read from their text, and an empty text stands for
 * null (that is how the app encodes a null value).
 *
 *   const shape = t.object({ id: t.integer(), note: t.string().optional(), tags: t.array(t.string()) });
 *   type Input = Infer<typeof shape>;
 *
 * Every text has a length limit: `TEXT_LIMIT.default` unless the field names its own with `max(n)`
 * (the marketplace bounds each column; a name, an address or a file name much sooner than a comment).
 * A shape keeps only the fields it declares: a `passthrough()` object lets other fields arrive (the
 * app sends whole records back) but drops them.
 */

export type Mode = 'json' | 'text';

const INVALID: unique symbol = Symbol('invalid');
type Invalid = typeof INVALID;

interface CheckContext {
  mode: Mode;
  issues: string[];
}

function label(path: string): string {
  return path === '' ? 'the request' : path;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** Whether `key` is the object's own (an inherited name such as `toString` is not). */
function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/** Sets a data property, also for a key such as `__proto__`, which plain assignment would not keep. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : String(value);
}

export abstract class Schema<T> {
  protected isOptional = false;
  protected isNullable = false;

  /** What the field must be, for messages ("a number"). */
  abstract describe(): string;

  /** Checks a present, non-null value; pushes issues and answers INVALID when it does not fit. */
  protected abstract checkValue(value: unknown, path: string, ctx: CheckContext): T | Invalid;

  /** The field may be missing. */
  optional(): Schema<T | undefined> {
    return this.with({ isOptional: true }) as Schema<T | undefined>;
  }

  /** The field may be null (in text mode: sent as an empty value). */
  nullable(): Schema<T | null> {
    return this.with({ isNullable: true }) as Schema<T | null>;
  }

  protected with(flags: Record<string, unknown>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, flags);
    return copy;
  }

  /** Whether a missing value is acceptable (used by objects to decide "is required"). */
  acceptsMissing(): boolean {
    return this.isOptional;
  }

  check(value: unknown, path: string, ctx: CheckContext): T | Invalid {
    if (value === undefined) {
      if (this.isOptional) return undefined as T;
      ctx.issues.push(`${label(path)} is required`);
      return INVALID;
    }
    if (value === null || (ctx.mode === 'text' && value === '' && this.emptyTextIsNull())) {
      if (this.isNullable) return null as T;
      ctx.issues.push(`${label(path)} must be ${this.describe()}, not null`);
      return INVALID;
    }
    return this.checkValue(value, path, ctx);
  }

  /** In text mode an empty value means null, except for text fields where it is the empty text. */
  protected emptyTextIsNull(): boolean {
    return true;
  }

  protected fail(path: string, value: unknown, ctx: CheckContext): Invalid {
    ctx.issues.push(`${label(path)} must be ${this.describe()}, got ${show(value)}`);
    return INVALID;
  }
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

/** The longest texts the marketplace takes, in UTF-16 code units. */
export const TEXT_LIMIT = {
  /** Any text whose field names no limit of its own. */
  default: 4000,
  /** A person's first or last name, a company or a school. */
  name: 64,
  /** A street address, its second line, a city. */
  address: 256,
  /** An apartment or suite. */
  aptNumber: 32,
  /** A job title, a company, a school. */
  title: 128,
  /** The name of an uploaded or renamed file. */
  fileName: 255,
  /** A reason the worker gives (a change of the worked times, a cancellation's comment). */
  reason: 1000,
  /** A review's comment, a list of skills, a message. */
  comment: 1000,
} as const;

class StringSchema extends Schema<string> {
  private nonEmptyOnly = false;
  private pattern?: { re: RegExp; what: string };
  private maxLength: number = TEXT_LIMIT.default;

  describe(): string {
    if (this.pattern) return this.pattern.what;
    return this.nonEmptyOnly ? 'a non-empty text' : 'a text';
  }

  /** Refuses the empty text. */
  nonEmpty(): StringSchema {
    return this.with({ nonEmptyOnly: true });
  }

  /** The text must match `re`; `what` describes it in messages ("a date like 2024-01-31"). */
  matches(re: RegExp, what: string): StringSchema {
    return this.with({ pattern: { re, what } });
  }

  /** The text has at most `length` characters (instead of `TEXT_LIMIT.default`). */
  max(length: number): StringSchema {
    return this.with({ maxLength: length });
  }

  protected override emptyTextIsNull(): boolean {
    return this.isNullable && (this.nonEmptyOnly || this.pattern !== undefined);
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): string | Invalid {
    if (typeof value !== 'string') return this.fail(path, value, ctx);
    if (value.length > this.maxLength) {
      ctx.issues.push(
        `${label(path)} must be at most ${this.maxLength} characters long, got ${value.length} characters`,
      );
      return INVALID;
    }
    if (this.nonEmptyOnly && value === '') return this.fail(path, value, ctx);
    if (this.pattern && !this.pattern.re.test(value)) return this.fail(path, value, ctx);
    return value;
  }
}

const NUMBER_TEXT = /^-?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?$/i;

class NumberSchema extends Schema<number> {
  private wholeOnly = false;

  describe(): string {
    return this.wholeOnly ? 'an integer' : 'a number';
  }

  int(): NumberSchema {
    return this.with({ wholeOnly: true });
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): number | Invalid {
    let n: number;
    if (typeof value === 'number') n = value;
    else if (ctx.mode === 'text' && typeof value === 'string' && NUMBER_TEXT.test(value)) n = Number(value);
    else return this.fail(path, value, ctx);
    if (!Number.isFinite(n) || (this.wholeOnly && !Number.isInteger(n))) return this.fail(path, value, ctx);
    return n;
  }
}

class BooleanSchema extends Schema<boolean> {
  describe(): string {
    return 'true or false';
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): boolean | Invalid {
    if (typeof value === 'boolean') return value;
    if (ctx.mode === 'text' && (value === 'true' || value === 'false')) return value === 'true';
    return this.fail(path, value, ctx);
  }
}

class DateTimeSchema extends Schema<string> {
  describe(): string {
    return 'a date-time text (ISO 8601)';
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): string | Invalid {
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value) || Number.isNaN(Date.parse(value))) {
      return this.fail(path, value, ctx);
    }
    return value;
  }
}

class OneOfSchema<V extends string | number | boolean> extends Schema<V> {
  constructor(private readonly values: readonly V[]) {
    super();
  }

  describe(): string {
    return `one of ${this.values.map((v) => JSON.stringify(v)).join(', ')}`;
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): V | Invalid {
    const found = this.values.find(
      (v) => v === value || (ctx.mode === 'text' && typeof value === 'string' && String(v) === value),
    );
    return found === undefined ? this.fail(path, value, ctx) : found;
  }
}

class AnySchema extends Schema<unknown> {
  describe(): string {
    return 'any value';
  }

  protected checkValue(value: unknown): unknown {
    return value;
  }
}

class ArraySchema<T> extends Schema<T[]> {
  constructor(private readonly item: Schema<T>) {
    super();
  }

  describe(): string {
    return `a list of ${this.item.describe()}`;
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): T[] | Invalid {
    if (!Array.isArray(value)) return this.fail(path, value, ctx);
    let ok = true;
    const out = value.map((v, i) => {
      const checked = this.item.check(v, `${path}[${i}]`, ctx);
      if (checked === INVALID) ok = false;
      return checked as T;
    });
    return ok ? out : INVALID;
  }
}

class RecordSchema<T> extends Schema<Record<string, T>> {
  constructor(private readonly value: Schema<T>) {
    super();
  }

  describe(): string {
    return `a record of ${this.value.describe()}`;
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): Record<string, T> | Invalid {
    if (!isPlainObject(value)) return this.fail(path, value, ctx);
    let ok = true;
    const out: Record<string, T> = {};
    for (const [key, v] of Object.entries(value)) {
      const checked = this.value.check(v, path ? `${path}.${key}` : key, ctx);
      if (checked === INVALID) ok = false;
      else setOwn(out, key, checked);
    }
    return ok ? out : INVALID;
  }
}

class UnionSchema<T> extends Schema<T> {
  constructor(private readonly options: readonly Schema<T>[]) {
    super();
  }

  describe(): string {
    return this.options.map((o) => o.describe()).join(' or ');
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): T | Invalid {
    for (const option of this.options) {
      const scratch: CheckContext = { mode: ctx.mode, issues: [] };
      const checked = option.check(value, path, scratch);
      if (checked !== INVALID && scratch.issues.length === 0) return checked;
    }
    return this.fail(path, value, ctx);
  }
}

export type Fields = Record<string, Schema<unknown>>;
type OptionalKeys<F extends Fields> = { [K in keyof F]: undefined extends Infer<F[K]> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOf<F extends Fields> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

export class ObjectSchema<F extends Fields> extends Schema<ObjectOf<F>> {
  private keepUnknown = false;

  constructor(readonly fields: F) {
    super();
  }

  describe(): string {
    return 'an object';
  }

  /**
   * Unknown keys are let through instead of refused, and dropped: the value holds the declared
   * fields only, so nothing the shape does not name (`userId`, `isVerified`, `__proto__`) is stored.
   */
  passthrough(): ObjectSchema<F> {
    return this.with({ keepUnknown: true });
  }

  /** The same object with more fields. */
  extend<G extends Fields>(more: G): ObjectSchema<F & G> {
    const next = new ObjectSchema({ ...this.fields, ...more } as F & G);
    Object.assign(next, {
      isOptional: this.isOptional,
      isNullable: this.isNullable,
      keepUnknown: this.keepUnknown,
    });
    return next;
  }

  protected checkValue(value: unknown, path: string, ctx: CheckContext): ObjectOf<F> | Invalid {
    if (!isPlainObject(value)) return this.fail(path, value, ctx);
    let ok = true;
    const out: Record<string, unknown> = {};
    for (const [key, schema] of Object.entries(this.fields)) {
      const given = hasOwn(value, key) ? value[key] : undefined;
      const checked = schema.check(given, path ? `${path}.${key}` : key, ctx);
      if (checked === INVALID) ok = false;
      else if (checked !== undefined) out[key] = checked;
    }
    for (const key of Object.keys(value)) {
      // Only the shape's own fields count: `toString`, `constructor` or `__proto__` is unknown too.
      if (hasOwn(this.fields, key) || this.keepUnknown) continue;
      ctx.issues.push(`${path ? `${path}.${key}` : key} is not a field this request takes`);
      ok = false;
    }
    return ok ? (out as ObjectOf<F>) : INVALID;
  }
}

/** Builders of shapes. */
export const t = {
  string: () => new StringSchema(),
  number: () => new NumberSchema(),
  integer: () => new NumberSchema().int(),
  boolean: () => new BooleanSchema(),
  dateTime: () => new DateTimeSchema(),
  oneOf: <const V extends string | number | boolean>(values: readonly V[]) => new OneOfSchema<V>(values),
  any: () => new AnySchema(),
  array: <T>(item: Schema<T>) => new ArraySchema<T>(item),
  record: <T>(value: Schema<T>) => new RecordSchema<T>(value),
  object: <F extends Fields>(fields: F) => new ObjectSchema<F>(fields),
  /** The first of `options` that fits. */
  union: <S extends Schema<unknown>[]>(...options: S) => new UnionSchema<Infer<S[number]>>(options as never),
};

export type CheckResult<T> = { ok: true; value: T } | { ok: false; issues: string[] };

/** Checks `value` against `schema`; on failure lists every issue found. */
export function checkShape<T>(schema: Schema<T>, value: unknown, mode: Mode): CheckResult<T> {
  const ctx: CheckContext = { mode, issues: [] };
  const checked = schema.check(value, '', ctx);
  if (checked === INVALID || ctx.issues.length > 0) return { ok: false, issues: ctx.issues };
  return { ok: true, value: checked };
}

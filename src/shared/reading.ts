/**
 * Reading answers whose fields may come with the wrong type: a list that is not a list is empty, a
 * text that is not a text is blank, a record that is not a record is empty, and an amount that is
 * neither a number nor a text is missing. A field that is missing (or null) stays missing, so the
 * screens' own rules for an absent field still apply.
 *
 * The feature records name what they read in a `ReadingShape`; `readRecord` and `readRecords`
 * apply it, and leave the fields the shape does not name as they came.
 */

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list, else an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The text, else the blank text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An amount: a finite number, or a text (which the screens parse as they always have); anything
 * else is missing, as the screens read a missing amount.
 */
export function amountOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The record, else an empty one. */
export function recordOf<T extends object = Fields>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** A field's rule: its kind, or a reader of its own (for a nested record or a list of records). */
export type FieldRule = 'text' | 'amount' | 'list' | 'record' | ((value: unknown) => unknown);
export type ReadingShape = Readonly<Record<string, FieldRule>>;

function readField(value: unknown, rule: FieldRule): unknown {
  if (rule === 'text') return textOf(value);
  if (rule === 'amount') return amountOf(value);
  if (rule === 'list') return listOf(value);
  if (rule === 'record') return recordOf(value);
  return rule(value);
}

/**
 * A copy of the record with the fields the shape names read by their rules; a value that is not a
 * record reads as an empty one.
 */
export function readRecord<T extends object>(value: unknown, shape: ReadingShape): T {
  const record: Fields = { ...recordOf(value) };
  for (const [field, rule] of Object.entries(shape)) {
    const given = record[field];
    if (given !== undefined && given !== null) record[field] = readField(given, rule);
  }
  return record as T;
}

/** The entries of a list that are records, each read by the shape; anything else reads as none. */
export function readRecords<T extends object>(value: unknown, shape: ReadingShape = {}): T[] {
  return listOf(value)
    .filter(isRecord)
    .map((entry) => readRecord<T>(entry, shape));
}

/** A record that holds something: neither missing, nor a non-record, nor without a field. */
export function isFilledRecord(value: unknown): value is Fields {
  return isRecord(value) && Object.keys(value).length > 0;
}

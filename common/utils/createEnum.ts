/**
 * Titled enumerations: each row NAME -> [value, title, description].
 * The result answers NAME -> value, plus lookups of title and description by value.
 */
export type EnumRow<V = number> = readonly [V, string?, string?];

export type TitledEnum<R extends Record<string, EnumRow<unknown>>> = {
  readonly [K in keyof R]: R[K][0];
} & {
  getTitle(value: unknown): string | undefined;
  getDescription(value: unknown): string | undefined;
  containValue(value: unknown): boolean;
};

export function createEnum<const R extends Record<string, EnumRow<unknown>>>(
  rows: R,
  defaultTitle?: string,
  defaultDescription?: string,
): TitledEnum<R> {
  // Keys compare without conversion, so '1' does not find 1. When two names share a value, the
  // later row supplies the title and description.
  const byValue = new Map<unknown, { title?: string; description?: string }>();
  const result: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(rows)) {
    const [value, title, description] = row;
    result[name] = value;
    byValue.set(value, { title, description });
  }
  // Defined this way the lookups are not enumerable, so `Object.keys` on the result lists just the
  // row names.
  Object.defineProperties(result, {
    getTitle: {
      // The default title is for unknown values; a known value whose row has no title gives
      // undefined.
      value: (value: unknown) => (byValue.has(value) ? byValue.get(value)!.title : defaultTitle),
    },
    getDescription: {
      value: (value: unknown) => (byValue.has(value) ? byValue.get(value)!.description : defaultDescription),
    },
    containValue: { value: (value: unknown) => byValue.has(value) },
  });
  return Object.freeze(result) as TitledEnum<R>;
}

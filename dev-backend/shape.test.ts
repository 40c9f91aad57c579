/*
 * Pins down what `checkShape` accepts, how it converts input and the exact text of its issues. One
 * shape with a field of each kind feeds two tables, one of accepted input and one of refused
 * input. Smaller shapes then cover unknown keys, text lengths and nested paths. The mode decides
 * the conversion: in 'json' a value must already have its type, while in 'text' numbers, booleans
 * and choices are read from strings. Issues are compared as whole arrays, so a change to their
 * wording or order fails here.
 */
import { checkShape, type Mode, t, TEXT_LIMIT } from './shape';

describe('checkShape', () => {
  // Only `id` and `amount` must be present, so the rows below carry both unless their absence is
  // the point. `amount` may be null but not missing.
  const shape = t.object({
    id: t.integer(),
    amount: t.number().nullable(),
    flag: t.boolean().optional(),
    kind: t.oneOf([10, 20]).optional(),
    name: t.string().nullable().optional(),
    code: t.string().nonEmpty().nullable().optional(),
    when: t.dateTime().optional(),
    ids: t.array(t.integer()).optional(),
    score: t.union(t.number(), t.oneOf([''])).optional(),
  });

  // In text mode an empty text depends on its field: `amount` becomes null, plain `name` keeps '',
  // and `code` becomes null because `nonEmpty` rules '' out. A date-time is checked but stays a
  // text.
  it.each<[string, Mode, unknown, unknown]>([
    [
      'JSON values as they are',
      'json',
      { id: 1, amount: null, flag: true, kind: 20 },
      { id: 1, amount: null, flag: true, kind: 20 },
    ],
    [
      'numbers, booleans and choices read from text',
      'text',
      { id: '1', amount: '-2.5', flag: 'false', kind: '10' },
      { id: 1, amount: -2.5, flag: false, kind: 10 },
    ],
    [
      'an empty text as null, but as the empty text for a text field',
      'text',
      { id: '1', amount: '', name: '' },
      { id: 1, amount: null, name: '' },
    ],
    [
      'an empty text as null for a non-empty text field',
      'text',
      { id: '1', amount: '1', code: '' },
      { id: 1, amount: 1, code: null },
    ],
    ['lists from text', 'text', { id: '1', amount: '1', ids: ['3', '4'] }, { id: 1, amount: 1, ids: [3, 4] }],
    [
      'a date-time text',
      'json',
      { id: 1, amount: 1, when: '2027-01-31T10:00:00Z' },
      { id: 1, amount: 1, when: '2027-01-31T10:00:00Z' },
    ],
    [
      'the first fitting member of a union',
      'json',
      { id: 1, amount: 1, score: '' },
      { id: 1, amount: 1, score: '' },
    ],
  ])('accepts %s', (_case, mode, value, expected) => {
    expect(checkShape(shape, value, mode)).toEqual({ ok: true, value: expected });
  });

  // An empty `id` in text mode is first read as null, which a field that is not nullable refuses,
  // hence "not null" in place of the quoted text. Issues of declared fields come before those of
  // unknown keys.
  it.each<[string, Mode, unknown, string[]]>([
    ['text numbers in JSON', 'json', { id: '1', amount: 1 }, ['id must be an integer, got "1"']],
    ['a fraction for an integer', 'json', { id: 1.5, amount: 1 }, ['id must be an integer, got 1.5']],
    ['text that is not a number', 'text', { id: '1x', amount: '1' }, ['id must be an integer, got "1x"']],
    [
      'a boolean spelled otherwise',
      'text',
      { id: '1', amount: '1', flag: 'yes' },
      ['flag must be true or false, got "yes"'],
    ],
    [
      'a value outside the choices',
      'json',
      { id: 1, amount: 1, kind: 30 },
      ['kind must be one of 10, 20, got 30'],
    ],
    [
      'an empty text for a required number',
      'text',
      { id: '', amount: '1' },
      ['id must be an integer, not null'],
    ],
    [
      'a missing field and an unknown one',
      'json',
      { amount: 1, extra: true },
      ['id is required', 'extra is not a field this request takes'],
    ],
    [
      'a bad date',
      'json',
      { id: 1, amount: 1, when: '31/01/2027' },
      ['when must be a date-time text (ISO 8601), got "31/01/2027"'],
    ],
    ['a bad list item', 'json', { id: 1, amount: 1, ids: [1, 'x'] }, ['ids[1] must be an integer, got "x"']],
    [
      'a union matching nothing',
      'json',
      { id: 1, amount: 1, score: 'high' },
      ['score must be a number or one of "", got "high"'],
    ],
    ['a list in place of the object', 'json', [1], ['the request must be an object, got a list']],
  ])('refuses %s', (_case, mode, value, issues) => {
    expect(checkShape(shape, value, mode)).toEqual({ ok: false, issues });
  });

  it('lets unknown keys of a passthrough object through and drops them, and extends objects', () => {
    // `extend` has to keep the passthrough setting; otherwise `c` and the other extra keys would
    // be refused as unknown.
    const open = t.object({ a: t.integer() }).passthrough().extend({ b: t.string() });
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype and the key would never reach the check.
    const sent = JSON.parse(
      '{"a":1,"b":"x","c":[1],"__proto__":{"isVerified":true},"constructor":"x","userId":7,"licenseStatus":1}',
    ) as unknown;
    const checked = checkShape(open, sent, 'json');
    expect(checked).toEqual({ ok: true, value: { a: 1, b: 'x' } });
    const value = (checked as { value: object }).value;
    // `toEqual` overlooks keys holding undefined and does not compare prototypes, so both are
    // checked separately.
    expect(Object.keys(value)).toEqual(['a', 'b']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Passthrough excuses extra keys only: `b`, added by `extend`, is still required.
    expect(checkShape(open, { a: 1 }, 'json')).toEqual({ ok: false, issues: ['b is required'] });
  });

  describe('the length of a text', () => {
    const texts = t.object({ any: t.string().optional(), name: t.string().max(3).optional() });
    // Null in the last column means the text is accepted. A refusal gives the length, not the
    // text, so five megabytes yield a short message.
    it.each<[string, Record<string, string>, string[] | null]>([
      ['a text at the default limit', { any: 'x'.repeat(TEXT_LIMIT.default) }, null],
      [
        'a text beyond the default limit',
        { any: 'x'.repeat(TEXT_LIMIT.default + 1) },
        [
          `any must be at most ${TEXT_LIMIT.default} characters long, got ${TEXT_LIMIT.default + 1} characters`,
        ],
      ],
      ['a text at its field’s own limit', { name: 'abc' }, null],
      [
        'a text beyond its field’s own limit',
        { name: 'abcd' },
        ['name must be at most 3 characters long, got 4 characters'],
      ],
      [
        'five megabytes',
        { name: 'x'.repeat(5 * 1024 * 1024) },
        [`name must be at most 3 characters long, got ${5 * 1024 * 1024} characters`],
      ],
    ])('%s', (_case, value, issues) => {
      // Limits hold in both modes, and accepted texts come back unchanged.
      for (const mode of ['json', 'text'] as const) {
        expect(checkShape(texts, value, mode)).toEqual(issues ? { ok: false, issues } : { ok: true, value });
      }
    });
  });

  it('names nested paths in its messages', () => {
    // The keys of a record are free, so `min` in the path comes from the sent data.
    const nested = t.object({ filter: t.object({ area: t.record(t.number()) }) });
    expect(checkShape(nested, { filter: { area: { min: 'x' } } }, 'json')).toEqual({
      ok: false,
      issues: ['filter.area.min must be a number, got "x"'],
    });
  });
});

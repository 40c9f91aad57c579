/*
 * Pins what the readers return for a value of the wrong type, first the four single-value readers
 * side by side, then whole records read through a shape. The record tests share one shape, whose
 * rules cover the four named kinds and a reader function for a nested list.
 */
import { amountOf, isFilledRecord, listOf, readRecord, readRecords, recordOf, textOf } from './reading';

describe('reading a value of the wrong type', () => {
  it.each<[string, unknown, unknown[], string, object, number | string | undefined]>([
    ['a list', [1, 2], [1, 2], '', {}, undefined],
    ['a text', 'Dana', [], 'Dana', {}, 'Dana'],
    ['a record', { a: 1 }, [], '', { a: 1 }, undefined],
    ['a number', 12.5, [], '', {}, 12.5],
    ['not a finite number', Number.NaN, [], '', {}, undefined],
    ['nothing', null, [], '', {}, undefined],
  ])('%s', (_case, value, list, text, record, amount) => {
    expect(listOf(value)).toEqual(list);
    expect(textOf(value)).toBe(text);
    expect(recordOf(value)).toEqual(record);
    expect(amountOf(value)).toBe(amount);
  });
});

describe('reading a record by its shape', () => {
  const shape = {
    name: 'text',
    rate: 'amount',
    tags: 'list',
    owner: 'record',
    // A function rule takes over the whole field. Entries that are not records fall out and the
    // others are read by the inner shape, so the four entries given below come back as two, the
    // second with `minutes` undefined.
    breaks: (value: unknown) => readRecords(value, { minutes: 'amount' }),
  } as const;

  it('reads the named fields by their rules and keeps the others as they came', () => {
    const read = readRecord(
      {
        name: { first: 'Dana' },
        rate: [20],
        tags: 'night',
        owner: 'someone',
        breaks: [{ minutes: '30' }, null, 'lunch', { minutes: { total: 5 } }],
        other: { kept: true },
      },
      shape,
    );
    expect(read).toEqual({
      name: '',
      rate: undefined,
      tags: [],
      owner: {},
      breaks: [{ minutes: '30' }, { minutes: undefined }],
      other: { kept: true },
    });
  });

  it('leaves a missing or null field missing, and keeps the answer it read unchanged', () => {
    const answer = { name: null, rate: 20 };
    expect(readRecord(answer, shape)).toEqual({ name: null, rate: 20 });
    // A copy comes back even when no field had to change, because the reader writes into what it
    // returns and must not touch the caller's answer.
    expect(readRecord(answer, shape)).not.toBe(answer);
    expect(answer).toEqual({ name: null, rate: 20 });
  });

  it.each([null, 'x', [{ name: 'Dana' }]])('reads %p as an empty record', (value) => {
    expect(readRecord(value, shape)).toEqual({});
  });

  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, false],
    [null, false],
    [[1], false],
    ['a', false],
  ])('counts %p as a filled record: %p', (value, filled) => {
    expect(isFilledRecord(value)).toBe(filled);
  });
});

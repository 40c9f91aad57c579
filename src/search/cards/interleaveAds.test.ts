/*
 * Checks how catalog rows are mixed into day sections, and how the mixed rows are then sorted,
 * classified and keyed. Numbered shifts are built by `days`, run through `interleaveAds`, and
 * flattened by `layout` into one line of text, so a misplaced row shows up as a plain string
 * difference.
 */
import { interleaveAds, rowKey, rowKind, sortCatalog } from './interleaveAds';
import type { CatalogItem, DaySection, SearchListRow, ShiftListItem } from './types';

let nextShiftId = 1;

/** Day sections of the given sizes; shift ids count up from 1 across them. */
function days(...sizes: number[]): DaySection<ShiftListItem>[] {
  // Restarting at 1 keeps the expected ids independent of the tests that ran before.
  nextShiftId = 1;
  return sizes.map((size, day) => ({
    key: `Day${day + 1}`,
    data: Array.from({ length: size }, () => ({ id: nextShiftId++ })),
  }));
}

/** "Day1: [a] 1 2 | Day2: 3" — catalog rows in brackets by title, shifts by id. */
function layout(sections: DaySection<SearchListRow>[]): string {
  return sections
    .map(
      (section) =>
        `${section.key}: ${section.data.map((row) => (row.isAd ? `[${String(row.title)}]` : row.id)).join(' ')}`,
    )
    .join(' | ');
}

/**
 * With a single item the position wraps to 0 after each use, so every catalog row is "a".
 */
const ONE: CatalogItem[] = [{ id: 7, type: 2, title: 'a', frequency: 1 }];
const TWO: CatalogItem[] = [
  { id: 7, type: 2, title: 'a', frequency: 1 },
  { id: 8, type: 1, title: 'b', frequency: 2 },
];

/**
 * Both ends are included: range(7, 10) gives "7 8 9 10".
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).join(' ');

describe('interleaveAds', () => {
  // The countdown and the catalog position both carry over from day to day. For 8, 9 and 8 shifts,
  // day 1 leaves a countdown of 2, so "b" comes after shifts 9 and 10; day 2 then uses up 7 more
  // and leaves 3, so the next row follows shift 20, and the position has wrapped back to "a".
  it.each<[string, DaySection<ShiftListItem>[], CatalogItem[], string]>([
    ['one shift', days(1), ONE, 'Day1: [a] 1'],
    ['ten shifts take one row', days(10), ONE, `Day1: [a] ${range(1, 10)}`],
    ['the 11th shift gets the next', days(11), TWO, `Day1: [a] ${range(1, 10)} [b] 11`],
    ['empty days are left out', days(2, 0, 1), ONE, 'Day1: [a] 1 2 | Day3: 3'],
    [
      'the countdown runs across days',
      days(6, 6),
      TWO,
      `Day1: [a] ${range(1, 6)} | Day2: ${range(7, 10)} [b] 11 12`,
    ],
    [
      '25 shifts on three days, catalog starts again',
      days(8, 9, 8),
      TWO,
      `Day1: [a] ${range(1, 8)} | Day2: ${range(9, 10)} [b] ${range(11, 17)} | Day3: ${range(18, 20)} [a] ${range(21, 25)}`,
    ],
    ['a single item repeats', days(21), ONE, `Day1: [a] ${range(1, 10)} [a] ${range(11, 20)} [a] 21`],
  ])('%s', (_name, sections, catalog, expected) => {
    expect(layout(interleaveAds(sections, catalog))).toBe(expected);
  });

  // `toBe` asks for the very same array, so the empty second day also stays, unlike with a filled
  // catalog. The inner brackets are argument lists: `[[]]` passes one empty array.
  it.each([[[]], [null], [undefined]])('returns the sections unchanged for the catalog %p', (catalog) => {
    const sections = days(2, 0);
    expect(interleaveAds(sections, catalog)).toBe(sections);
  });

  // Catalog items must be copied because `isAd` is set on the row, and one item may stand in the
  // list several times. Shift rows keep their identity.
  it('leaves its inputs alone, copies catalog items and keeps the shift rows', () => {
    const sections = days(11);
    const catalog = TWO.map((item) => ({ ...item }));
    const result = interleaveAds(sections, catalog);
    expect(sections[0]!.data).toHaveLength(11);
    expect(catalog[0]).not.toHaveProperty('isAd');
    expect(result[0]!.data[0]).toEqual({ ...TWO[0], isAd: true });
    expect(result[0]!.data[0]).not.toBe(catalog[0]);
    expect(result[0]!.data[1]).toBe(sections[0]!.data[0]);
    expect(result[0]!.key).toBe('Day1');
  });
});

describe('sortCatalog', () => {
  it.each<[string, CatalogItem[], number[]]>([
    [
      'by frequency, smallest first',
      [
        { id: 1, frequency: 3 },
        { id: 2, frequency: 1 },
        { id: 3, frequency: 2 },
      ],
      [2, 3, 1],
    ],
    [
      'equal frequencies keep their order',
      [
        { id: 1, frequency: 2 },
        { id: 2, frequency: 1 },
        { id: 3, frequency: 2 },
      ],
      [2, 1, 3],
    ],
    ['without a frequency last', [{ id: 1 }, { id: 2, frequency: 5 }], [2, 1]],
  ])('%s', (_name, catalog, ids) => {
    // The ids are noted before the call, since an in-place sort would reorder `catalog` itself.
    const before = catalog.map((item) => item.id);
    expect(sortCatalog(catalog).map((item) => item.id)).toEqual(ids);
    expect(catalog.map((item) => item.id)).toEqual(before);
  });
});

// The type only counts once `isAd` is true; a row without it is a shift.
describe('rowKind', () => {
  it.each<[string, SearchListRow | null, string]>([
    ['a shift', { id: 1 }, 'shift'],
    ['an ad', { id: 1, type: 2, isAd: true }, 'ad'],
    ['a promotion', { id: 1, type: 1, isAd: true }, 'promotion'],
    ['another catalog type', { id: 1, type: 3, isAd: true }, 'none'],
    ['nothing', null, 'none'],
  ])('%s draws %s', (_name, row, kind) => {
    expect(rowKind(row)).toBe(kind);
  });
});

describe('rowKey', () => {
  it('keys every row of a list with repeated catalog items apart', () => {
    // 22 shifts get 3 catalog rows, before shifts 1, 11 and 21, hence 25 keys. All three rows
    // carry id 7 and differ only by the shift after them, as in "ad-7-before-11".
    const sections = interleaveAds(days(21, 1), ONE);
    const keys = sections.flatMap((section) => section.data.map((row, i) => rowKey(row, i, section)));
    expect(keys).toHaveLength(25);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

/*
 * Checks the arithmetic that tells the list where each row stands: flat indexes per section,
 * offsets as running sums, and estimates for rows without a measured height. Heights are fed in
 * through `measured` under "section:row" keys, then read back through `getItemLayout`, mostly by
 * way of the `table` helper, which lays out the whole list.
 */
import { FIRST_ESTIMATES, RowLayouts, type RowLayoutKind } from './rowLayouts';

type Row = { id: number; isAd?: boolean };
const kindOf = (row: Row): RowLayoutKind => (row.isAd ? 'ad' : 'shift');
/**
 * The prefix keeps an ad and a shift with the same id apart, since heights are stored by key.
 */
const keyOf = (row: Row) => (row.isAd ? `ad-${row.id}` : `shift-${row.id}`);
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/** [offset, length] of every flat index: per section a header, its rows, a footer. */
function table(layouts: RowLayouts<Row>, sections: { key: string; data: Row[] }[]) {
  // The 2 stands for each section's header and footer, which take a flat index even when the
  // footer has no height. Sections of two rows and one row give 4 + 3 = 7 entries.
  const count = sections.reduce((n, s) => n + s.data.length + 2, 0);
  return Array.from({ length: count }, (_, i) => {
    const { offset, length, index } = layouts.getItemLayout(sections, i);
    expect(index).toBe(i);
    return [offset, length];
  });
}

/**
 * Expected values are built from the exported estimates, so tuning those numbers does not break
 * the cases below.
 */
const H = FIRST_ESTIMATES.header;
const S = FIRST_ESTIMATES.shift;

describe('RowLayouts', () => {
  it('gives each section a header, its rows and a footer, in list order, before anything is measured', () => {
    const layouts = new RowLayouts(keyOf, kindOf);
    expect(
      table(layouts, [
        { key: 'Today', data: rows(1, 2) },
        { key: 'Fri', data: rows(3) },
      ]),
    ).toEqual([
      [0, H],
      [H, S],
      [H + S, S],
      [H + 2 * S, 0],
      [H + 2 * S, H],
      [2 * H + 2 * S, S],
      [2 * H + 3 * S, 0],
    ]);
  });

  // Each case lists the measures to apply in order, then the heights expected for the three rows
  // of "Today". In the repeated measure, 100 must drop out of the average: the other rows expect
  // 160, not (100 + 160) / 2 = 130.
  it.each<[string, [string, RowLayoutKind, number][], number[]]>([
    ['a measured row keeps its own height', [['Today:shift-1', 'shift', 200]], [200, 200, 200]],
    // the unmeasured ones count as the average of the rows measured so far
    [
      'rows not measured count as the average measured',
      [
        ['Today:shift-1', 'shift', 100],
        ['Today:shift-2', 'shift', 140],
      ],
      [100, 140, 120],
    ],
    [
      'a row measured again replaces its height, also in the average',
      [
        ['Today:shift-1', 'shift', 100],
        ['Today:shift-1', 'shift', 160],
      ],
      [160, 160, 160],
    ],
    // another kind's measure leaves the shifts' estimate alone
    ['a header measured says nothing of the shifts', [['Today:header', 'header', 50]], [S, S, S]],
  ])('%s', (_, measures, heights) => {
    const layouts = new RowLayouts(keyOf, kindOf);
    const sections = [{ key: 'Today', data: rows(1, 2, 3) }];
    table(layouts, sections); // laid out once before the measures: they must be taken in
    for (const [key, kind, height] of measures) layouts.measured(key, kind, height);
    const laid = table(layouts, sections);
    // Index 0 is the section header, so the three rows sit at 1 to 3 and the footer at 4.
    expect(laid.slice(1, 4).map(([, length]) => length)).toEqual(heights);
    // offsets always the sums of the heights before
    laid.forEach(([offset], i) => {
      if (i > 0) expect(offset).toBe(laid[i - 1]![0]! + laid[i - 1]![1]!);
    });
  });

  it('keeps a height with its row when a later page moves the row to another index', () => {
    const layouts = new RowLayouts(keyOf, kindOf);
    layouts.measured('Fri:shift-3', 'shift', 300);
    layouts.measured('Today:shift-1', 'shift', 100);
    // a later page's row of today's date joins the first section, so row 3 moves down by one
    const before = [
      { key: 'Today', data: rows(1) },
      { key: 'Fri', data: rows(3) },
    ];
    const after = [
      { key: 'Today', data: rows(1, 2) },
      { key: 'Fri', data: rows(3) },
    ];
    // Index 4 follows Today's header, row 1, an empty footer and Fri's header: H + 100 + 0 + H.
    expect(layouts.getItemLayout(before, 4)).toEqual({ offset: 2 * H + 100, length: 300, index: 4 });
    // Row 2 was never measured, so it counts as the shift average, (300 + 100) / 2 = 200, and
    // pushes row 3 down by that much. Row 3 keeps its own 300 because its key did not change.
    expect(layouts.getItemLayout(after, 5)).toEqual({ offset: 2 * H + 100 + 200, length: 300, index: 5 });
  });

  it('reports whether a measure changed anything, and ignores heights that are not sizes', () => {
    const layouts = new RowLayouts(keyOf, kindOf);
    expect(layouts.measured('Today:shift-1', 'shift', 90)).toBe(true);
    expect(layouts.measured('Today:shift-1', 'shift', 90)).toBe(false);
    // NaN and negative heights must not enter the average either, which is why the estimate
    // checked at the end is still 90.
    expect(layouts.measured('Today:shift-2', 'shift', Number.NaN)).toBe(false);
    expect(layouts.measured('Today:shift-2', 'shift', -1)).toBe(false);
    expect(layouts.estimate('shift')).toBe(90);
  });

  it('answers for an empty list', () => {
    // Index 0 does not exist in an empty list, yet the call must return a zero-sized layout rather
    // than throw.
    expect(new RowLayouts(keyOf, kindOf).getItemLayout([], 0)).toEqual({ offset: 0, length: 0, index: 0 });
  });
});

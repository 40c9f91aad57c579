/**
 * Where each row of the sectioned search list stands, for the list's `getItemLayout`.
 *
 * The cards differ in height (titles of one or two lines, tags, ads with pictures), so the list
 * cannot be told their heights in advance. Left to measure them itself, the virtualised list mixes
 * the offsets it measured once (kept after a row unmounts, and wrong as soon as anything above it
 * changed) with guesses of "average height × index" for the rows a quick scroll skipped. Those
 * offsets do not grow with the index, so the rows it takes for the visible window can lie far apart
 * and it mounts hundreds of cards at once, and at the bottom its blank spacers and the content height
 * keep changing, and the list never comes to rest.
 *
 * Here every height, measured or estimated, is kept once per row, and the offsets are their sums in
 * list order: they always grow with the index and agree with the spacers drawn from them. A row not
 * measured yet counts as the average of the rows of its kind measured so far.
 */
export type RowLayoutKind = 'header' | 'footer' | 'shift' | 'ad' | 'promotion' | 'none';

/** Heights assumed before any row of the kind was measured (the common one-line shift card). */
export const FIRST_ESTIMATES: Readonly<Record<RowLayoutKind, number>> = {
  header: 36,
  footer: 0,
  shift: 125,
  ad: 170,
  promotion: 170,
  none: 0,
};

export type LayoutSection<Row> = { key?: string; data: readonly Row[] };

export type ItemLayout = { length: number; offset: number; index: number };

type Table = { keys: string[]; offsets: Float64Array; lengths: Float64Array };

export class RowLayouts<Row> {
  private readonly heights = new Map<string, number>();
  private readonly sums = new Map<RowLayoutKind, { total: number; count: number }>();
  private table: Table | null = null;
  private tableFor: readonly LayoutSection<Row>[] | null = null;

  /**
   * @param rowKey the list's key of a row within its section, as given to the list's `keyExtractor`
   * @param kindOf which card draws a row
   */
  constructor(
    private readonly rowKey: (row: Row, index: number) => string,
    private readonly kindOf: (row: Row) => RowLayoutKind,
  ) {}

  /**
   * A cell's measured height, by the list's cell key (the section key, ":", then the row key, or
   * "header" and "footer"). Gives whether it changed what was known.
   */
  measured(cellKey: string, kind: RowLayoutKind, height: number): boolean {
    if (!(height >= 0) || !Number.isFinite(height)) return false;
    const before = this.heights.get(cellKey);
    if (before === height) return false;
    const sum = this.sums.get(kind) ?? { total: 0, count: 0 };
    if (before === undefined) {
      sum.total += height;
      sum.count += 1;
    } else {
      sum.total += height - before;
    }
    this.sums.set(kind, sum);
    this.heights.set(cellKey, height);
    this.table = null;
    return true;
  }

  /** The height counted for a row of that kind that was not measured. */
  estimate(kind: RowLayoutKind): number {
    const sum = this.sums.get(kind);
    return sum && sum.count > 0 ? sum.total / sum.count : FIRST_ESTIMATES[kind];
  }

  /** The `getItemLayout` of a sectioned list: each section counts a header, its rows and a footer. */
  readonly getItemLayout = (
    sections: readonly LayoutSection<Row>[] | null | undefined,
    index: number,
  ): ItemLayout => {
    const table = this.tableOf(sections ?? []);
    const last = table.keys.length - 1;
    if (last < 0) return { length: 0, offset: 0, index };
    const at = Math.max(0, Math.min(index, last));
    return { length: table.lengths[at]!, offset: table.offsets[at]!, index };
  };

  private tableOf(sections: readonly LayoutSection<Row>[]): Table {
    if (this.table && this.tableFor === sections) return this.table;
    const keys: string[] = [];
    const kinds: RowLayoutKind[] = [];
    sections.forEach((section, s) => {
      const sectionKey = section.key || String(s);
      keys.push(`${sectionKey}:header`);
      kinds.push('header');
      section.data.forEach((row, i) => {
        keys.push(`${sectionKey}:${this.rowKey(row, i)}`);
        kinds.push(this.kindOf(row));
      });
      keys.push(`${sectionKey}:footer`);
      kinds.push('footer');
    });
    const offsets = new Float64Array(keys.length);
    const lengths = new Float64Array(keys.length);
    let offset = 0;
    keys.forEach((key, i) => {
      const length = this.heights.get(key) ?? this.estimate(kinds[i]!);
      offsets[i] = offset;
      lengths[i] = length;
      offset += length;
    });
    this.table = { keys, offsets, lengths };
    this.tableFor = sections;
    return this.table;
  }
}
